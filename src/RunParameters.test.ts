/*
 * Checks the paths that init derives for a browser and for a phone. The fields are static and
 * outlive a test, so each test calls init first and depends on no earlier one.
 */
import { describe, expect, it } from "vitest";
import { RunParameters } from "./RunParameters";

describe("RunParameters.init", () => {
  it("in a browser serves scripts relative to the page", () => {
    RunParameters.init(false);
    expect(RunParameters.ONLINE_MODE).toBe(false);
    expect(RunParameters.PREFIX).toBe("");
    expect(RunParameters.PREFIX2).toBe("./");
    expect(RunParameters.AJAX_PATH).toBe("ajax/");
    expect([RunParameters.DATA_PATH, RunParameters.IMG_PATH, RunParameters.SOUND_PATH]).toEqual(["data/", "img/", "Sounds/"]);
  });

  it("on a phone reaches the scripts on the game's server; assets stay beside the page", () => {
    // Only the script path takes the server prefix; data, images and sounds stay relative, so a
    // phone loads them from beside its page.
    RunParameters.init(true);
    expect(RunParameters.ONLINE_MODE).toBe(false);
    expect(RunParameters.IS_MOBILE).toBe(true);
    expect(RunParameters.AJAX_PATH).toBe(RunParameters.SERVER_URL + "/ajax/");
    expect(RunParameters.PREFIX2).toBe(RunParameters.SERVER_URL + "/");
    expect(RunParameters.SERVER_URL).toBe(RunParameters.SERVER_DOMAIN + "/KestroveAurevane");
    expect([RunParameters.DATA_PATH, RunParameters.IMG_PATH, RunParameters.SOUND_PATH]).toEqual(["data/", "img/", "Sounds/"]);
  });
});
