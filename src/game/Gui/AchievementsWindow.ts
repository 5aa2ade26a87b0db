import { Sprite, Text, type Container } from "pixi.js";
import { CornerPermanentWindowWithScrolling } from "../../engine/gui/CornerPermanentWindowWithScrolling";
import { FontFactory } from "../../engine/gui/FontFactory";
import { GuiWidgets } from "../../engine/gui/GuiWidgets";
import { ModelessWindowWrapper } from "../../engine/gui/ModelessWindowWrapper";
import { SimpleLabel } from "../../engine/gui/SimpleLabel";
import { SimpleSprite } from "../../engine/gui/SimpleSprite";
import { SmallProgressBar } from "../../engine/gui/SmallProgressBar";
import { WindowButton } from "../../engine/gui/WindowButton";
import type { BasePlayer } from "../../engine/misc/BasePlayer";
import { TR } from "../../engine/misc/Translate";
import { RunParameters } from "../../RunParameters";
import { MenuSceneData, type AchievementEntry } from "../../thema/MenuSceneData";
import { Application } from "../Application";
import { GameResources } from "../GameResources";

const ROW_X = 5;
const FIRST_ROW_Y = 80;
const ROW_STEP = 95;
/** Space between the hint line and the first row. */
const ROW_GAP = 6;
/** Right edge of the rows' background, where the header ends too. */
const HEADER_RIGHT = 540;
/** The row text's wrap width, which keeps it clear of the progress bar. */
const ROW_TEXT_WIDTH = 375;

/**
 * The feats of war: the number fulfilled and the experience points at the top, then one row per
 * achievement with its text and either the medal and the tick or a bar of the progress made.
 * Made anew at each opening from the profile of that moment; closing destroys it.
 */
export class AchievementsWindow extends CornerPermanentWindowWithScrolling {
  constructor(destroyContainerOnClose: Container | null = null) {
    super(600, 1000, RunParameters.IS_MOBILE, WindowButton.CANCEL);
    this.setDestroyContainerOnClose(destroyContainerOnClose);
    const player = AchievementsWindow._player();
    const area = this._scrollableArea();
    const icons = GameResources.getMenuIcons();
    new SimpleSprite(area, 0, -5, icons[5]);
    area.addChild(new SimpleLabel(AchievementsWindow.nbAchieved() + " (" + TR("Feats_of_war") + ")", 50, 0, 36));
    new SimpleSprite(area, 320, -5, icons[6]);
    const experience = area.addChild(new SimpleLabel(player.XP() + " (" + TR("Experience") + ")", 370, 0, 36));
    // The header stays within the rows' width.
    if (experience.width > HEADER_RIGHT - experience.x) experience.scale.set((HEADER_RIGHT - experience.x) / experience.width);
    const hint = area.addChild(new SimpleLabel(TR("Complete_feats_of_war"), 50, 50, 26));
    // The hint opens with a line break, which takes its line below 80: the rows start under it.
    const firstRowY = Math.max(FIRST_ROW_Y, Math.ceil(hint.y + hint.height + ROW_GAP));
    MenuSceneData.achievements().forEach((achievement, i) => this._addRow(achievement, player, ROW_X, firstRowY + ROW_STEP * i));
    this._recomputeScrollAreaSize();
    this.visible = true;
  }

  /** Opens a new window over a layer that takes every other tap, on the parent or the current scene. */
  static display(parent: Container | null = null): AchievementsWindow {
    const wrapper = new ModelessWindowWrapper(parent);
    const window = new AchievementsWindow(wrapper);
    wrapper.addChild(window);
    return window;
  }

  /** The number of achievements the player has fulfilled, 0 to 19. */
  static nbAchieved(): number {
    const player = AchievementsWindow._player();
    return MenuSceneData.achievements().filter((achievement) => MenuSceneData.isAchieved(achievement, player)).length;
  }

  protected override _onValidate(): boolean {
    return true;
  }

  private _addRow(achievement: AchievementEntry, player: BasePlayer, x: number, y: number): void {
    const area = this._scrollableArea();
    const count = MenuSceneData.victoryCount(achievement, player);
    const achieved = count >= achievement.nb;
    new SimpleSprite(area, x, y, GameResources.getAchievementBg()[achieved ? 1 : 0]);
    const text = new Text({
      text: achievement.text,
      style: FontFactory.toTextStyle(FontFactory.createWordWrapDefaultShadowFont("Times", 30, ROW_TEXT_WIDTH)),
    });
    text.position.set(x + 65, y + 10);
    area.addChild(text);
    if (achieved) {
      const medal = new SimpleSprite(area, x + 15, y + 12, GameResources.getMenuIcons()[5]);
      medal.scale.set(1.2);
      const tick = new Sprite(GuiWidgets.getSmallIcons()[1]);
      tick.position.set(x + 480, y + 16);
      tick.scale.set(1.4);
      area.addChild(tick);
    } else {
      const bar = new SmallProgressBar(area);
      bar.position.set(x + 448, y + 31);
      bar.setValue((100 * count) / achievement.nb);
    }
  }

  private static _player(): BasePlayer {
    const app = Application.getApp();
    if (!app) throw new Error("No application to read the player profile from");
    return app.getPlayerInfo();
  }
}
