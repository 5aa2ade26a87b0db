// A small offline synthesizer: mono Float32 buffers, drums, brass-like tones, noise for gunfire,
// a plain reverb, and a 16-bit WAV writer. Everything is seeded, so a rebuild sounds the same.
import { rng } from "../lib/random.mjs";

export const RATE = 22050;

export const buffer = (seconds) => new Float32Array(Math.max(1, Math.round(seconds * RATE)));

/** Adds `src` into `dst` from `at` seconds with gain `g`. */
export function mixInto(dst, src, at = 0, g = 1) {
  const o = Math.round(at * RATE);
  for (let i = 0; i < src.length && o + i < dst.length; i++) if (o + i >= 0) dst[o + i] += src[i] * g;
  return dst;
}

export const midi = (n) => 440 * Math.pow(2, (n - 69) / 12);

/** A one-pole low-pass over a buffer; `cutoff` may be a function of time in seconds. */
export function lowpass(buf, cutoff) {
  let y = 0;
  for (let i = 0; i < buf.length; i++) {
    const fc = typeof cutoff === "function" ? cutoff(i / RATE) : cutoff;
    const a = 1 - Math.exp((-2 * Math.PI * fc) / RATE);
    y += a * (buf[i] - y);
    buf[i] = y;
  }
  return buf;
}

export function highpass(buf, cutoff) {
  let y = 0;
  let prev = 0;
  const a = 1 / (1 + (2 * Math.PI * cutoff) / RATE);
  for (let i = 0; i < buf.length; i++) {
    y = a * (y + buf[i] - prev);
    prev = buf[i];
    buf[i] = y;
  }
  return buf;
}

/** A two-pole band-pass (resonant), for drum shells and hoof knocks. */
export function bandpass(buf, freq, q = 2) {
  const w = (2 * Math.PI * freq) / RATE;
  const alpha = Math.sin(w) / (2 * q);
  const b0 = alpha;
  const a0 = 1 + alpha;
  const a1 = -2 * Math.cos(w);
  const a2 = 1 - alpha;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < buf.length; i++) {
    const x = buf[i];
    const y = (b0 * x - b0 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    buf[i] = y;
  }
  return buf;
}

export function noise(seconds, seed = 1) {
  const b = buffer(seconds);
  const r = rng(seed);
  for (let i = 0; i < b.length; i++) b[i] = r() * 2 - 1;
  return b;
}

/** Multiplies by an envelope: attack, then exponential decay with time constant `decay`. */
export function envelope(buf, attack, decay, { hold = 0 } = {}) {
  for (let i = 0; i < buf.length; i++) {
    const t = i / RATE;
    const e = t < attack ? t / attack : t < attack + hold ? 1 : Math.exp(-(t - attack - hold) / decay);
    buf[i] *= e;
  }
  return buf;
}

/** A pitched tone of summed partials [ratio, amplitude], with a pitch glide `from` -> `to` (ratios). */
export function tone(seconds, freq, partials = [[1, 1]], { attack = 0.005, decay = 0.3, glide = 1, glideTime = 0.05 } = {}) {
  const b = buffer(seconds);
  const ph = partials.map(() => 0);
  for (let i = 0; i < b.length; i++) {
    const t = i / RATE;
    const f = freq * (glide + (1 - glide) * Math.min(1, t / glideTime));
    let s = 0;
    partials.forEach(([ratio, amp], k) => {
      ph[k] += (2 * Math.PI * f * ratio) / RATE;
      s += Math.sin(ph[k]) * amp;
    });
    b[i] = s;
  }
  return envelope(b, attack, decay);
}

/**
 * A brass-like note: harmonics that brighten with loudness, a small upward scoop at the attack and
 * a late vibrato.
 */
export function brassNote(seconds, freq, { loud = 1, attack = 0.04, release = 0.12, vibrato = 0.006, harmonics = 10 } = {}) {
  const b = buffer(seconds + release);
  const ph = new Float64Array(harmonics);
  for (let i = 0; i < b.length; i++) {
    const t = i / RATE;
    let env = t < attack ? t / attack : t < seconds ? 1 - 0.15 * ((t - attack) / Math.max(0.01, seconds - attack)) : 0.85 * Math.max(0, 1 - (t - seconds) / release);
    env = Math.max(0, env) * loud;
    const scoop = t < attack * 1.5 ? 0.985 + 0.015 * (t / (attack * 1.5)) : 1;
    const vib = t > 0.18 ? 1 + vibrato * Math.sin(2 * Math.PI * 5.2 * t) : 1;
    const f = freq * scoop * vib;
    let s = 0;
    for (let k = 1; k <= harmonics; k++) {
      ph[k - 1] += (2 * Math.PI * f * k) / RATE;
      const bright = Math.pow(env, 0.4 + k * 0.22);
      s += (Math.sin(ph[k - 1]) * bright) / Math.pow(k, 0.85);
    }
    b[i] = s * 0.32;
  }
  return b;
}

/** A snare stroke: rattling noise on a short drum-head tone. */
export function snare(gain = 1, seed = 3) {
  const n = highpass(envelope(noise(0.25, seed), 0.001, 0.06), 900);
  const head = tone(0.2, 185, [[1, 1], [1.6, 0.4]], { decay: 0.05 });
  return mixInto(n.map((v) => v * 0.8 * gain), head, 0, 0.5 * gain);
}

/** A bass drum: a falling low sine and a soft noise knock. */
export function bassDrum(gain = 1, seed = 4) {
  const b = tone(0.6, 58, [[1, 1], [2.1, 0.15]], { decay: 0.22, glide: 1.8, glideTime: 0.06 });
  mixInto(b, lowpass(envelope(noise(0.1, seed), 0.001, 0.02), 600), 0, 0.4);
  return b.map((v) => v * gain);
}

/** A kettle drum at `freq`, with its slightly inharmonic partials. */
export function timpani(freq, gain = 1, seed = 5) {
  const b = tone(2.2, freq, [[1, 1], [1.5, 0.5], [1.99, 0.35], [2.44, 0.2]], { decay: 0.7, glide: 1.04, glideTime: 0.05 });
  mixInto(b, lowpass(envelope(noise(0.15, seed), 0.001, 0.03), 1200), 0, 0.3);
  return b.map((v) => v * gain);
}

/** A cannon shot: a dull thump, a low roar that darkens, and the rumble of its echo. */
export function cannon(gain = 1, seed = 6) {
  const roar = envelope(noise(2.2, seed), 0.004, 0.45);
  lowpass(roar, (t) => 1400 * Math.exp(-t * 5) + 90);
  lowpass(roar, (t) => 1200 * Math.exp(-t * 4) + 80);
  const thump = tone(1.2, 44, [[1, 1], [1.5, 0.3]], { decay: 0.35, glide: 1.6, glideTime: 0.08 });
  const b = mixInto(roar.map((v) => v * 2.2), thump, 0, 0.9);
  return b.map((v) => v * gain);
}

/** A musket shot: a sharp crack and a short tail. */
export function musket(gain = 1, seed = 7) {
  const crack = highpass(envelope(noise(0.5, seed), 0.0006, 0.018), 1500);
  const body = lowpass(envelope(noise(0.5, seed + 1), 0.002, 0.09), 700);
  const b = mixInto(crack.map((v) => v * 1.1), body, 0, 1.2);
  return b.map((v) => v * gain);
}

/** A horse's hoof on hard ground. */
export function hoof(gain = 1, seed = 8) {
  const b = bandpass(envelope(noise(0.12, seed), 0.001, 0.02), 420, 3);
  mixInto(b, tone(0.1, 95, [[1, 1]], { decay: 0.025 }), 0, 0.5);
  return b.map((v) => v * gain * 2.2);
}

/** A bell (a ship's bell or a chime), inharmonic partials ringing out. */
export function bell(freq, gain = 1, decay = 1.2) {
  return tone(decay * 3, freq, [[1, 1], [2.0, 0.6], [2.4, 0.45], [3.0, 0.3], [4.5, 0.2], [5.3, 0.1]], { attack: 0.002, decay }).map((v) => v * gain * 0.4);
}

/** A plain Schroeder reverb; returns a new buffer `tail` seconds longer with `wet` mixed in. */
export function reverb(buf, { wet = 0.25, tail = 1.2, room = 0.82 } = {}) {
  const out = new Float32Array(buf.length + Math.round(tail * RATE));
  out.set(buf);
  const combs = [1557, 1617, 1491, 1422].map((d) => Math.round((d * RATE) / 44100));
  const acc = new Float32Array(out.length);
  for (const d of combs) {
    const line = new Float32Array(d);
    let p = 0;
    for (let i = 0; i < out.length; i++) {
      const y = line[p];
      line[p] = out[i] + y * room;
      acc[i] += y;
      p = (p + 1) % d;
    }
  }
  for (const d of [225, 556].map((x) => Math.round((x * RATE) / 44100))) {
    const line = new Float32Array(d);
    let p = 0;
    for (let i = 0; i < acc.length; i++) {
      const v = line[p];
      const x = acc[i];
      line[p] = x + v * 0.5;
      acc[i] = v - x * 0.5;
      p = (p + 1) % d;
    }
  }
  for (let i = 0; i < out.length; i++) out[i] += (acc[i] * wet) / combs.length;
  return out;
}

/** Scales a buffer so that its peak is `peak`, and fades its last `fade` seconds. */
export function normalise(buf, peak = 0.9, fade = 0.05) {
  let m = 0;
  for (const v of buf) m = Math.max(m, Math.abs(v));
  const g = m > 0 ? peak / m : 1;
  const n = Math.round(fade * RATE);
  for (let i = 0; i < buf.length; i++) {
    const f = i > buf.length - n ? (buf.length - i) / n : 1;
    buf[i] *= g * f;
  }
  return buf;
}

/** Trims trailing near-silence. */
export function trim(buf, threshold = 0.0015) {
  let end = buf.length;
  while (end > 1 && Math.abs(buf[end - 1]) < threshold) end--;
  return buf.slice(0, Math.min(buf.length, end + Math.round(0.02 * RATE)));
}

/** 16-bit mono PCM WAV bytes. */
export function wav(buf) {
  const data = new Uint8Array(44 + buf.length * 2);
  const v = new DataView(data.buffer);
  const s = (o, t) => [...t].forEach((c, i) => v.setUint8(o + i, c.charCodeAt(0)));
  s(0, "RIFF");
  v.setUint32(4, 36 + buf.length * 2, true);
  s(8, "WAVE");
  s(12, "fmt ");
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, RATE, true);
  v.setUint32(28, RATE * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  s(36, "data");
  v.setUint32(40, buf.length * 2, true);
  for (let i = 0; i < buf.length; i++) v.setInt16(44 + i * 2, Math.max(-1, Math.min(1, buf[i])) * 32767, true);
  return data;
}
