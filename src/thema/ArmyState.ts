/** The states that a unit may carry, each at most once. The numbers index the state badges; never renumber. */
export enum ArmyState {
  Veteran = 0,
  Entrenched = 1,
}
