/** The situations of a game that raise a tutorial dialog. The numbers are stored; never renumber them. */
export enum TutorialEvent {
  CanMove = 0,
  GainControl = 1,
  LeaveCapital = 2,
  CanAttack = 3,
  WoundedEnemy = 4,
  CanHeal = 5,
  CanRecruit = 6,
  CanAddOption = 7,
  CanNextTurn = 8,
  Veteran = 9,
  SeaMove = 10,
}
