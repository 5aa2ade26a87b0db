// Flows with the browser's store full, refusing, failing to read or missing: the game reaches the
// menu and plays on, the player is told once and only what holds, nothing the store holds is
// written over unread, and what the message said was kept is there after the page is reloaded.
// Run alone with: node tools/flows/game-flows.mjs "store"
import { DESKTOP, PHONE, PORTRAIT } from "./GameDriver.mjs";
import * as F from "./fixtures.mjs";

const OUT = "test-output/flows";
const NO_STORE_ALERT = "Local storage not enabled on this device. No save will be possible.";
const NOTICE = /progress cannot be saved on this device|could not be saved: this device's storage|storage cannot be read/;

function check(condition, message) {
  if (!condition) throw new Error(message);
}

/**
 * A page script run before the game at every load that makes the browser's store fail as the
 * session's flags say (each read anew at every call, so a flow changes them as it goes):
 * - "__storeRefuses" "1": every write fails as a full store's does;
 * - "__storeLimit" a number: a write fails when the store would hold more characters than that
 *   (keys and values), as a store that is genuinely full;
 * - "__storeReadFails" a JSON list of keys, or "*": reading those items throws, as a store that the
 *   browser finds corrupted.
 * `initial` sets the flags at the first load: { refuses, limit, readFails }.
 */
function faultyStore(initial = {}) {
  const script = (first) => {
    const session = globalThis.sessionStorage;
    if (session.getItem("__storeFaults") === null) {
      session.setItem("__storeFaults", "set");
      session.setItem("__storeRefuses", first.refuses ? "1" : "0");
      if (first.limit !== undefined) session.setItem("__storeLimit", String(first.limit));
      session.setItem("__storeReadFails", JSON.stringify(first.readFails ?? []));
    }
    const proto = globalThis.Storage.prototype;
    const { getItem, setItem, key: keyAt } = proto;
    const length = Object.getOwnPropertyDescriptor(proto, "length").get;
    const local = (store) => store === globalThis.localStorage;
    const size = (store, replaced) => {
      let total = 0;
      for (let i = 0; i < length.call(store); i++) {
        const key = keyAt.call(store, i);
        if (key !== replaced) total += key.length + getItem.call(store, key).length;
      }
      return total;
    };
    proto.getItem = function (key) {
      if (local(this)) {
        const fails = session.getItem("__storeReadFails");
        if (fails === '"*"' || JSON.parse(fails ?? "[]").includes(key)) {
          throw new globalThis.DOMException("The storage is corrupted and cannot be read.", "InvalidStateError");
        }
      }
      return getItem.call(this, key);
    };
    proto.setItem = function (key, value) {
      if (local(this)) {
        const limit = session.getItem("__storeLimit");
        const refuses = session.getItem("__storeRefuses") === "1";
        if (refuses || (limit !== null && size(this, key) + String(key).length + String(value).length > Number(limit))) {
          throw new globalThis.DOMException(`Failed to execute 'setItem' on 'Storage': Setting the value of '${key}' exceeded the quota.`, "QuotaExceededError");
        }
      }
      return setItem.call(this, key, value);
    };
  };
  return `(${script})(${JSON.stringify(initial)});`;
}

/** While the session's flag is "1", every write to the local store fails as a full store's does. */
function refusingStore(fromStart) {
  return faultyStore({ refuses: fromStart });
}

async function setStoreRefuses(d, refuses) {
  await d.page.evaluate((flag) => globalThis.sessionStorage.setItem("__storeRefuses", flag), refuses ? "1" : "0");
}

/** Reading the items of the keys (or every item, with "*") throws from now on; [] ends it. */
async function setReadFails(d, keys) {
  await d.page.evaluate((flag) => globalThis.sessionStorage.setItem("__storeReadFails", flag), JSON.stringify(keys));
}

/** From now on the store holds no more than it holds now: any write that would make it grow fails. */
async function fillStore(d) {
  await d.page.evaluate(() => {
    let total = 0;
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      total += key.length + localStorage.getItem(key).length;
    }
    globalThis.sessionStorage.setItem("__storeLimit", String(total));
  });
}

/** The item's text as the store holds it, read past any read fault the flow has set. */
async function storedItem(d, key) {
  return d.page.evaluate((k) => {
    const session = globalThis.sessionStorage;
    const fails = session.getItem("__storeReadFails");
    session.setItem("__storeReadFails", "[]");
    try {
      return localStorage.getItem(k);
    } finally {
      if (fails !== null) session.setItem("__storeReadFails", fails);
    }
  }, key);
}

/** The windows showing the store notice. */
function notices(s) {
  return s.windows.filter((w) => w.texts.some((t) => NOTICE.test(t)));
}

/** Closes the store notice on the menu, once it has come. */
async function closeNotice(d) {
  const s = await d.waitFor((s) => notices(s).length > 0, 5000, "the notice that progress cannot be saved");
  check(notices(s).length === 1, "one notice: " + JSON.stringify(s.windows));
  const notice = notices(s)[0];
  await d.tap(notice.buttons[notice.buttons.length - 1]);
  await d.waitFor((s) => notices(s).length === 0, 5000, "the notice closed");
  return s;
}

/** Takes the alerts out of the page's recorded errors and answers their texts. */
function takeAlerts(d) {
  const errors = d.errors();
  const alerts = errors.filter((e) => e.startsWith("alert: ")).map((e) => e.slice("alert: ".length));
  const others = errors.filter((e) => !e.startsWith("alert: "));
  errors.length = 0;
  errors.push(...others);
  return alerts;
}

/** The tutorial from the menu: its dialog and mission, then one turn of France by taps. */
async function playTutorialTurn(d) {
  await d.tapText("scn_01_name");
  let s = await d.waitFor((s) => s.scene === "GAME" && s.windows.length > 0, 20000, "the tutorial");
  check(notices(s).length === 0, "the player is not told a second time: " + JSON.stringify(s.windows));
  await d.dismissWindows();
  s = await d.playHumanTurn([18]);
  check(s.scene === "GAME" && s.turn >= 1 && s.side === 0, "a turn of the tutorial was played: " + JSON.stringify({ turn: s.turn, side: s.side }));
  check(notices(s).length === 0, "still told once");
  await d.tapText("Menu");
  await d.waitFor((s) => s.windows.some((w) => w.kind === "MenuWindow"), 5000, "the in-game menu");
  await d.tapText("Back_to_main_menu");
  return d.waitFor((s) => s.scene === "MENU", 10000, "the menu");
}

async function switchSoundsOff(d) {
  await d.tapText("Options");
  await d.waitFor((s) => s.windows.some((w) => w.kind === "SettingsWindow"), 5000, "the settings window");
  await d.tapText("Sounds");
  let s = await d.state();
  const ok = s.windows.find((w) => w.kind === "SettingsWindow").buttons.filter((b) => b.kind === "RoundButton").sort((a, b) => a.x - b.x)[0];
  await d.tap(ok);
  s = await d.waitFor((s) => s.windows.length === 0, 5000, "the settings window closed");
  check(s.profile.sounds === false, "the sounds are off");
}

const continueOffered = (s) => s.buttons.some((b) => b.textId === "Continue");

/** From the menu, the saved game one move from its win: Continue, then the move that wins. */
async function continueToWin(d) {
  await d.tapText("Continue");
  await d.waitFor((s) => s.scene === "GAME" && s.animations === 0 && s.windows.length === 0, 20000, "the saved game");
  await d.tapArea(17);
  await d.settle();
  await d.tapArea(18);
  return d.waitFor((s) => s.windows.some((w) => w.kind === "VictoryDefeatWindow"), 20000, "the victory window");
}

/** The page scripts that take the local store away: its property throws, or it is not there. */
const NO_STORE = {
  throws: `Object.defineProperty(globalThis, "localStorage", { configurable: true, get() { throw new DOMException("Access is denied for this document.", "SecurityError"); } });`,
  undefined: `Object.defineProperty(globalThis, "localStorage", { configurable: true, value: undefined });`,
};

export const storeFlows = [
  {
    name: "store refusing every write from the start: menu, one notice, play; freed, the profile holds after a reload",
    specs: [DESKTOP, PHONE],
    initScript: refusingStore(true),
    async run(d, spec) {
      let s = await d.state();
      check(s.scene === "MENU" && s.profile.starts === 1, "the menu is reached: " + JSON.stringify(s.profile));
      await d.screenshot(`${OUT}/${spec.name}-store-refusing-notice.png`);
      await closeNotice(d);
      await switchSoundsOff(d);
      s = await playTutorialTurn(d);
      check(notices(s).length === 0, "no second notice on the menu");
      check(s.profile.games === 1 && s.profile.sounds === false, "the profile holds its changes in memory: " + JSON.stringify(s.profile));
      check((await d.page.evaluate((key) => localStorage.getItem(key), F.PROFILE_KEY)) === null, "nothing could be written");

      await setStoreRefuses(d, false);
      await d.reload();
      s = await d.state();
      check(notices(s).length === 0, "no notice once the store takes writes");
      check(s.profile.starts === 2 && s.profile.games === 1 && s.profile.sounds === false, "what was kept is there: " + JSON.stringify(s.profile));
    },
  },
  {
    name: "store: a large unreadable profile that cannot be copied aside: one alert, play on, no alert after a reload",
    specs: [DESKTOP, PHONE],
    // Bigger than half of what the browser's store holds, so that no copy of it fits beside it.
    storage: { [F.PROFILE_KEY]: "#not a profile# ".repeat(200_000) },
    async run(d) {
      const alerts = takeAlerts(d);
      check(alerts.length === 1, "one alert: " + JSON.stringify(alerts.map((a) => a.slice(0, 300))));
      check(alerts[0].includes(`"${F.PROFILE_KEY}" cannot be read`), "the alert names the item: " + alerts[0]);
      check(/could not be kept aside \(the storage is full\): a new profile replaces it/.test(alerts[0]), "and says what is kept: " + alerts[0]);
      let s = await d.state();
      check(s.scene === "MENU" && notices(s).length === 0, "the menu, with nothing more to tell");
      const item = await d.page.evaluate((key) => localStorage.getItem(key), F.PROFILE_KEY);
      check(item !== null && item.startsWith("U2FsdGVkX1") && item.length < 2000, "a new profile replaced the item");
      await playTutorialTurn(d);

      await d.reload();
      check(takeAlerts(d).length === 0, "no alert at the next start");
      s = await d.state();
      check(s.profile.starts === 2 && s.profile.games === 1, "the new profile holds: " + JSON.stringify(s.profile));
      check(s.buttons.some((b) => b.textId === "Continue"), "the tutorial's game is saved");
    },
  },
  {
    name: "store full at a win: the window shows, the win counts, and holds after the store is freed and the page reloaded",
    specs: [DESKTOP, PHONE],
    storage: { [F.SAVED_GAME_KEY]: F.tutorialOneMoveFromVictory() },
    initScript: refusingStore(false),
    async run(d, spec) {
      await d.tapText("Continue");
      await d.waitFor((s) => s.scene === "GAME" && s.animations === 0 && s.windows.length === 0, 20000, "the saved game");
      await setStoreRefuses(d, true);
      await d.tapArea(17);
      await d.settle();
      await d.tapArea(18);
      await d.waitFor((s) => s.windows.some((w) => w.kind === "VictoryDefeatWindow"), 20000, "the victory window");
      await d.page.waitForTimeout(800);
      await d.screenshot(`${OUT}/${spec.name}-store-full-victory.png`);
      await d.dismissWindows();
      let s = await d.waitFor((s) => s.scene === "MENU", 20000, "the menu after the victory");
      check(s.profile.xp === 3 && s.profile.victories === 1, "the win counts: " + JSON.stringify(s.profile));
      await d.screenshot(`${OUT}/${spec.name}-store-full-menu.png`);
      await closeNotice(d);
      await d.dismissMenuMessages();
      s = await d.state();
      check(!s.buttons.some((b) => b.textId === "Continue"), "the ended game is no longer offered");

      await setStoreRefuses(d, false);
      await d.reload();
      s = await d.state();
      check(s.profile.xp === 3 && s.profile.victories === 1, "the win holds after the reload: " + JSON.stringify(s.profile));
      check(notices(s).length === 0 && !s.buttons.some((b) => b.textId === "Continue"), "nothing more to tell, no game to continue");
    },
  },
  ...[
    ["the saved game's item", [F.SAVED_GAME_KEY], [DESKTOP, PHONE]],
    ["every item", "*", [PORTRAIT]],
  ].map(([what, keys, specs]) => ({
    name: `store: reading ${what} throws: the menu without Continue, one notice, play on; nothing is written over the saved game`,
    specs,
    storage: { [F.SAVED_GAME_KEY]: F.tutorialOneMoveFromVictory() },
    initScript: faultyStore({ readFails: keys }),
    async run(d, spec) {
      let s = await d.state();
      check(s.scene === "MENU" && !continueOffered(s), "the menu, without Continue: " + JSON.stringify(s.buttons.map((b) => b.textId)));
      await d.screenshot(`${OUT}/${spec.name}-store-unreadable-${keys === "*" ? "all" : "saved-game"}-notice.png`);
      s = await closeNotice(d);
      const text = notices(s)[0].texts.join(" ");
      check(/storage cannot be read/.test(text) && /not (kept|saved) this time/.test(text), "the notice says what holds: " + text);
      s = await playTutorialTurn(d);
      check(notices(s).length === 0 && !continueOffered(s), "no second notice, and still no game to continue");
      check((await storedItem(d, F.SAVED_GAME_KEY)) === F.tutorialOneMoveFromVictory(), "the saved game is left as it was");
      if (keys === "*") check((await storedItem(d, F.PROFILE_KEY)) === null, "nothing is written under the profile's key");

      await setReadFails(d, []);
      await d.reload();
      s = await d.state();
      check(notices(s).length === 0 && continueOffered(s), "once the store reads, the saved game is offered and nothing is told");
    },
  })),
  {
    name: "store: reading the profile throws: a profile in memory, one notice, and the stored profile is not written over",
    specs: [DESKTOP, PHONE],
    initScript: faultyStore(),
    async run(d, spec) {
      await d.reload();
      let s = await d.state();
      check(s.profile.starts === 2 && s.profile.games === 0, "a profile of two starts: " + JSON.stringify(s.profile));
      const stored = await storedItem(d, F.PROFILE_KEY);

      await setReadFails(d, [F.PROFILE_KEY]);
      await d.reload();
      s = await d.state();
      check(s.profile.starts === 1 && s.profile.games === 0, "play goes on with a profile in memory: " + JSON.stringify(s.profile));
      await d.screenshot(`${OUT}/${spec.name}-store-unreadable-profile-notice.png`);
      s = await closeNotice(d);
      check(/storage cannot be read/.test(notices(s)[0].texts.join(" ")), "the notice says the storage cannot be read");
      await switchSoundsOff(d);
      s = await playTutorialTurn(d);
      check(notices(s).length === 0 && s.profile.games === 1, "told once; the game counts in memory: " + JSON.stringify(s.profile));
      check((await storedItem(d, F.PROFILE_KEY)) === stored, "the stored profile is not written over");

      await setReadFails(d, []);
      await d.reload();
      s = await d.state();
      check(notices(s).length === 0, "nothing to tell once the profile reads");
      check(s.profile.starts === 3 && s.profile.games === 0 && s.profile.sounds === true, "the stored profile, one start on: " + JSON.stringify(s.profile));
    },
  },
  {
    name: "store refusing every write at a win, reloaded while it still refuses: the game can be continued to its win",
    specs: [DESKTOP, PHONE],
    storage: { [F.SAVED_GAME_KEY]: F.tutorialOneMoveFromVictory() },
    initScript: refusingStore(true),
    async run(d) {
      await closeNotice(d);
      await continueToWin(d);
      await d.dismissWindows();
      await d.waitFor((s) => s.scene === "MENU", 20000, "the menu after the victory");
      await d.page.waitForTimeout(500);
      let s = await d.state();
      check(s.profile.victories === 1 && notices(s).length === 0, "the win counts in memory, told once: " + JSON.stringify(s.profile));
      check(!continueOffered(s), "the won game is not offered again in this run");

      await d.reload();
      await closeNotice(d);
      await d.dismissMenuMessages();
      s = await d.state();
      check(s.profile.victories === 0 && continueOffered(s), "the store kept no win: the game is there to continue: " + JSON.stringify(s.profile));
      await continueToWin(d);
    },
  },
  {
    name: "store genuinely full at a win: the saved game makes room, the win is written and nothing is told",
    specs: [DESKTOP, PHONE],
    storage: { [F.SAVED_GAME_KEY]: F.tutorialOneMoveFromVictory() },
    initScript: faultyStore(),
    async run(d) {
      await continueToWin(d);
      await fillStore(d);
      await d.page.waitForTimeout(800);
      await d.dismissWindows();
      await d.waitFor((s) => s.scene === "MENU", 20000, "the menu after the victory");
      await d.page.waitForTimeout(500);
      let s = await d.state();
      check(notices(s).length === 0, "nothing is told: " + JSON.stringify(s.windows));
      check(s.profile.xp === 3 && s.profile.victories === 1 && !continueOffered(s), "the win counts: " + JSON.stringify(s.profile));
      check((await storedItem(d, F.SAVED_GAME_KEY)) === null, "the ended game is removed");

      await d.reload();
      s = await d.state();
      check(s.profile.xp === 3 && s.profile.victories === 1, "the win is in the store: " + JSON.stringify(s.profile));
      check(notices(s).length === 0 && !continueOffered(s), "nothing to tell, no game to continue");
    },
  },
  ...[
    ["throws", DESKTOP],
    ["undefined", PHONE],
  ].map(([how, spec]) => ({
    name: `no local store (its property ${how === "throws" ? "throws" : "is undefined"}): the alert, and the game plays`,
    specs: [spec],
    initScript: NO_STORE[how],
    async run(d) {
      let alerts = takeAlerts(d);
      check(alerts.length > 0 && alerts.every((a) => a === NO_STORE_ALERT), "the alert that no save is possible: " + JSON.stringify(alerts));
      let s = await d.state();
      check(s.scene === "MENU" && notices(s).length === 0 && !continueOffered(s), "the menu: " + JSON.stringify(s.windows));
      s = await playTutorialTurn(d);
      check(notices(s).length === 0 && s.profile.games === 1, "the tutorial is played: " + JSON.stringify(s.profile));
      alerts = takeAlerts(d);
      check(alerts.every((a) => a === NO_STORE_ALERT), "no other alert: " + JSON.stringify(alerts));
    },
  })),
];
