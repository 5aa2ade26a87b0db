import { Pos2D } from "../../engine/data/Pos2D";
import { NationId } from "../../thema/NationId";
import { MapArea } from "./MapArea";
import { TerrainType } from "./TerrainType";

/** An area of the map of Europe: its historical nation, name, city, terrain and partisans. */
export class ZododidoRuzu extends MapArea {
  private _nation: NationId = NationId.Independent;
  private _name: string | null = null;
  /** null: no city; 0: a minor city; above 0: a major city, and the frame of its picture. */
  private _cityType: number | null = null;
  private _citySize = 1;
  private _cityPos: Pos2D | null = null;
  private _commercialRoad = false;
  private _terrain: TerrainType = TerrainType.Normal;
  private _partisans = 0;

  /** The area's historical nation. */
  nation(): NationId {
    return this._nation;
  }

  /** The name drawn on the map, as the map file gives it, or null. */
  name(): string | null {
    return this._name;
  }

  hasCity(): boolean {
    return this._cityType !== null && this._cityType >= 0;
  }

  isMajorCity(): boolean {
    return this._cityType !== null && this._cityType > 0;
  }

  hasMajorCity(): boolean {
    return this.hasCity() && this.isMajorCity();
  }

  /** The city type, which is the frame of the city picture (0 for a minor city); null without a city. */
  citySprite(): number | null {
    return this._cityType;
  }

  citySpriteSize(): number {
    return this._citySize;
  }

  cityPos(): Pos2D | null {
    return this._cityPos;
  }

  /** Whether the city's income rests on sea trade (the blockade rule). */
  commercialRoad(): boolean {
    return this._commercialRoad;
  }

  terrain(): TerrainType {
    return this._terrain;
  }

  isDefensiveTerrain(): boolean {
    return this._terrain === TerrainType.Defensiv;
  }

  /** 0 for none, else the kind of partisans (1 to 3). */
  partisans(): number {
    return this._partisans;
  }

  override deserialize(input: any): this {
    super.deserialize(input);
    this._nation = input.nation;
    this._name = "name" in input ? input.name : null;
    this._cityType = "cityType" in input ? input.cityType : null;
    this._citySize = "citySize" in input ? input.citySize : 1;
    this._cityPos = "cityPos" in input ? new Pos2D().deserialize(input.cityPos) : null;
    this._commercialRoad = "commercialRoad" in input ? input.commercialRoad : false;
    this._terrain = "terrain" in input ? input.terrain : TerrainType.Normal;
    this._partisans = "partisans" in input ? input.partisans : 0;
    return this;
  }

  override serialize(): any {
    const json = super.serialize();
    json.nation = this._nation;
    if (this._name !== null) json.name = this._name;
    if (this._cityType !== null) json.cityType = this._cityType;
    json.citySize = this._citySize;
    if (this._cityPos !== null) json.cityPos = this._cityPos.serialize();
    json.commercialRoad = this._commercialRoad;
    json.terrain = this._terrain;
    json.partisans = this._partisans;
    return json;
  }
}
