/*
 * Drives the loader through a transport that holds its requests, so the test decides when and in
 * which order replies arrive. Orders are added, load sends them, and calling a held request's
 * answer plays the server's part. Since nothing is asynchronous, the log can be compared right
 * after the last answer.
 */
import { describe, expect, it } from "vitest";
import { AjaxLoader } from "./AjaxLoader";
import type { AjaxArgs } from "./AjaxLoadOrder";
import { AjaxResourceType } from "./AjaxResourceType";
import type { AjaxTransport } from "./AjaxTransport";

/** Keeps every request until the test answers it. */
class HeldTransport implements AjaxTransport {
  /**
   * Kept in sending order; answer is the loader's own callback, so calling it delivers the reply
   * at once.
   */
  requests: { kind: string; url: string; args: AjaxArgs; message?: string; answer: (reply: any) => void }[] = [];
  getAjaxJSONAsync(url: string, args: AjaxArgs, message: string, callback: (reply: any) => void): void {
    this.requests.push({ kind: "json", url, args, message, answer: callback });
  }
  getAjaxFileContent(url: string, args: AjaxArgs, callback: (reply: string) => void): void {
    this.requests.push({ kind: "file", url, args, answer: callback });
  }
}

describe("AjaxLoader", () => {
  it("reports 50 then 100 for two orders, and completes once, after the second progress", () => {
    const transport = new HeldTransport();
    const log: string[] = [];
    const loader = new AjaxLoader(transport)
      .add("playerInfo", "getPlayerInfo.php", AjaxResourceType.JSON, { PlayerId: 1 })
      .add("news", "news.txt")
      .on("progress", (l) => log.push("progress " + l.progress))
      .once("complete", (_l, resources) => log.push("complete " + [...resources.keys()].join(",")));
    // Set after the orders were added, yet the expected URLs carry it, so addresses must be joined
    // no earlier than load.
    loader.baseUrl = "https://example.org/ajax";
    loader.load();
    expect(transport.requests.map((r) => [r.kind, r.url])).toEqual([
      ["json", "https://example.org/ajax/getPlayerInfo.php"],
      ["file", "https://example.org/ajax/news.txt"],
    ]);
    expect(transport.requests[0].message).toBe("Error while loading file:\n\ngetPlayerInfo.php");
    // Answered in reverse order on purpose: one of two replies gives 50, and the resources are
    // then listed by arrival, news before playerInfo.
    transport.requests[1].answer("hello");
    transport.requests[0].answer({ id: 1 });
    expect(log).toEqual(["progress 50", "progress 100", "complete news,playerInfo"]);
    expect(loader.resources.get("playerInfo")).toEqual({ id: 1 });
  });

  it("adds nothing under a name that already has a result", () => {
    const transport = new HeldTransport();
    const loader = new AjaxLoader(transport).add("a", "a.txt");
    loader.load();
    transport.requests[0].answer("A");
    loader.add("a", "other.txt");
    // Forgets the first load's request, so the check below sees only what the second load sends:
    // the original order again, not other.txt.
    transport.requests.length = 0;
    loader.load();
    expect(transport.requests.map((r) => r.url)).toEqual(["a.txt"]);
  });

  it("completes at once with no order, never reporting progress, and then counts as fully loaded", () => {
    const log: string[] = [];
    const loader = new AjaxLoader(new HeldTransport()).on("progress", () => log.push("progress"));
    loader.load(() => log.push("complete"));
    // Checked without waiting, so completion has to happen inside load itself.
    expect(log).toEqual(["complete"]);
    expect(loader.progress).toBe(100);
  });

  it("refuses an event it does not know and keeps its callbacks", () => {
    const transport = new HeldTransport();
    const log: string[] = [];
    const loader = new AjaxLoader(transport).add("a", "a.txt").on("complete", () => log.push("complete"));
    // The refused registration must leave the loader usable: the complete callback added earlier
    // still runs once below.
    expect(() => loader.on("error", () => log.push("error"))).toThrow("Unknown event type error in AjaxLoader");
    loader.load();
    transport.requests[0].answer("A");
    expect(log).toEqual(["complete"]);
  });
});
