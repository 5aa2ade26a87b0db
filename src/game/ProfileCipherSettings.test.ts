import { describe, expect, it } from "vitest";
import { ProfileCipherSettings } from "./ProfileCipherSettings";

// Node's own Base64 decoder reads both alphabets, skips other characters and stops at "=",
// so it serves as the reference for the decoding of the fixed texts and the device id.
describe("profile cipher parameters", () => {
  it("the passphrase is the hexadecimal of the first text's bytes followed by the device id", () => {
    const hex = Buffer.from(ProfileCipherSettings.KEY_TEXT, "base64").toString("hex");
    expect(hex).toHaveLength(18);
    expect(ProfileCipherSettings.encryptKey("web")).toBe(hex + "web");
    expect(ProfileCipherSettings.encryptKey("a1b2")).toBe(hex + "a1b2");
  });

  it.each([
    ["the browser's id", ProfileCipherSettings.BROWSER_DEVICE_ID],
    ["a 16-digit phone id", "9774d56d682e549c"],
    ["a phone id with dashes", "E621E1F8-C36C-495A-93FC-0C247A3E6E5F"],
    ["an id with characters outside Base64", "ab.c!d"],
    ["an empty id", ""],
  ])("the IV decodes the second text followed by %s", (_label, deviceId) => {
    const expected = new Uint8Array(Buffer.from(ProfileCipherSettings.IV_TEXT + deviceId, "base64"));
    expect(ProfileCipherSettings.encryptIV(deviceId)).toEqual(expected);
  });
});
