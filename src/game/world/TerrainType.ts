/** The terrain of an area; the numbers are what the map file stores. */
export enum TerrainType {
  Normal = 0,
  Defensiv = 1,
}
