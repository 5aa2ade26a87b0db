// The main menu on a slow phone: the page opened with the CPU slowed six times (Chromium's CPU
// throttling), the falling buttons of each page come to rest within 3 s of the page showing, and
// the first tap on each button does what the button says.
import { PHONE } from "./GameDriver.mjs";

const OUT = "test-output/flows";
const REST_LIMIT_MS = 3000;
const MAIN_PAGE = ["scn_01_name", "New_game", "Options"];
const GAME_TYPE_PAGE = ["Ist_Empire_choice", "French_Revolution_choice", "Historical_epic_choice", "Nations_at_war_choice"];

function check(condition, message) {
  if (!condition) throw new Error(message);
}

const pageButtons = (s, ids) => ids.map((id) => s.buttons.find((b) => b.textIds.includes(id)));

/**
 * Samples the page's buttons until they have not moved for 600 ms; answers the times from the tap
 * (`tapped`, Date.now() in this process) and from the page's first sample on the screen to their
 * last move, and the state then.
 */
async function timeToRest(d, ids, tapped) {
  let last = null;
  let shown = null;
  let lastMove = Date.now();
  for (;;) {
    const s = await d.state();
    const buttons = pageButtons(s, ids);
    if (shown === null && buttons.every(Boolean)) shown = Date.now();
    const mark = JSON.stringify(buttons.map((b) => b && [Math.round(b.x), Math.round(b.y)]));
    if (mark !== last) {
      last = mark;
      lastMove = Date.now();
    } else if (shown !== null && Date.now() - lastMove >= 600) {
      return { fromTap: lastMove - tapped, fromShown: lastMove - shown, state: s };
    }
    if (Date.now() - tapped > 15000) throw new Error("the menu buttons still move 15 s after the tap: " + mark);
    await d.page.waitForTimeout(50);
  }
}

/** Taps the button once, as soon as it is found on the screen, with no second try. */
async function tapOnce(d, id) {
  const s = await d.state();
  const button = s.buttons.find((b) => b.textIds.includes(id));
  check(button, `"${id}" is on the screen`);
  const since = Date.now();
  await d.tap(button);
  return since;
}

/** Checks the page's buttons on their rows: one under the other, none overlapping, all on the screen. */
function checkRows(s, ids, what) {
  const buttons = pageButtons(s, ids);
  check(buttons.every(Boolean), `every button of ${what} is shown: ` + JSON.stringify(buttons));
  for (let i = 1; i < buttons.length; i++) {
    check(buttons[i].y >= buttons[i - 1].y + buttons[i - 1].height - 1, `${what}: "${ids[i]}" lies under "${ids[i - 1]}"`);
  }
  for (const b of buttons) {
    check(b.x >= 0 && b.y >= 0 && b.x + b.width <= PHONE.width && b.y + b.height <= PHONE.height, `${what}: "${b.textIds[0]}" is on the screen: ` + JSON.stringify(b));
  }
}

export const menuFlows = [
  {
    name: "menu on a CPU slowed six times: buttons at rest within 3 s, every first tap lands",
    specs: [PHONE],
    alone: true,
    async run(d) {
      const cdp = await d.page.context().newCDPSession(d.page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 6 });
      const rests = [];
      // The main page fell in before the CPU was slowed: a tap is aimed only at buttons at rest.
      await timeToRest(d, MAIN_PAGE, Date.now());

      let since = await tapOnce(d, "New_game");
      let rest = await timeToRest(d, GAME_TYPE_PAGE, since);
      check(rest.state.menuPage === "ChooseGameType", "the first tap on New game opened the game-type page: " + rest.state.menuPage);
      checkRows(rest.state, GAME_TYPE_PAGE, "the game-type page");
      rests.push(rest);
      await d.screenshot(`${OUT}/phone-slow-cpu-game-types.png`);

      for (const id of GAME_TYPE_PAGE) {
        await tapOnce(d, id);
        const s = await d.waitFor((s) => s.scene === "CAMPAIGN_MENU", 15000, `the settings scene after the first tap on "${id}"`);
        check(s.scene === "CAMPAIGN_MENU", `"${id}" opened its settings scene`);
        await d.tapText("Back");
        await d.waitFor((s) => s.scene === "MENU" && s.menuPage === "ChooseGameType", 15000, "the game-type page again");
      }

      since = await tapOnce(d, "Back");
      rest = await timeToRest(d, MAIN_PAGE, since);
      check(rest.state.menuPage === "Main", "the first tap on Back opened the main page: " + rest.state.menuPage);
      checkRows(rest.state, MAIN_PAGE, "the main page");
      rests.push(rest);
      await d.screenshot(`${OUT}/phone-slow-cpu-main.png`);

      await tapOnce(d, "Options");
      const options = await d.waitFor((s) => s.windows.some((w) => w.kind === "SettingsWindow"), 10000, "the settings window after the first tap on Options");
      const window = options.windows.find((w) => w.kind === "SettingsWindow");
      await d.tap(window.buttons[window.buttons.length - 1]);
      await d.waitFor((s) => s.windows.length === 0, 10000, "the settings window closed");

      await tapOnce(d, "scn_01_name");
      await d.waitFor((s) => s.scene === "LOAD_GAME" || s.scene === "GAME", 15000, "the tutorial loading after the first tap on Quick tutorial");
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      const told = rests.map((r) => `${r.fromShown} ms after it showed (${r.fromTap} ms after the tap)`).join(", ");
      console.log(`     menu pages at rest ${told}, CPU slowed 6x`);
      check(rests.every((r) => r.fromShown <= REST_LIMIT_MS), `every page at rest within ${REST_LIMIT_MS} ms of showing: ${told}`);
    },
  },
];
