/** How the game scene shows a queued message. Stored as numbers; never renumber. */
export enum MessageType {
  /** Full-screen event display with the picture, the text and an optional picture under it. */
  VERTICAL = 0,
  /** A wide message window, picture above the text. */
  HORIZONTAL = 1,
  DEFEAT = 2,
  VICTORY = 3,
  /** The dialog display, which plays the message's stages one after another. */
  DIALOG = 4,
}
