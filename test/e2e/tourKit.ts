// The browser tour's helpers: a player's login (taps only, no developer mode), a watch over what
// goes wrong on the page, and the tap-and-return steps the tour walks.
import type { BrowserContext, Page } from "playwright-core";
import { click, dismissOpenTips, rendererVars, type Box, type GameBrowserWorld, tapUntil, waitState } from "./GameBrowserKit";

/** Everything the page did wrong since the watch began. */
export class PageWatch {
  /** Addresses that failed (an error status or no answer), one line each time. */
  readonly failed: string[] = [];
  readonly pageErrors: string[] = [];
  /** Console errors, and warnings about art, sounds or tables the client could not find. */
  readonly problems: string[] = [];
  /** Browser dialogs (alert, confirm) the page raised. */
  readonly dialogs: string[] = [];

  constructor(page: Page) {
    page.on("requestfailed", (r) => {
      // Given up by the client itself (a page leaving), not a failure.
      if (r.failure()?.errorText !== "net::ERR_ABORTED") this.failed.push(r.url());
    });
    page.on("response", (r) => {
      if (r.status() >= 400) this.failed.push(`${r.status()} ${r.url()}`);
    });
    page.on("pageerror", (e) => this.pageErrors.push(e.message));
    page.on("console", (m) => {
      const text = m.text();
      if (m.type() === "error" || (m.type() === "warning" && PROBLEM_WARNING.test(text))) this.problems.push(text);
    });
    page.on("dialog", (d) => {
      this.dialogs.push(d.message());
      void d.dismiss();
    });
  }

  /** Each line once, with how often it came. */
  static tally(lines: readonly string[]): string[] {
    const n = new Map<string, number>();
    for (const l of lines) n.set(l, (n.get(l) ?? 0) + 1);
    return [...n].map(([l, c]) => (c > 1 ? `${c}× ${l}` : l));
  }
}

/** Warnings that mean something the client asked for is missing. */
const PROBLEM_WARNING = /no resource named|has no frame|loaded fail|failed \(|could not be|not found|missing/i;

/** A fresh page logged in as the account by taps, on the main screen with the unlock tips closed. */
export async function openPlayerMainScreen(
  world: GameBrowserWorld,
  width: number,
  height: number,
  user = "test1",
): Promise<{ context: BrowserContext; page: Page; watch: PageWatch }> {
  const context = await world.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  const watch = new PageWatch(page);
  // Head pictures come from beside the page, as in the local run.
  const q = new URLSearchParams({
    ...world.web.launchVars(),
    user,
    headTextureSevPath: `${world.site.url}vemo_head_img/`,
    ...rendererVars(width),
  });
  await page.goto(`${world.site.url}?${q}`);
  await waitState(page, () => window.__game?.state().scene === 3, "the login scene", 30000);
  await waitState(page, () => window.__game!.state().openViews.includes("UserAgreementView"), "the consent popup", 15000);
  await click(page, "btnOk");
  await waitState(page, () => !window.__game!.state().openViews.includes("UserAgreementView"), "the consent popup closed", 15000);
  await tapUntil(page, "grpGou", () => !!window.__game!.rectOf("imgGou"), "the consent tick");
  await tapUntil(page, "btnStart", () => window.__game!.state().loginState >= 0 || window.__game!.state().enteredMainUI, "the login");
  await waitState(page, () => window.__game!.state().enteredMainUI, "the main screen", 60000);
  await dismissOpenTips(page);
  return { context, page, watch };
}

/** What one tap led to. */
export interface TapOutcome {
  /** Views open after the tap that were not before, in opening order. */
  opened: string[];
  /** Views gone after the tap. */
  closed: string[];
  toasts: string[];
  /** The top view after the tap, when it is a stand-in for a screen not built yet. */
  placeholder: string | null;
}

const openViews = (page: Page): Promise<string[]> => page.evaluate(() => window.__game!.state().openViews);

/**
 * Taps the middle of the box and waits (up to `wait` ms) until a view opens or closes or a toast
 * shows, then a little longer for the screen to settle.
 */
export async function tapAndSee(page: Page, box: Box, wait = 1500, at?: { x: number; y: number }): Promise<TapOutcome> {
  const before = await openViews(page);
  await page.mouse.click(at?.x ?? box.x + box.width / 2, at?.y ?? box.y + box.height / 2);
  await page
    .waitForFunction(
      (b) => {
        const g = window.__game!;
        const now = g.state().openViews;
        return g.toasts().length > 0 || now.length !== b.length || now.some((k, i) => k !== b[i]);
      },
      before,
      { timeout: wait, polling: 50 },
    )
    .catch(() => undefined);
  // Opening views come in with a short animation; their parts take taps once it has run.
  await page.waitForTimeout(300);
  const now = await page.evaluate(() => {
    const g = window.__game!;
    return { views: g.state().openViews, placeholder: g.topView()?.placeholder ? g.topView()!.key : null, toasts: g.toasts() };
  });
  return {
    opened: now.views.filter((k) => !before.includes(k)),
    closed: before.filter((k) => !now.views.includes(k)),
    toasts: now.toasts,
    placeholder: now.placeholder,
  };
}

type TopView = NonNullable<ReturnType<NonNullable<Window["__game"]>["topView"]>>;

/**
 * The top view once its parts stand still: a pop-up scales in, and a tap at where a button was
 * half-way through misses it.
 */
export async function settledTop(page: Page, within = 3000): Promise<TopView | null> {
  const read = (): Promise<TopView | null> => page.evaluate(() => window.__game!.topView());
  const shape = (t: TopView | null): string => JSON.stringify(t && [t.key, t.parts]);
  let last = await read();
  for (const end = Date.now() + within; Date.now() < end;) {
    await page.waitForTimeout(150);
    const now = await read();
    if (shape(now) === shape(last)) return now;
    last = now;
  }
  return last;
}

/** Names a screen's own close or back control goes by, in the order they are tried. */
export const CLOSE_PARTS = [
  "btnClose",
  "btnBack",
  "eBackBtn",
  "btnCloseTips",
  "grpTouchClose",
  "closeBtn",
  "btnReturn",
  "btnCancel",
  "touchBg",
  "viewBg",
  "rectDim",
];
/**
 * Ways out tried only where a screen offers no close control, or its close does not go: leaving a
 * game run under way, and the one button of a notice that offers nothing else.
 */
const LAST_WAYS = ["btnBack1", "btnOk"];
/** A presentation over the screen that takes a tap before anything under it answers (a big prize). */
const TAP_FIRST = ["bigGiftCopy", "bigRewardMask"];
/** Dimmed covers under a dialog or pop-up that close it on a tap. */
const COVERS = ["touchBg", "viewBg", "rectDim"];

/**
 * Closes views by their own close or back controls until only the given ones are open; throws
 * naming the screen that offers none or does not go.
 */
export async function backTo(page: Page, base: readonly string[], steps = 12): Promise<void> {
  // A dialog a way out opened asks to confirm leaving: it is confirmed, not cancelled.
  let confirming = "";
  for (let i = 0; i < steps; i++) {
    const open = await openViews(page);
    if (open.every((k) => base.includes(k))) return;
    const top = await settledTop(page);
    if (!top) throw new Error(`no top view while ${JSON.stringify(open)} are open`);
    // What is left is not on top: a passing tip that goes by itself, or a screen still coming in.
    if (base.includes(top.key)) {
      const left = open.filter((k) => !base.includes(k));
      const settled = await page
        .waitForFunction(
          (b) => {
            const g = window.__game!;
            const t = g.topView()?.key ?? "";
            return g.state().openViews.every((k) => b.includes(k)) || !b.includes(t);
          },
          [...base],
          { timeout: 10000, polling: 100 },
        )
        .then(() => true)
        .catch(() => false);
      if (!settled) throw new Error(`${JSON.stringify(left)} stayed open under ${top.key} without coming on top`);
      continue;
    }
    const first = TAP_FIRST.map((n) => top.parts.find((p) => p.name === n)).find((p) => !!p);
    if (first) {
      await tapAndSee(page, first.box, 1500);
      await page.waitForTimeout(600);
      continue;
    }
    const names = top.key === confirming ? ["btnOk", ...CLOSE_PARTS] : [...CLOSE_PARTS, ...LAST_WAYS];
    const ways = names.map((n) => top.parts.find((p) => p.name === n)).filter((p) => !!p);
    const close = ways[0];
    // A presentation that has shown everything closes on a tap anywhere.
    if (!close && top.tapsSelf) {
      const { width, height } = page.viewportSize() ?? { width: 720, height: 1280 };
      await tapAndSee(page, { x: 0, y: 0, width, height }, 3000);
      continue;
    }
    // A draw's presentation closes only once its prizes are opened: "open all", or one by one.
    const reveal = top.parts.find((p) => p.name === "btnOpenAll") ?? top.parts.find((p) => p.name.startsWith("clickArea_"));
    // Its taps come with its prizes: while it still enters it offers none.
    if (!close && (reveal || top.parts.length === 0)) {
      if (reveal) await tapAndSee(page, reveal.box, 3000);
      await page.waitForTimeout(1500);
      continue;
    }
    if (!close)
      throw new Error(
        `${top.key} shows no close or back control while ${JSON.stringify(open)} are open; its parts: ${top.parts.map((p) => p.name).join(", ")}`,
      );
    // A dimmed cover lies under the dialog: it is tapped near its lower edge, away from the panel.
    const at = COVERS.includes(close.name) ? { x: close.box.x + close.box.width / 2, y: close.box.y + close.box.height - 6 } : undefined;
    let seen = await tapAndSee(page, close.box, 3000, at);
    // A first tap may only fold away a drop-down the walk left open over the screen.
    if (!seen.closed.length) seen = await tapAndSee(page, close.box, 3000, at);
    if (!seen.closed.length && !(await openViews(page)).every((k) => base.includes(k))) {
      // The player tries the screen's other ways out before giving up on it; one may lead out
      // through a dialog of its own (leaving a run asks first).
      let gone = false;
      for (const o of ways.slice(1)) {
        const oat = COVERS.includes(o.name) ? { x: o.box.x + o.box.width / 2, y: o.box.y + o.box.height - 6 } : undefined;
        const tried = await tapAndSee(page, o.box, 3000, oat);
        if (tried.closed.length || tried.opened.length) {
          confirming = tried.opened.at(-1) ?? "";
          gone = true;
          break;
        }
      }
      if (!gone) throw new Error(`${top.key}: its ${close.name} did not close it`);
    }
  }
  throw new Error(`still open after ${steps} closes: ${JSON.stringify(await openViews(page))}`);
}
