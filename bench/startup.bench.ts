// Start-up in headless Chromium: the built page, from navigation to the main screen at home with its
// left column drawn (a test account with its consent on the device, the start button pressed as soon
// as it shows), against the same page opening an empty stage (`?demo=empty`), in the same run, with
// each renderer. Both against the loopback servers. Besides the timed rounds, one traced round per
// renderer splits the time: parse/compile and first execution of the bundle, the tables' decode,
// and the main thread's busy time from the tap on start to the main screen.
//   npx tsx bench/startup.bench.ts            (both renderers)
//   npx tsx bench/startup.bench.ts canvas     (one of them)
import { mkdtempSync, readdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { chromiumLaunchOptions, findChromium } from "../src/testing/findChromium";
import { TestGameServer } from "../src/testing/TestGameServer";
import { TestWebServer } from "../src/testing/TestWebServer";
import { eLoadingStep } from "../src/core/config/eLoadingStep";
import { startStaticServer } from "../tools/static-server.mjs";
import { buildPage } from "../tools/start.mjs";

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 7;
/**
 * The loading steps' fixed waits: the faked progress of the step that builds the main screen (the
 * main scene is entered when it ends), and the delay before the loading screen leaves, which runs
 * from that step's start, so it overlaps the faked progress and the main screen's build.
 */
const FAKED_STEP_MS = 1000;
const LEAVE_DELAY_MS = 2000;
const TIMEOUT = 60000;
/** Logged once the packed tables are decoded. */
const TABLES_DONE_LOG = "config.cfg解压完成";

type Renderer = "webgl" | "canvas";

interface Round {
  empty: number;
  login: number;
  /** The faked step of building the main screen begins. */
  waits: number;
  main: number;
  screen: number;
  /** The loading screen is gone: the player sees the main screen. */
  shown: number;
}

interface Split {
  parseCompile: number;
  firstExecution: number;
  tables: number;
  /** Main-thread busy time from the tap on start to the main screen. */
  loginToMainBusy: number;
  /** Of that, the longest tasks' share: the five longest, in ms. */
  longest: number[];
}

/** The main screen is up: its page switch names the home page and its entrances show (names "aidCity_" + id). */
const MAIN_SCREEN_PARTS = ["btnChangeScene_0", "aidCity_"] as const;

function quantile(xs: readonly number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return s[lo]! + (s[hi]! - s[lo]!) * (at - lo);
}

/** "median [lower quartile – upper quartile]". */
function spread(xs: readonly number[], digits = 1, unit = " ms"): string {
  const f = (v: number) => v.toFixed(digits);
  return `${f(quantile(xs, 0.5))}${unit} [${f(quantile(xs, 0.25))}–${f(quantile(xs, 0.75))}]`;
}

async function emptyPage(browser: Browser, url: string, renderer: Renderer): Promise<number> {
  const ctx = await browser.newContext({ viewport: { width: 450, height: 800 } });
  const page = await ctx.newPage();
  await page.goto(`${url}?demo=empty&renderer=${renderer}`);
  await page.waitForFunction(() => window.__demo?.ready === true, null, { timeout: TIMEOUT });
  const t = await page.evaluate(() => performance.now());
  await ctx.close();
  return t;
}

async function toLogin(page: Page, url: string, query: string): Promise<number> {
  await page.goto(`${url}?${query}`);
  await page.waitForFunction(() => !!window.__game?.rectOf("btnStart"), null, { timeout: TIMEOUT, polling: 5 });
  return page.evaluate(() => performance.now());
}

/**
 * The time without the fixed waits: everything up to the faked step, then the main screen's build
 * from the main scene's entry (the step's end) to the main screen at home.
 */
const workPart = (r: Omit<Round, "empty">): number => r.waits + (r.screen - r.main);

/** Taps start; resolves to the faked step's, the main scene's and the main screen's times from navigation. */
async function loginToMain(page: Page): Promise<{ waits: number; main: number; screen: number; shown: number }> {
  // Noted inside the page, beside the waits below, when the loading step that builds the main screen begins.
  await page.evaluate((step) => {
    const w = window as unknown as { __waitsAt?: number };
    const poll = setInterval(() => {
      if (window.__game!.state().loadingStep !== step) return;
      w.__waitsAt = performance.now();
      clearInterval(poll);
    }, 2);
  }, eLoadingStep.createMainUI);
  // A tap that lands before the login screen takes taps is tapped again.
  for (let tries = 0; ; tries++) {
    const b = await page.evaluate(() => window.__game!.rectOf("btnStart"));
    if (b) await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    const left = await page
      .waitForFunction(() => !window.__game!.state().openViews.includes("LoginView") || window.__game!.state().loginState !== -2, null, {
        timeout: 2000,
        polling: 5,
      })
      .then(() => true)
      .catch(() => false);
    if (left) break;
    if (tries >= 5) throw new Error("the start button takes no tap");
  }
  await page
    .waitForFunction(() => window.__game!.mainSceneAt !== null, null, { timeout: TIMEOUT, polling: 5 })
    .catch(async (err: unknown) => {
      throw new Error(`no main scene: ${await page.evaluate(() => JSON.stringify(window.__game!.state()))}`, { cause: err });
    });
  const main = await page.evaluate(() => window.__game!.mainSceneAt!);
  // Timed inside the page at the poll that first sees the parts on the stage.
  const at = await page.waitForFunction(
    ([button, prefix]) => {
      const g = window.__game!;
      const up = !!g.rectOf(button) && !!g.topView()?.parts.some((p) => p.name.startsWith(prefix));
      return up ? performance.now() : 0;
    },
    MAIN_SCREEN_PARTS,
    { timeout: TIMEOUT, polling: 5 },
  );
  const screen = (await at.jsonValue()) as number;
  // The main screen is built beneath the loading screen, which leaves after its own delay.
  const gone = await page.waitForFunction(() => (!window.__game!.state().openViews.includes("LoadingView") ? performance.now() : 0), null, {
    timeout: TIMEOUT,
    polling: 5,
  });
  const waits = await page.evaluate(() => (window as unknown as { __waitsAt?: number }).__waitsAt ?? Number.NaN);
  if (Number.isNaN(waits)) throw new Error("the loading step that builds the main screen was never seen");
  return { waits, main, screen, shown: (await gone.jsonValue()) as number };
}

async function newGameContext(browser: Browser) {
  const ctx = await browser.newContext({ viewport: { width: 450, height: 800 } });
  // A returning player: the consent is on the device.
  await ctx.addInitScript(() => localStorage.setItem("User_Agreement_test1", "1"));
  return ctx;
}

async function gamePage(browser: Browser, url: string, query: string): Promise<Omit<Round, "empty">> {
  const ctx = await newGameContext(browser);
  const page = await ctx.newPage();
  const login = await toLogin(page, url, query);
  const r = await loginToMain(page);
  await ctx.close();
  return { login, ...r };
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; fileName?: string }; name?: string; fileName?: string };
}

const sum = (xs: readonly TraceEvent[]) => xs.reduce((a, e) => a + (e.dur ?? 0), 0) / 1000;

/** One traced game page: where the time goes. */
async function tracedPage(browser: Browser, url: string, query: string): Promise<Split> {
  const ctx = await newGameContext(browser);
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", (m) => events.push(...(m.value as unknown as TraceEvent[])));
  let tablesAt = 0;
  cdp.on("Runtime.consoleAPICalled", (m) => {
    if (m.args.some((a) => a.value === TABLES_DONE_LOG)) tablesAt = m.timestamp;
  });
  await cdp.send("Runtime.enable");
  await cdp.send("Tracing.start", {
    categories: "devtools.timeline,v8,disabled-by-default-devtools.timeline,toplevel,__metadata",
    transferMode: "ReportEvents",
  });
  await toLogin(page, url, query);
  const { origin, tablesFrom } = await page.evaluate(() => {
    const cfg = performance.getEntriesByType("resource").find((e) => /config\.cfg|\.cfg(\?|$)/.test(e.name)) as
      PerformanceResourceTiming | undefined;
    return { origin: performance.timeOrigin, tablesFrom: cfg ? cfg.responseEnd : 0 };
  });
  const tapAt = await page.evaluate(() => performance.now());
  const { screen } = await loginToMain(page);
  const done = new Promise<void>((res) => cdp.once("Tracing.tracingComplete", () => res()));
  await cdp.send("Tracing.end");
  await done;
  await ctx.close();

  const main = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === "X");
  const bundle = (e: TraceEvent) => /\/assets\/index-[^/]*\.js/.test(e.args?.data?.url ?? e.args?.data?.fileName ?? e.args?.fileName ?? "");
  const inRenderer = events.filter((e) => main && e.pid === main.pid && e.ph === "X");
  const parseCompile = sum(
    inRenderer.filter((e) => /^v8\.(compile|compileModule|parseOnBackground|produceModuleCache)$/.test(e.name) && bundle(e)),
  );
  // Module evaluations name no script; before the log-in only the first chunk has loaded.
  const firstExecution = sum(onMain.filter((e) => e.name === "v8.evaluateModule" || (e.name === "EvaluateScript" && bundle(e))));
  // Trace times are microseconds on the same clock as the page's high-resolution time, shifted; the
  // navigation's first task marks the page's zero well enough for a busy-time window.
  const tasks = onMain.filter((e) => e.name === "RunTask");
  const nav = events.find((e) => e.name === "navigationStart" && main && e.pid === main.pid);
  const zero = nav ? nav.ts : Math.min(...tasks.map((t) => t.ts));
  const window = tasks.filter((t) => t.ts >= zero + tapAt * 1000 && t.ts <= zero + screen * 1000);
  const longest = window
    .map((t) => (t.dur ?? 0) / 1000)
    .sort((a, b) => b - a)
    .slice(0, 5);
  return {
    parseCompile,
    firstExecution,
    tables: tablesAt && tablesFrom ? tablesAt - origin - tablesFrom : NaN,
    loginToMainBusy: sum(window),
    longest,
  };
}

function bundleSize(dir: string): string {
  const assets = join(dir, "assets");
  const js = readdirSync(assets).filter((f) => f.endsWith(".js"));
  const sizes = js.map((f) => statSync(join(assets, f)).size);
  const entry = js.findIndex((f) => f.startsWith("index-"));
  const total = sizes.reduce((a, b) => a + b, 0);
  return `${(total / 1e6).toFixed(2)} MB in ${js.length} chunk(s), the first ${((sizes[entry] ?? 0) / 1e6).toFixed(2)} MB`;
}

async function benchRenderer(browser: Browser, url: string, query: string, renderer: Renderer): Promise<void> {
  const q = `${query}&renderer=${renderer}`;
  // One of each to warm the browser's caches of the bundle.
  await emptyPage(browser, url, renderer);
  await gamePage(browser, url, q);
  const rounds: Round[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const empty = await emptyPage(browser, url, renderer);
    const g = await gamePage(browser, url, q);
    rounds.push({ empty, ...g });
  }
  const split = await tracedPage(browser, url, q);
  const col = (f: (r: Round) => number) => rounds.map(f);
  const ratio = (f: (r: Round) => number) => spread(col(f), 2, "×");
  console.log(`\n-- ${renderer} (median [quartiles] of ${ROUNDS} rounds)`);
  console.log(`empty stage:         ${spread(col((r) => r.empty))} from navigation`);
  console.log(`login screen:        ${spread(col((r) => r.login))}  ${ratio((r) => r.login / r.empty)} the empty stage`);
  console.log(`main scene:          ${spread(col((r) => r.main))}  ${ratio((r) => r.main / r.empty)}`);
  console.log(`main screen at home: ${spread(col((r) => r.screen))}  ${ratio((r) => r.screen / r.empty)}`);
  console.log(`loading screen gone: ${spread(col((r) => r.shown))}  ${ratio((r) => r.shown / r.empty)}`);
  console.log(
    `fixed waits:         ${FAKED_STEP_MS} ms faked step building the main screen, from ${spread(col((r) => r.waits))}; ` +
      `the loading screen leaves ${LEAVE_DELAY_MS} ms after that step's start`,
  );
  console.log(`main screen's build: ${spread(col((r) => r.screen - r.main))} from the main scene's entry`);
  console.log(`work part:           ${spread(col(workPart))}  ${ratio((r) => workPart(r) / r.empty)} the empty stage`);
  console.log(`split (one traced round; tracing slows it):`);
  console.log(`  parse/compile:           ${split.parseCompile.toFixed(1)} ms`);
  console.log(`  first execution:         ${split.firstExecution > 0 ? split.firstExecution.toFixed(1) + " ms" : "n/a"}`);
  console.log(`  tables (fetched → decoded): ${Number.isNaN(split.tables) ? "n/a" : split.tables.toFixed(1) + " ms"}`);
  console.log(
    `  log-in → main screen, main thread busy: ${split.loginToMainBusy.toFixed(1)} ms (longest tasks ${split.longest.map((x) => x.toFixed(0)).join(", ")} ms)`,
  );
  console.log(
    `ratio work part / empty stage (${renderer}): ${quantile(
      col((r) => workPart(r) / r.empty),
      0.5,
    ).toFixed(2)}`,
  );
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log("startup bench SKIPPED: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
    return;
  }
  const asked = process.argv.slice(2).filter((a): a is Renderer => a === "webgl" || a === "canvas");
  const renderers: Renderer[] = asked.length ? asked : ["webgl", "canvas"];
  const outDir = mkdtempSync(join(tmpdir(), "bench-page-"));
  const built = await buildPage({ outDir, sourcemap: false, logLevel: "error" });
  const site = await startStaticServer({ root: built, port: 0 });
  const game = await TestGameServer.start();
  const web = await TestWebServer.start({ game, allowedOrigins: [site.url] });
  const browser = await chromium.launch(chromiumLaunchOptions(chromiumPath));
  // BENCH_QUERY adds page settings to compare (e.g. "redraw=full").
  const extra = process.env.BENCH_QUERY ? `&${process.env.BENCH_QUERY}` : "";
  // The player's head picture from the page's own sample, as in the local run (not the default host).
  const head = `${site.url}vemo_head_img/`;
  const query = new URLSearchParams({ ...web.launchVars(), user: "test1", headTextureSevPath: head }).toString() + extra;
  try {
    console.log(`bundle: ${bundleSize(built)}`);
    for (const r of renderers) await benchRenderer(browser, site.url, query, r);
    console.log(
      "\n(from navigation: the login's round trips, the loading steps and the left column's 500 ms debounce; the work part is the time up to the faked step plus the main screen's build after it)",
    );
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
