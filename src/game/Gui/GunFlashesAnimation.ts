import type { Container } from "pixi.js";
import { Pos2D } from "../../engine/data/Pos2D";
import { AnimationParallel } from "../../engine/gui/AnimationParallel";
import { TemporarySizeAppearDisapearAnimExt } from "../../engine/gui/TemporarySizeAppearDisapearAnimExt";
import { GameResources } from "../GameResources";

/** Length of the visible part of a flash. */
const FLASH_LENGTH = 1200;
/** Hidden time between two flashes of one point. */
const FLASH_PAUSE = 10000;
/** Start shift from one flash point of the shuffled list to the next. */
const FLASH_SHIFT = 1000;
const FLASH_SIZE = 1.5;

/** The distant gun flashes of the intro picture, in its own pixels. */
const FLASH_POINTS: readonly (readonly [number, number])[] = [
  [287, 379], [296, 378], [352, 369], [357, 366], [407, 357], [412, 355], [451, 347], [457, 346], [480, 340], [515, 333],
  [543, 329], [564, 317], [577, 314], [642, 309], [657, 306], [803, 266], [830, 265], [856, 263], [869, 263], [880, 264],
  [901, 259], [914, 259], [946, 261], [967, 260], [1008, 261], [1015, 260], [1028, 256], [1040, 255], [1060, 254], [1073, 255],
  [1087, 255],
  [54, 341], [71, 338], [140, 336], [157, 334], [202, 332], [235, 330], [256, 329], [269, 330], [295, 324], [308, 324],
  [451, 285], [466, 285], [492, 283], [510, 282], [783, 244], [799, 244], [812, 244], [822, 242], [838, 243], [851, 242],
  [883, 243], [900, 242], [922, 243], [934, 242], [990, 243], [1007, 242], [1026, 240], [1037, 239],
];

/** Shuffles the list in place (Fisher–Yates) with the uniform random source. */
export function shuffleArray<T>(array: T[]): void {
  for (let k = array.length - 1; k > 0; k--) {
    const j = Math.floor(Math.random() * (k + 1));
    [array[k], array[j]] = [array[j], array[k]];
  }
}

/**
 * Guns firing in the distance behind the main menu: each point of the intro picture flashes, grows
 * and shrinks in 1.2 s, then rests 10 s; the points, shuffled, start one second apart. It never ends.
 */
export class GunFlashesAnimation extends AnimationParallel {
  constructor(container: Container) {
    super();
    const points = FLASH_POINTS.map(([x, y]) => new Pos2D(x, y));
    shuffleArray(points);
    const texture = GameResources.getDistantGunFlash();
    points.forEach((point, k) => {
      this.add(new TemporarySizeAppearDisapearAnimExt(FLASH_LENGTH, point.i, point.j, texture, container, FLASH_SIZE, 0, k * FLASH_SHIFT, FLASH_PAUSE));
    });
  }

  /** The number of flash points. */
  static nbFlashPoints(): number {
    return FLASH_POINTS.length;
  }
}
