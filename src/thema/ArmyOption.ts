/**
 * The options that a unit may carry. The numbers are stored and index the option badges;
 * the recruit item of an option is its number plus 2. Never renumber.
 */
export enum ArmyOption {
  Artillery = 0,
  Cavalry = 1,
  Leader = 2,
  Wagon = 3,
  Engineer = 4,
  LightInfantry = 5,
  ImperialGuard = 6,
  Cuirassier = 7,
  Highlander = 8,
  Congreve = 9,
  Drill = 10,
  Freikorps = 11,
  Opolchenie = 12,
  Redoubt = 13,
  Uhlan = 14,
  Jager = 15,
  Grenadier = 16,
  Hussard = 17,
}
