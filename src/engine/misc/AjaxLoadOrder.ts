import { AjaxResourceType } from "./AjaxResourceType";

/** The form fields of a request to a server script. */
export type AjaxArgs = string | Record<string, string | number>;

/** One named resource to request from a server script. */
export class AjaxLoadOrder {
  constructor(
    public name: string,
    public url: string,
    public ressourceType: AjaxResourceType = AjaxResourceType.FILE,
    public args: AjaxArgs = "",
  ) {}
}
