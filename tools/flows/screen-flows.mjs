// Every screen of the menu, the settings scene of each module and a tutorial turn, looked at on
// the desktop page, the phone page held sideways and the phone page held upright: every control
// and window lies inside the screen and clear of the frame's corner pieces, and every flag of the
// settings scene takes a tap.
import { DESKTOP, PHONE, PORTRAIT } from "./GameDriver.mjs";
import * as F from "./fixtures.mjs";

const OUT = "test-output/flows";
/** The frame's corner pieces, in CSS pixels, cut from a sheet of 2 x 2 (see the host pages). */
const CORNER = 60;

function check(condition, message) {
  if (!condition) throw new Error(message);
}

function overlaps(r, o) {
  return r.x < o.x + o.width && r.x + r.width > o.x && r.y < o.y + o.height && r.y + r.height > o.y;
}

/**
 * Where the frame's corner pieces cover the screen: one rectangle for every run of visible
 * pixels (alpha above an eighth) of a row of a piece, in CSS pixels, read from the page's sheet.
 */
async function ornaments(d, width, height) {
  return d.page.evaluate(
    async ({ width, height, size }) => {
      const image = new globalThis.Image();
      image.src = "img/engine/corners.png";
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = canvas.height = 2 * size;
      const context = canvas.getContext("2d");
      context.drawImage(image, 0, 0, 2 * size, 2 * size);
      const alpha = context.getImageData(0, 0, 2 * size, 2 * size).data;
      const runs = [];
      for (const [sx, sy] of [[0, 0], [1, 0], [0, 1], [1, 1]]) {
        const [left, top] = [sx * (width - size), sy * (height - size)];
        for (let y = 0; y < size; y++) {
          let start = -1;
          for (let x = 0; x <= size; x++) {
            const seen = x < size && alpha[((sy * size + y) * 2 * size + sx * size + x) * 4 + 3] > 32;
            if (seen && start < 0) start = x;
            if (!seen && start >= 0) {
              runs.push({ x: left + start, y: top + y, width: x - start, height: 1 });
              start = -1;
            }
          }
        }
      }
      return runs;
    },
    { width, height, size: CORNER },
  );
}

/** What on the screen lies outside it or under a corner piece, as texts; none when all is well. */
export function layoutFaults(state, width, height, corners) {
  const faults = [];
  const name = (r) => `${r.kind} "${r.text ?? ""}" at ${[r.x, r.y, r.width, r.height].map(Math.round).join(",")}`;
  const outside = (r) => r.x < -0.5 || r.y < -0.5 || r.x + r.width > width + 0.5 || r.y + r.height > height + 0.5;
  for (const b of state.buttons) {
    if (b.width <= 0 || b.height <= 0) continue;
    if (outside(b)) faults.push("off-screen: " + name(b));
    else if (corners.some((o) => overlaps(b, o))) faults.push("under a corner piece: " + name(b));
  }
  // A full-screen layer may be larger than the screen; the windows drawn on it may not.
  for (const w of state.windows) if (w.kind !== "ForegroundDisplay" && outside(w)) faults.push("off-screen window: " + name(w));
  return faults;
}

async function look(d, spec, label) {
  const s = await d.state();
  await d.screenshot(`${OUT}/screens-${spec.name}-${label}.png`);
  d.corners ??= await ornaments(d, spec.width, spec.height);
  const faults = layoutFaults(s, spec.width, spec.height, d.corners);
  check(faults.length === 0, `${label} at ${spec.width}x${spec.height}:\n  ` + faults.join("\n  "));
  return s;
}

async function closeWindow(d) {
  const s = await d.state();
  const w = s.windows[s.windows.length - 1];
  await d.tap(w.buttons[w.buttons.length - 1]);
  await d.waitFor((t) => t.windows.length < s.windows.length, 5000, "the window closed");
}

/**
 * The side's armies that lie under a panel or off the screen: the part no panel covers lies below
 * the recruit bar, above the nation panel and between the two button bars (the drawing as it is
 * on a landscape screen).
 */
async function armiesOutOfView(d) {
  const s = await d.state();
  const named = (texts) => s.buttons.filter((b) => b.kind === "RoundButton" && texts.includes(b.text));
  const left = Math.max(...named(["Recruit", "End turn"]).map((b) => b.x + b.width));
  const right = Math.min(...named(["Mission", "Menu"]).map((b) => b.x));
  const top = Math.max(...s.buttons.filter((b) => b.kind === "RecruitButton").map((b) => b.y + b.height));
  const bottom = s.panel.y;
  const out = [];
  for (const unit of s.units.filter((u) => u.side === s.side)) {
    const p = await d.page.evaluate((a) => window.__probe.areaOnScreen(a), unit.area);
    if (!(p.x > left && p.x < right && p.y > top && p.y < bottom)) out.push(`army ${unit.index} of area ${unit.area} at ${Math.round(p.x)},${Math.round(p.y)}`);
  }
  return out.length === 0 ? [] : [`side ${s.side}: outside x ${left}..${right}, y ${top}..${bottom}: ` + out.join(", ")];
}

/**
 * Two taps at one page point, the second `gap` ms after the first was sent, by the touch screen.
 * Neither waits for the page to take the other, so a busy page brings them closer, never further apart.
 */
async function doubleTap(d, x, y, gap = 150) {
  const cdp = await d.page.context().newCDPSession(d.page);
  const point = [{ x, y }];
  const tap = () => Promise.all([
    cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point }),
    cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }),
  ]);
  const first = tap();
  await new Promise((resolve) => setTimeout(resolve, gap));
  await Promise.all([first, tap()]);
  await cdp.detach();
}

/**
 * Double-taps the round close button of the open window of that kind, which lies over the game's
 * Menu button: the window closes and goes, and the in-game menu does not open.
 */
async function doubleTapClose(d, spec, kind) {
  const s = await d.state();
  const window = s.windows.find((w) => w.kind === kind);
  const close = d.windowButton(window, "Cancel");
  const [x, y] = [close.x + close.width / 2, close.y + close.height / 2];
  const menu = s.buttons.find((b) => b.kind === "RoundButton" && b.text === "Menu");
  check(menu && x > menu.x && x < menu.x + menu.width && y > menu.y && y < menu.y + menu.height,
    `the close button of the ${kind} lies over the Menu button: ${JSON.stringify({ close, menu })}`);
  await doubleTap(d, x, y);
  await d.page.waitForTimeout(60);
  await d.screenshot(`${OUT}/screens-${spec.name}-closing-${kind}.png`);
  await d.waitFor((t) => !t.windows.some((w) => w.kind === kind), 5000, `the ${kind} gone`);
  // Whatever the second tap reached has answered by now.
  await d.page.waitForTimeout(500);
  const after = await d.state();
  check(after.windows.length === 0, `a double tap on the close button of the ${kind} leaves nothing open: ` + after.windows.map((w) => w.kind).join(","));
}

const GREAT_BRITAIN = 2;
const ULM = 10;
const VIENNA = 18;
const [BERLIN, AREA_27, WARSAW, AREA_35] = [14, 27, 33, 35];
const NATIONS = ["Independent", "France", "GreatBritain", "Prussia", "Russia", "Austria"];

const MODULES = ["Nations_at_war_choice", "Historical_epic_choice", "Ist_Empire_choice", "French_Revolution_choice"];

export const screenFlows = [
  {
    name: "screens: the menu, its windows and the settings scene of each module, every flag tapped",
    specs: [PORTRAIT, PHONE, DESKTOP],
    async run(d, spec) {
      await look(d, spec, "menu");
      for (const [text, label] of [["Options", "options"], ["Achievements", "achievements"]]) {
        await d.tapText(text);
        await d.waitFor((s) => s.windows.length > 0, 5000, "the window " + label);
        await d.page.waitForTimeout(400);
        await look(d, spec, label);
        await closeWindow(d);
      }
      await d.tapText("New_game");
      await d.waitFor((s) => s.menuPage === "ChooseGameType", 10000, "the game-type page");
      await look(d, spec, "game-type");
      for (const moduleTextId of MODULES) {
        await d.tapText(moduleTextId);
        await d.waitFor((s) => s.scene === "CAMPAIGN_MENU" && s.settings !== null, 10000, "the settings scene");
        // The scene fades in over a second.
        await d.page.waitForTimeout(1000);
        const s = await look(d, spec, "settings-" + moduleTextId);
        if (spec.isMobile) {
          // On a phone every tap target is at least 44 CSS px each way, the difficulty list's rows too.
          await d.tapText("Easy");
          const open = await d.state();
          await d.screenshot(`${OUT}/screens-${spec.name}-settings-levels.png`);
          await d.tapText("Easy");
          const small = [...open.buttons, ...open.settings.flags.map((f) => ({ ...f, kind: "flag", text: `${f.entry}/${f.side}` }))]
            .filter((b) => Math.min(b.width, b.height) < 44 - 0.5)
            .map((b) => `${b.kind} "${b.text}" ${Math.round(b.width)}x${Math.round(b.height)}`);
          check(small.length === 0, `tap targets under 44 px on the settings scene of ${moduleTextId}: ` + small.join(", "));
        }
        // Upright, every flag is tapped; the other screens keep the layout the other flows tap.
        for (const flag of spec === PORTRAIT ? s.settings.flags : s.settings.flags.slice(0, 1)) {
          const inside = flag.x >= 0 && flag.y >= 0 && flag.x + flag.width <= spec.width && flag.y + flag.height <= spec.height;
          check(inside, `the flag ${flag.entry}/${flag.side} of ${moduleTextId} lies inside the screen: ${JSON.stringify(flag)}`);
          await d.tap(flag);
          const now = await d.waitFor((t) => t.settings?.selection.scn === flag.entry || t.windows.length > 0, 3000, "the flag's selection");
          check(now.settings.selection.scn === flag.entry && now.settings.selection.side === flag.side,
            `a tap on the flag ${flag.entry}/${flag.side} of ${moduleTextId} selects it: ${JSON.stringify(now.settings.selection)}`);
        }
        await d.tapText("Back");
        await d.waitFor((s) => s.scene === "MENU", 10000, "the menu");
      }
    },
  },
  {
    name: "screens: a tutorial turn with its dialog, mission, menu and help windows",
    specs: [PORTRAIT, PHONE, DESKTOP],
    async run(d, spec) {
      await d.tapText("scn_01_name");
      await d.waitFor((s) => s.scene === "GAME" && s.windows.length > 0, 20000, "the tutorial's start dialog");
      await d.page.waitForTimeout(600);
      await look(d, spec, "dialog");
      for (let k = 0; k < 10; k++) {
        // A window that is closing is still listed until it has gone: only the open ones count.
        const open = (await d.state()).windows.filter((w) => !w.closing);
        if (open.length === 0) break;
        if (open.some((w) => w.kind === "MissionWindow")) {
          await d.page.waitForTimeout(600);
          await look(d, spec, "mission");
        }
        await d.dismissWindows(1);
      }
      await d.settle();
      await look(d, spec, "game");
      if (spec !== PORTRAIT) {
        const hidden = await armiesOutOfView(d);
        check(hidden.length === 0, "the start flight ends on the side's armies: " + hidden.join("; "));
      }
      await d.tapText("Menu");
      await d.waitFor((s) => s.windows.some((w) => w.kind === "MenuWindow"), 5000, "the in-game menu");
      await d.page.waitForTimeout(400);
      await look(d, spec, "game-menu");
      await d.tapText("Help");
      await d.waitFor((s) => s.windows.some((w) => w.kind === "TutorialWindow"), 5000, "the help window");
      await d.page.waitForTimeout(600);
      await look(d, spec, "help");
      await closeWindow(d);
      const s = await d.playHumanTurn([18]);
      check(s.scene === "GAME" && s.turn >= 1, "a turn was played: " + s.turn);
      await look(d, spec, "second-turn");
    },
  },
  {
    name: "screens: a double tap on the close button of the mission and help windows opens no menu beneath",
    specs: [PHONE, PORTRAIT],
    async run(d, spec) {
      await d.tapText("scn_01_name");
      await d.waitFor((s) => s.scene === "GAME" && s.windows.length > 0, 20000, "the tutorial's start dialog");
      for (let k = 0; k < 10 && !(await d.state()).windows.some((w) => w.kind === "MissionWindow"); k++) await d.dismissWindows(1);
      await d.page.waitForTimeout(600);
      await doubleTapClose(d, spec, "MissionWindow");
      await d.settle();
      await d.tapText("Menu");
      await d.waitFor((s) => s.windows.some((w) => w.kind === "MenuWindow"), 5000, "the in-game menu");
      await d.tapText("Help");
      await d.waitFor((s) => s.windows.some((w) => w.kind === "TutorialWindow") && !s.windows.some((w) => w.kind === "MenuWindow"), 5000, "the help window");
      await d.page.waitForTimeout(600);
      await doubleTapClose(d, spec, "TutorialWindow");
    },
  },
  {
    name: "screens: the British army that the taking of Ulm brings to Vienna appears with its message, not before",
    specs: [DESKTOP, PHONE, PORTRAIT],
    storage: { [F.SAVED_GAME_KEY]: F.tutorialBeforeTheBritish() },
    async run(d, spec) {
      await d.tapText("Continue");
      await d.waitFor((s) => s.scene === "GAME", 20000, "the tutorial");
      await d.settle();
      const british = (s) => s.units.find((u) => u.nation === GREAT_BRITAIN && u.area === VIENNA);
      const announced = (s) => s.windows.some((w) => w.kind === "EventForegroundDisplay" && w.texts.some((t) => t.includes("British army")));
      await d.tapArea(6);
      await d.settle();
      await d.tapArea(ULM);
      // From the tap on, read the screen as often as the probe answers, until the message opens.
      const seenEarly = [];
      let shot = false;
      let s = await d.state();
      for (const start = Date.now(); !announced(s); s = await d.state()) {
        check(Date.now() - start < 20000, "no message of the British army: " + JSON.stringify(s.windows));
        const army = british(s);
        if (army?.drawn) seenEarly.push(`${s.animations} animations, windows ${s.windows.map((w) => w.kind).join(",") || "none"}`);
        // The army is in the game once Ulm is taken; the picture is of the map then, before the message.
        if (army && !shot && s.windows.length === 0) {
          shot = true;
          await d.screenshot(`${OUT}/screens-${spec.name}-before-the-british.png`);
        }
        // A tutorial hint that comes first is closed; the army must still wait for its own message.
        if (s.windows.length > 0) await d.dismissWindows(1);
      }
      check(seenEarly.length === 0, "the British army is drawn in Vienna before its message: " + seenEarly.join("; "));
      check(british(s)?.drawn, "the British army is drawn once its message is shown: " + JSON.stringify(british(s)));
      await d.page.waitForTimeout(400);
      await d.screenshot(`${OUT}/screens-${spec.name}-the-british-message.png`);
      await d.settle();
      await d.bringIntoView(VIENNA);
      await d.screenshot(`${OUT}/screens-${spec.name}-the-british-in-vienna.png`);
    },
  },
  {
    name: "screens: the Russian area crossed on the road into neutral Warsaw shows French once the army is there, both questions accepted",
    specs: [PORTRAIT, PHONE, DESKTOP],
    storage: { [F.SAVED_GAME_KEY]: F.napoleonBeforeWarsaw() },
    async run(d, spec) {
      const looks = (areas) => d.page.evaluate((list) => list.map((a) => window.__probe.areaLook(a)), areas);
      const saved = async (area) => {
        const text = await d.page.evaluate(() => localStorage.getItem("KestroveAurevane_last_situation"));
        return NATIONS[JSON.parse(text).controls[area]];
      };
      await d.tapText("Continue");
      await d.waitFor((s) => s.scene === "GAME", 20000, "the game of 1812");
      await d.settle();
      check(JSON.stringify(await looks([AREA_35, WARSAW, BERLIN])) === '["Russia","neutral","neutral"]', "before the move: " + (await looks([AREA_35, WARSAW, BERLIN])));
      await d.tapArea(AREA_27);
      await d.settle();
      await d.tapArea(WARSAW);
      // The invasion of Prussia, then of Russia, each accepted by the driver as a player would: by its OK.
      const asked = [];
      for (let k = 0; k < 2; k++) {
        // The first question may still be fading out when the second comes.
        const asking = (w) => w.kind === "ConfirmationWindow" && !w.closing;
        const s = await d.waitFor((t) => t.windows.some(asking), 5000, "question " + (k + 1));
        asked.push(s.windows.find(asking).texts.join(" "));
        await d.page.waitForTimeout(300);
        await d.screenshot(`${OUT}/screens-${spec.name}-question-${k + 1}.png`);
        await d.dismissWindows(1);
      }
      check(/join your enemies/.test(asked[0]) && /invade Russia/.test(asked[1]), "the two questions: " + JSON.stringify(asked));
      // The move is over when its messages show (Russia rises).
      let s = await d.waitFor((t) => t.windows.some((w) => !w.closing), 20000, "the messages after the move");
      check(s.units[0].area === WARSAW, "Napoleon is in Warsaw: " + s.units[0].area);
      check(JSON.stringify(await looks([AREA_35, WARSAW, BERLIN])) === '["France","France","Prussia"]', "right after the move: " + (await looks([AREA_35, WARSAW, BERLIN])));
      await d.settle();
      await d.bringIntoView(AREA_35);
      await d.screenshot(`${OUT}/screens-${spec.name}-after-the-road-to-warsaw.png`);
      check((await saved(AREA_35)) === "France" && (await looks([AREA_35]))[0] === "France", "the saved game and the map have 35 French");
      // After the computer's turn the map still shows whoever holds 35.
      await d.tapText("End turn");
      s = await d.settle(90000);
      check(s.side === 0, "France is to play again: " + s.side);
      check((await looks([AREA_35]))[0] === (await saved(AREA_35)), `after the computer's turn 35 shows ${(await looks([AREA_35]))[0]}, the saved game has ${await saved(AREA_35)}`);
    },
  },
  {
    name: "screens: the camera shows each side its armies at a hot-seat handover",
    specs: [PHONE],
    storage: { [F.SAVED_GAME_KEY]: F.tutorialHotSeat() },
    async run(d, spec) {
      await d.tapText("Continue");
      await d.waitFor((s) => s.scene === "GAME", 20000, "the hot-seat game");
      await d.settle(30000);
      for (let turn = 0; turn < 3; turn++) {
        const hidden = await armiesOutOfView(d);
        await d.screenshot(`${OUT}/screens-${spec.name}-handover-${turn}.png`);
        check(hidden.length === 0, `turn ${turn}: the camera shows the side to play its armies: ` + hidden.join("; "));
        await d.tapText("End turn");
        await d.settle();
      }
    },
  },
];
