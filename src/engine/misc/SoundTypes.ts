/** The sound categories that the activation function switches on or off. */
export enum SoundTypes {
  GUI = 0,
  Ambiant = 1,
  GAME = 2,
  MUSIC = 3,
}
