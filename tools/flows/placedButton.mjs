// Finds a control that a page shows, once it stands where it belongs: the menu's buttons fall into
// their rows, and a button still on its way, or one that another covers, would send a tap elsewhere.

/** Whether two looks at a control, 150 ms apart, found it at the same place. */
const still = (a, b) => Math.abs(a.x - b.x) < 2 && Math.abs(a.y - b.y) < 2;

/**
 * The control of the page's probe (opened with ?probe=1) that shows the text id's English text, or
 * the given text, once it has stopped moving and the probe's hit test at its middle reaches it (the
 * control that a tap there takes is of its kind and shows its text). Throws after `timeout` ms with
 * what it found instead: no such control, one that still moves, or what a tap at its middle reaches.
 */
export async function placedButton(page, textIdOrText, timeout = 10000) {
  const look = () =>
    page.evaluate((t) => {
      const probe = window.__probe;
      const state = probe?.state() ?? null;
      const button = state?.buttons.find((b) => b.textIds.includes(t) || b.text === t) ?? null;
      const hit = button ? probe.tapTarget(button.x + button.width / 2, button.y + button.height / 2) : null;
      return { scene: state?.scene ?? null, names: state?.buttons.map((b) => b.text || b.kind) ?? [], button, hit };
    }, textIdOrText);
  const start = Date.now();
  let last = await look();
  for (;;) {
    await page.waitForTimeout(150);
    const now = await look();
    const { button, hit } = now;
    if (button && last.button && still(button, last.button) && hit?.kind === button.kind && hit.text === button.text) return button;
    last = now;
    if (Date.now() - start < timeout) continue;
    if (!button) throw new Error(`No button "${textIdOrText}" on ${now.scene}: ${now.names.join(", ")}`);
    if (!hit || hit.kind !== button.kind || hit.text !== button.text) {
      throw new Error(`"${textIdOrText}" is not where a tap reaches it ${timeout} ms on: a tap at its middle reaches ${hit ? `${hit.kind} "${hit.text}"` : "nothing"}`);
    }
    throw new Error(`"${textIdOrText}" still moves ${timeout} ms on`);
  }
}
