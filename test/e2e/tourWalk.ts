// The game as a player walks it, in headless Chromium against the loopback servers, at the two phone
// sizes: logged in as test1 by taps (no developer mode), every entrance of the main screen at home
// and in the city and every building on the city map is tapped, then every button of the screen it
// opened, one level deep. Each entrance opens a real screen or shows a toast, and the screen's own
// close or back control leads back to the main screen. No stand-in screen shows (but those of
// systems not built yet, which must let the player go back), no dialog and no page error comes, no
// request fails and no art is missing.
import { appendFileSync, existsSync, mkdirSync, writeFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, click, GameBrowserWorld, inCI, type Box } from "./GameBrowserKit";
import { backTo, CLOSE_PARTS, openPlayerMainScreen, PageWatch, settledTop, tapAndSee, type TapOutcome } from "./tourKit";

const SHOTS = "/tmp/shots/tour";

/** Parts of the main screen that are entrances (the page switch is walked on its own). */
const ENTRANCE = /^(aidCity_\d+|sysBtn_\d+|grpGrmb|btnChat|roleHeadCom|btnAdd|btnDayOrNight)$/;
/** The fold-out's toggle and the buttons it unfolds. */
const FOLD = "grpBtn";
const FOLDED = /^sysBtn_1\d\d$/;
/** Parts of an opened screen the tour taps (logging out ends the walk, so it is left alone). */
const BUTTON = /^btn/;
const NOT_TAPPED = /^btn(LoginOut|Logout)$/;
/** The money bar's buttons: walked from the main screen, the same bar on other screens is left alone. */
const MONEY_BAR = "btnAdd";

/**
 * Screens whose entrances may still lead to a stand-in (none now), which must let the player go
 * back. Any other stand-in is a fault.
 */
const NOT_BUILT = new Set<string>([]);

/** The pet shop and the park have no store screen: a tap on them only tells the guide (the pet game has an entrance of its own). */
const NO_STORE_SCREEN = new Set(["building_4", "building_7"]);

/**
 * Art of screens still being built, asked for by name, with why it is not drawn yet: the client's
 * line for it (and its failed request) is let through. Everything else the page asks for is drawn.
 */
const ART_NOT_DRAWN_YET = new Map<string, string>([]);
/** The client's line for a piece of art it cannot have, and the name or address it names. */
const MISSING_ART =
  /^(?:getResAsync: no resource named "([^"]+)"|sheet "([^"]+)" has no frame "([^"]+)"|resource "[^"]+" \(\S+\) failed: HTTP 404 for (\S+))$/;
const notDrawnYet = (line: string): boolean => {
  const m = MISSING_ART.exec(line);
  const name = m && (m[1] ?? (m[2] ? `${m[2]}.${m[3]}` : m[4]));
  return !!name && ART_NOT_DRAWN_YET.has(name);
};
/** A failed request for a picture let through above. */
const lateArt404 = (l: string): boolean => [...ART_NOT_DRAWN_YET.keys()].some((n) => l.startsWith("404 ") && l.endsWith("/" + n));
/** The browser's own line for such an answer (the address is checked on its own). */
const BROWSER_404 = "Failed to load resource: the server responded with a status of 404 (Not Found)";
/** The local run has no application to pay in: a purchase tap says so in the log and charges nothing. */
const NO_SHELL_RECHARGE = /^showRecharge: the application id is not a whole number; not called$/;

/** Lines that came more than once. */
const repeated = (lines: readonly string[]): string[] => PageWatch.tally(lines).filter((l) => /^\d+× /.test(l));

/** The sample world ships no sound files: the client asks for each sound once, and goes on silent. */
const NO_SAMPLE_SOUND = /^(getResAsync: no resource named "\w+_mp3"|sound \w+_mp3 loaded fail)$/;

interface Part {
  name: string;
  box: Box;
}

const openViews = (page: Page): Promise<string[]> => page.evaluate(() => window.__game!.state().openViews);
const topParts = async (page: Page): Promise<{ key: string; parts: Part[] }> => {
  const top = await settledTop(page);
  return { key: top?.key ?? "", parts: top?.parts ?? [] };
};
const label = (p: Part): string => `${p.name}@${Math.round(p.box.x)},${Math.round(p.box.y)}`;

/** One walk: what went wrong, as lines naming the tap. */
class Tour {
  readonly faults: string[] = [];
  /** Screens whose buttons were walked already (several entrances lead to some). */
  private readonly walked = new Set<string>();
  private readonly logFile: string;
  private readonly start = Date.now();

  constructor(
    private readonly page: Page,
    private readonly size: string,
  ) {
    mkdirSync(SHOTS, { recursive: true });
    // A walk tried again keeps the first try's file: that is the one that says why it failed.
    let n = 1;
    while (existsSync(`${SHOTS}/${size}-walk-${process.pid}-${n}.txt`)) n++;
    this.logFile = `${SHOTS}/${size}-walk-${process.pid}-${n}.txt`;
    writeFileSync(this.logFile, "");
  }

  /** The walk as it goes, in a file beside the screenshots (a long walk that fails is read there). */
  note(line: string): void {
    appendFileSync(this.logFile, `${((Date.now() - this.start) / 1000).toFixed(1)}s ${line}\n`);
  }

  private fault(what: string): void {
    this.note(`FAULT ${what}`);
    this.faults.push(`${this.size} ${what}`);
  }

  private check(where: string, seen: TapOutcome): void {
    if (seen.placeholder && !NOT_BUILT.has(seen.placeholder)) this.fault(`${where}: the stand-in for ${seen.placeholder} is on screen`);
  }

  /**
   * Entrances walked already, by name and column: the side columns and the bar stay when the page
   * changes (a column may close up, so the height is left out).
   */
  private readonly tapped = new Set<string>();
  private static placeKey = (p: Part): string => `${p.name}@${Math.round(p.box.x)}`;

  /** Taps every entrance the main screen shows now and did not show before, with the screens they open. */
  async entrances(page: string): Promise<void> {
    const base = await openViews(this.page);
    const { parts } = await topParts(this.page);
    const fresh = parts.filter((p) => !this.tapped.has(Tour.placeKey(p)));
    for (const p of fresh) this.tapped.add(Tour.placeKey(p));
    for (const e of fresh.filter((p) => ENTRANCE.test(p.name) && !FOLDED.test(p.name))) await this.entrance(`${page} ${label(e)}`, e, base);
    const fold = fresh.find((p) => p.name === FOLD);
    if (fold) await this.foldOut(page, fold, base);
  }

  /** Unfolds the mail row and taps each of its buttons, unfolding it again when needed. */
  private async foldOut(page: string, fold: Part, base: string[]): Promise<void> {
    const unfolded = async (): Promise<Part[]> => (await topParts(this.page)).parts.filter((p) => FOLDED.test(p.name));
    await tapAndSee(this.page, fold.box, 800);
    const row = await unfolded();
    if (!row.length) this.fault(`${page} ${FOLD}: the fold-out shows no buttons`);
    for (const b of row) {
      if (!(await unfolded()).some((p) => p.name === b.name)) await tapAndSee(this.page, fold.box, 800);
      await this.entrance(`${page} ${FOLD} ${label(b)}`, b, base);
    }
    // Folded again, as the player leaves it.
    if ((await unfolded()).length) await tapAndSee(this.page, fold.box, 800);
  }

  /** Taps a building of the city map by its name. */
  async building(name: string): Promise<void> {
    const box = await this.page.evaluate((n) => window.__game!.rectOf(n), name);
    if (!box) return;
    await this.page.screenshot({ path: `${SHOTS}/${this.size}-city-${name}.png` });
    await this.entrance(`city ${name}`, { name, box }, await openViews(this.page), NO_STORE_SCREEN.has(name));
  }

  private async entrance(where: string, e: Part, base: string[], mayDoNothing = false): Promise<void> {
    // Thrown out of the game (a lost connection): nothing after this can be walked.
    if ((await openViews(this.page)).includes("LoginView"))
      throw new Error(`${this.size} back at the login before ${where}:\n${this.faults.join("\n")}`);
    const seen = await tapAndSee(this.page, e.box);
    this.check(where, seen);
    this.note(`${where} → ${JSON.stringify(seen)}`);
    if (!seen.opened.length && !seen.toasts.length && !mayDoNothing) {
      this.fault(`${where}: the tap opened nothing and showed no toast`);
      // What lay on top when the tap did nothing: read in the walk's file.
      this.note(
        `  on top: ${JSON.stringify(await this.page.evaluate(() => window.__game!.topView()))}; ${JSON.stringify(await this.page.evaluate(() => window.__game!.state()))}`,
      );
    }
    if (seen.opened.length && !seen.placeholder) {
      // A screen may still be coming in (its art loading) while the main screen shows.
      await this.page
        .waitForFunction((b) => !b.includes(window.__game!.topView()?.key ?? ""), base, { timeout: 5000, polling: 100 })
        .catch(() => undefined);
      const shot = `${SHOTS}/${this.size}-${seen.opened.at(-1)}.png`;
      await this.page.screenshot({ path: shot });
      await this.screen(where, e, base);
    }
    try {
      await backTo(this.page, base);
    } catch (err) {
      this.fault(`${where}: ${(err as Error).message}`);
      await this.rescue(base);
    }
  }

  /** Taps each button of the screen on top, coming back to it after each. */
  private async screen(where: string, entrance: Part, base: string[]): Promise<void> {
    const { key, parts } = await topParts(this.page);
    if (this.walked.has(key)) return;
    this.walked.add(key);
    const buttons = parts.filter(
      (p) => BUTTON.test(p.name) && p.name !== MONEY_BAR && !NOT_TAPPED.test(p.name) && !CLOSE_PARTS.includes(p.name),
    );
    for (const b of buttons) {
      const now = (await topParts(this.page)).key;
      if (now !== key) {
        // The last button left the screen: come back to it through its entrance.
        this.note(`  ${where}: ${key} gave way to ${now || "no view"}; back through the entrance`);
        await backTo(this.page, base).catch(() => this.rescue(base));
        await tapAndSee(this.page, entrance.box);
        if ((await topParts(this.page)).key !== key) return this.note(`  ${where}: ${key} did not open again`);
      }
      const at = await openViews(this.page);
      const seen = await tapAndSee(this.page, b.box, 800);
      this.note(`  ${where} ${key} ${label(b)} → ${JSON.stringify(seen)}`);
      this.check(`${where} ${key} ${b.name}`, seen);
      if (seen.opened.length) {
        try {
          await backTo(this.page, at);
        } catch (err) {
          this.fault(`${where} ${key} ${b.name}: ${(err as Error).message}`);
          await this.rescue(base);
          return;
        }
      }
    }
  }

  /** After a fault: closes what it can so the walk goes on (Esc, then the close controls). */
  private async rescue(base: string[]): Promise<void> {
    for (let i = 0; i < 4; i++) {
      const open = await openViews(this.page);
      if (open.every((k) => base.includes(k))) return;
      await this.page.keyboard.press("Escape");
      await this.page.waitForTimeout(300);
    }
  }
}

/**
 * The tour at one phone size, in a world of its own: each size is a file of its own, so the two walks
 * run side by side.
 */
export function tourAt(width: number, height: number): void {
  describe.skipIf(!chromiumPath && !inCI)("a player's tour of the game", () => {
    let world: GameBrowserWorld | null = null;

    beforeAll(async () => {
      world = await GameBrowserWorld.start(`e2e-tour-${width}-`);
    }, 90000);

    afterAll(async () => {
      await world?.stop();
    });

    it(`at ${width} × ${height}: every entrance and building opens a screen or a toast, and the player gets back`, async () => {
      const { context, page, watch } = await openPlayerMainScreen(world!, width, height);
      const tour = new Tour(page, `${width}`);
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/${width}-home.png` });
      await tour.entrances("home");
      // The left column's second page: its entrances come in place of the first page's.
      if (await page.evaluate(() => !!window.__game!.rectOf("grpPageL"))) {
        await click(page, "grpPageL");
        await page.waitForTimeout(1200);
        await tour.entrances("home page 2");
        await click(page, "grpPageL");
        await page.waitForTimeout(1200);
      }
      tour.note(
        `failed so far: ${JSON.stringify(PageWatch.tally(watch.failed))}; problems: ${JSON.stringify(PageWatch.tally(watch.problems))}`,
      );

      await click(page, "btnChangeScene_0");
      await page.waitForFunction(() => window.__game!.state().openViews.includes("GameSceneView"), null, { timeout: 10000 });
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/${width}-city.png` });
      await tour.entrances("city");
      const buildings = await page.evaluate(() =>
        Array.from({ length: 12 }, (_, i) => "building_" + (i + 1)).filter((n) => !!window.__game!.rectOf(n)),
      );
      for (const b of buildings) {
        // The map scrolls: a building off the screen is dragged into view first.
        await bringIntoView(page, b, width, height);
        await tour.building(b);
      }
      tour.note(`failed: ${JSON.stringify(PageWatch.tally(watch.failed))}; problems: ${JSON.stringify(PageWatch.tally(watch.problems))}`);
      tour.note(
        `faults: ${tour.faults.length}; page errors: ${JSON.stringify(watch.pageErrors)}; dialogs: ${JSON.stringify(watch.dialogs)}`,
      );
      expect(tour.faults).toEqual([]);
      expect(watch.pageErrors).toEqual([]);
      expect(watch.dialogs).toEqual([]);
      // No request fails: the sample world ships every piece of art the page asks for.
      const late404 = watch.failed.filter(lateArt404);
      expect(watch.failed.filter((l) => !lateArt404(l))).toEqual([]);
      expect(repeated(watch.failed)).toEqual([]);
      const problems = watch.problems.filter(
        (l) => !NO_SAMPLE_SOUND.test(l) && !NO_SHELL_RECHARGE.test(l) && !(late404.length && l === BROWSER_404),
      );
      expect(problems.filter((l) => !notDrawnYet(l))).toEqual([]);
      // What is still missing is warned about once.
      expect(repeated(problems)).toEqual([]);
      if (problems.length) tour.note(`art of screens still being built (${problems.length}):\n${[...new Set(problems)].join("\n")}`);
      await context.close();
    }, 900000);
  });
}

async function bringIntoView(page: Page, name: string, width: number, height: number): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const b = await page.evaluate((n) => window.__game!.rectOf(n), name);
    if (!b) return;
    const mid = b.x + b.width / 2;
    if (mid > width * 0.15 && mid < width * 0.75) return;
    const dx = Math.max(-width * 0.6, Math.min(width * 0.6, width * 0.45 - mid));
    await page.mouse.move(width * 0.5, height * 0.55);
    await page.mouse.down();
    await page.mouse.move(width * 0.5 + dx, height * 0.55, { steps: 8 });
    // Held still before the release, as a player placing the map does: a quick flick throws the map
    // on, past the building, and the next drag throws it back past it again.
    await page.waitForTimeout(300);
    await page.mouse.up();
    await page.waitForTimeout(700);
  }
}
