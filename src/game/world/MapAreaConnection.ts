import type { Serializable } from "../../engine/misc/Helpers";
import { BorderType } from "./BorderType";

/** One border of an area: the area beyond it (or -k for the area's k-th coast or map-edge segment) and its kind. */
export class MapAreaConnection implements Serializable<MapAreaConnection> {
  private _targetNodeId = 0;
  private _type: BorderType = BorderType.Normal;

  targetNodeId(): number {
    return this._targetNodeId;
  }

  type(): BorderType {
    return this._type;
  }

  deserialize(input: any): MapAreaConnection {
    this._targetNodeId = input.area;
    this._type = "type" in input ? input.type : BorderType.Normal;
    return this;
  }

  serialize(): any {
    return { area: this._targetNodeId, type: this._type };
  }
}
