// The idle main screen against an empty stage that draws the avatar alone (`?demo=avatar-alone`),
// in headless Chromium on the built page and the loopback servers, at both renderers, with whole
// frames (`redraw=full`) and with partial ones (`redraw=partial`). The machine's speed drifts by tens
// of percent over seconds, so the two pages are measured over the same windows: each window gives
// one ratio of main-thread ms per second (Chromium's task time); printed are the median and quartiles
// of those ratios, with the frames drawn and the partial ones among them. Target (not a test): ≤ 1.5.
//   npm run bench -- idle
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from "playwright-core";
import { chromiumLaunchOptions, findChromium } from "../src/testing/findChromium";
import { TestGameServer } from "../src/testing/TestGameServer";
import { TestWebServer } from "../src/testing/TestWebServer";
import { startStaticServer } from "../tools/static-server.mjs";
import { buildPage } from "../tools/start.mjs";

const WINDOWS = Number(process.env["IDLE_WINDOWS"] ?? 8);
const WINDOW_MS = 2000;
/** After the main screen shows: the left column's debounce, the entry's pop-ups and fades end. */
const SETTLE_MS = 4000;
const VIEWPORT = { width: 450, height: 800 };
/** The main screen at home: its buttons over the home scene with the avatar. */
const MAIN_SCREEN_VIEWS = ["MainUIView", "ClothesWallSceneView"];
/** Pop-ups the entry may open over the main screen, with the part that closes each. */
const ENTRY_POPUPS: [string, string][] = [
  ["SysOpenTipsView", "touchBg"],
  ["TimeLimitGiftTipsView", "btnClose"],
];

interface Opened {
  ctx: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

interface Measured {
  msPerSecond: number;
  drawn: number;
  partial: number;
}

async function open(browser: Browser, url: string, init?: () => void): Promise<Opened> {
  const ctx = await browser.newContext({ viewport: VIEWPORT });
  if (init) await ctx.addInitScript(init);
  const page = await ctx.newPage();
  page.on("pageerror", (e) => console.error("page error:", e.message));
  await page.goto(url);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send("Performance.enable", { timeDomain: "threadTicks" });
  return { ctx, page, cdp };
}

async function tapPart(page: Page, name: string): Promise<boolean> {
  const b = await page.evaluate((n) => window.__game!.rectOf(n), name);
  if (!b) return false;
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
  return true;
}

async function avatarAlone(browser: Browser, base: string, query: string): Promise<Opened> {
  const o = await open(browser, `${base}?demo=avatar-alone&${query}`);
  await o.page.waitForFunction(() => window.__demo?.ready === true && window.__demo.dressed > 0, null, { timeout: 30000 });
  return o;
}

async function mainScreen(browser: Browser, base: string, query: string): Promise<Opened> {
  // A returning player: the consent is on the device.
  const o = await open(browser, `${base}?${query}`, () => localStorage.setItem("User_Agreement_test1", "1"));
  const { page } = o;
  await page.waitForFunction(() => !!window.__game?.rectOf("btnStart"), null, { timeout: 30000, polling: 50 });
  // Tapped again until the start takes (the login screen may still be coming in).
  for (let i = 0; i < 20; i++) {
    await tapPart(page, "btnStart");
    const started = await page
      .waitForFunction(() => window.__game!.mainSceneAt !== null, null, { timeout: 3000, polling: 100 })
      .then(() => true)
      .catch(() => false);
    if (started) break;
  }
  await page
    .waitForFunction(
      (names) => {
        const st = window.__game!.state();
        return st.enteredMainUI && names.every((n) => st.openViews.includes(n));
      },
      MAIN_SCREEN_VIEWS,
      { timeout: 60000, polling: 100 },
    )
    .catch(async (err: unknown) => {
      console.log("  client state:", JSON.stringify(await page.evaluate(() => window.__game?.state())));
      throw err;
    });
  // Whatever the entry opens over the screen is closed, until nothing more comes.
  const end = Date.now() + SETTLE_MS * 4;
  for (let quiet = 0; quiet < 3 && Date.now() < end;) {
    await page.waitForTimeout(SETTLE_MS / 4);
    const openViews = await page.evaluate(() => window.__game!.state().openViews);
    const popup = ENTRY_POPUPS.find(([view]) => openViews.includes(view));
    if (popup && (await tapPart(page, popup[1]))) quiet = 0;
    else quiet++;
  }
  await page.waitForTimeout(SETTLE_MS);
  const views = await page.evaluate(() => window.__game!.state().openViews);
  console.log(`  main screen open views: ${views.join(", ")}`);
  return o;
}

const counts = (p: Page) => p.evaluate(() => ({ drawn: window.__frames!.drawn(), partial: window.__frames!.partial() }));

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0) * 1000;
}

/** Main-thread ms per second of each page over the same window, with the frames drawn meanwhile. */
async function measureTogether(pages: Opened[]): Promise<Measured[]> {
  await Promise.all(pages.map((p) => p.cdp.send("HeapProfiler.collectGarbage")));
  await new Promise((r) => setTimeout(r, 300));
  const c0 = await Promise.all(pages.map((p) => counts(p.page)));
  const t0 = await Promise.all(pages.map((p) => taskMs(p.cdp)));
  const w0 = Date.now();
  await new Promise((r) => setTimeout(r, WINDOW_MS));
  const t1 = await Promise.all(pages.map((p) => taskMs(p.cdp)));
  const w1 = Date.now();
  const c1 = await Promise.all(pages.map((p) => counts(p.page)));
  return pages.map((_, i) => ({
    msPerSecond: ((t1[i]! - t0[i]!) * 1000) / (w1 - w0),
    drawn: c1[i]!.drawn - c0[i]!.drawn,
    partial: c1[i]!.partial - c0[i]!.partial,
  }));
}

/** The value at fraction q of the sorted list (nearest rank). */
function quantile(xs: number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.round(q * (s.length - 1)))]!;
}
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log("idle bench SKIPPED: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), "bench-idle-"));
  const site = await startStaticServer({ root: await buildPage({ outDir, sourcemap: false, logLevel: "error" }), port: 0 });
  const game = await TestGameServer.start();
  const web = await TestWebServer.start({ game, allowedOrigins: [site.url] });
  const browser = await chromium.launch(chromiumLaunchOptions(chromiumPath));
  // The player's head picture from the page's own sample, as in the local run (not the default host).
  const launch = new URLSearchParams({ ...web.launchVars(), user: "test1", headTextureSevPath: `${site.url}vemo_head_img/` }).toString();
  console.log(`idle main screen against the avatar alone: main-thread ms per second, ${WINDOWS} windows of ${WINDOW_MS / 1000} s each`);
  try {
    for (const renderer of ["webgl", "canvas"]) {
      for (const redraw of ["full", "partial"]) {
        const q = `renderer=${renderer}&redraw=${redraw}`;
        console.log(`\n${renderer === "webgl" ? "WebGL" : "Canvas 2D"}, redraw=${redraw}`);
        const alone = await avatarAlone(browser, site.url, q);
        const home = await mainScreen(browser, site.url, `${launch}&${q}`);
        const kinds = await Promise.all([alone, home].map((o) => o.page.evaluate(() => window.__frames!.kind)));
        if (kinds.some((k) => k !== renderer)) console.log(`  (drawn by ${kinds.join(" / ")}, not ${renderer})`);
        const ratios: number[] = [];
        const homes: Measured[] = [];
        const alones: Measured[] = [];
        try {
          for (let i = 0; i < WINDOWS; i++) {
            // Turned round every other window, so neither page is always read first.
            const pair = i % 2 === 0 ? [home, alone] : [alone, home];
            const [a, b] = await measureTogether(pair);
            const [h, s] = i % 2 === 0 ? [a!, b!] : [b!, a!];
            homes.push(h);
            alones.push(s);
            ratios.push(h.msPerSecond / s.msPerSecond);
          }
        } finally {
          await alone.ctx.close();
          await home.ctx.close();
        }
        const row = (label: string, ws: Measured[]) => {
          const ms = ws.map((w) => w.msPerSecond);
          const drawn = sum(ws.map((w) => w.drawn));
          // Per drawn frame too: a page whose frames cost the GPU less may draw more of them.
          const perFrame = drawn ? (sum(ms) * (WINDOW_MS / 1000)) / drawn : 0;
          console.log(
            `  ${label.padEnd(18)}${quantile(ms, 0.5).toFixed(1).padStart(8)} ms/s (q1 ${quantile(ms, 0.25).toFixed(1)}, q3 ${quantile(ms, 0.75).toFixed(1)})` +
              `   frames drawn ${drawn}, partial ${sum(ws.map((w) => w.partial))}, ${perFrame.toFixed(2)} ms a frame`,
          );
        };
        row("avatar alone", alones);
        row("idle main screen", homes);
        console.log(
          `  ratio main / avatar alone: median ${quantile(ratios, 0.5).toFixed(2)}, q1 ${quantile(ratios, 0.25).toFixed(2)}, q3 ${quantile(ratios, 0.75).toFixed(2)}` +
            ` (windows ${ratios.map((r) => r.toFixed(2)).join(" ")}; target ≤ 1.5)`,
        );
      }
    }
  } finally {
    await browser.close();
    await site.close();
    await TestWebServer.stopAll();
    await TestGameServer.stopAll();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
