// The game's sounds, synthesized: interface clicks, the game sounds and the intro march, each
// written as Ogg Vorbis with oggenc (Debian's vorbis-tools) at the paths of the catalogue.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { execFileSync } from "node:child_process";
import { SOUNDS } from "../catalogue.mjs";
import { rng } from "../lib/random.mjs";
import {
  RATE, buffer, mixInto, midi, lowpass, highpass, bandpass, noise, envelope, tone, brassNote, snare, bassDrum, timpani,
  cannon, musket, hoof, bell, reverb, normalise, trim, wav,
} from "./synth.mjs";

/** Plays a list of [midi, beats] (null for a rest) on brass from `at` seconds; returns the end. */
function phrase(dst, notes, at, beat, { octave = 0, loud = 1, legato = 0.9 } = {}) {
  // The clock moves on by the full written length of each entry, while the note sounds for only
  // the `legato` share of it. At beat 0.2 and the default 0.9 a one-beat note lasts 0.18 s and
  // leaves 0.02 s of air. A rest adds time and mixes nothing.
  let t = at;
  for (const [n, beats] of notes) {
    if (n !== null) mixInto(dst, brassNote(beats * beat * legato, midi(n + octave * 12), { loud }), t);
    t += beats * beat;
  }
  return t;
}

/**
 * Lays evenly spaced snare strokes whose strength climbs in a straight line from `from` towards
 * `to`. Dividing by n leaves the last stroke one step short: 0.8 s at rate 28 rounds to 22
 * strokes, and from 0.2 to 0.9 the last one, at 0.75 s, has strength 0.2 + 0.7 x 21/22, about
 * 0.87. Five seeds take turns, so neighbouring strokes get different ones.
 */
function drumRoll(dst, at, seconds, { from = 0.2, to = 1, rate = 28, seed = 40 } = {}) {
  const n = Math.round(seconds * rate);
  for (let k = 0; k < n; k++) mixInto(dst, snare(from + ((to - from) * k) / n, seed + (k % 5)), at + k / rate, 0.5);
}

/**
 * Scatters `shots` muskets over `seconds`. Each shot draws twice from the seeded generator, first
 * for its strength and then for its start, so adding or reordering a draw changes the rest of the
 * volley even with the same seed.
 */
function volley(dst, at, seconds, shots, { seed = 50, gain = 1 } = {}) {
  const r = rng(seed);
  for (let k = 0; k < shots; k++) mixInto(dst, musket(0.4 + r() * 0.6, seed + k), at + r() * seconds, gain);
}

// ----- Interface sounds -----

function clickButton() {
  const b = buffer(0.12);
  mixInto(b, bandpass(envelope(noise(0.05, 101), 0.0005, 0.006), 2400, 2), 0, 1.4);
  mixInto(b, tone(0.08, 190, [[1, 1], [2.7, 0.3]], { decay: 0.018 }), 0.002, 0.7);
  return b;
}

function toggle() {
  const b = buffer(0.16);
  mixInto(b, bandpass(envelope(noise(0.04, 102), 0.0005, 0.005), 3200, 3), 0, 1.2);
  mixInto(b, tone(0.12, 1320, [[1, 1], [2.76, 0.3]], { decay: 0.03 }), 0.01, 0.35);
  mixInto(b, bandpass(envelope(noise(0.04, 103), 0.0005, 0.005), 2600, 3), 0.05, 0.8);
  return b;
}

function error() {
  const b = buffer(0.6);
  mixInto(b, brassNote(0.16, midi(52), { loud: 0.8 }), 0);
  // The first note lasts 0.16 s and is over just before 0.17 s, where two notes a semitone apart
  // (48 and 49) enter together; their clash gives the sound its sour end.
  mixInto(b, brassNote(0.28, midi(48), { loud: 0.9 }), 0.17);
  mixInto(b, brassNote(0.28, midi(49), { loud: 0.5 }), 0.17);
  return lowpass(b, 1800);
}

function closeWindow() {
  const b = buffer(0.35);
  const swish = envelope(noise(0.25, 104), 0.06, 0.06);
  // The results of this filter and the next are not kept: both work on `swish` in place, and the
  // mix below depends on that. The cutoff opens from 600 Hz at the start to 3600 Hz at 0.12 s and
  // then stays there.
  lowpass(swish, (t) => 600 + 3000 * Math.min(1, t / 0.12));
  highpass(swish, 300);
  mixInto(b, swish, 0, 0.6);
  mixInto(b, bandpass(envelope(noise(0.08, 105), 0.001, 0.02), 260, 2), 0.17, 2.2);
  return b;
}

// ----- Game sounds -----

function artillery() {
  const b = buffer(2.6);
  mixInto(b, cannon(1, 201), 0);
  mixInto(b, cannon(0.45, 202), 0.55);
  return reverb(b, { wet: 0.35, tail: 0.8 });
}

function cavalry() {
  const b = buffer(2.0);
  // A gallop: three beats and a rest, four strides, then the clash of sabres.
  for (let s = 0; s < 5; s++) {
    // Five strides start 0.32 s apart. Their three hoofbeats take 0.14 s and grow from 0.7 to 1,
    // leaving 0.18 s of rest. The last hoof falls at 1.28 + 0.14 = 1.42 s, ahead of the clash at
    // 1.55 s.
    const t = s * 0.32;
    [0, 0.07, 0.14].forEach((d, k) => mixInto(b, hoof(0.7 + k * 0.15, 210 + s * 3 + k), t + d));
  }
  mixInto(b, bell(1870, 0.5, 0.12), 1.55);
  mixInto(b, bell(2390, 0.4, 0.1), 1.58);
  mixInto(b, highpass(envelope(noise(0.2, 215), 0.001, 0.03), 3000), 1.55, 0.5);
  return reverb(b, { wet: 0.15, tail: 0.5 });
}

function national() {
  // A flourish for the guard and the national troops: a rising call over a drum.
  const b = buffer(1.6);
  // Both voices share one rhythm, so they move as chords. The long last note starts after three
  // beats, at 0.05 + 3 x 0.14 = 0.47 s, which is where the timpani stroke is written by hand; a
  // new beat length means moving that stroke too.
  const beat = 0.14;
  phrase(b, [[67, 1], [71, 1], [74, 1], [79, 3]], 0.05, beat, { loud: 0.9 });
  phrase(b, [[62, 1], [67, 1], [71, 1], [74, 3]], 0.05, beat, { loud: 0.5 });
  mixInto(b, bassDrum(0.9, 220), 0.05);
  mixInto(b, timpani(98, 0.8, 221), 0.47);
  return reverb(b, { wet: 0.25, tail: 0.6 });
}

function eventSound() {
  const b = buffer(2.0);
  drumRoll(b, 0, 0.8, { from: 0.2, to: 0.9, seed: 230 });
  // A G major chord, struck together with the timpani just after the roll's 0.8 s are over.
  for (const n of [55, 59, 62, 67]) mixInto(b, brassNote(0.9, midi(n), { loud: 0.7 }), 0.82);
  mixInto(b, timpani(98, 1, 231), 0.82);
  return reverb(b, { wet: 0.3, tail: 0.8 });
}

function move() {
  // Marching: a side drum's cadence over the tramp of boots on a road.
  const b = buffer(1.5);
  const r = rng(240);
  for (let k = 0; k < 8; k++) {
    const t = k * 0.18;
    // One burst of noise serves both halves of a footfall: it is mixed in twice, the second time
    // about 0.03 s later and quieter. The random shifts keep the tread from being mechanical.
    const step = lowpass(envelope(noise(0.12, 241 + k), 0.004, 0.035), 900);
    mixInto(b, step, t + r() * 0.01, 0.9);
    mixInto(b, step, t + 0.03 + r() * 0.01, 0.5);
  }
  // The strokes sit on the 0.18 s grid of the boots, with extra ones halfway between at 0.27 and
  // 0.99 s. Every third entry of the list is accented, which puts the accents at 0, 0.36, 0.9 and
  // 1.26 s.
  [0, 0.18, 0.27, 0.36, 0.54, 0.72, 0.9, 0.99, 1.08, 1.26].forEach((t, k) => mixInto(b, snare(k % 3 === 0 ? 0.9 : 0.5, 250 + k), t, 0.6));
  return reverb(b, { wet: 0.12, tail: 0.4 });
}

function ship() {
  const b = buffer(2.4);
  const waves = noise(2.4, 260);
  // Filters `waves` in place, as does the next line. The cutoff swings between 100 and 900 Hz at
  // the same rate as the swell in the loop below, which lags it by 1 radian, so the water
  // brightens (peak near 0.6 s) before it is loudest (near 1 s).
  lowpass(waves, (t) => 500 + 400 * Math.sin(t * 2.6));
  lowpass(waves, 900);
  for (let i = 0; i < waves.length; i++) {
    const t = i / RATE;
    // At t = 0 the sine term still leaves about 0.08 of the level, so the 0.3 s ramp is what makes
    // the noise start from silence.
    waves[i] *= 0.8 * (0.5 + 0.5 * Math.sin(t * 2.6 - 1)) * Math.min(1, t / 0.3);
  }
  mixInto(b, waves, 0, 1.6);
  // Timbers creaking and the ship's bell.
  const creak = tone(0.5, 140, [[1, 1], [2.03, 0.6], [3.1, 0.3]], { attack: 0.15, decay: 0.15, glide: 0.85, glideTime: 0.4 });
  mixInto(b, bandpass(creak, 420, 4), 0.5, 1.4);
  mixInto(b, bell(880, 0.9, 0.45), 1.2);
  mixInto(b, bell(880, 0.6, 0.45), 1.55);
  return reverb(b, { wet: 0.2, tail: 0.6 });
}

function healing() {
  const b = buffer(1.6);
  // A rising C major chord. The notes enter 0.09 s apart but last 1.2 s each, so they ring on over
  // one another; the last ends at 0.27 + 1.2 = 1.47 s, inside the 1.6 s buffer.
  [72, 76, 79, 84].forEach((n, k) => mixInto(b, tone(1.2, midi(n), [[1, 1], [2, 0.25], [3, 0.08]], { attack: 0.01, decay: 0.35 }), k * 0.09, 0.45));
  return reverb(b, { wet: 0.35, tail: 0.8 });
}

function wounded() {
  const b = buffer(1.2);
  volley(b, 0, 0.25, 3, { seed: 270, gain: 0.8 });
  mixInto(b, bandpass(envelope(noise(0.3, 271), 0.003, 0.06), 160, 1.5), 0.3, 3);
  mixInto(b, tone(0.6, midi(45), [[1, 1], [2, 0.4], [3, 0.2]], { attack: 0.03, decay: 0.2, glide: 1.15, glideTime: 0.3 }), 0.32, 0.35);
  return reverb(b, { wet: 0.2, tail: 0.5 });
}

function death() {
  const b = buffer(2.0);
  volley(b, 0, 0.18, 14, { seed: 280, gain: 0.7 });
  mixInto(b, bassDrum(1, 281), 0.45);
  mixInto(b, timpani(73.4, 0.8, 282), 0.45);
  // Three falling notes, each 0.3 s long and 0.3 s apart, so one begins as the last ends.
  for (const [n, t] of [[55, 0.6], [54, 0.9], [50, 1.2]]) mixInto(b, brassNote(0.3, midi(n), { loud: 0.5 }), t, 0.6);
  return reverb(b, { wet: 0.3, tail: 0.8 });
}

function veteran() {
  const b = buffer(1.4);
  // The two voices must keep the same note lengths to stay together. Their last note comes after
  // three beats, at 0.02 + 3 x 0.13 = 0.41 s, with the timpani at 0.4 s placed to meet it.
  const beat = 0.13;
  phrase(b, [[67, 1], [67, 0.5], [72, 1.5], [76, 3]], 0.02, beat, { loud: 0.9 });
  phrase(b, [[64, 1], [64, 0.5], [67, 1.5], [72, 3]], 0.02, beat, { loud: 0.45 });
  mixInto(b, timpani(130.8, 0.7, 290), 0.4);
  return reverb(b, { wet: 0.25, tail: 0.6 });
}

function newTurn() {
  const b = buffer(2.2);
  drumRoll(b, 0, 0.5, { from: 0.3, to: 0.8, seed: 300 });
  const beat = 0.16;
  // A bugle call on the notes of the natural horn.
  phrase(b, [[60, 1], [64, 1], [67, 2], [64, 1], [67, 1], [72, 3]], 0.55, beat, { loud: 0.9 });
  return reverb(b, { wet: 0.3, tail: 0.7 });
}

function newArmy() {
  const b = buffer(1.9);
  [0, 0.2, 0.3, 0.4, 0.6, 0.8, 0.9, 1.0].forEach((t, k) => mixInto(b, snare(k % 4 === 0 ? 1 : 0.6, 310 + k), t, 0.6));
  [0, 0.4, 0.8].forEach((t, k) => mixInto(b, bassDrum(0.8, 320 + k), t));
  // The call enters at 0.4 s with the second bass drum, and its last note, three beats later at
  // 1.0 s, meets the last snare stroke.
  const beat = 0.2;
  phrase(b, [[62, 1], [67, 1], [71, 1], [74, 2]], 0.4, beat, { loud: 0.8 });
  return reverb(b, { wet: 0.25, tail: 0.6 });
}

function battle() {
  const b = buffer(3.2);
  // The firing thins out: 12 shots in 0.35 s, 16 in 0.5 s, then 10 in 0.7 s, each volley quieter
  // than the one before.
  volley(b, 0, 0.35, 12, { seed: 330, gain: 0.7 });
  volley(b, 0.9, 0.5, 16, { seed: 331, gain: 0.6 });
  volley(b, 1.8, 0.7, 10, { seed: 332, gain: 0.5 });
  mixInto(b, cannon(0.6, 333), 0.5);
  mixInto(b, cannon(0.4, 334), 1.6);
  drumRoll(b, 0, 2.6, { from: 0.25, to: 0.4, rate: 20, seed: 335 });
  return reverb(b, { wet: 0.35, tail: 0.9 });
}

function victory() {
  const b = buffer(4.6);
  // All three voices add up to 10 beats and reach their four-beat last note after 6, at 0.1 + 6 x
  // 0.2 = 1.3 s, with the fourth timpani stroke. They end at 2.1 s, where the roll takes over for
  // 1.4 s up to the closing stroke at 3.5 s. These times are written out, so changing `beat` means
  // changing them as well.
  const beat = 0.2;
  const top = [[67, 1], [67, 0.5], [67, 0.5], [72, 2], [76, 1], [74, 0.5], [72, 0.5], [79, 4]];
  const mid = [[64, 1], [64, 0.5], [64, 0.5], [67, 2], [72, 1], [71, 0.5], [67, 0.5], [76, 4]];
  const low = [[48, 2], [48, 2], [55, 2], [48, 4]];
  phrase(b, top, 0.1, beat, { loud: 1 });
  phrase(b, mid, 0.1, beat, { loud: 0.5 });
  phrase(b, low, 0.1, beat, { loud: 0.6, legato: 0.95 });
  [0.1, 0.5, 0.9, 1.3].forEach((t, k) => mixInto(b, timpani(k % 2 ? 98 : 130.8, 0.8, 340 + k), t));
  drumRoll(b, 2.1, 1.4, { from: 0.4, to: 1, seed: 345 });
  mixInto(b, timpani(130.8, 1, 349), 3.5);
  return reverb(b, { wet: 0.3, tail: 1.2 });
}

function defeat() {
  const b = buffer(4.8);
  const beat = 0.45;
  phrase(b, [[67, 1], [65, 1], [63, 1.5], [62, 0.5], [60, 3]], 0.1, beat, { loud: 0.75 });
  phrase(b, [[60, 1], [60, 1], [56, 1.5], [55, 0.5], [55, 3]], 0.1, beat, { loud: 0.4 });
  phrase(b, [[36, 2], [32, 2], [31, 3]], 0.1, beat, { loud: 0.55 });
  // One drum stroke every two beats (0.9 s), starting with the melody at 0.1 s.
  [0.1, 1.0, 1.9, 2.8].forEach((t, k) => mixInto(b, lowpass(bassDrum(0.9, 350 + k), 400), t));
  // Filtering after the reverb darkens the echo along with the notes.
  return lowpass(reverb(b, { wet: 0.35, tail: 1.2 }), 2500);
}

function rank() {
  const b = buffer(2.6);
  drumRoll(b, 0, 0.6, { from: 0.3, to: 1, seed: 360 });
  // Six beats lead to the last note, at 0.62 + 6 x 0.15 = 1.52 s, the time given to the cymbals
  // and timpani below.
  const beat = 0.15;
  phrase(b, [[72, 1], [72, 1], [72, 1], [76, 3], [79, 6]], 0.62, beat, { loud: 0.9 });
  phrase(b, [[64, 1], [64, 1], [64, 1], [67, 3], [72, 6]], 0.62, beat, { loud: 0.45 });
  // A crash of cymbals on the last note.
  mixInto(b, highpass(envelope(noise(1.4, 361), 0.002, 0.4), 4000), 1.52, 0.5);
  mixInto(b, timpani(130.8, 1, 362), 1.52);
  return reverb(b, { wet: 0.3, tail: 0.9 });
}

// ----- The intro march -----

const G_MAJOR = [0, 2, 4, 5, 7, 9, 11];

/** The note a diatonic third below `n` in G major. */
function thirdBelow(n) {
  // Steps above the nearest G at or below `n`, from 0 to 11. The second modulo is needed because
  // `%` keeps the sign: 62 gives -5, which becomes 7.
  const rel = (((n - 67) % 12) + 12) % 12;
  const deg = G_MAJOR.indexOf(rel);
  // A note outside the scale has no degree to step down from, so it gets a plain minor third.
  if (deg < 0) return n - 3;
  // Adding 5 modulo 7 goes down two degrees. When that wraps past G the difference comes out
  // positive and an octave is taken off: 67 goes from degree 0 to 5, 9 - 0 = 9 becomes -3, and the
  // result is 64. For 71, degree 2 goes to 0 and gives 67 directly.
  const down = (deg + 5) % 7;
  let d = G_MAJOR[down] - rel;
  if (d >= 0) d -= 12;
  return n + d;
}

function introMusic() {
  const bpm = 108;
  const beat = 60 / bpm;
  // Two beats to the bar, about 1.11 s. Each inner list of the parts below is one bar and adds up
  // to 2 beats. Bars are placed by index, so a wrong sum would overlap or leave a gap at that bar
  // without shifting later ones.
  const bar = beat * 2;
  const partA = [
    [[67, 0.5], [71, 0.5], [74, 0.75], [71, 0.25]],
    [[67, 0.5], [62, 0.5], [67, 1]],
    [[69, 0.5], [72, 0.5], [76, 0.75], [72, 0.25]],
    [[69, 0.5], [66, 0.5], [62, 1]],
    [[71, 0.5], [74, 0.5], [79, 0.75], [78, 0.25]],
    [[76, 0.5], [72, 0.5], [69, 1]],
    [[74, 0.5], [71, 0.5], [69, 0.5], [66, 0.5]],
    [[67, 1.5], [null, 0.5]],
  ];
  const partB = [
    [[74, 0.75], [74, 0.25], [76, 0.5], [78, 0.5]],
    [[79, 1], [74, 1]],
    [[72, 0.75], [72, 0.25], [74, 0.5], [76, 0.5]],
    [[74, 1], [71, 1]],
    [[69, 0.5], [71, 0.5], [72, 0.5], [74, 0.5]],
    [[76, 0.5], [78, 0.5], [79, 1]],
    [[81, 0.5], [78, 0.5], [74, 0.5], [69, 0.5]],
    [[74, 1.5], [null, 0.5]],
  ];
  // Bass roots as MIDI notes, one for each bar of the part. They are read with the same index as
  // the bars, so both lists must keep equal lengths and be joined in the same order.
  const chordsA = [43, 43, 45, 38, 43, 45, 38, 43];
  const chordsB = [38, 43, 36, 43, 38, 43, 38, 38];
  const intro = 2;
  const bars = [...partA, ...partB, ...partA];
  const chords = [...chordsA, ...chordsB, ...chordsA];
  // Two bars of roll, 24 of melody and two for the final chord, plus 2 s to die away: 28 x 1.11 +
  // 2, about 33 s.
  const total = (intro + bars.length + 2) * bar + 2;
  const b = buffer(total);
  drumRoll(b, 0, intro * bar - 0.05, { from: 0.15, to: 0.9, seed: 400 });
  bars.forEach((notes, k) => {
    const t0 = (intro + k) * bar;
    phrase(b, notes, t0, beat, { loud: 0.85, legato: 0.88 });
    // The second voice is derived from the melody, with the same lengths and its rests kept as
    // null, because `thirdBelow` would turn null into a number.
    phrase(b, notes.map(([n, d]) => [n === null ? null : thirdBelow(n), d]), t0, beat, { loud: 0.42, legato: 0.88 });
    // Bass: root on the first beat, fifth on the second.
    const root = chords[k];
    mixInto(b, brassNote(beat * 0.7, midi(root), { loud: 0.7, harmonics: 6 }), t0);
    mixInto(b, brassNote(beat * 0.7, midi(root + 7), { loud: 0.6, harmonics: 6 }), t0 + beat);
    // Drums: bass drum on both beats, the side drum's march pattern in eighths and sixteenths.
    mixInto(b, bassDrum(0.8, 410 + (k % 3)), t0);
    mixInto(b, bassDrum(0.55, 413), t0 + beat);
    // Each pair is a position in beats and a strength. The seed depends on both bar and stroke, so
    // the same place in the pattern changes its seed from one bar to the next.
    [[0, 0.9], [0.5, 0.5], [0.75, 0.45], [1, 0.8], [1.5, 0.5]].forEach(([pos, g], j) => mixInto(b, lowpass(snare(g, 420 + ((k + j) % 7)), 6000), t0 + pos * beat, 0.3));
  });
  // Final chord with a timpani roll.
  const tEnd = (intro + bars.length) * bar;
  for (const n of [55, 59, 62, 67, 71]) mixInto(b, brassNote(bar * 1.6, midi(n), { loud: 0.65 }), tEnd);
  mixInto(b, brassNote(bar * 1.6, midi(43), { loud: 0.7, harmonics: 6 }), tEnd);
  // 24 strokes 0.06 s apart swell from 0.15 to 0.61, the last at 1.38 s, before the full stroke at
  // 1.5 s. The chord lasts 1.6 bars, about 1.78 s, and so still sounds under it.
  for (let k = 0; k < 24; k++) mixInto(b, timpani(98, 0.15 + k * 0.02, 430 + (k % 4)), tEnd + k * 0.06, 0.5);
  mixInto(b, timpani(98, 1, 440), tEnd + 1.5);
  return reverb(lowpass(b, 5200), { wet: 0.22, tail: 1.5 });
}

/**
 * Maps a catalogue path to its maker and the quality passed to oggenc's -q. The path is both the
 * lookup key and the output location, so its spelling must match `SOUNDS` exactly. An entry that
 * `SOUNDS` does not list is never built.
 */
const MAKERS = {
  "Sounds/music/intro.ogg": [introMusic, 2],
  "Sounds/default/close_window.ogg": [closeWindow, 3],
  "Sounds/default/click_button.ogg": [clickButton, 3],
  "Sounds/default/toogle.ogg": [toggle, 3],
  "Sounds/default/error.ogg": [error, 3],
  "Sounds/game/artillery.ogg": [artillery, 2],
  "Sounds/game/cavalry.ogg": [cavalry, 2],
  "Sounds/game/national.ogg": [national, 2],
  "Sounds/game/event.ogg": [eventSound, 2],
  "Sounds/game/move.ogg": [move, 2],
  "Sounds/game/ship.ogg": [ship, 2],
  "Sounds/game/healing.ogg": [healing, 2],
  "Sounds/game/wounded.ogg": [wounded, 2],
  "Sounds/game/death.ogg": [death, 2],
  "Sounds/game/veteran.ogg": [veteran, 2],
  "Sounds/game/new_turn.ogg": [newTurn, 2],
  "Sounds/game/new_army.ogg": [newArmy, 2],
  "Sounds/game/battle.ogg": [battle, 2],
  "Sounds/game/victory.ogg": [victory, 2],
  "Sounds/game/defeat.ogg": [defeat, 2],
  "Sounds/game/rank.ogg": [rank, 2],
};

/**
 * Runs a harmless command first, so that a missing or failing encoder stops the build with an
 * install hint before any sound is synthesized.
 */
function requireOggenc() {
  try {
    execFileSync("oggenc", ["--version"], { stdio: "ignore" });
  } catch {
    throw new Error("oggenc is needed to encode the sounds: install Debian's vorbis-tools (apt-get install -y vorbis-tools)");
  }
}

/** Synthesizes every sound of the catalogue and writes it as Ogg Vorbis under `publicDir`. */
export async function buildSounds(publicDir) {
  // Checked for the whole catalogue up front, so a path without a maker fails before anything is
  // written.
  const missing = SOUNDS.filter((s) => !MAKERS[s]);
  if (missing.length) throw new Error(`no synthesis for ${missing.join(", ")}`);
  requireOggenc();
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), "sounds-"));
  try {
    for (const file of SOUNDS) {
      const [make, quality] = MAKERS[file];
      // Silence is trimmed before the level is set. Interface sounds get a lower target than game
      // sounds and music.
      const pcm = normalise(trim(make()), file.includes("/default/") ? 0.7 : 0.88);
      const wavFile = path.join(tmp, path.basename(file, ".ogg") + ".wav");
      fs.writeFileSync(wavFile, wav(pcm));
      const dest = path.join(publicDir, file);
      fs.mkdirSync(path.dirname(dest), { recursive: true });
      // A fixed serial number keeps rebuilt files identical.
      execFileSync("oggenc", ["-Q", "-q", String(quality), "-s", "12345", "--discard-comments", "-o", dest, wavFile]);
      console.log(`${file} (${(pcm.length / RATE).toFixed(1)} s, ${fs.statSync(dest).size} bytes)`);
    }
  } finally {
    // Runs after a failed encode too, so the WAV files do not pile up; sounds already encoded
    // under `publicDir` stay there.
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}
