import type { Texture } from "pixi.js";
import { LoadedPictures } from "../engine/gui/LoadedPictures";

/**
 * Where every picture and sprite sheet of the menus and the game screen is found. It loads
 * nothing: the loading scenes load the files first, and the getters find them again by their
 * lookup names (the image folder and the file's path, or the loader names of the map pictures).
 * Sheets are cut once by the sheet store and shared by every caller. A picture whose file failed
 * to load is drawn as nothing (empty frames), and reported once.
 */
export class GameResources {
  private static _textureDir = "img/";

  static setTextureDir(dir: string): void {
    GameResources._textureDir = dir;
  }

  static textureDir(): string {
    return GameResources._textureDir;
  }

  /** The lookup name of a file under the image folder. */
  static lookupName(file: string): string {
    return GameResources._textureDir + file;
  }

  private static _picture(name: string): Texture {
    return LoadedPictures.picture(name);
  }

  private static _file(file: string): Texture {
    return GameResources._picture(GameResources.lookupName(file));
  }

  private static _sheet(file: string, cols: number, rows: number): Texture[] {
    return LoadedPictures.sheet(GameResources.lookupName(file), cols, rows);
  }

  // ---- start-up and menus
  static getProgressDeco(): Texture {
    return GameResources._file("gui/ProgressDeco.png");
  }
  static getIntroImage(): Texture {
    return GameResources._file("gui/intro.jpg");
  }
  static getGameSettingsBg(): Texture {
    return GameResources._file("gui/GameSettingsBg.jpg");
  }
  static getMenuBranch(): Texture {
    return GameResources._file("gui/branch.png");
  }
  static getMenuIcons(): Texture[] {
    return GameResources._sheet("gui/MenuIcons.png", 18, 1);
  }
  static getMsgIcons(): Texture[] {
    return GameResources._sheet("gui/MsgIcons.png", 2, 1);
  }
  static getBigFlags(): Texture[] {
    return GameResources._sheet("gui/BigFlags.png", 14, 1);
  }
  static getAchievementBg(): Texture[] {
    return GameResources._sheet("gui/AchievementBg.png", 1, 2);
  }
  static getEvents(): Texture[] {
    return GameResources._sheet("gui/Events.png", 20, 1);
  }
  static getRankBg(): Texture[] {
    return GameResources._sheet("gui/RankBg.png", 1, 15);
  }
  static getBackArrow(): Texture {
    return GameResources._file("gui/BackArrow.png");
  }
  static getSmokeAnim(): Texture[] {
    return GameResources._sheet("gui/smoke_anim.png", 6, 5);
  }
  static getDistantGunFlash(): Texture {
    return GameResources._file("gui/DistantGunFlash.png");
  }

  // ---- the map pictures, by their loader names
  static getMapBackground(): Texture {
    return GameResources._picture("map_bg");
  }
  static getMapTerrain(): Texture {
    return GameResources._picture("map_terrain");
  }
  static getMapBorders(): Texture {
    return GameResources._picture("map_borders_img");
  }

  // ---- the game screen
  static getUnitHallo(): Texture[] {
    return GameResources._sheet("gui/UnitHallo.png", 1, 2);
  }
  static getAnimatedHallo(): Texture[] {
    return GameResources._sheet("gui/AnimatedHallo.png", 4, 4);
  }
  static getCitySprites(): Texture[] {
    return GameResources._sheet("terrain/city.png", 6, 1);
  }
  static getArmyOptionButton(): Texture {
    return GameResources._file("gui/ArmyOptionButton.png");
  }
  static getArmyOptions(): Texture[] {
    return GameResources._sheet("gui/ArmyOptions.png", 1, 18);
  }
  static getArmyStates(): Texture[] {
    return GameResources._sheet("gui/ArmyStates.png", 1, 5);
  }
  static getDemoralizationIcon(): Texture {
    return GameResources._file("gui/Demoralized.png");
  }
  static getShipIcon(): Texture {
    return GameResources._file("gui/ship.png");
  }
  static getBigIcons(): Texture[] {
    return GameResources._sheet("gui/bigIcons.png", 7, 1);
  }
  static getRecruitFrame(): Texture[] {
    return GameResources._sheet("gui/RecruitFrame.png", 3, 1);
  }
  static getRecruitIcons(): Texture[] {
    return GameResources._sheet("gui/RecruitIcons.png", 1, 20);
  }
  static getExplosionAnim(): Texture[] {
    return GameResources._sheet("gui/explosion_anim.png", 8, 6);
  }
  static getFightAnim(): Texture[] {
    return GameResources._sheet("gui/fight_anim.png", 16, 1);
  }
  static getNationPanelBg(): Texture {
    return GameResources._file("gui/NationPanelBg.png");
  }
  /** Frame num: the side's first nation × 2 + the side's age. */
  static getFlag(num: number): Texture {
    return GameResources._sheet("gui/flags.png", 12, 1)[num];
  }
  /** Frame id: an area's partisans value - 1. */
  static getPartisanFiligran(id: number): Texture {
    return GameResources._sheet("gui/partisans.png", 3, 1)[id];
  }
  static getEventBg(): Texture {
    return GameResources._file("gui/EventBg.png");
  }
  static getDialogCharacters(): Texture[] {
    return GameResources._sheet("gui/dialog_characters.png", 8, 1);
  }
  static getDialogCharacterCartouches(): Texture[] {
    return GameResources._sheet("gui/character_cartouche.png", 1, 2);
  }
  static getTutorialImage(): Texture[] {
    return GameResources._sheet("gui/tutorial.png", 2, 3);
  }
  static getTutorialIcons(): Texture[] {
    return GameResources._sheet("gui/tutorial_icons.png", 20, 1);
  }
  static getHEvents(): Texture[] {
    return GameResources._sheet("gui/HEvents.png", 1, 4);
  }
  static getFireworksAnim(): Texture[] {
    return GameResources._sheet("gui/fireworks.png", 5, 5);
  }
  static getVictoryRosace(): Texture {
    return GameResources._file("gui/victory_rosace.png");
  }
  static getObjectifIcon(): Texture[] {
    return GameResources._sheet("gui/Objectives.png", 3, 1);
  }
  static getEventMark(): Texture {
    return GameResources._file("gui/EventMark.png");
  }
}
