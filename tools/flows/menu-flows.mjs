// The main menu on a slow phone: the page opened with the CPU slowed six times (Chromium's CPU
// throttling), the falling buttons of each page come to rest within 3 s of the page showing, and
// the first tap on each button does what the button says. And the welcome message of the second
// start, over and over: the menu darkened behind it, a tap on Continue taken by it.
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { DESKTOP, PHONE, PORTRAIT } from "./GameDriver.mjs";
import { PROFILE_KEY, SAVED_GAME_KEY, scenarioAtStart } from "./fixtures.mjs";

const OUT = "test-output/flows";
const REST_LIMIT_MS = 3000;
const MAIN_PAGE = ["scn_01_name", "New_game", "Options"];
const GAME_TYPE_PAGE = ["Ist_Empire_choice", "French_Revolution_choice", "Historical_epic_choice", "Nations_at_war_choice"];

function check(condition, message) {
  if (!condition) throw new Error(message);
}

/** The screen behind a message must be at most this bright, against the same screen without it. */
const DIMMED_AT_MOST = 0.8;
/** The least darkening that the layer under a message may give. */
const MIN_DIM = 0.3;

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

/** The mean brightness (0 to 255) of a screenshot outside a rectangle of the page, in CSS pixels. */
async function brightnessOutside(png, rect) {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext("2d");
  context.drawImage(image, 0, 0);
  const data = context.getImageData(0, 0, image.width, image.height).data;
  let sum = 0;
  let n = 0;
  for (let y = 0; y < image.height; y += 3) {
    for (let x = 0; x < image.width; x += 3) {
      if (x >= rect.x && x < rect.x + rect.width && y >= rect.y && y < rect.y + rect.height) continue;
      const k = (y * image.width + x) * 4;
      sum += 0.299 * data[k] + 0.587 * data[k + 1] + 0.114 * data[k + 2];
      n++;
    }
  }
  return sum / n;
}

const isWelcome = (w) => w.kind === "MessageWindow" && w.texts.some((t) => /Welcome/.test(t));

/** What is wrong with the layer under the message: none there, not over the whole screen, not darkening it, something above it. */
function layerFaults(s, spec) {
  const layer = s.layers.at(-1);
  if (!layer) return ["no layer under the message"];
  const faults = [];
  const covers = layer.x <= 0.5 && layer.y <= 0.5 && layer.x + layer.width >= spec.width - 0.5 && layer.y + layer.height >= spec.height - 0.5;
  if (!covers) faults.push("the layer under the message leaves part of the screen: " + JSON.stringify(layer));
  if (layer.dim < MIN_DIM) faults.push(`the layer under the message darkens the menu by ${layer.dim}`);
  if (!layer.onTop) faults.push("part of the menu is drawn above the layer under the message");
  return faults;
}

/**
 * Loads the page again and again as its second start, with a saved game: each time the welcome
 * message opens over the menu, a layer darkens the whole menu behind it and takes a tap on
 * Continue's place. On the first load the darkening is also read from the screen's pixels, against
 * the menu once the message has closed.
 */
async function welcomeOverAndOver(d, spec, { loads, slow = false }) {
  const first = await d.state();
  check(first.profile.starts === 1, "the page was opened as the first start: " + first.profile.starts);
  // The profile as the first start left it: put back before a load, it makes that load the second start.
  const firstStart = await d.page.evaluate((key) => localStorage.getItem(key), PROFILE_KEY);
  const cdp = slow ? await d.page.context().newCDPSession(d.page) : null;
  const faults = [];
  let ratio = null;
  for (let load = 1; load <= loads; load++) {
    await d.page.evaluate(([key, text]) => localStorage.setItem(key, text), [PROFILE_KEY, firstStart]);
    await cdp?.send("Emulation.setCPUThrottlingRate", { rate: 6 });
    await d.page.reload({ waitUntil: "load" });
    // Read as soon as the message is there: the menu is still being laid out and its buttons fall.
    const s = await d.waitFor((s) => s.scene === "MENU" && s.windows.some(isWelcome), 30000, `the welcome message (load ${load})`);
    for (const fault of layerFaults(s, spec)) faults.push(`load ${load}: ${fault}`);
    const message = s.windows.find(isWelcome);
    const inside = message.x >= 0 && message.y >= 0 && message.x + message.width <= spec.width && message.y + message.height <= spec.height;
    if (!inside) faults.push(`load ${load}: the message is not all on the screen: ` + JSON.stringify(message));
    const open = load === 1 ? await d.page.screenshot({ scale: "css", path: `${OUT}/welcome-${spec.name}${slow ? "-slow-cpu" : ""}.png` }) : null;
    const button = s.buttons.find((b) => b.textIds.includes("Continue") && !message.buttons.includes(b));
    check(button, `Continue is on the menu behind the message (load ${load})`);
    const [x, y] = [button.x + button.width / 2, button.y + button.height / 2];
    const target = await d.page.evaluate(([x, y]) => window.__probe.tapTarget(x, y), [x, y]);
    if (!target || (target.kind !== "ModalLayer" && target.window !== "MessageWindow")) {
      faults.push(`load ${load}: a tap on Continue's place reaches ${JSON.stringify(target)}`);
    }
    await d.tapAt(x, y);
    await d.page.waitForTimeout(150);
    const after = await d.state();
    await cdp?.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    if (after.scene !== "MENU" || !after.windows.some(isWelcome)) {
      faults.push(`load ${load}: the tap on Continue's place went through: ${after.scene}`);
      continue;
    }
    // The next load drops the message with the page; the first one closes it, to see the menu without it.
    if (open) {
      await d.tap(after.windows.find(isWelcome).buttons.at(-1));
      await d.waitFor((s) => s.windows.length === 0, 10000, "the welcome message closed");
      const shut = await d.page.screenshot({ scale: "css" });
      ratio = (await brightnessOutside(open, message)) / (await brightnessOutside(shut, message));
      if (ratio > DIMMED_AT_MOST) faults.push(`load ${load}: on the screen, the menu behind the message keeps ${ratio.toFixed(2)} of its brightness`);
    }
  }
  console.log(`     welcome over the menu [${spec.name}${slow ? ", CPU slowed 6x" : ""}], ${loads} loads: the menu behind it at ${ratio?.toFixed(2)} of its brightness`);
  check(faults.length === 0, faults.join("\n"));
}

export const menuFlows = [
  {
    name: "welcome message on the second start, 15 loads: the menu darkened behind it, a tap on Continue taken by it",
    specs: [DESKTOP, PHONE, PORTRAIT],
    storage: { [SAVED_GAME_KEY]: scenarioAtStart(1, 0) },
    run: (d, spec) => welcomeOverAndOver(d, spec, { loads: 15 }),
  },
  {
    name: "welcome message on the second start with the CPU slowed six times, 8 loads: darkened, and taking the tap",
    specs: [PHONE],
    alone: true,
    storage: { [SAVED_GAME_KEY]: scenarioAtStart(1, 0) },
    run: (d, spec) => welcomeOverAndOver(d, spec, { loads: 8, slow: true }),
  },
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
