// Saved games made from the shipped scenario files for the whole-page flows: most are a game a
// move or a turn from its end, stored as the game stores its own.
import { readFileSync } from "node:fs";

export const SAVED_GAME_KEY = "KestroveAurevane_last_situation";
export const PROFILE_KEY = "KestroveAurevane_playerInfoEnc";

function scenario(id) {
  return JSON.parse(readFileSync(new URL(`../../public/data/situations/situation${id}.json`, import.meta.url), "utf8"));
}

/** The shipped scenario at its start, as a saved game of a solo game for the given side, that side to play. */
export function scenarioAtStart(id, side) {
  const s = scenario(id);
  s.settings = { scnId: id, level: 0, humanSides: [side], extendedRules: true };
  s.currentSide = side;
  return JSON.stringify(s);
}

/** The tutorial with one French army beside an empty Vienna: its next move wins. */
export function tutorialOneMoveFromVictory() {
  const s = scenario(1);
  s.settings = { scnId: 1, level: 2, humanSides: [0], extendedRules: false };
  s.turn = 3;
  s.units = [{ type: 0, nationId: 1, area: 17, options: [0] }];
  s.controls[17] = 1;
  return JSON.stringify(s);
}

/** The tutorial with France's first army beside Ulm: taking Ulm brings a British army to Vienna, with its message. */
export function tutorialBeforeTheBritish() {
  const s = scenario(1);
  s.settings = { scnId: 1, level: 2, humanSides: [0], extendedRules: false };
  s.units = s.units.map((unit, k) => (k === 0 ? { ...unit, area: 6 } : unit));
  return JSON.stringify(s);
}

/**
 * The tutorial at the turn when the coalition may win by Paris: an Austrian army stands beside an
 * empty Paris and France's only army is far away. Ending the turn lets the computer take Paris.
 */
export function tutorialOneTurnFromDefeat() {
  const s = scenario(1);
  s.settings = { scnId: 1, level: 2, humanSides: [0], extendedRules: false };
  s.turn = 7;
  s.units = [
    { type: 0, nationId: 1, area: 17, options: [] },
    { type: 0, nationId: 5, area: 6, options: [0] },
  ];
  s.controls[6] = 5;
  return JSON.stringify(s);
}

/** Nations at war with France played by the player and the four other nations by the computer. */
export function nationsAtWarSolo() {
  const s = scenario(2);
  s.settings = { scnId: 2, level: 0, humanSides: [0], extendedRules: true };
  return JSON.stringify(s);
}

/** 1805 with France (the file's second side) one move from Vienna, in a solo game at Easy. */
export function austerlitzOneMoveFromVictory() {
  const s = scenario(3);
  s.settings = { scnId: 3, level: 0, humanSides: [1], extendedRules: true };
  s.currentSide = 1;
  s.turn = 2;
  s.units = [{ type: 0, nationId: 1, area: 17, options: [] }];
  s.controls[17] = 1;
  s.events = [];
  return JSON.stringify(s);
}

/** The tutorial at its start, France and the coalition both played on the one device. */
export function tutorialHotSeat() {
  const s = scenario(1);
  s.settings = { scnId: 1, level: 1, humanSides: [0, 1], extendedRules: false };
  return JSON.stringify(s);
}

/** 1812 for France, its first army (Napoleon's) in 27: the road to Prussian Warsaw (33) crosses Russian 35. */
export function napoleonBeforeWarsaw() {
  const s = scenario(21);
  s.settings = { scnId: 21, level: 0, humanSides: [0], extendedRules: true };
  s.units[0] = { ...s.units[0], area: 27 };
  s.controls[27] = 1;
  return JSON.stringify(s);
}
