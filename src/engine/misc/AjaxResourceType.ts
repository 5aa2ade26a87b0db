/** How a server resource's reply is kept: the text as it comes, or parsed as JSON. */
export enum AjaxResourceType {
  FILE = 0,
  JSON = 1,
}
