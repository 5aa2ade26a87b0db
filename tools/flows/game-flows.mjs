// Whole-game flows on the built pages, played by taps in headless Chromium on the desktop page at
// 1600x900 and on the phone page at 844x390 (and upright at 390x844) with touch. Each flow fails on any console error,
// uncaught exception or alert. Screenshots of every screen reached go to test-output/flows/.
import { mkdirSync } from "node:fs";
import { availableParallelism } from "node:os";
import { DESKTOP, GameDriver, PHONE } from "./GameDriver.mjs";
import * as F from "./fixtures.mjs";
import { mapLabelsFlows } from "./map-labels-flows.mjs";
import { menuFlows } from "./menu-flows.mjs";
import { screenFlows } from "./screen-flows.mjs";
import { storeFlows } from "./store-flows.mjs";

const OUT = "test-output/flows";
mkdirSync(OUT, { recursive: true });

/**
 * Throws rather than returning false, so the first broken expectation ends the flow, and `play`
 * counts it as failed with this message.
 */
function check(condition, message) {
  if (!condition) throw new Error(message);
}

/** The saved game's turn, side and gold as the game scene shows them. */
function gameMark(s) {
  // The areas stay in the order of the probe's unit list, so two marks are equal only when the
  // same areas come in the same order.
  return JSON.stringify({ turn: s.turn, side: s.side, gold: s.gold, units: s.units.map((u) => u.area) });
}

/**
 * Each row pairs the text id of a module's button with the scenario id its first entry must have.
 * The row's position also picks the side, level and rule that the flow tries, so reordering the
 * rows changes the combinations covered.
 */
const MODULES = [
  ["Nations_at_war_choice", 2],
  ["Historical_epic_choice", 20],
  ["Ist_Empire_choice", 3],
  ["French_Revolution_choice", 10],
];

/** The saved game's settings, as the game wrote them. */
async function savedSettings(d) {
  // The key is written out because this function runs inside the page, where this module's imports
  // do not exist. It must stay equal to SAVED_GAME_KEY in the fixtures.
  const text = await d.page.evaluate(() => localStorage.getItem("KestroveAurevane_last_situation"));
  return text === null ? null : JSON.parse(text).settings;
}

/** From the menu: New game, the module, then the flag of the entry's side. */
async function openSettings(d, moduleTextId) {
  await d.tapText("New_game");
  await d.waitFor((s) => s.menuPage === "ChooseGameType", 10000, "the game-type page");
  await d.tapText(moduleTextId);
  // The scene can be current while its settings are still null. Callers read flags and medals
  // straight from the returned state, so both conditions must hold.
  return d.waitFor((s) => s.scene === "CAMPAIGN_MENU" && s.settings !== null, 10000, "the settings scene");
}

/**
 * Needs the settings scene to be open. The flag is looked up in a fresh state, and when no flag
 * matches the entry and side, `tap` throws instead of tapping elsewhere.
 */
async function tapFlag(d, entry, side) {
  const s = await d.state();
  const flag = s.settings.flags.find((f) => f.entry === entry && f.side === side);
  await d.tap(flag);
  await d.page.waitForTimeout(200);
}

/** Leaves the game through the in-game menu. */
async function backToMenu(d) {
  // Leaving has to go through these named buttons: `dismissWindows` answers the same window with
  // "Back_to_game" and would stay in the game.
  await d.tapText("Menu");
  await d.waitFor((s) => s.windows.some((w) => w.kind === "MenuWindow"), 5000, "the in-game menu");
  await d.tapText("Back_to_main_menu");
  await d.waitFor((s) => s.scene === "MENU", 10000, "the menu");
}

/**
 * Each flow runs once per entry in `specs`, with a new driver already at the menu. `storage` and
 * `initScript` are optional and take effect before the game loads. A flow passes when `run`
 * returns and the page has reported no error; it fails when `run` throws.
 */
const flows = [
  {
    name: "tutorial to victory by taps, through every dialog, playing the moves the computer player would",
    specs: [DESKTOP, PHONE],
    async run(d, spec) {
      // The tutorial's dice are the game's own: a lost war is played again, at most three times.
      for (let attempt = 1; attempt <= 3; attempt++) {
        await d.tapText("scn_01_name");
        await d.waitFor((s) => s.scene === "GAME", 20000, "the tutorial");
        let s = await d.settle();
        // The driver closes every message as it plays, the end-of-game window included.
        for (let turn = 0; turn < 25 && s.scene === "GAME"; turn++) s = await d.playPlannedTurn();
        // `settle` closes the end-of-game window inside `playPlannedTurn`, so a finished war shows
        // up here as the menu scene, whether won or lost. The recorded victories tell the two
        // apart: 1 after a win, still 0 after a loss.
        if (s.scene === "MENU") {
          s = await d.state();
          if (s.profile.victories === 1) {
            // The victory window is already closed by now, so its sound in the probe's list is the
            // evidence left that it was shown.
            check(s.sounds.includes("VICTORY"), "the victory window played its sound");
            check(s.menuPage === "Main", "after the tutorial the menu shows its main page: " + s.menuPage);
            check(s.profile.xp === 3, "a win at the tutorial's level 2 adds 3 experience points: " + s.profile.xp);
            await d.screenshot(`${OUT}/${spec.name}-after-tutorial.png`);
            return;
          }
          await d.dismissMenuMessages();
          continue;
        }
        // Still being in the game after 25 turns fails at once; only a lost war earns another
        // attempt.
        throw new Error("the tutorial did not end in 25 turns: " + JSON.stringify({ scene: s.scene, turn: s.turn }));
      }
      throw new Error("the tutorial was lost three times");
    },
  },
  {
    name: "new game in each module: scenario, side, difficulty and advanced rules reach the saved game",
    specs: [DESKTOP],
    async run(d, spec) {
      // The index k spreads the choices: k = 0 takes side 0, Easy and advanced rules; k = 1 takes
      // Difficult without them; k = 2 Expert with them; k = 3 Easy without them. The side is k
      // modulo the number of flags, so it stays in range for a scenario with few sides.
      for (const [k, [moduleTextId, scnId]] of MODULES.entries()) {
        let s = await openSettings(d, moduleTextId);
        await d.screenshot(`${OUT}/${spec.name}-settings-${scnId}.png`);
        const flags = s.settings.flags.filter((f) => f.entry === 0);
        check(flags[0].scnId === scnId, `the module's first scenario is ${scnId}: ${flags[0].scnId}`);
        // A different side, level and rule in each module.
        const side = k % flags.length;
        await tapFlag(d, 0, side);
        const level = k % 3;
        if (level > 0) {
          // The level control is found by the text it shows, which is "Easy" when the settings
          // open, and the wanted level is tapped after it. Level 0 therefore needs no tap, and the
          // check on the saved level would catch a different starting value.
          await d.tapText("Easy");
          await d.tapText(["Easy", "Difficult", "Expert"][level]);
        }
        const advanced = k % 2 === 0;
        // Advanced rules start switched on, so a tap is needed only to turn them off.
        if (!advanced) await d.tapText("Advanced_rules");
        await d.tapText("Play");
        await d.waitFor((s) => s.scene === "GAME", 30000, "the game of scenario " + scnId);
        await d.settle(30000);
        const settings = await savedSettings(d);
        check(settings !== null && settings.scnId === scnId, "the new game is saved: " + JSON.stringify(settings));
        check(settings.level === level && settings.extendedRules === advanced, "the saved settings: " + JSON.stringify(settings));
        check(settings.humanSides.length === 1, "a solo game has one human side: " + JSON.stringify(settings));
        // With k = 0 the flag tapped is side 0, so the saved list must be [0]. For the other
        // modules only the number of human sides is checked.
        if (k === 0) check(settings.humanSides[0] === side, "Nations at war keeps the nation's order");
        await d.screenshot(`${OUT}/${spec.name}-game-${scnId}.png`);
        await backToMenu(d);
      }
    },
  },
  {
    name: "hot-seat: two human sides take turns on one device",
    specs: [DESKTOP, PHONE],
    async run(d, spec) {
      await openSettings(d, "Ist_Empire_choice");
      await tapFlag(d, 3, 0);
      // Tapping "Solo" switches the game to two players; the check for human sides [0,1] below
      // proves that the switch took effect.
      await d.tapText("Solo");
      await d.tapText("Play");
      await d.waitFor((s) => s.scene === "GAME", 30000, "the hot-seat game");
      let s = await d.settle(30000);
      check(JSON.stringify(s.humanSides) === "[0,1]", "both sides are human: " + JSON.stringify(s.humanSides));
      const first = s.side;
      await d.tapText("End turn");
      s = await d.settle();
      // A different side alone could be a computer side in the middle of its turn, so the computer
      // must also be idle.
      check(s.side !== first && !s.computerPlaying, "the other human side plays next");
      await d.screenshot(`${OUT}/${spec.name}-hotseat.png`);
      await d.tapText("End turn");
      s = await d.settle();
      check(s.side === first, "and then the first one again");
    },
  },
  {
    name: "a solo win: experience, the medal on the settings scene and the new-rank message",
    specs: [DESKTOP, PHONE],
    storage: { [F.SAVED_GAME_KEY]: F.austerlitzOneMoveFromVictory() },
    async run(d, spec) {
      // The settings scene is visited first only to read the medal count before the win. Getting
      // back to "Continue" takes two steps: one to the menu, one to its main page.
      let s = await openSettings(d, "Ist_Empire_choice");
      check(s.settings.medals === 0, "no medal before the first win");
      await d.tapText("Back");
      await d.waitFor((s) => s.scene === "MENU", 10000, "the menu");
      await d.tapText("Back");
      await d.waitFor((s) => s.menuPage === "Main", 10000, "the menu's main page");
      await d.tapText("Continue");
      await d.waitFor((s) => s.scene === "GAME" && s.animations === 0 && s.windows.length === 0, 20000, "the saved game");
      // The fixture puts the only army in 17. This tap selects it and the tap on 18 sends it to
      // Vienna.
      await d.tapArea(17);
      await d.settle();
      await d.tapArea(18);
      // Waits for the window itself, because `settle` would close it before it could be seen.
      await d.waitFor((s) => s.windows.some((w) => w.kind === "VictoryDefeatWindow"), 20000, "the victory window");
      // `dismissWindows` stops as soon as the scene is no longer the game, so the new-rank message
      // on the menu stays open for the checks that follow.
      await d.dismissWindows();
      s = await d.waitFor((s) => s.scene === "MENU" && s.windows.length > 0, 20000, "the menu with the new rank");
      // The points are one more than the level: Easy is level 0 and gives 1, while the tutorial at
      // level 2 gives 3.
      check(s.profile.xp === 1, "a win at Easy adds one experience point: " + s.profile.xp);
      check(s.windows.some((w) => w.texts.some((t) => /rank/i.test(t))), "the new rank is announced: " + JSON.stringify(s.windows));
      check(s.sounds.includes("NEW_RANK"), "with its sound");
      await d.screenshot(`${OUT}/${spec.name}-new-rank.png`);
      await d.dismissMenuMessages();
      s = await d.state();
      check(s.menuPage === "ChooseGameType", "after a scenario the menu shows the game-type page: " + s.menuPage);
      await d.tapText("Ist_Empire_choice");
      s = await d.waitFor((s) => s.scene === "CAMPAIGN_MENU" && s.settings !== null, 10000, "the settings scene");
      check(s.settings.medals === 1, "the win gives its flag one medal: " + s.settings.medals);
    },
  },
  {
    name: "options: the sound and music switches hold after a reload, the profile stays encrypted",
    specs: [DESKTOP, PHONE],
    async run(d, spec) {
      await d.tapText("Options");
      await d.waitFor((s) => s.windows.some((w) => w.kind === "SettingsWindow"), 5000, "the settings window");
      await d.screenshot(`${OUT}/${spec.name}-options.png`);
      await d.tapText("Sounds");
      await d.tapText("Music");
      let s = await d.state();
      const window = s.windows.find((w) => w.kind === "SettingsWindow");
      // OK shows only an icon, so it is looked up by name among this window's own buttons.
      await d.tap(d.windowButton(window, "OK"));
      s = await d.waitFor((s) => s.windows.length === 0, 5000, "the window closed");
      check(s.profile.sounds === false && s.profile.music === false, "both switches are off: " + JSON.stringify(s.profile));
      await d.reload();
      s = await d.state();
      // The same two values are read again after the reload, when the page's memory is gone and
      // they can only come from the store.
      check(s.profile.sounds === false && s.profile.music === false, "the switches hold after a reload");
      const item = await d.page.evaluate(() => localStorage.getItem("KestroveAurevane_playerInfoEnc"));
      // The item is not decrypted: the check asks for the expected opening characters and for the
      // absence of the readable field name "sounds".
      check(item !== null && item.startsWith("U2FsdGVkX1") && !item.includes("sounds"), "the profile item is encrypted");
    },
  },
  {
    name: "achievements: the window lists its 19 rows",
    specs: [DESKTOP, PHONE],
    async run(d, spec) {
      await d.tapText("Achievements");
      const s = await d.waitFor((s) => s.windows.length > 0, 5000, "the achievements window");
      // Rows are recognised by their English wording, so changing how achievement texts begin
      // changes this count.
      const rows = s.windows[0].texts.filter((t) => t.startsWith("Win "));
      check(rows.length === 19, "19 achievement rows: " + rows.length);
      await d.screenshot(`${OUT}/${spec.name}-achievements.png`);
    },
  },
  {
    name: "tutorial: dialogs, two turns by taps, then continued after a reload at the same state",
    specs: [DESKTOP, PHONE],
    async run(d, spec) {
      await d.screenshot(`${OUT}/${spec.name}-menu.png`);
      await d.tapText("scn_01_name");
      let s = await d.waitFor((s) => s.scene === "GAME" && s.windows.length > 0, 20000, "the tutorial's start dialog");
      check(s.windows[0].kind === "DialogForegroundDisplay", "the tutorial opens on its dialog, not " + s.windows[0].kind);
      await d.screenshot(`${OUT}/${spec.name}-dialog.png`);
      // The kinds come back in the order the windows were closed, which lets the flow check for
      // the mission window after it has gone.
      const closed = await d.dismissWindows();
      check(closed.includes("MissionWindow"), "the mission window follows the dialog: " + closed.join(","));
      s = await d.settle();
      check(s.panel.name === "France" && s.panel.gold === String(s.gold), "the panel shows the side to play and its gold: " + JSON.stringify(s.panel));
      await d.screenshot(`${OUT}/${spec.name}-game.png`);
      // The goal is Vienna, area 18: units move only to areas nearer to it, or into it, before
      // each turn is ended.
      for (let turn = 0; turn < 2; turn++) s = await d.playHumanTurn([18]);
      check(s.scene === "GAME" && s.turn >= 2, "two turns were played: turn " + s.turn);
      // The mark is taken once the turn has settled, just before the reload, so both sides of the
      // later comparison describe a state at rest.
      const before = gameMark(s);
      await d.reload();
      s = await d.state();
      check(s.buttons.some((b) => b.textId === "Continue"), "the menu offers to continue the saved game");
      await d.tapText("Continue");
      s = await d.waitFor((s) => s.scene === "GAME" && s.animations === 0, 20000, "the continued game");
      check(gameMark(s) === before, `the continued game is the saved one: ${gameMark(s)} vs ${before}`);
    },
  },
  {
    name: "victory: the last move of a saved tutorial wins, the window shows, the win is recorded",
    specs: [DESKTOP, PHONE],
    storage: { [F.SAVED_GAME_KEY]: F.tutorialOneMoveFromVictory() },
    async run(d, spec) {
      // Experience is read beforehand so that the check measures the gain. Victories are compared
      // with 1 outright, as each run starts with a new browser profile.
      const xp = (await d.state()).profile.xp;
      await d.tapText("Continue");
      await d.waitFor((s) => s.scene === "GAME" && s.animations === 0 && s.windows.length === 0, 20000, "the saved game");
      await d.tapArea(17);
      await d.settle();
      await d.tapArea(18);
      // As the winning move is tapped, the flow waits for the window directly; settling here would
      // dismiss it unseen.
      let s = await d.waitFor((s) => s.windows.some((w) => w.kind === "VictoryDefeatWindow"), 20000, "the victory window");
      check(s.windows.some((w) => w.texts.some((t) => /victory/i.test(t))), "the window says victory");
      check(s.sounds.includes("VICTORY"), "the victory sound played");
      await d.page.waitForTimeout(1200);
      await d.screenshot(`${OUT}/${spec.name}-victory.png`);
      await d.dismissWindows();
      s = await d.waitFor((s) => s.scene === "MENU", 20000, "the menu after the victory");
      check(s.profile.xp === xp + 3, `a win at level 2 adds 3 experience points: ${xp} -> ${s.profile.xp}`);
      check(s.profile.victories === 1, "the win is recorded");
      check(!s.buttons.some((b) => b.textId === "Continue"), "the ended game is no longer offered");
    },
  },
  {
    name: "defeat: the computer takes Paris, the defeat window shows, nothing is recorded",
    specs: [DESKTOP, PHONE],
    storage: { [F.SAVED_GAME_KEY]: F.tutorialOneTurnFromDefeat() },
    async run(d, spec) {
      await d.tapText("Continue");
      await d.waitFor((s) => s.scene === "GAME" && s.animations === 0 && s.windows.length === 0, 20000, "the saved game");
      // The human side makes no move. Ending the turn hands play to the computer, whose army in
      // area 6 stands beside the empty Paris.
      await d.tapText("End turn");
      let s = await d.waitFor((s) => s.windows.some((w) => w.kind === "VictoryDefeatWindow"), 30000, "the defeat window");
      check(s.windows.some((w) => w.texts.some((t) => /defeat/i.test(t))), "the window says defeat");
      await d.page.waitForTimeout(1200);
      await d.screenshot(`${OUT}/${spec.name}-defeat.png`);
      await d.dismissWindows();
      s = await d.waitFor((s) => s.scene === "MENU", 20000, "the menu after the defeat");
      check(s.profile.victories === 0 && s.profile.xp === 0, "a defeat records nothing");
    },
  },
  {
    name: "Nations at war: one human side against four computer sides, their orders played one by one",
    specs: [DESKTOP],
    storage: { [F.SAVED_GAME_KEY]: F.nationsAtWarSolo() },
    async run(d, spec) {
      await d.tapText("Continue");
      let s = await d.waitFor((s) => s.scene === "GAME" && s.animations === 0 && s.windows.length === 0, 20000, "the game");
      // The first round is watched: the computer sides play behind the messages, one order a frame.
      await d.playHumanTurn(null, 4);
      s = await d.settle(90000);
      // `settle` returns the last state when its time runs out instead of throwing, so this check
      // is what catches a round that never came back to side 0.
      check(s.side === 0, "France is to play again after the four computer sides");
      // The second round is hurried: "End turn" during a computer turn plays all its orders at once.
      await d.tapText("End turn");
      await d.waitFor((s) => s.computerPlaying || s.windows.length > 0, 10000, "a computer turn");
      // Windows are closed first because they cover the button. "End turn" is tapped only while
      // the computer is playing, since the same button on France's turn would end that turn
      // instead. At most 20 passes are made, and the checks after the loop judge the outcome.
      for (let k = 0; k < 20 && (await d.state()).side !== 0; k++) {
        await d.dismissWindows();
        const now = await d.state();
        if (now.computerPlaying && now.windows.length === 0) await d.tapText("End turn");
        await d.page.waitForTimeout(200);
      }
      s = await d.settle(60000);
      await d.screenshot(`${OUT}/${spec.name}-nations.png`);
      check(s.scene === "GAME" && s.side === 0, "France is to play again after the hurried round");
      check(s.turn >= 2, "two rounds were played: turn " + s.turn);
      check(s.panel.name === s.sideName && s.panel.gold === String(s.gold), "the panel shows the side to play and its gold: " + JSON.stringify(s.panel));
      // One of the three sounds is enough, because which orders the computer chooses can differ
      // from run to run.
      check(["MOVE", "BATTLE", "NEW_ARMY"].some((id) => s.sounds.includes(id)), "the computer orders played with their sounds");
    },
  },
  {
    name: "broken saved game: the error is shown on the menu and the game is kept aside",
    specs: [DESKTOP],
    storage: { [F.SAVED_GAME_KEY]: '{"id": 1, "sides": "not a list"' },
    async run(d) {
      await d.tapText("Continue");
      const s = await d.waitFor((s) => s.scene === "MENU" && s.windows.length > 0, 20000, "the menu with the error");
      // The stored text lacks its closing brace, so it cannot be parsed as JSON at all; the
      // message must speak of the saved game.
      check(s.windows.some((w) => w.texts.some((t) => /saved game/.test(t))), "the error names the saved game: " + JSON.stringify(s.windows));
      check(!s.buttons.some((b) => b.textId === "Continue" && !s.windows[0].buttons.includes(b)), "Continue is no longer offered");
      const kept = await d.page.evaluate(() => localStorage.getItem("KestroveAurevane_last_situation_unreadable"));
      // Comparing the beginning shows that the backup holds the player's own text and not a
      // replacement.
      check(kept !== null && kept.startsWith('{"id": 1'), "the broken saved game is kept under its backup key");
    },
  },
  {
    name: "broken scenario file: the error names the file and the menu comes back",
    specs: [DESKTOP],
    async run(d) {
      // The route is set after the page has opened but before the tap that starts the tutorial.
      // The answer has status 200 and parses as JSON, so the error has to come from checking the
      // content, where `sides` is a number. The leading wildcard covers the server's port, which
      // differs between runs.
      await d.page.route("**/data/situations/situation1.json", (route) => route.fulfill({ status: 200, body: '{"sides": 3}' }));
      await d.tapText("scn_01_name");
      const s = await d.waitFor((s) => s.scene === "MENU" && s.windows.length > 0, 20000, "the menu with the error");
      check(s.windows.some((w) => w.texts.some((t) => t.includes("situation1.json"))), "the error names the file: " + JSON.stringify(s.windows));
    },
  },
  ...storeFlows,
  ...screenFlows,
  ...mapLabelsFlows,
  ...menuFlows,
];

// Flows run a few at a time, each in a browser of its own; a flow marked `alone` (one that measures
// how the page copes with a slow CPU) runs after the others, by itself. FLOWS_PARALLEL sets how many.
const PARALLEL = Math.max(1, Number(process.env.FLOWS_PARALLEL) || Math.min(5, Math.floor(availableParallelism() / 3)));
/**
 * The optional first argument keeps the flows whose name contains it, with case respected:
 * "hot-seat" selects the two runs of that flow, desktop and phone.
 */
const only = process.argv[2] ?? null;
const runs = flows
  .filter((flow) => !only || flow.name.includes(only))
  .flatMap((flow) => flow.specs.map((spec) => ({ flow, spec })));

/**
 * All workers share these two counters. Each increment runs without an await in between, so none
 * is lost.
 */
let passed = 0;
let failed = 0;

/**
 * Plays one run in its own browser and server. A failure is counted and reported, not thrown on,
 * so the worker goes on with the next run.
 */
async function play({ flow, spec }) {
  const d = new GameDriver(spec);
  const label = `${flow.name} [${spec.name}]`;
  const start = Date.now();
  try {
    await d.open({ storage: flow.storage ?? null, initScript: flow.initScript ?? null });
    await flow.run(d, spec);
    // Page errors are read after the flow has finished, so a flow whose own checks all held can
    // still fail here.
    const errors = d.errors();
    if (errors.length > 0) throw new Error("The page reported errors:\n" + errors.join("\n"));
    passed++;
    console.log(`ok   ${label} (${((Date.now() - start) / 1000).toFixed(1)} s)`);
  } catch (error) {
    failed++;
    console.error(`FAIL ${label}\n${error.stack ?? error}`);
    // When opening failed there may be no page to capture. That second error is swallowed so that
    // the report keeps the first one. The counters were raised just before, so failures of the
    // same screen get different file names.
    await d.screenshot(`${OUT}/FAILED-${spec.name}-${passed + failed}.png`).catch(() => {});
  } finally {
    await d.close();
  }
}

/**
 * Workers draw from one queue, and `shift` removes a run before anything is awaited, so no run is
 * played twice. With three runs and two workers, whichever finishes first takes the third. The
 * array is emptied on the way, so callers pass a filtered copy.
 */
async function playAll(queue, workers) {
  const next = async () => {
    for (let run = queue.shift(); run; run = queue.shift()) await play(run);
  };
  await Promise.all(Array.from({ length: workers }, next));
}

// With 12 processors and no setting, 12 / 3 gives 4 workers; with 2 the division gives 0 and the
// lower bound makes it 1. The await matters: the flows marked `alone` must not start while these
// still load the machine.
await playAll(runs.filter((r) => !r.flow.alone), PARALLEL);
await playAll(runs.filter((r) => r.flow.alone), 1);
console.log(`${passed} passed, ${failed} failed`);
// The exit status is how a calling script learns the result: 1 as soon as one run failed.
process.exit(failed > 0 ? 1 : 0);
