// Plays the built game in headless Chromium as a player would: by taps on what the page shows.
// It reads the screen through the page's read-only probe (the page is opened with ?probe=1) and
// acts only through the mouse or the touch screen.
import { PageHarness } from "./PageHarness.mjs";
import { placedButton } from "./placedButton.mjs";

export const DESKTOP = { name: "desktop", path: "index.html", width: 1600, height: 900, isMobile: false };
export const PHONE = { name: "phone", path: "mobile.html", width: 844, height: 390, isMobile: true };
/** A phone held upright: the page draws the game turned, as on a landscape screen. */
export const PORTRAIT = { name: "portrait", path: "mobile.html", width: 390, height: 844, isMobile: true, deviceScaleFactor: 3 };

/** The screen part that no panel covers, where the driver brings the areas it taps. */
const MARGIN = { left: 110, right: 110, top: 110, bottom: 80 };

export class GameDriver {
  constructor(spec) {
    this.spec = spec;
    this.harness = new PageHarness();
    this.page = null;
  }

  /**
   * Opens the page; `storage` fills the local store first (a fixture saved game, say); `initScript`
   * runs in the page before the game at every load (a store made to refuse writes, say).
   */
  async open({ storage = null, keepStorageFrom = null, initScript = null } = {}) {
    this.page = await this.harness.open({ ...this.spec, path: this.spec.path + "?probe=1", storage, keepStorageFrom, initScript });
    await this.waitFor((s) => s.scene === "MENU", 30000, "the menu");
    await this.page.waitForTimeout(300);
    await this.dismissMenuMessages();
    return this;
  }

  /** A second window of the game (the same browser profile and store), driven as this one; at its menu. */
  async openAnotherWindow() {
    const other = new GameDriver(this.spec);
    other.harness = this.harness;
    other.page = await this.harness.openPage(this.spec.path + "?probe=1");
    await other.waitFor((s) => s.scene === "MENU", 30000, "the menu of the second window");
    await other.page.waitForTimeout(300);
    await other.dismissMenuMessages();
    return other;
  }

  async reload() {
    await this.page.reload({ waitUntil: "load" });
    await this.waitFor((s) => s.scene === "MENU", 30000, "the menu after a reload");
    await this.page.waitForTimeout(300);
    await this.dismissMenuMessages();
  }

  async close() {
    await this.harness.close();
  }

  errors() {
    return this.harness.errors;
  }

  async state() {
    return this.page.evaluate(() => window.__probe.state());
  }

  async screenshot(file) {
    await this.page.screenshot({ path: file });
  }

  /** Waits until the predicate holds on the probe's state; fails with what it was waiting for. */
  async waitFor(predicate, timeout = 15000, what = "a state") {
    const start = Date.now();
    let state = null;
    while (Date.now() - start < timeout) {
      state = await this.page.evaluate(() => window.__probe?.state() ?? null).catch(() => null);
      if (state && predicate(state)) return state;
      await this.page.waitForTimeout(100);
    }
    throw new Error(`Timed out waiting for ${what}; last state: ${JSON.stringify(state && { ...state, buttons: state.buttons.length, units: state.units.length })}`);
  }

  async tapAt(x, y) {
    if (this.spec.isMobile) await this.page.touchscreen.tap(x, y);
    else await this.page.mouse.click(x, y);
  }

  async tap(button) {
    if (!button) throw new Error("No such button on the screen");
    await this.tapAt(button.x + button.width / 2, button.y + button.height / 2);
  }

  /**
   * Taps the visible control showing the text id's English text (or the given text), once it stands
   * where a tap reaches it (the menu's buttons fall into place); fails when it does not within `timeout` ms.
   */
  async tapText(textIdOrText, timeout = 10000) {
    await this.tap(await placedButton(this.page, textIdOrText, timeout));
    await this.page.waitForTimeout(150);
  }

  /**
   * The button of a window (as the probe lists it) that shows the text id's English text or the given
   * text; the round buttons that show only an icon go by the icon's name ("OK", "Cancel").
   */
  windowButton(window, textIdOrText) {
    const button = window.buttons.find((b) => b.textIds.includes(textIdOrText) || b.text === textIdOrText);
    if (!button) throw new Error(`No button "${textIdOrText}" in the ${window.kind}: ${window.buttons.map((b) => b.text || b.kind).join(", ")}`);
    return button;
  }

  /** The state once no window is closing: a closing window takes every tap on it until it is gone. */
  async closingGone() {
    return this.waitFor((s) => !s.windows.some((w) => w.closing), 5000, "the closing windows gone");
  }

  /** Closes the menu's messages (the welcome, a new rank), leaving any other window open. */
  async dismissMenuMessages() {
    for (let k = 0; k < 5; k++) {
      const state = await this.closingGone();
      const message = state.windows.find((w) => w.kind === "MessageWindow" && w.texts.some((t) => /Welcome|rank/i.test(t)));
      if (!message) return;
      await this.tap(message.buttons[message.buttons.length - 1]);
      await this.page.waitForTimeout(300);
    }
  }

  async drag(fromX, fromY, toX, toY) {
    const mouse = this.page.mouse;
    await mouse.move(fromX, fromY);
    await mouse.down();
    for (let k = 1; k <= 8; k++) await mouse.move(fromX + ((toX - fromX) * k) / 8, fromY + ((toY - fromY) * k) / 8);
    await mouse.up();
  }

  /** Whether the page draws the game turned a quarter clockwise (a window narrower than tall). */
  turned() {
    return this.spec.height > this.spec.width;
  }

  /** The page point of a point of the game's drawing, which is turned on an upright screen. */
  toScreen(x, y) {
    return this.turned() ? [this.spec.width - y, x] : [x, y];
  }

  /** The point of the game's drawing under a page point: the inverse of `toScreen`. */
  fromScreen(x, y) {
    return this.turned() ? [y, this.spec.width - x] : [x, y];
  }

  /**
   * Pans the map until the area's centre lies in the uncovered part of the screen (the panels lie
   * along the drawing's edges, which are turned with it).
   */
  async bringIntoView(area) {
    const [width, height] = this.turned() ? [this.spec.height, this.spec.width] : [this.spec.width, this.spec.height];
    for (let tries = 0; tries < 6; tries++) {
      const p = await this.page.evaluate((a) => window.__probe.areaOnScreen(a), area);
      if (!p) throw new Error("No area " + area);
      const [x, y] = this.fromScreen(p.x, p.y);
      const inside = x > MARGIN.left && x < width - MARGIN.right && y > MARGIN.top && y < height - MARGIN.bottom;
      if (inside) return p;
      const cx = width / 2;
      const cy = height / 2;
      const dx = Math.max(-cx + 40, Math.min(cx - 40, cx - x));
      const dy = Math.max(-cy + 40, Math.min(cy - 40, cy - y));
      await this.drag(...this.toScreen(cx, cy), ...this.toScreen(cx + dx, cy + dy));
      await this.page.waitForTimeout(50);
    }
    return this.page.evaluate((a) => window.__probe.areaOnScreen(a), area);
  }

  async tapArea(area) {
    const p = await this.bringIntoView(area);
    await this.tapAt(p.x, p.y);
    await this.page.waitForTimeout(60);
  }

  /**
   * Closes what covers the map: taps a dialog or event display, accepts a confirmation, closes a
   * message, mission or end-of-game window, and goes back to the game from the in-game menu.
   * Answers the kinds of what it closed.
   */
  async dismissWindows(limit = 40) {
    const closed = [];
    for (let k = 0; k < limit; k++) {
      const state = await this.closingGone();
      if (state.scene !== "GAME" || state.windows.length === 0) return closed;
      const window = state.windows[state.windows.length - 1];
      closed.push(window.kind);
      if (window.kind === "DialogForegroundDisplay" || window.kind === "EventForegroundDisplay") {
        await this.tapAt(this.spec.width / 2, this.spec.height / 2);
      } else if (window.kind === "ConfirmationWindow") {
        await this.tap(this.windowButton(window, "OK"));
      } else if (window.kind === "MenuWindow") {
        // Opened by a tap that met the menu button: its last button would leave the game.
        await this.tap(window.buttons.find((b) => b.textIds.includes("Back_to_game")));
      } else if (window.buttons.length > 0) {
        await this.tap(window.buttons[window.buttons.length - 1]);
      } else {
        await this.tapAt(this.spec.width / 2, this.spec.height / 2);
      }
      await this.page.waitForTimeout(350);
    }
    return closed;
  }

  /** Waits for the animations to end, closing every window that comes meanwhile. */
  async settle(timeout = 20000) {
    const start = Date.now();
    while (Date.now() - start < timeout) {
      const state = await this.state();
      if (state.scene !== "GAME") return state;
      if (state.windows.length > 0) await this.dismissWindows();
      else if (state.animations === 0 && !state.computerPlaying) return state;
      else await this.page.waitForTimeout(120);
    }
    return this.state();
  }

  /**
   * One turn of the human side to play: each of its units moves, one area at a time, toward the
   * nearest objective (an enemy-held area when none is given), attacking what stands in its way;
   * then "End turn". Answers the state once a human side is to play again, or the game has left.
   */
  async playHumanTurn(objectives = null, maxActions = 24) {
    let actions = 0;
    let state = await this.settle();
    const side = state.side;
    const tried = new Set();
    while (state.scene === "GAME" && !state.ended && state.side === side && actions < maxActions) {
      const unit = state.units.find((u) => u.side === side && u.human && u.mpLeft > 0 && !tried.has(u.index + ":" + u.area + ":" + u.mpLeft));
      if (!unit) break;
      tried.add(unit.index + ":" + unit.area + ":" + unit.mpLeft);
      const reach = await this.page.evaluate((u) => window.__probe.reach(u), unit.index);
      if (reach.length === 0) continue;
      const goals = objectives ?? [...new Set(state.units.filter((u) => u.side !== side && u.side >= 0).map((u) => u.area))];
      const distance = await this._distances(goals);
      const best = reach.sort((a, b) => (distance[a] ?? 99) - (distance[b] ?? 99))[0];
      if ((distance[best] ?? 99) >= (distance[unit.area] ?? 99) && !goals.includes(best)) continue;
      await this.tapArea(unit.area);
      await this.settle();
      await this.tapArea(best);
      actions++;
      state = await this.settle();
    }
    if (state.scene === "GAME" && !state.ended) {
      await this.tapText("End turn");
      state = await this.settle(60000);
    }
    return state;
  }

  /**
   * One turn of the human side to play, played by taps as the computer player would plan it: the
   * page's probe suggests the first order of a plan made on a copy of the game, the driver taps it
   * out (select and target, or a recruit item and its area), and asks again; then "End turn".
   */
  async playPlannedTurn(maxActions = 30) {
    let state = await this.settle();
    const side = state.side;
    let last = null;
    for (let k = 0; k < maxActions; k++) {
      if (state.scene !== "GAME" || state.ended || state.side !== side) return state;
      const order = await this.page.evaluate(() => window.__probe.suggestOrder());
      if (!order) break;
      const mark = JSON.stringify([order, state.gold, state.units]);
      if (mark === last) break;
      last = mark;
      if (order.action === "MOVE") {
        await this.tapArea(order.unitArea);
        await this.settle();
        await this.tapArea(order.target);
      } else {
        const item = order.action === "RECRUIT" ? 0 : order.action === "REINFORCE" ? 1 : order.target + 2;
        const area = order.action === "RECRUIT" ? order.target : order.unitArea;
        if (!(await this._selectRecruitItem(item))) break;
        await this.tapArea(area);
      }
      state = await this.settle();
    }
    if (state.scene === "GAME" && !state.ended && state.side === side) {
      await this.tapText("End turn");
      state = await this.settle(60000);
    }
    return state;
  }

  async _selectRecruitItem(item) {
    for (let tries = 0; tries < 2; tries++) {
      const state = await this.state();
      const button = state.buttons.find((b) => b.kind === "RecruitButton" && b.item === item);
      if (button) {
        await this.tap(button);
        await this.page.waitForTimeout(100);
        return true;
      }
      await this.tapText("Recruit");
      await this.page.waitForTimeout(700);
    }
    return false;
  }

  async _distances(goals) {
    return this.page.evaluate((targets) => {
      const dist = [];
      const queue = [...targets];
      for (const t of targets) dist[t] = 0;
      while (queue.length > 0) {
        const a = queue.shift();
        for (const n of window.__probe.neighbours(a)) {
          if (dist[n] === undefined) {
            dist[n] = dist[a] + 1;
            queue.push(n);
          }
        }
      }
      return dist;
    }, goals);
  }
}
