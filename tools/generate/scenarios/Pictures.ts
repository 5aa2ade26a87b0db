/** The dialog portraits, by character id (frames of the portrait sheet). */
export const PORTRAIT = Object.freeze({
  /** The French ruler of the empire age. */
  Emperor: 0,
  Britain: 1,
  Prussia: 2,
  Russia: 3,
  Austria: 4,
  /** A French officer of the empire age; also the adviser of the tutorial. */
  ImperialOfficer: 5,
  /** The French general of the republic age. */
  RepublicGeneral: 6,
  /** A French officer of the republic age. */
  RepublicOfficer: 7,
});

/** The pictures shown with the message of a scenario event (frames of the event sheet). */
export const EVENT_ICON = Object.freeze({
  WarDeclared: 0,
  Conscription: 1,
  Landing: 2,
  Rebellion: 3,
  PortSiege: 4,
  Alliance: 5,
  Armistice: 6,
  LostIncome: 7,
  Revenge: 11,
  Guerrilla: 10,
  Invasion: 12,
  BurningCapital: 13,
  Winter: 14,
  EagleFlight: 15,
  Empire: 16,
  MassLevy: 17,
});
