import { Sprite } from "pixi.js";
import { ResponsiveContainer } from "../../engine/gui/ResponsiveContainer";
import { SimpleLabel } from "../../engine/gui/SimpleLabel";
import { ScenesManager } from "../../engine/scenes/ScenesManager";
import { GameResources } from "../GameResources";

const WIDTH = 300;
const HEIGHT = 50;

/** The flag, name and gold of the side to play, at the bottom centre of the screen. */
export class NationPanel extends ResponsiveContainer {
  private _flag: Sprite;
  private _name: SimpleLabel;
  private _gold: SimpleLabel;

  constructor() {
    super(WIDTH, HEIGHT, 0.25, 0.1);
    this.addChild(new Sprite(GameResources.getNationPanelBg()));
    this._flag = new Sprite(GameResources.getFlag(0));
    this._flag.position.set(42, 12);
    this.addChild(this._flag);
    this._name = new SimpleLabel("", 90, 13, 30);
    this.addChild(this._name);
    this._gold = new SimpleLabel("", 250, 12, 30);
    this.addChild(this._gold);
    const coin = new Sprite(GameResources.getBigIcons()[1]);
    coin.position.set(215, 13);
    coin.scale.set(0.6);
    this.addChild(coin);
    this.rescale();
  }

  update(flagNum: number, nationName: string, goldValue: number): void {
    this._flag.texture = GameResources.getFlag(flagNum);
    this._name.text = nationName;
    this._gold.text = String(goldValue);
  }

  /**
   * Rescales the panel for the screen and puts it back at the bottom centre, so that a rotation
   * or a resize never leaves it off-centre or off the screen.
   */
  rescale(): void {
    this.recomputePosAndSize(0, true);
    const manager = ScenesManager.getInstance();
    if (!manager) return;
    const s = this.scale.x;
    this.position.set((manager.getWidth() - WIDTH * s) / 2, manager.getHeight() - HEIGHT * s);
  }

  flagTexture(): Sprite["texture"] {
    return this._flag.texture;
  }

  texts(): [string, string] {
    return [this._name.text, this._gold.text];
  }
}
