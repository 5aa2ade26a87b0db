/*
 * Checks the start-up login and its query reader against a stubbed fetch, so no request leaves the
 * test. The offline case must answer within the call, while the online cases wait for the reply
 * and then compare the address and body sent. Alerts gather in a list shared by the tests, and
 * stubs, alert handler and run parameters are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RunParameters } from "../../RunParameters";
import { Autologin } from "./Autologin";
import { HostAlert } from "./HostAlert";

let alerts: string[];

beforeEach(() => {
  alerts = [];
  HostAlert.setHandler((text) => alerts.push(text));
});

afterEach(() => {
  vi.unstubAllGlobals();
  HostAlert.reset();
  RunParameters.init(false);
});

/**
 * Each call builds a new Response, because a body can be read once and the failing login fetches
 * twice.
 */
function stubFetch(body: string): ReturnType<typeof vi.fn> {
  const fetchMock = vi.fn(async () => new Response(body));
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

describe("offline", () => {
  it("answers the guest before returning and sends nothing", () => {
    const fetchMock = stubFetch("9\nOK");
    RunParameters.init(false);
    const ids: number[] = [];
    Autologin.autologin(RunParameters.AJAX_PATH, (id) => ids.push(id));
    expect(ids).toEqual([1]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe("online", () => {
  // In the fourth row guest=0 replaces guest=1, so the body stays empty; in the last the phone
  // flag alone asks for the guest.
  it.each([
    { search: "?guest=1", mobile: false, body: "guest=1" },
    { search: "?lang=en&guest=1", mobile: false, body: "guest=1" },
    { search: "?guest=0", mobile: false, body: "" },
    { search: "?guest=1&guest=0", mobile: false, body: "" },
    { search: "", mobile: false, body: "" },
    { search: "", mobile: true, body: "guest=1" },
  ])("page query '$search' on phone=$mobile sends '$body'", async ({ search, mobile, body }) => {
    const fetchMock = stubFetch("42\nOK");
    vi.stubGlobal("location", { search });
    RunParameters.init(mobile);
    RunParameters.ONLINE_MODE = true;
    const ids: number[] = [];
    Autologin.autologin("https://host.test/ajax/", (id) => ids.push(id));
    // Still empty here: the online id arrives only after the call has returned.
    expect(ids).toEqual([]);
    await vi.waitFor(() => expect(ids).toEqual([42]));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]![0]).toBe("https://host.test/ajax/autologin.php");
    expect(fetchMock.mock.calls[0]![1]).toMatchObject({ method: "POST", credentials: "include", body });
  });

  it("never calls back when both attempts fail, after one alert", async () => {
    const fetchMock = stubFetch("Connect failed");
    RunParameters.ONLINE_MODE = true;
    const cb = vi.fn();
    Autologin.autologin("ajax/", cb);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe("parseGETParameters", () => {
  // Splitting "a=b=c" gives three parts, of which the third is dropped.
  it.each([
    { query: "a=1&b", expected: [["a", "1"], ["b", undefined]] },
    { query: "a=1&a=2", expected: [["a", "2"]] },
    { query: "a=b=c", expected: [["a", "b"]] },
    { query: "x=%20y+z", expected: [["x", "%20y+z"]] },
    { query: "", expected: [] },
  ])("$query", ({ query, expected }) => {
    expect([...Autologin.parseGETParameters(query)]).toEqual(expected);
  });
});
