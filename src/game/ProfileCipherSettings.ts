/**
 * The fixed texts from which the application builds the passphrase and the IV of the player
 * profile item, kept in this one place. They are settings, shipped with the defaults below; a
 * build that changes them can no longer read the profiles written with the old values (those are
 * then kept aside as unreadable by the profile, not lost).
 *
 * The device id is part of both parameters, so a profile written on one phone cannot be read on
 * another; outside a phone every installation uses `BROWSER_DEVICE_ID`.
 */
export class ProfileCipherSettings {
  /** Base64 text whose bytes, in hexadecimal, open the passphrase (default "ARXAGymrV8y+"). */
  static KEY_TEXT = "ARXAGymrV8y+";
  /** Base64 text that, followed by the device id, is decoded into the IV (default "CmJ2Sy0jMNKi"). */
  static IV_TEXT = "CmJ2Sy0jMNKi";
  /** The device id outside a phone (default "web"). */
  static BROWSER_DEVICE_ID = "web";

  /** The passphrase: the bytes of `KEY_TEXT` as hexadecimal digits (two per byte), then the device id. */
  static encryptKey(deviceId: string): string {
    const bytes = ProfileCipherSettings._decodeBase64(ProfileCipherSettings.KEY_TEXT);
    return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("") + deviceId;
  }

  /** The IV: the bytes that decoding `IV_TEXT` followed by the device id gives. */
  static encryptIV(deviceId: string): Uint8Array {
    return ProfileCipherSettings._decodeBase64(ProfileCipherSettings.IV_TEXT + deviceId);
  }

  /**
   * A forgiving Base64 decoding, since a device id is not Base64: both alphabets ("+/" and "-_")
   * are read, any other character is skipped, the first "=" ends the text, and bits that do not
   * fill a last byte are dropped. A phone's id with dashes or of any length thus gives bytes
   * instead of an error.
   */
  private static _decodeBase64(text: string): Uint8Array {
    const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
    const bytes: number[] = [];
    let bits = 0;
    let nbBits = 0;
    for (const char of text) {
      if (char === "=") break;
      const value = char === "-" ? 62 : char === "_" ? 63 : alphabet.indexOf(char);
      if (value < 0) continue;
      bits = ((bits << 6) | value) & 0xffff;
      nbBits += 6;
      if (nbBits >= 8) {
        nbBits -= 8;
        bytes.push((bits >> nbBits) & 0xff);
      }
    }
    return new Uint8Array(bytes);
  }
}
