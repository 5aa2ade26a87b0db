/**
 * What a side may buy from the recruit bar, in the bar's order: a new unit, healing, then
 * one item per army option in option order. The numbers index the recruit icons; never renumber.
 */
export enum RecruitItemType {
  Army = 0,
  Reinforcement = 1,
  Artillery = 2,
  Cavalry = 3,
  Leader = 4,
  Wagon = 5,
  Engineer = 6,
  LightInfantry = 7,
  ImperialGuard = 8,
  Cuirassier = 9,
  Highlander = 10,
  Congreve = 11,
  Drill = 12,
  Freikorps = 13,
  Opolchenie = 14,
  Redoubt = 15,
  Uhlan = 16,
  Jager = 17,
  Grenadier = 18,
  Hussard = 19,
}
