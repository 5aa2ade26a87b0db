/** The pages of the main menu. */
export enum MenuId {
  Main = 0,
  ChooseGameType = 1,
}
