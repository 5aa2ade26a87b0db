/*
 * Gives the demo its sounds without any sound file, as WAV data URLs built in memory and played by
 * Howler. _createSound chooses pitch and length from the requested file name, and toneWav writes
 * the header and samples. The music is kept in the base class's _introMusic, which intro()
 * returns.
 */
import { Howl } from "howler";
import { BaseSoundManager } from "../../../src/engine/misc/BaseSoundManager";
import { SoundTypes } from "../../../src/engine/misc/SoundTypes";

/** The engine's sound manager with short generated tones in place of the sound files. */
export class DemoSoundManager extends BaseSoundManager {
  constructor() {
    super("", (type) => type === SoundTypes.GUI || type === SoundTypes.MUSIC);
  }

  intro(): Howl {
    if (!this._introMusic) throw new Error("The demo's sounds are made with the manager");
    return this._introMusic;
  }

  protected override _createSound(_soundsPath: string, soundFile: string): Howl {
    // At 8000 samples a second, music gets 12000 samples and any other sound 640.
    const isMusic = soundFile.startsWith("music/");
    return new Howl({ src: [DemoSoundManager.toneWav(isMusic ? 330 : 880, isMusic ? 1.5 : 0.08)], format: ["wav"] });
  }

  /** A mono 16-bit WAV data URL of a sine tone that fades out. */
  static toneWav(frequency: number, seconds: number, sampleRate = 8000): string {
    const n = Math.floor(seconds * sampleRate);
    const bytes = new Uint8Array(44 + 2 * n);
    const view = new DataView(bytes.buffer);
    const text = (offset: number, s: string): void => {
      for (let i = 0; i < s.length; i++) bytes[offset + i] = s.charCodeAt(i);
    };
    text(0, "RIFF");
    // WAV numbers are little-endian, hence the true in the setters. This size leaves out the first
    // 8 bytes: 1316 for 640 samples, in a file of 1324.
    view.setUint32(4, 36 + 2 * n, true);
    text(8, "WAVE");
    text(12, "fmt ");
    view.setUint32(16, 16, true);
    view.setUint16(20, 1, true);
    view.setUint16(22, 1, true);
    view.setUint32(24, sampleRate, true);
    view.setUint32(28, 2 * sampleRate, true);
    view.setUint16(32, 2, true);
    view.setUint16(34, 16, true);
    text(36, "data");
    view.setUint32(40, 2 * n, true);
    for (let i = 0; i < n; i++) {
      // Falls in a straight line from 1 towards 0, so the tone does not stop abruptly; the peak of
      // 12000 fits in 16 bits.
      const envelope = 1 - i / n;
      view.setInt16(44 + 2 * i, Math.round(12000 * envelope * Math.sin((2 * Math.PI * frequency * i) / sampleRate)), true);
    }
    let binary = "";
    for (const b of bytes) binary += String.fromCharCode(b);
    return "data:audio/wav;base64," + btoa(binary);
  }
}
