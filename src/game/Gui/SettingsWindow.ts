/*
 * Lets the player edit two profile switches through check boxes that hold the pending state. The
 * constructor copies the profile's values into the boxes, and nothing flows back until
 * `_onValidate` compares the two and writes what differs. Until then the profile stays as it was,
 * so dropping the window needs no undo.
 */
import type { Container } from "pixi.js";
import { CheckableItem } from "../../engine/gui/CheckableItem";
import { ModelessWindowWrapper } from "../../engine/gui/ModelessWindowWrapper";
import { SimpleLabel } from "../../engine/gui/SimpleLabel";
import { Window } from "../../engine/gui/Window";
import { WindowButton } from "../../engine/gui/WindowButton";
import type { BasePlayer } from "../../engine/misc/BasePlayer";
import { TR } from "../../engine/misc/Translate";

/** The sound and music switches of the player profile; OK applies and saves them, cancel drops the change. */
export class SettingsWindow extends Window {
  private _playerData: BasePlayer;
  private _soundCheck: CheckableItem;
  private _musicCheck: CheckableItem;
  /**
   * Told the new music state after a change is accepted; the sound switch has no such callback.
   */
  private _onChangeMusicCB: ((on: boolean) => void) | null;

  constructor(playerData: BasePlayer, onChangeMusicCB: ((on: boolean) => void) | null = null, destroyContainerOnClose: Container | null = null) {
    super(500, 250, false, WindowButton.OK_CANCEL, destroyContainerOnClose);
    this._playerData = playerData;
    this._onChangeMusicCB = onChangeMusicCB;
    this._contentArea.addChild(new SimpleLabel(TR("Settings"), 220, 30, 32));
    this._soundCheck = new CheckableItem(TR("Sounds"));
    this._soundCheck.position.set(70, 80);
    this._soundCheck.scale.set(1.2);
    // The boxes must start from the profile, as `_onValidate` takes any difference from it for a
    // change by the player.
    this._soundCheck.setCheck(playerData.sounds());
    this._musicCheck = new CheckableItem(TR("Music"));
    this._musicCheck.position.set(310, 80);
    this._musicCheck.scale.set(1.2);
    this._musicCheck.setCheck(playerData.ambiance());
    this._contentArea.addChild(this._soundCheck, this._musicCheck);
  }

  /** The language callback is taken for the callers' sake; the window offers no choice of language. */
  static display(
    playerData: BasePlayer,
    _onLangChangedCB: (() => void) | null = null,
    onChangeMusicCB: ((on: boolean) => void) | null = null,
    parent: Container | null = null,
  ): SettingsWindow {
    // The wrapper serves twice: as the window's parent and as the container the constructor passes
    // on for destruction at closing.
    const wrapper = new ModelessWindowWrapper(parent);
    const window = new SettingsWindow(playerData, onChangeMusicCB, wrapper);
    wrapper.addChild(window);
    return window;
  }

  checks(): [CheckableItem, CheckableItem] {
    return [this._soundCheck, this._musicCheck];
  }

  buttons(): readonly Container[] {
    return this._buttons;
  }

  /**
   * Writes only changed values. With sounds on and music off at first, checking music skips
   * `setSounds`, then calls `setAmbiance(true)` and the callback with true.
   */
  protected override _onValidate(): boolean {
    const sounds = this._soundCheck.isCheck();
    if (sounds !== this._playerData.sounds()) this._playerData.setSounds(sounds);
    const music = this._musicCheck.isCheck();
    if (music !== this._playerData.ambiance()) {
      // The profile is set before the callback runs, so a callback that reads it finds the new
      // value.
      this._playerData.setAmbiance(music);
      this._onChangeMusicCB?.(music);
    }
    return true;
  }
}
