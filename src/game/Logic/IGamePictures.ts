/** A picture of the image catalogue, held by messages and dialog stages but never drawn by the rules. */
export type PictureHandle = unknown;

/** The frames of the picture sheets that the rules put into messages, row by row. */
export interface IGamePictures {
  /** Four frames: for m = 0 (a camp led by France) or 1, frame m is defeat and m + 2 victory. */
  getHEvents(): readonly PictureHandle[];
  /** The 20 event pictures; a scenario event's icon id picks one, frame 18 is the blockade. */
  getEvents(): readonly PictureHandle[];
  /** The 20 help and tutorial icons. */
  getTutorialIcons(): readonly PictureHandle[];
  /** Frame 0 is the default picture of an event message. */
  getMsgIcons(): readonly PictureHandle[];
}
