// Flows with the browser's store full or refusing: the game reaches the menu and plays on, the
// player is told once, and what the message said was kept is there after the store is freed and
// the page reloaded. Run alone with: node tools/flows/game-flows.mjs "store"
import { DESKTOP, PHONE } from "./GameDriver.mjs";
import * as F from "./fixtures.mjs";

const OUT = "test-output/flows";
const PROFILE_KEY = "KestroveAurevane_playerInfoEnc";
const NOTICE = /progress cannot be saved on this device|could not be saved: this device's storage/;

function check(condition, message) {
  if (!condition) throw new Error(message);
}

/**
 * A page script run before the game at every load: while the session's flag is "1", every write to
 * the local store fails as a full store's does. `fromStart` raises the flag at the first load.
 */
function refusingStore(fromStart) {
  const script = (raise) => {
    const session = globalThis.sessionStorage;
    if (session.getItem("__storeRefuses") === null) session.setItem("__storeRefuses", raise ? "1" : "0");
    const proto = globalThis.Storage.prototype;
    const setItem = proto.setItem;
    proto.setItem = function (key, value) {
      if (this === globalThis.localStorage && session.getItem("__storeRefuses") === "1") {
        throw new globalThis.DOMException(`Failed to execute 'setItem' on 'Storage': Setting the value of '${key}' exceeded the quota.`, "QuotaExceededError");
      }
      return setItem.call(this, key, value);
    };
  };
  return `(${script})(${JSON.stringify(fromStart)});`;
}

async function setStoreRefuses(d, refuses) {
  await d.page.evaluate((flag) => globalThis.sessionStorage.setItem("__storeRefuses", flag), refuses ? "1" : "0");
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
      check((await d.page.evaluate((key) => localStorage.getItem(key), PROFILE_KEY)) === null, "nothing could be written");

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
    storage: { [PROFILE_KEY]: "#not a profile# ".repeat(200_000) },
    async run(d) {
      const alerts = takeAlerts(d);
      check(alerts.length === 1, "one alert: " + JSON.stringify(alerts.map((a) => a.slice(0, 300))));
      check(alerts[0].includes(`"${PROFILE_KEY}" cannot be read`), "the alert names the item: " + alerts[0]);
      check(/could not be kept aside \(the storage is full\): a new profile replaces it/.test(alerts[0]), "and says what is kept: " + alerts[0]);
      let s = await d.state();
      check(s.scene === "MENU" && notices(s).length === 0, "the menu, with nothing more to tell");
      const item = await d.page.evaluate((key) => localStorage.getItem(key), PROFILE_KEY);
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
];
