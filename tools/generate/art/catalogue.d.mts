/**
 * Gives TypeScript callers the shapes of the catalogue's exported lists and constants. It holds no
 * values, so an entry field added or renamed in catalogue.mjs has to be changed here too.
 */
export interface PictureSpec {
  file: string;
  cols: number;
  rows: number;
  frameW: number;
  frameH: number;
  frames?: string[];
  /**
   * Set on the three pictures sized by MAP_SIZE; the settings picture leaves it out.
   */
  mapSized?: boolean;
}
export interface FontSpec {
  file: string;
  family: string;
  licence: string;
  from: string;
  licenceFrom: string;
}
export interface TutorialIconFrame {
  textId: string;
  subject: string;
  also?: string[];
  words: string[];
}
export const TUTORIAL_ICON_FRAMES: TutorialIconFrame[];
export const MAP_SIZE: { width: number; height: number };
export const MAP_FOLDER: string;
export const ENGINE_PICTURES: PictureSpec[];
export const MENU_PICTURES: PictureSpec[];
export const UNIT_SHEETS: PictureSpec[];
export const GAME_PICTURES: PictureSpec[];
export const MAP_PICTURES: PictureSpec[];
export const PICTURES: PictureSpec[];
export const MAP_SOURCES: { borders: string; map: string };
export const FONTS: FontSpec[];
export const SOUNDS: string[];
