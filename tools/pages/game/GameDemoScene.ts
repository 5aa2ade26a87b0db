import { ScrollableScene } from "../../../src/engine/scenes/ScrollableScene";
import { DisplayUtils } from "../../../src/engine/gui/DisplayUtils";
import { StaticData } from "../../../src/thema/StaticData";
import { GameResources } from "../../../src/game/GameResources";
import { ActionPanel } from "../../../src/game/Gui/ActionPanel";
import { ActionPanelTooltip } from "../../../src/game/Gui/ActionPanelTooltip";
import { GameView } from "../../../src/game/Gui/GameView";
import { NationPanel } from "../../../src/game/Gui/NationPanel";
import { setGameSoundPlayer } from "../../../src/game/Gui/UnitView";
import { GameViewInteractionControler } from "../../../src/game/Logic/GameViewInteractionControler";
import { MessageQueue } from "../../../src/game/Logic/MessageQueue";
import { MemoryTutorialProfile } from "../../../src/game/headless/MemoryTutorialProfile";
import { RecordingDialogs } from "../../../src/game/headless/RecordingDialogs";
import { RecordingPictures } from "../../../src/game/headless/RecordingPictures";
import { RecordingSounds } from "../../../src/game/headless/RecordingSounds";
import type { RezidiriZovovazir } from "../../../src/game/world/RezidiriZovovazir";
import type { ZuzizodoZoz } from "../../../src/game/world/ZuzizodoZoz";

/**
 * The game screen without its panels: the map with its units in the scrolled world, driven by the
 * real rules controller. A tap selects, moves or attacks; `endTurn` (the E key) ends the turn.
 * Dialogs answer OK, sounds and messages are only recorded.
 */
export class GameDemoScene extends ScrollableScene {
  readonly gameView: GameView;
  readonly controller: GameViewInteractionControler;
  readonly queue = new MessageQueue();
  readonly sounds = new RecordingSounds();
  readonly tooltip: ActionPanelTooltip;
  readonly recruitBar: ActionPanel;
  readonly nationPanel: NationPanel;

  constructor(
    readonly map: ZuzizodoZoz,
    readonly situation: RezidiriZovovazir,
  ) {
    super();
    this.gameView = new GameView(this.scrollArea, map, situation);
    this.gameView.createView();
    this.gameView.recreateObjectives(situation.getPlayerSide());
    this.gameView.recreateEventMarks();
    setGameSoundPlayer(this.sounds);
    this.controller = new GameViewInteractionControler(this.gameView, situation, map, this._getAnimationManager(), this.queue, {
      dialogs: new RecordingDialogs("ok"),
      sounds: this.sounds,
      pictures: new RecordingPictures(),
      profile: new MemoryTutorialProfile(),
      log: () => {},
    });
    this._saveScrollSize();
    this.tooltip = new ActionPanelTooltip();
    this.tooltip.position.set(80, 90);
    this.addChild(this.tooltip);
    this.recruitBar = new ActionPanel(this.tooltip, StaticData.get().recruitItems(), GameResources.getRecruitIcons(), () => {
      this.controller.unselectUnit();
      return true;
    });
    this.addChild(this.recruitBar);
    this.nationPanel = new NationPanel();
    this.addChild(this.nationPanel);
    this._refreshPanels(true);
    this.rescale();
    this.setZoomToCoverAndCenter();
    this.onUpdate((time) => this.gameView.animate(time));
  }

  override rescale(): void {
    super.rescale();
    this.recruitBar?.recomputePosAndSize();
    this.nationPanel?.rescale();
    this.coverPanels();
  }

  /** Tells the camera which bands the recruit bar and the nation panel cover. */
  coverPanels(): void {
    if (!this.recruitBar || !this.nationPanel) return;
    const bar = this.recruitBar.getBounds();
    const panel = this.nationPanel.getBounds();
    const top = this.recruitBar.visible && bar.height > 0 ? bar.y + bar.height : 0;
    const bottom = panel.height > 0 ? this.getScrollViewY() + this.getScrollViewHeight() - panel.y : 0;
    this.setViewInsets(top, 0, bottom, 0);
  }

  override onClick(u: number, v: number): void {
    DisplayUtils.runHandler(() => {
      this._getAnimationManager().killCurrentAnimations();
      const item = this.recruitBar.getSelectedItemType();
      this.controller.onClick(u, v, item, () => this._refreshPanels(this.controller.selectedUnit() !== null));
    });
  }

  /** The recruit bar's items for the side to play (or the selected unit's nation), its flag, name and gold. */
  private _refreshPanels(rebuild: boolean): void {
    const side = this.situation.sides()[this.situation.currentSide()];
    this.recruitBar.unselect();
    if (rebuild) {
      const nation = this.controller.getCurrentUnitNation() ?? side.nations()[0];
      const items = ActionPanel.itemListFor(StaticData.get().recruitItems(), nation, side.age());
      this.recruitBar.rebuild(this.situation.currentCostModifier(), this.situation.isExtendedOptionsActive(), items);
    }
    this.nationPanel.update(side.flagNum(), side.name(), side.resources());
  }

  /** Ends the running animations, then the turn of the side to play. */
  endTurn(): void {
    this._getAnimationManager().killCurrentAnimations();
    this.controller.onEndTurn();
    this.gameView.recreateObjectives(this.situation.getPlayerSide());
    this._refreshPanels(true);
  }

  /** The animations still running (read by the browser test). */
  nbAnimations(): number {
    return this._getAnimationManager().nbAnimations();
  }
}
