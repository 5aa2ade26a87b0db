/** The best path of a unit for taking areas: how many it takes, and the areas entered in order. */
export class PathSearchResult {
  nbConqueredArea: number;
  path: number[] | null;

  constructor(nbConqueredArea = 0, path: number[] | null = null) {
    this.nbConqueredArea = nbConqueredArea;
    this.path = path;
  }
}
