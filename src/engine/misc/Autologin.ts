import { RunParameters } from "../../RunParameters";
import { AjaxHelper } from "./AjaxHelper";

/** The id of the guest player, the one login that needs no account. */
const GUEST_ID = 1;

/** The player id at start-up: the guest offline, otherwise whoever the server says is logged in. */
export class Autologin {
  /**
   * Calls `cb` with the player id. Offline it answers the guest at once, before returning, and
   * sends nothing. Online it asks "autologin.php" under `ajaxPath`, asking for the guest when the
   * page's address says guest=1 or on a phone; when both attempts fail the alert is shown and
   * `cb` is never called.
   */
  static autologin(ajaxPath: string, cb: (playerId: number) => void): void {
    if (!RunParameters.ONLINE_MODE) {
      cb(GUEST_ID);
      return;
    }
    const parameters = Autologin.parseGETParameters(Autologin._pageQuery());
    const asGuest = parameters.get("guest") === "1" || RunParameters.IS_MOBILE;
    void AjaxHelper.sendAjaxIntRequestPost(ajaxPath + "autologin.php", asGuest ? { guest: "1" } : "", cb);
  }

  /**
   * The parameters of a query text: split at "&", each at "=" into the name (before the first "=")
   * and the value (up to any second "="). Nothing is decoded, a name without "=" has no value, and
   * of two equal names the last wins.
   */
  static parseGETParameters(query: string): Map<string, string | undefined> {
    const parameters = new Map<string, string | undefined>();
    if (query === "") return parameters;
    for (const parameter of query.split("&")) {
      const parts = parameter.split("=");
      parameters.set(parts[0]!, parts[1]);
    }
    return parameters;
  }

  /** The text after "?" in the page's own address, or "" when there is none. */
  private static _pageQuery(): string {
    const search = (globalThis as { location?: { search?: string } }).location?.search ?? "";
    return search.startsWith("?") ? search.slice(1) : search;
  }
}
