// Flows with the browser's store full, refusing, failing to read or missing: the game reaches the
// menu and plays on, the player is told once and only what holds, nothing the store holds is
// written over unread, and what the message said was kept is there after the page is reloaded.
// Run alone with: node tools/flows/game-flows.mjs "store"
import { DESKTOP, PHONE, PORTRAIT } from "./GameDriver.mjs";
import * as F from "./fixtures.mjs";

/**
 * Screenshot names below start with the spec's name, so one flow run on several specs leaves a
 * picture for each of them.
 */
const OUT = "test-output/flows";
/**
 * Compared with === once takeAlerts has cut off the "alert: " prefix, so it must match the game's
 * alert to the letter.
 */
const NO_STORE_ALERT = "Local storage not enabled on this device. No save will be possible.";
/**
 * The second alternative is also the start of the warning shown when a save is refused during a
 * game. Code that counts notices therefore counts that warning too, not just the menu's notices.
 * There is no g flag, so repeated test() calls keep no position between them.
 */
const NOTICE = /progress cannot be saved on this device|could not be saved: this device's storage|storage cannot be read/;

/**
 * A flow fails by throwing. The message is built before the condition is looked at, so an
 * expression inside it must also work when the check passes.
 */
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
 *   browser finds corrupted;
 * - "__storeReadFailsOnce" a JSON list of keys: the next read of each throws, once;
 * - "__storeRemoveRefuses" "1": every removal fails;
 * - "__storeRefusesKeys" a JSON list of keys: every write of those items fails, as a store with room
 *   for small writes only.
 * `initial` sets the flags at the first load: { refuses, limit, readFails, removeRefuses, refusesKeys }.
 */
function faultyStore(initial = {}) {
  // This function is never called here: its source text is sent to the page. It can use its own
  // parameter and the page's globals, but nothing from this module, neither the imports nor the
  // constants above.
  const script = (first) => {
    const session = globalThis.sessionStorage;
    // sessionStorage outlives a reload, so this marker keeps later loads from putting the initial
    // flags back. A fault that a flow sets or lifts therefore stays so across its reloads, while
    // the replaced methods are installed anew at each load.
    if (session.getItem("__storeFaults") === null) {
      session.setItem("__storeFaults", "set");
      session.setItem("__storeRefuses", first.refuses ? "1" : "0");
      // Without a limit the item is left absent; setItem below reads that as null and skips the
      // size test.
      if (first.limit !== undefined) session.setItem("__storeLimit", String(first.limit));
      // The flag is JSON in both forms: a list of keys becomes an array, and "*" becomes the three
      // characters "*" with their quotes, which is what getItem compares against.
      session.setItem("__storeReadFails", JSON.stringify(first.readFails ?? []));
      session.setItem("__storeRemoveRefuses", first.removeRefuses ? "1" : "0");
      session.setItem("__storeRefusesKeys", JSON.stringify(first.refusesKeys ?? []));
    }
    // Both stores share this prototype, so the replacements also see sessionStorage calls and must
    // let them through; otherwise reading a flag could itself fail. Code that uses the three
    // replaced methods meets the faults; key() and length still work and list the items, even
    // those whose reading throws.
    const proto = globalThis.Storage.prototype;
    // The originals are taken before they are replaced. The size count and the calls let through
    // use them, so a read fault never breaks the counting of a write.
    const { getItem, setItem, removeItem, key: keyAt } = proto;
    // length is an accessor on the prototype, so its getter is taken from the descriptor, to be
    // called on a given store.
    const length = Object.getOwnPropertyDescriptor(proto, "length").get;
    const local = (store) => store === globalThis.localStorage;
    // Counts the characters of keys and values, leaving out the item about to be replaced, since
    // its old text makes way for the new. With just "a" holding "12345", a write of "123" to "a"
    // counts 0 here plus 1 + 3, so 4 and not 10.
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
        const once = JSON.parse(session.getItem("__storeReadFailsOnce") ?? "[]");
        // The key leaves the list before the throw, so the read after this one succeeds. The other
        // keys stay armed. `once` still holds the list as it was parsed, which is why the
        // condition below sees the key.
        if (once.includes(key)) session.setItem("__storeReadFailsOnce", JSON.stringify(once.filter((k) => k !== key)));
        // The "*" form is tested first, as text: parsed, it would be a string, and includes()
        // would then look for the key inside that string instead of in a list.
        if (fails === '"*"' || JSON.parse(fails ?? "[]").includes(key) || once.includes(key)) {
          throw new globalThis.DOMException("The storage is corrupted and cannot be read.", "InvalidStateError");
        }
      }
      return getItem.call(this, key);
    };
    proto.setItem = function (key, value) {
      if (local(this)) {
        const limit = session.getItem("__storeLimit");
        // These two refusals do not depend on size: the flag stops each write to the local store,
        // the list stops writes of its own keys and lets the others go on to the limit test.
        const refuses = session.getItem("__storeRefuses") === "1" || JSON.parse(session.getItem("__storeRefusesKeys") ?? "[]").includes(key);
        // String() gives the lengths of what the store would really hold, as it turns keys and
        // values into text. Reaching the limit exactly is allowed: with a limit of 100, 60
        // characters in other items and a key of 10, a value of 30 is written and one of 31 is
        // refused.
        if (refuses || (limit !== null && size(this, key) + String(key).length + String(value).length > Number(limit))) {
          // The error carries the name a browser gives a full store, so game code that looks at
          // the name meets the usual one.
          throw new globalThis.DOMException(`Failed to execute 'setItem' on 'Storage': Setting the value of '${key}' exceeded the quota.`, "QuotaExceededError");
        }
      }
      return setItem.call(this, key, value);
    };
    proto.removeItem = function (key) {
      if (local(this) && session.getItem("__storeRemoveRefuses") === "1") {
        throw new globalThis.DOMException("The storage refuses to remove the item.", "InvalidStateError");
      }
      return removeItem.call(this, key);
    };
  };
  // The call is written out as text with its argument in JSON. Members left undefined vanish
  // there, so the script sees an absent limit as undefined and applies its own defaults to the
  // rest.
  return `(${script})(${JSON.stringify(initial)});`;
}

/** While the session's flag is "1", every write to the local store fails as a full store's does. */
function refusingStore(fromStart) {
  // With false the faulty methods are still installed, their flag at "0", so that a flow can start
  // on a working store and call setStoreRefuses later.
  return faultyStore({ refuses: fromStart });
}

/**
 * Works through the flag that faultyStore's script reads at each write: it acts from the next
 * write on, lasts over reloads, and has no effect in a flow that was started without that script.
 */
async function setStoreRefuses(d, refuses) {
  await d.page.evaluate((flag) => globalThis.sessionStorage.setItem("__storeRefuses", flag), refuses ? "1" : "0");
}

/** Reading the items of the keys (or every item, with "*") throws from now on; [] ends it. */
async function setReadFails(d, keys) {
  // The new list takes the place of the earlier one; it is not added to it.
  await d.page.evaluate((flag) => globalThis.sessionStorage.setItem("__storeReadFails", flag), JSON.stringify(keys));
}

/** The next read of each of the keys' items throws, once. */
async function setReadFailsOnce(d, keys) {
  // The first read of the item uses the fault up, whoever makes it, and storedItem lifts only the
  // lasting faults, not this one. So arm it just before the game's action that is meant to meet
  // it, and look at the item after that.
  await d.page.evaluate((flag) => globalThis.sessionStorage.setItem("__storeReadFailsOnce", flag), JSON.stringify(keys));
}

/** From now on the store holds no more than it holds now: any write that would make it grow fails. */
async function fillStore(d) {
  // The sum is made as faultyStore's size() makes it, keys and values together, or the limit would
  // not fit the store. The reads go through the replaced getItem, so no read fault may be on at
  // this point. The limit stays fixed afterwards: removing an item of 3000 characters leaves room
  // for 3000 characters of other writes.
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
  // Lifting the fault, reading and restoring it happen in one synchronous page call. Split over
  // several calls, the game could run in between and have a read succeed that the flow means to
  // fail.
  return d.page.evaluate((k) => {
    const session = globalThis.sessionStorage;
    const fails = session.getItem("__storeReadFails");
    session.setItem("__storeReadFails", "[]");
    try {
      return localStorage.getItem(k);
    } finally {
      // The flag is null in flows started without the faulty store; there is then nothing to put
      // back.
      if (fails !== null) session.setItem("__storeReadFails", fails);
    }
  }, key);
}

/** The windows showing the store notice. */
function notices(s) {
  // A window counts once, however many of its texts match.
  return s.windows.filter((w) => w.texts.some((t) => NOTICE.test(t)));
}

/** Closes the store notice on the menu, once it has come. */
async function closeNotice(d) {
  // The state kept here is from before the tap and is what the function answers, so that callers
  // can still read the notice's text in it. A caller that needs the menu without the notice must
  // ask for a new state.
  const s = await d.waitFor((s) => notices(s).length > 0, 5000, "the notice that progress cannot be saved");
  check(notices(s).length === 1, "one notice: " + JSON.stringify(s.windows));
  const notice = notices(s)[0];
  // The last button is taken as the one that closes the window, here and in closeWindowSaying.
  await d.tap(notice.buttons[notice.buttons.length - 1]);
  await d.waitFor((s) => notices(s).length === 0, 5000, "the notice closed");
  return s;
}

/** Takes the alerts out of the page's recorded errors and answers their texts. */
function takeAlerts(d) {
  // Works on the array that d.errors() hands out, emptying and refilling it in place, so that
  // errors other than alerts stay recorded in their order. Both filtered copies must be made
  // before the array is emptied. A second call then answers only the alerts raised since the
  // first.
  const errors = d.errors();
  const alerts = errors.filter((e) => e.startsWith("alert: ")).map((e) => e.slice("alert: ".length));
  const others = errors.filter((e) => !e.startsWith("alert: "));
  errors.length = 0;
  errors.push(...others);
  return alerts;
}

/** The tutorial from the menu: its dialog and mission, then one turn of France by taps. */
async function playTutorialTurn(d) {
  // The menu must be clear of windows, so a flow that expects a notice closes it before calling
  // this.
  await d.tapText("scn_01_name");
  let s = await d.waitFor((s) => s.scene === "GAME" && s.windows.length > 0, 20000, "the tutorial");
  // NOTICE also matches the warning of a refused save, so this check and the one after the turn
  // also require that a player told on the menu is not warned again in the game.
  check(notices(s).length === 0, "the player is not told a second time: " + JSON.stringify(s.windows));
  await d.dismissWindows();
  s = await d.playHumanTurn([18]);
  check(s.scene === "GAME" && s.turn >= 1 && s.side === 0, "a turn of the tutorial was played: " + JSON.stringify({ turn: s.turn, side: s.side }));
  check(notices(s).length === 0, "still told once");
  await d.tapText("Menu");
  await d.waitFor((s) => s.windows.some((w) => w.kind === "MenuWindow"), 5000, "the in-game menu");
  await d.tapText("Back_to_main_menu");
  // The answer is the menu's state after leaving the game; callers use it to check the counted
  // game and whether Continue is offered.
  return d.waitFor((s) => s.scene === "MENU", 10000, "the menu");
}

/**
 * Gives the profile a change that is not a counter. The flows look for it after a reload: kept
 * where the store was freed in time, gone where the stored profile must not be written over.
 */
async function switchSoundsOff(d) {
  await d.tapText("Options");
  await d.waitFor((s) => s.windows.some((w) => w.kind === "SettingsWindow"), 5000, "the settings window");
  await d.tapText("Sounds");
  let s = await d.state();
  // The window is looked up in a state read after the tap on Sounds, so the button tapped belongs
  // to the window as it is now.
  await d.tap(d.windowButton(s.windows.find((w) => w.kind === "SettingsWindow"), "OK"));
  s = await d.waitFor((s) => s.windows.length === 0, 5000, "the settings window closed");
  check(s.profile.sounds === false, "the sounds are off");
}

/**
 * Goes by the button's text id, not by its wording on the screen.
 */
const continueOffered = (s) => s.buttons.some((b) => b.textId === "Continue");

/** The windows whose texts match. */
const windowsSaying = (s, pattern) => s.windows.filter((w) => w.texts.some((t) => pattern.test(t)));

/** Closes the one window whose texts match, once it has come; answers its text. */
async function closeWindowSaying(d, pattern, what) {
  // Of the windows that match, the first is closed; if another match stays open, the wait below
  // runs out and the flow fails. The text answered is the one read before the tap.
  const s = await d.waitFor((s) => windowsSaying(s, pattern).length > 0, 10000, what);
  const [window] = windowsSaying(s, pattern);
  await d.tap(window.buttons[window.buttons.length - 1]);
  await d.waitFor((s) => windowsSaying(s, pattern).length === 0, 5000, what + " closed");
  return window.texts.join(" ");
}

/**
 * Closes the windows of a game's start one by one until a window whose texts match comes, and
 * answers the state then; null when none has come once the game has been at rest for a while.
 */
async function dismissUntil(d, pattern) {
  // Counts looks in a row that found the game at rest. Fifteen of them, 200 ms apart, are about
  // three seconds without a window or an animation, after which no further window is expected.
  // Thirty seconds in all end the search too, also with null.
  let atRest = 0;
  for (const start = Date.now(); Date.now() - start < 30000 && atRest < 15; ) {
    const s = await d.state();
    // The matching window is left open, so the caller can take its screenshot and must close it.
    if (s.scene === "GAME" && windowsSaying(s, pattern).length > 0) return s;
    // One window, one animation or another scene sets the count back to 0, so pauses between the
    // opening windows do not add up.
    atRest = s.scene === "GAME" && s.windows.length === 0 && s.animations === 0 ? atRest + 1 : 0;
    // One window at a time: closing several in one go could close the awaited one before it was
    // looked at.
    if (s.scene === "GAME" && s.windows.length > 0) await d.dismissWindows(1);
    else await d.page.waitForTimeout(200);
  }
  return null;
}

/** The tutorial one move from its win as a larger text (the same game, laid out): any new game's save is smaller. */
const LARGE_WON_GAME = JSON.stringify(JSON.parse(F.tutorialOneMoveFromVictory()), null, 2);

/** From the menu, the saved game one move from its win: Continue, then (after `beforeTheMove`) the move that wins. */
async function continueToWin(d, beforeTheMove = async () => {}) {
  // Needs Continue on the menu with no window over it, and answers with the victory window still
  // open. The caller closes it, which leaves room for a change to the store between the win and
  // the return to the menu.
  await d.tapText("Continue");
  await d.waitFor((s) => s.scene === "GAME" && s.animations === 0 && s.windows.length === 0, 20000, "the saved game");
  // Runs once the game is loaded, so a fault set here cannot stop the loading, and before the
  // first tap, so it is in force for whatever the winning move saves.
  await beforeTheMove();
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

/**
 * A page script that makes the page's Web Lock requests reach the lock manager `lateMs` late, as a
 * page whose main thread is held by its start-up (software graphics, a busy machine) makes them.
 */
function lateLockRequests(lateMs) {
  // Sent to the page as text, like faultyStore's script, which is why the delay is passed as an
  // argument.
  const script = (late) => {
    const manager = globalThis.navigator.locks;
    // Browsers offer the lock manager in secure contexts only; without it there is no request to
    // delay.
    if (!manager) return;
    // The browser's method works only when called on its manager, so it is bound before the
    // property is replaced.
    const request = manager.request.bind(manager);
    // Only the start is delayed: the arguments go through unchanged and the caller's promise ends
    // as the real request's does. With 2500, a request made 100 ms after the load reaches the
    // manager at about 2600 ms.
    manager.request = (...args) => new Promise((resolve) => setTimeout(resolve, late)).then(() => request(...args));
  };
  return `(${script})(${lateMs});`;
}

/** Serves the scenario file of the given id as the fixture's text: a new game of it starts there. */
async function serveScenario(d, id, text) {
  // The route answers requests made after it is set, so call it before tapping the scenario. Id 1
  // stands for situation1.json, and the text is served unchanged.
  await d.page.route(`**/data/situations/situation${id}.json`, (route) => route.fulfill({ contentType: "application/json", body: text }));
}

/** Builds the menu's main page again, which reads the saved game again. */
async function rebuildMenu(d) {
  // Leaving the main page and coming back makes it read the store again without a reload, so what
  // the game holds in memory lives on. That is the difference the flows use: first what this run
  // knows, then, by a reload, what the store alone knows.
  await d.tapText("New_game");
  await d.waitFor((s) => s.menuPage === "ChooseGameType", 10000, "the game-type page");
  await d.tapText("Back");
  return d.waitFor((s) => s.menuPage === "Main", 10000, "the main page");
}

/** Reloads the page and closes the store notice that its start tells, before the menu's other messages. */
async function reloadToNotice(d) {
  // Meant for a store whose fault is still on when the page starts again: without a notice,
  // closeNotice waits in vain and the flow fails.
  await d.page.reload({ waitUntil: "load" });
  await d.waitFor((s) => s.scene === "MENU", 30000, "the menu after a reload");
  await closeNotice(d);
  await d.dismissMenuMessages();
  return d.state();
}

/**
 * From the menu, the saved game played to its win (`beforeTheMove` and `afterTheWin` change the store
 * on the way) with the read made as the ended game closes failing once; answers the menu's state once
 * the win has counted and the store's notices are closed.
 */
async function winWithAReadFailingAtTheEnd(d, beforeTheMove = async () => {}, afterTheWin = async () => {}) {
  await continueToWin(d, beforeTheMove);
  // This comes before the fault is armed, so that the change to the store cannot use up the
  // failing read.
  await afterTheWin();
  // Armed with the victory window still open: the next read of the saved game is then the one made
  // while the ended game closes. Armed before the win, an earlier read could have taken it.
  await setReadFailsOnce(d, [F.SAVED_GAME_KEY]);
  let s = await backToMenuAfterTheEnd(d);
  check(s.profile.victories === 1, "the win counts, in the store or in memory: " + JSON.stringify(s.profile));
  // There may be no notice or several in turn, as that depends on the faults the caller set.
  // closeNotice answers the state from before its tap, hence the new state for the next round.
  while (notices(s).length > 0) s = await closeNotice(d).then(() => d.state());
  return s;
}

/** Closes the end-of-game window and what follows it, up to the menu. */
async function backToMenuAfterTheEnd(d) {
  await d.dismissWindows();
  await d.waitFor((s) => s.scene === "MENU", 20000, "the menu after the game's end");
  // Gives the menu half a second to show any message that follows its arrival, so that callers who
  // check for no notice do not look too early.
  await d.page.waitForTimeout(500);
  return d.state();
}

/**
 * Each flow names its specs, the items the store holds at the start, a page script to run before
 * the game, and the run itself, which gets the driver and the spec. Where cases differ by data
 * alone, a small table is mapped to flows. A typical run goes fault, play, check in memory,
 * reload, check again, since a reload leaves nothing but what was stored.
 */
export const storeFlows = [
  {
    name: "store: a lone window whose lock request reaches the browser late plays and keeps its progress",
    specs: [DESKTOP, PHONE],
    initScript: lateLockRequests(2500),
    // The start is checked before any play: had the late lock been taken for another window's, the
    // start would not have been stored.
    async run(d) {
      let s = await d.state();
      check(windowsSaying(s, /open in another window/).length === 0, "no second window is seen: " + JSON.stringify(s.windows));
      check(s.profile.starts === 1 && (await storedItem(d, F.PROFILE_KEY)) !== null, "its start is kept: " + JSON.stringify(s.profile));
      s = await playTutorialTurn(d);
      check(s.profile.games === 1 && continueOffered(s), "the tutorial is counted and saved: " + JSON.stringify(s.profile));
      // The page script runs again at this load, so the new page's request is late as well. The
      // count of starts must go from 1 to 2, which shows that the profile was read back and not
      // made anew.
      await d.reload();
      s = await d.state();
      check(windowsSaying(s, /open in another window/).length === 0, "a reload is no second window either");
      check(s.profile.starts === 2 && s.profile.games === 1 && continueOffered(s), "what was done is there: " + JSON.stringify(s.profile));
    },
  },
  {
    name: "store: a second window whose Continue finds the store unreadable says why the game did not open",
    specs: [DESKTOP],
    initScript: faultyStore(),
    async run(a) {
      await a.page.evaluate(([key, game]) => localStorage.setItem(key, game), [F.SAVED_GAME_KEY, F.tutorialOneMoveFromVictory()]);
      // A second start first: the second window's menu then has no welcome to close over its notice.
      await a.reload();
      const b = await a.openAnotherWindow();
      await closeWindowSaying(b, /open in another window/, "the notice of the second window");
      // The flag goes into the second window's own sessionStorage, so the first window's reads are
      // not touched. It is set after the notice is closed, so that the failing read is the one
      // Continue makes.
      await setReadFails(b, [F.SAVED_GAME_KEY]);
      await b.tapText("Continue");
      const told = await closeWindowSaying(b, /could not be loaded/, "the reason the game did not open");
      check(/storage cannot read it just now/.test(told), "it says the storage could not read the saved game: " + told);
    },
  },
  {
    name: "store: a continued game won while its last save is refused and the next read fails counts once",
    specs: [DESKTOP, PHONE],
    storage: { [F.SAVED_GAME_KEY]: F.tutorialOneMoveFromVictory() },
    initScript: faultyStore(),
    // While writes are refused, the store keeps the game as it was before the win. The store is
    // freed after the win, so the win itself can be stored. If the old game stayed as well, it
    // could be continued and won a second time; hence the checks that it is removed and that the
    // reload still counts one win.
    async run(d) {
      await winWithAReadFailingAtTheEnd(
        d,
        () => setStoreRefuses(d, true),
        () => setStoreRefuses(d, false),
      );
      let s = await rebuildMenu(d);
      check(!continueOffered(s), "the won game is not offered again");
      check((await storedItem(d, F.SAVED_GAME_KEY)) === null, "it is removed");
      await d.reload();
      s = await d.state();
      check(s.profile.victories === 1 && !continueOffered(s), "one win after a reload, nothing to continue: " + JSON.stringify(s.profile));
    },
  },
  {
    name: "store: a continued game won while every write is refused and the next read fails is held, and counts once",
    specs: [DESKTOP, PHONE],
    storage: { [F.SAVED_GAME_KEY]: F.tutorialOneMoveFromVictory() },
    initScript: faultyStore(),
    async run(d) {
      // No change is given for after the win, so the refusal goes on through the reload. The win
      // then lives in memory alone.
      await winWithAReadFailingAtTheEnd(d, () => setStoreRefuses(d, true));
      let s = await rebuildMenu(d);
      check(!continueOffered(s), "the won game is not offered again in this run, where its win counts");
      s = await reloadToNotice(d);
      // The two go together: with no win stored, the game must still be there; otherwise the
      // player would lose both.
      check(s.profile.victories === 0 && continueOffered(s), "the store kept no win: the game is there to be won: " + JSON.stringify(s.profile));
      check((await storedItem(d, F.SAVED_GAME_KEY)) === F.tutorialOneMoveFromVictory(), "as it was");
    },
  },
  {
    name: "store: a won game whose profile could not be read is held, even when a read fails at its end, and the next game is not saved over it",
    specs: [DESKTOP, PHONE],
    storage: { [F.SAVED_GAME_KEY]: F.tutorialOneMoveFromVictory() },
    initScript: faultyStore(),
    async run(d) {
      // A profile in the store, then a start whose read of it fails once.
      await d.reload();
      // The flag waits in sessionStorage over the reload and is used up by the new start's read of
      // the profile. The play that follows has a profile in memory, while the stored one is whole
      // but unread.
      await setReadFailsOnce(d, [F.PROFILE_KEY]);
      await d.reload();
      await closeNotice(d);
      await winWithAReadFailingAtTheEnd(d);
      const wonGame = await storedItem(d, F.SAVED_GAME_KEY);
      // Writes work in this flow, so the ended game itself reached the store, unlike in the two
      // flows before it. Its text is kept here to compare with after the next game has started.
      check(wonGame !== null && JSON.parse(wonGame).ended === true, "the won game is in the store");
      await rebuildMenu(d);
      await d.tapText("scn_01_name");
      const held = /storage keeps your last won game/;
      check((await dismissUntil(d, held)) !== null, "the player is told that the next game is not saved");
      check((await storedItem(d, F.SAVED_GAME_KEY)) === wonGame, "the won game is not saved over");

      await d.reload();
      const s = await d.state();
      // The win was counted in the memory profile, which must not be written over the unread one.
      // Once that one reads again, it shows 0 victories, and the held game is what still lets the
      // player earn the win.
      check(s.profile.victories === 0 && continueOffered(s), "after a clean reload the won game is there to be won: " + JSON.stringify(s.profile));
    },
  },
  ...[
    ["a win", F.tutorialOneMoveFromVictory(), F.tutorialOneTurnFromDefeat(), 1],
    ["a defeat", F.tutorialOneTurnFromDefeat(), F.tutorialOneMoveFromVictory(), 0],
  ].map(([end, newGame, other, wins]) => ({
    name: `store: a new game whose saves the store refuses ends in ${end}: the other game's saved game is kept, as the warning said`,
    specs: [DESKTOP, PHONE],
    storage: { [F.SAVED_GAME_KEY]: other },
    initScript: faultyStore({ refusesKeys: [F.SAVED_GAME_KEY] }),
    // The store holds one game and the served scenario starts the other, so the two cannot be
    // confused. Only the saved game's item refuses writes: the profile can be stored, and that is
    // why the count must still hold after the reload.
    async run(d) {
      await serveScenario(d, 1, newGame);
      await d.tapText("scn_01_name");
      const kept = /the last saved game is kept/;
      check((await dismissUntil(d, kept)) !== null, "the refused save is told");
      await closeWindowSaying(d, kept, "the warning");
      await d.settle();
      // The win takes the move from area 17 to 18; the defeat needs no move, just the end of the
      // turn.
      if (wins === 1) {
        await d.tapArea(17);
        await d.settle();
        await d.tapArea(18);
      } else {
        await d.tapText("End turn");
      }
      await d.waitFor((s) => s.windows.some((w) => w.kind === "VictoryDefeatWindow"), 30000, "the end-of-game window");
      let s = await backToMenuAfterTheEnd(d);
      check(s.profile.victories === wins, "the game's end counts as it should: " + JSON.stringify(s.profile));
      // Compared as whole text: the end of a game that was never saved must not remove or change
      // the saved game of another.
      check(continueOffered(s) && (await storedItem(d, F.SAVED_GAME_KEY)) === other, "the other game is kept and offered");
      await d.reload();
      s = await d.state();
      check(s.profile.victories === wins && continueOffered(s), "and after a reload: " + JSON.stringify(s.profile));
    },
  })),
  {
    name: "store: an empty saved game is not offered to continue",
    specs: [DESKTOP, PHONE],
    storage: { [F.SAVED_GAME_KEY]: "" },
    // No fault is set in this flow, so the tutorial's save must go through and bring Continue to
    // the menu.
    async run(d) {
      let s = await d.state();
      check(!continueOffered(s) && s.windows.length === 0, "no Continue, nothing to tell: " + JSON.stringify(s.windows));
      s = await playTutorialTurn(d);
      check(continueOffered(s), "the tutorial's game is saved in its place");
    },
  },
  {
    name: "store: a second spell of failed reads is told too, and the game started meanwhile is not taken for saved",
    specs: [DESKTOP],
    storage: { [F.SAVED_GAME_KEY]: F.tutorialOneMoveFromVictory() },
    initScript: faultyStore({ readFails: [F.SAVED_GAME_KEY] }),
    async run(d) {
      await closeNotice(d);
      // The store reads again here, and the menu must offer Continue before the fault returns.
      // This makes the next failures a second spell rather than more of the first.
      await setReadFails(d, []);
      let s = await rebuildMenu(d);
      check(continueOffered(s), "Continue, once the store reads");
      await setReadFails(d, [F.SAVED_GAME_KEY]);
      s = await rebuildMenu(d);
      check(!continueOffered(s), "Continue goes with the second spell");
      s = await closeNotice(d);
      // closeNotice's answer dates from before the tap, so the notice is still in it to be read.
      check(/saved game cannot be continued/.test(notices(s)[0].texts.join(" ")), "the second spell is told: " + JSON.stringify(s.windows));
      await playTutorialTurn(d);
      // The read fault is still on at this point; storedItem lifts it for its own read.
      check((await storedItem(d, F.SAVED_GAME_KEY)) === F.tutorialOneMoveFromVictory(), "the saved game is left as it was");
    },
  },
  {
    name: "store: the read made as Continue is tapped fails once: nothing is set aside, the player is told, Continue comes back and plays",
    specs: [DESKTOP, PHONE],
    storage: { [F.SAVED_GAME_KEY]: F.tutorialOneMoveFromVictory() },
    initScript: faultyStore(),
    async run(d, spec) {
      check(continueOffered(await d.state()), "the saved game is offered");
      // Armed after the menu has read the saved game and offered it, so the failing read is the
      // one the tap on Continue makes.
      await setReadFailsOnce(d, [F.SAVED_GAME_KEY]);
      await d.tapText("Continue");
      // Just after the tap the scene can still be the menu, so the wait also asks for a window;
      // without that it could end before anything had happened.
      let s = await d.waitFor((s) => s.scene === "MENU" && s.windows.length > 0, 20000, "the menu with a message");
      await d.screenshot(`${OUT}/${spec.name}-store-read-failed-once.png`);
      check(continueOffered(s), "Continue is offered again: " + JSON.stringify(s.buttons.map((b) => b.textId)));
      check((await storedItem(d, F.SAVED_GAME_KEY)) === F.tutorialOneMoveFromVictory(), "the saved game is left as it was");
      // The same key with "_unreadable" added is where a copy would be looked for: a read that
      // fails once must not be treated as a damaged game.
      check((await storedItem(d, F.SAVED_GAME_KEY + "_unreadable")) === null, "nothing is set aside");
      const told = /storage cannot read it just now/;
      check(windowsSaying(s, told).length === 1, "the player is told that the store could not read: " + JSON.stringify(s.windows));
      await closeWindowSaying(d, told, "the message");
      // Playing to the win shows that the fault was used up and the stored game is whole.
      s = await continueToWin(d);
      check(s.scene === "GAME", "the saved game plays to its win");
    },
  },
  {
    name: "store: a second window says the game is open in the other and keeps nothing; the first one's win holds",
    specs: [DESKTOP, PHONE],
    async run(a, spec) {
      await a.page.evaluate(([key, game]) => localStorage.setItem(key, game), [F.SAVED_GAME_KEY, F.tutorialOneMoveFromVictory()]);
      await a.reload();
      // The profile's text is taken before the second window opens. A counted start would change
      // it, so equal text afterwards shows that the second window wrote nothing.
      const profileBefore = await storedItem(a, F.PROFILE_KEY);
      const b = await a.openAnotherWindow();
      const elsewhere = /open in another window/;
      await b.waitFor((s) => windowsSaying(s, elsewhere).length > 0, 10000, "the notice of the second window");
      await b.screenshot(`${OUT}/${spec.name}-store-open-elsewhere.png`);
      check((await storedItem(a, F.PROFILE_KEY)) === profileBefore, "the second window's start is not written");
      const text = await closeWindowSaying(b, elsewhere, "the notice");
      check(/nothing done in this one is kept/.test(text), "it says that nothing is kept: " + text);

      await continueToWin(a);
      await a.dismissWindows();
      let s = await a.waitFor((s) => s.scene === "MENU", 20000, "the first window's menu after the win");
      check(s.profile.victories === 1, "the win counts: " + JSON.stringify(s.profile));
      // Taken anew, since the win has changed the profile; from here on this is the text the
      // second window must leave alone.
      const profileWon = await storedItem(a, F.PROFILE_KEY);

      // The second window starts the tutorial: a game counted and saved, were it kept.
      await b.tapText("scn_01_name");
      await b.waitFor((s) => s.scene === "GAME", 20000, "the tutorial in the second window");
      s = await b.settle();
      // The second window counts the game in its own memory, while the next two checks find no
      // trace of it in the store both windows share.
      check(s.scene === "GAME" && s.profile.games === 1 && windowsSaying(s, elsewhere).length === 0, "it plays, told once: " + JSON.stringify(s.profile));
      check((await storedItem(a, F.PROFILE_KEY)) === profileWon, "the second window writes nothing over the profile");
      check((await storedItem(a, F.SAVED_GAME_KEY)) === null, "nor any saved game");

      // The first window must be gone before the reload, or the second would again find the game
      // open elsewhere.
      await a.page.close();
      await b.reload();
      s = await b.state();
      check(s.profile.victories === 1 && !continueOffered(s), "the other window closed, this one reads the win: " + JSON.stringify(s.profile));
      check(windowsSaying(s, elsewhere).length === 0, "and plays, with nothing to tell");
      // Here the text must differ: the window is now alone, and its new start is written to the
      // profile.
      check((await storedItem(b, F.PROFILE_KEY)) !== profileWon, "its start is kept");
    },
  },
  {
    name: "store: a won game whose saved game the store refuses to remove counts once and is never offered again",
    specs: [DESKTOP, PHONE],
    storage: { [F.SAVED_GAME_KEY]: F.tutorialOneMoveFromVictory() },
    initScript: faultyStore({ removeRefuses: true }),
    async run(d) {
      await continueToWin(d);
      await d.dismissWindows();
      await d.waitFor((s) => s.scene === "MENU", 20000, "the menu after the victory");
      await d.page.waitForTimeout(500);
      let s = await d.state();
      check(s.profile.xp === 3 && s.profile.victories === 1, "the win counts: " + JSON.stringify(s.profile));
      check((await storedItem(d, F.SAVED_GAME_KEY)) !== null, "the store kept the ended game");
      // The item is still in the store, so its presence alone must not be enough for the menu to
      // offer it.
      check(!continueOffered(s) && notices(s).length === 0, "it is not offered, and nothing is lost to tell");

      await d.reload();
      s = await d.state();
      check(s.profile.xp === 3 && s.profile.victories === 1, "one win after a reload: " + JSON.stringify(s.profile));
      // The refusal to remove lasts over the reload and the ended game is still stored; offering
      // it would let the same win be counted twice.
      check(!continueOffered(s), "the won game is still not offered");
    },
  },
  {
    name: "store: a won game held for its profile is kept from the next game's saves until the profile is stored",
    specs: [DESKTOP, PHONE],
    storage: { [F.SAVED_GAME_KEY]: LARGE_WON_GAME },
    initScript: faultyStore(),
    async run(d, spec) {
      // The refusal starts before the winning move, so neither the win nor the ended game is
      // stored, and the old large text stays as the only way back to the win.
      await continueToWin(d, () => setStoreRefuses(d, true));
      await d.dismissWindows();
      await d.waitFor((s) => s.scene === "MENU", 20000, "the menu after the victory");
      await closeNotice(d);
      await d.dismissMenuMessages();

      // The store now takes what fits: the profile with the win does not, a new game's save would.
      await setStoreRefuses(d, false);
      // The order matters: the refusal is lifted first, so that size alone decides. The limit
      // counts the large text, and a new save put in its place would be smaller, so only the
      // game's own restraint keeps it from being written.
      await fillStore(d);
      await d.tapText("scn_01_name");
      const held = /storage keeps your last won game/;
      const told = await dismissUntil(d, held);
      check((await storedItem(d, F.SAVED_GAME_KEY)) === LARGE_WON_GAME, "the won game is not saved over");
      check(told !== null, "the player is told that this game is not saved");
      await d.screenshot(`${OUT}/${spec.name}-store-held-for-win.png`);
      await closeWindowSaying(d, held, "the message");
      await d.dismissWindows();
      await d.tapText("Menu");
      await d.waitFor((s) => s.windows.some((w) => w.kind === "MenuWindow"), 5000, "the in-game menu");
      await d.tapText("Back_to_main_menu");
      await d.waitFor((s) => s.scene === "MENU", 10000, "the menu");

      // Reloaded while the store is still full: the win is not in the store, its game is.
      await d.reload();
      const s = await d.state();
      // The limit lasts over the reload too. The profile read back has no win in it, so the large
      // game must still be offered.
      check(s.profile.victories === 0 && continueOffered(s), "after a reload the won game is there to be won: " + JSON.stringify(s.profile));
      check((await storedItem(d, F.SAVED_GAME_KEY)) === LARGE_WON_GAME, "as it was");
    },
  },
  {
    name: "store: with no room and no saved game, a refused save says the game is not saved",
    specs: [PORTRAIT],
    initScript: faultyStore(),
    async run(d, spec) {
      // The store has no saved game, so one would be a new item and go over the limit at any size.
      await fillStore(d);
      await d.tapText("scn_01_name");
      const refused = /could not be saved: this device's storage/;
      const s = await dismissUntil(d, refused);
      check(s !== null, "the save warning comes");
      await d.screenshot(`${OUT}/${spec.name}-store-save-failed-none.png`);
      const text = windowsSaying(s, refused)[0].texts.join(" ");
      // Both halves are needed: the warning must say the game is not saved, and must not promise
      // that an earlier game is kept, as there is none.
      check(/it is not saved/.test(text) && !/last saved game is kept/.test(text), "the warning says only what holds: " + text);
    },
  },
  {
    name: "store: after the notice of an unreadable saved game, a win the store refuses is told too",
    specs: [DESKTOP],
    storage: { [F.SAVED_GAME_KEY]: F.tutorialOneMoveFromVictory() },
    initScript: faultyStore({ readFails: [F.SAVED_GAME_KEY] }),
    async run(d) {
      let s = await closeNotice(d);
      check(/storage cannot be read/.test(notices(s)[0].texts.join(" ")), "the first notice");
      await setReadFails(d, []);
      // The main page is built again, and reads the saved game again.
      await d.tapText("New_game");
      await d.waitFor((s) => s.menuPage === "ChooseGameType", 10000, "the game-type page");
      await d.tapText("Back");
      await d.waitFor((s) => s.menuPage === "Main" && continueOffered(s), 10000, "Continue, once the store reads");
      // Set once Continue is back, so this is a fault of another kind than the first: writes fail
      // now, where reads failed before.
      await setStoreRefuses(d, true);
      await continueToWin(d);
      await d.dismissWindows();
      await d.waitFor((s) => s.scene === "MENU", 20000, "the menu after the victory");
      s = await closeNotice(d);
      // The wording tells the two notices apart: the first spoke of reading, this one must speak
      // of saving. A player told of one has not been told of the other.
      check(/progress cannot be saved/.test(notices(s)[0].texts.join(" ")), "the refused win is told: " + JSON.stringify(s.windows));
    },
  },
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
      // A plain read will do, as this flow sets no read fault. Null shows that the changes checked
      // just before are in memory alone.
      check((await d.page.evaluate((key) => localStorage.getItem(key), F.PROFILE_KEY)) === null, "nothing could be written");

      // Nothing is played between this and the reload, so the game has to store its memory profile
      // on its own. Starts must then be 2: the one held in memory plus the new one.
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
      // The alerts are taken out at once, so that the later call, after the reload, sees only new
      // ones.
      const alerts = takeAlerts(d);
      check(alerts.length === 1, "one alert: " + JSON.stringify(alerts.map((a) => a.slice(0, 300))));
      check(alerts[0].includes(`"${F.PROFILE_KEY}" cannot be read`), "the alert names the item: " + alerts[0]);
      check(/could not be kept aside \(the storage is full\): a new profile replaces it/.test(alerts[0]), "and says what is kept: " + alerts[0]);
      let s = await d.state();
      check(s.scene === "MENU" && notices(s).length === 0, "the menu, with nothing more to tell");
      const item = await d.page.evaluate((key) => localStorage.getItem(key), F.PROFILE_KEY);
      // The unreadable text is 16 characters repeated 200,000 times, so 3,200,000 in all. An item
      // under 2000 characters can therefore not be what is left of it.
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
      // The store works while the game loads and refuses from just before the winning move, so the
      // last save and the profile's write both meet the fault.
      await continueToWin(d, () => setStoreRefuses(d, true));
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

      // As in the flow that refuses from the start, the store is freed and the page reloaded with
      // no play between: the win must reach the store without the player's help.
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
      // The wording may be "kept" or "saved", as the two cases, one item or every item unreadable,
      // need not be told in the same words.
      check(/storage cannot be read/.test(text) && /not (kept|saved) this time/.test(text), "the notice says what holds: " + text);
      s = await playTutorialTurn(d);
      check(notices(s).length === 0 && !continueOffered(s), "no second notice, and still no game to continue");
      check((await storedItem(d, F.SAVED_GAME_KEY)) === F.tutorialOneMoveFromVictory(), "the saved game is left as it was");
      // When the profile cannot be read, the game cannot know whether one is there, so it must not
      // write one. Here there was none, and none may appear.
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
      // A second start makes the stored profile differ from a new one: 2 starts against 1. The
      // checks below tell by that number which of the two is in use.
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
      // Sounds and a played game have changed the memory profile by now, so any write of it would
      // show as a different text here.
      check((await storedItem(d, F.PROFILE_KEY)) === stored, "the stored profile is not written over");

      await setReadFails(d, []);
      await d.reload();
      s = await d.state();
      check(notices(s).length === 0, "nothing to tell once the profile reads");
      // Three starts are the stored 2 plus this one. No games and sounds on show that the changes
      // made in memory were dropped and not merged in.
      check(s.profile.starts === 3 && s.profile.games === 0 && s.profile.sounds === true, "the stored profile, one start on: " + JSON.stringify(s.profile));
    },
  },
  {
    name: "store refusing every write at a win, reloaded while it still refuses: the game can be continued to its win",
    specs: [DESKTOP, PHONE],
    storage: { [F.SAVED_GAME_KEY]: F.tutorialOneMoveFromVictory() },
    initScript: refusingStore(true),
    async run(d) {
      // The first start is already refused, so its notice comes before any play. The win later
      // must bring no second one.
      await closeNotice(d);
      await continueToWin(d);
      await d.dismissWindows();
      await d.waitFor((s) => s.scene === "MENU", 20000, "the menu after the victory");
      await d.page.waitForTimeout(500);
      let s = await d.state();
      check(s.profile.victories === 1 && notices(s).length === 0, "the win counts in memory, told once: " + JSON.stringify(s.profile));
      check(!continueOffered(s), "the won game is not offered again in this run");

      // The refusal is still on, so this start tells its own notice, which has to be closed before
      // Continue can be tapped.
      await d.reload();
      await closeNotice(d);
      await d.dismissMenuMessages();
      s = await d.state();
      check(s.profile.victories === 0 && continueOffered(s), "the store kept no win: the game is there to continue: " + JSON.stringify(s.profile));
      // The wait for the victory window inside this call is the check: the game can be won again.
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
      // The limit is set while the ended game is still in the store and counts its text. A profile
      // that has grown with the win fits only once that item is gone, so the saved game has to
      // make way for it.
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
      // In this flow the store's property itself is replaced, so the fault flags play no part and
      // nothing is checked after a reload.
      let alerts = takeAlerts(d);
      // The length is checked as well, because every() is true for an empty list. Further down an
      // empty list is a good result, so there it is not checked.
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
