/*
 * Checks the request helper against a scripted global fetch, so no network is touched. Each test
 * scripts its replies, awaits one request and then compares what the callback received, how often
 * fetch ran and which alerts were shown. The alert list and the fetch stub are shared module
 * state, set up anew for each test and undone after it. Awaiting the request covers its resends
 * too, because the helper returns the promise of the resend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AjaxHelper } from "./AjaxHelper";
import { HostAlert } from "./HostAlert";
import { TR } from "./Translate";

/** One scripted answer of the stubbed fetch: a reply with status and body, or a refused connection. */
type Scripted = { status?: number; body: string } | "offline";

const URL_ = "https://host.test/ajax/s.php";
let alerts: string[];
let fetchMock: ReturnType<typeof vi.fn>;

/**
 * Must run before the request it serves. Once the answers run out the last one repeats, so a
 * single bad answer stands for a server that keeps failing.
 */
function script(...answers: Scripted[]): void {
  let next = 0;
  fetchMock = vi.fn(async () => {
    // With two answers, three calls read the indexes 0, 1 and 1.
    const answer = answers[Math.min(next++, answers.length - 1)]!;
    // fetch rejects with a TypeError when no connection is made, so this takes the helper's
    // transport failure path, with status 0 and an empty body.
    if (answer === "offline") throw new TypeError("Failed to fetch");
    const status = answer.status ?? 200;
    // A Response body can be read only once, so each call builds a new one. Its ok flag follows
    // from the status: 500 makes the helper report an HTTP error.
    return new Response(answer.body, { status, statusText: status === 200 ? "OK" : "Internal Server Error" });
  });
  // The helper looks up the global fetch at the moment of each call, so stubbing it after the
  // import still takes effect.
  vi.stubGlobal("fetch", fetchMock);
}

const ok = (body: string): Scripted => ({ body });

beforeEach(() => {
  alerts = [];
  HostAlert.setHandler((text) => alerts.push(text));
});

// Without this the stubbed fetch and the collecting alert handler would outlive the test.
afterEach(() => {
  vi.unstubAllGlobals();
  HostAlert.reset();
});

describe("number requests", () => {
  // An undefined retry counts as true, since only false turns the resend off. The reply must split
  // at line feeds into exactly two lines, the last being "OK": "7\nOK\n" gives "7", "OK" and an
  // empty third line, so it is refused, resent once and then alerted. A carriage return after the
  // 7 does no harm because parseInt stops at it, whereas one after OK breaks the exact comparison.
  it.each([
    { name: "one value and OK", replies: [ok("7\nOK")], retry: undefined, values: [7], attempts: 1, nbAlerts: 0 },
    { name: "leading blanks, sign, trailing text", replies: [ok("  -12abc\nOK")], retry: undefined, values: [-12], attempts: 1, nbAlerts: 0 },
    { name: "CR kept on the value line", replies: [ok("7\r\nOK")], retry: undefined, values: [7], attempts: 1, nbAlerts: 0 },
    { name: "line feed after OK", replies: [ok("7\nOK\n")], retry: undefined, values: [], attempts: 2, nbAlerts: 1 },
    { name: "CR after OK", replies: [ok("7\nOK\r")], retry: undefined, values: [], attempts: 2, nbAlerts: 1 },
    { name: "three lines ending in OK", replies: [ok("7\n8\nOK")], retry: undefined, values: [], attempts: 2, nbAlerts: 1 },
    { name: "bad then good", replies: [ok("oops"), ok("3\nOK")], retry: undefined, values: [3], attempts: 2, nbAlerts: 0 },
    { name: "transport failure then good", replies: ["offline", ok("3\nOK")], retry: true, values: [3], attempts: 2, nbAlerts: 0 },
    { name: "retry flag false alerts at once", replies: [ok("7\nOK\n"), ok("3\nOK")], retry: false, values: [], attempts: 1, nbAlerts: 1 },
  ] satisfies { name: string; replies: Scripted[]; retry: boolean | undefined; values: number[]; attempts: number; nbAlerts: number }[])(
    "$name",
    async ({ replies, retry, values, attempts, nbAlerts }) => {
      script(...replies);
      const received: number[] = [];
      await AjaxHelper.sendAjaxIntRequestPost(URL_, { guest: "1" }, (value) => received.push(value), retry);
      expect(received).toEqual(values);
      expect(fetchMock).toHaveBeenCalledTimes(attempts);
      expect(alerts).toHaveLength(nbAlerts);
    },
  );

  // The bad first reply forces a resend, so both calls can be compared. The form encoding turns
  // the space into "+" and the "&" inside the value into "%26", which keeps it from splitting the
  // field.
  it("posts the fields form-encoded, cross-origin with credentials, the same on the resend", async () => {
    script(ok("bad"), ok("1\nOK"));
    await AjaxHelper.sendAjaxIntRequestPost(URL_, { PlayerId: 7, Name: "a b&c" }, () => {});
    expect(fetchMock).toHaveBeenCalledTimes(2);
    for (const [url, init] of fetchMock.mock.calls) {
      expect(url).toBe(URL_);
      expect(init).toMatchObject({
        method: "POST",
        credentials: "include",
        mode: "cors",
        headers: { "Content-Type": "application/x-www-form-urlencoded; charset=UTF-8" },
        body: "PlayerId=7&Name=a+b%26c",
      });
    }
  });

  it("alerts a bad reply with the URL and the reply twice", async () => {
    script(ok("Query failed"));
    await AjaxHelper.sendAjaxIntRequestPost(URL_, "", () => {}, false);
    // A reply that arrived but broke the line format has no transport error to show, so its text
    // fills both middle places of the alert. Building the expectation from the same TR keys keeps
    // it independent of their wording.
    expect(alerts).toEqual([
      TR("Network_request_failed") + " " + URL_ + ":\nQuery failed\nQuery failed\n" + TR("Check_network_message"),
    ]);
  });

  it("alerts a failed transport with status text, error text, status and body", async () => {
    script({ status: 500, body: "boom" });
    // With retry left out the request is sent twice, and only the second failure is alerted.
    await AjaxHelper.sendAjaxIntRequestPost(URL_, "", () => {});
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(alerts).toEqual([
      TR("Network_request_failed") + " " + URL_ + ":\nInternal Server Error\nHTTP error\nStatus = 500\nboom\n" +
        TR("Check_network_message"),
    ]);
  });

  it("does not resend when the caller's callback throws", async () => {
    script(ok("5\nOK"));
    // The callback runs outside the try blocks that catch transport errors, so its exception
    // rejects the returned promise instead of counting as a failed attempt.
    await expect(
      AjaxHelper.sendAjaxIntRequestPost(URL_, "", () => {
        throw new Error("caller fault");
      }),
    ).rejects.toThrow("caller fault");
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
  });
});

describe("text requests", () => {
  // Here any number of lines is accepted as long as the last is "OK", so a lone "OK" passes.
  // Splitting is at line feeds only, which is why "a" keeps its carriage return.
  it.each([
    { reply: "OK", lines: ["OK"] },
    { reply: "a\r\nb\nOK", lines: ["a\r", "b", "OK"] },
  ])("sendAjaxRequest passes the lines of $reply with the final OK", async ({ reply, lines }) => {
    script(ok(reply));
    const received: string[][] = [];
    await AjaxHelper.sendAjaxRequest(URL_, { text: "report" }, (l) => received.push(l));
    expect(received).toEqual([lines]);
  });

  it("getAjaxFileContent passes any text unchecked", async () => {
    // This text lacks the final "OK" line and would be refused by the line check, which raw text
    // requests skip.
    script(ok("no ok here\n"));
    const received: string[] = [];
    await AjaxHelper.getAjaxFileContent(URL_, "", (text) => received.push(text));
    expect(received).toEqual(["no ok here\n"]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe("JSON requests", () => {
  // The long case uses up all five resends, so its sixth attempt is the last one allowed. "[1]"
  // and "null" are valid JSON but not objects, so they count as failures like unparsable text. An
  // error member that is null counts as no error.
  it.each([
    { name: "error member null", replies: [ok('{"a":1,"error":null}')], attempts: 1, reply: { a: 1, error: null } },
    { name: "no error member", replies: [ok('{"PlayerId":4}')], attempts: 1, reply: { PlayerId: 4 } },
    {
      name: "five failures of every kind, then success",
      replies: ["offline", { status: 500, body: "" }, ok("No active session"), ok("[1]"), ok("null"), ok('{"b":2}')],
      attempts: 6,
      reply: { b: 2 },
    },
  ] satisfies { name: string; replies: Scripted[]; attempts: number; reply: object }[])(
    "$name: the callback receives the whole object once",
    async ({ replies, attempts, reply }) => {
      script(...replies);
      const received: unknown[] = [];
      await AjaxHelper.getAjaxJSONAsync(URL_, { PlayerId: 4 }, "Loading", (r) => received.push(r));
      expect(received).toEqual([reply]);
      expect(fetchMock).toHaveBeenCalledTimes(attempts);
      expect(alerts).toEqual([]);
    },
  );

  // A parsed object with an error member is a definite answer, so it is not resent even though all
  // five resends are left.
  it("an error member is alerted after one attempt and raises the fatal error", async () => {
    script(ok('{"error":"Query failed"}'));
    const callback = vi.fn();
    await expect(AjaxHelper.getAjaxJSONAsync(URL_, "", "Loading x", callback)).rejects.toThrow(
      "Fatal error in _getAjaxJSONBase",
    );
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
    expect(alerts).toEqual([
      TR("Network_request_failed") + " \nLoading x (" + TR("data_error") + "):\nQuery failed\n" + TR("Check_network_message"),
    ]);
  });

  it("six failed attempts show one alert and raise the fatal error", async () => {
    // The one scripted answer serves all six attempts; an alert appears only when no resend is
    // left.
    script({ status: 500, body: "down" });
    const callback = vi.fn();
    await expect(AjaxHelper.getAjaxJSONAsync(URL_, "", "Loading x", callback)).rejects.toThrow(
      "Fatal error in _getAjaxJSONBase",
    );
    expect(fetchMock).toHaveBeenCalledTimes(AjaxHelper.MAX_ERROR_RETRY + 1);
    expect(callback).not.toHaveBeenCalled();
    expect(alerts).toEqual([
      TR("Network_request_failed") + " \nLoading x:\nInternal Server Error\nHTTP error\nStatus = 500\ndown\n" +
        TR("Check_network_message"),
    ]);
  });
});
