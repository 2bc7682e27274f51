// Display benchmark in headless Chromium, one run: the same scene (2,000 bitmaps from one atlas
// with transforms and alpha, 500 labels, everything moving every frame) drawn for a fixed number of
// frames by our WebGL renderer, our Canvas 2D renderer, a bare WebGL batch of the same quads (the
// limit) and pixi.js; main-thread ms per frame for each and the ratios. Then the idle main-screen-like
// stage's main-thread ms per second against an empty stage, both shown in turn in one page.
//   npm run bench -- display
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type CDPSession, type Page } from "playwright-core";
import { build, type Rollup } from "vite";
import { chromiumLaunchOptions, findChromium } from "../src/testing/findChromium";

const FRAMES = 240;
const WARM = 30;
const ROUNDS = 5;
const IDLE_MS = 2000;
const IDLE_PAIRS = 24;
const here = dirname(fileURLToPath(import.meta.url));

async function bundle(): Promise<string> {
  const out = (await build({
    configFile: false,
    logLevel: "warn",
    build: {
      write: false,
      // Minified like the shipped page.
      minify: true,
      lib: { entry: join(here, "display.page.ts"), formats: ["iife"], name: "displayBench", fileName: () => "bench.js" },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const first = Array.isArray(out) ? out[0]! : out;
  const chunk = first.output.find((o) => o.type === "chunk");
  if (!chunk || chunk.type !== "chunk") throw new Error("no benchmark bundle");
  return chunk.code;
}

const sessions = new WeakMap<Page, CDPSession>();

async function openPage(browser: Browser, code: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  page.on("pageerror", (e) => console.error("page error:", e.message));
  await page.setContent("<!doctype html><html><body style='margin:0;background:#000'></body></html>");
  await page.addScriptTag({ content: code });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable", { timeDomain: "threadTicks" });
  sessions.set(page, cdp);
  return page;
}

/** Main-thread task time of the page so far, ms (Chromium's own accounting). */
async function taskMs(page: Page): Promise<number> {
  const { metrics } = await sessions.get(page)!.send("Performance.getMetrics");
  return (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0) * 1000;
}

/** The timer in a page without isolation ticks in 0.1 ms steps: the mean over many frames resolves finer. */
function mean(xs: number[]): number {
  return xs.reduce((a, b) => a + b, 0) / xs.length;
}

interface Result {
  name: string;
  submit: number;
  task: number;
  drawCalls: number;
}

async function measure(browser: Browser, code: string, name: string, fn: string, arg: string | null): Promise<Result> {
  const page = await openPage(browser, code);
  const t0 = await taskMs(page);
  const run = await page.evaluate(
    ([f, a, frames, warm]) => {
      const b = (window as unknown as { __bench: Record<string, (...x: unknown[]) => Promise<{ submit: number[]; drawCalls: number }>> })
        .__bench;
      return a === null ? b[f as string]!(frames, warm) : b[f as string]!(a, frames, warm);
    },
    [fn, arg, FRAMES, WARM] as const,
  );
  const t1 = await taskMs(page);
  await page.close();
  return { name, submit: mean(run.submit), task: (t1 - t0) / (FRAMES + WARM), drawCalls: run.drawCalls };
}

interface Idle {
  msPerSecond: number;
  drawn: number;
  frames: number;
}

type IdleApi = { kind: string; frames(): number; drawn(): number; show(what: "empty" | "main"): void };

const idleState = (page: Page) =>
  page.evaluate(() => {
    const i = (window as unknown as { __idle: IdleApi }).__idle;
    return { frames: i.frames(), drawn: i.drawn() };
  });

/**
 * Main-thread ms per second of each page over the same IDLE_MS, with the frames run and drawn
 * meanwhile: pages measured side by side see the same spell of the machine.
 */
async function idleWindows(pages: Page[]): Promise<Idle[]> {
  // What the last change left (its garbage, its one drawn frame) settles before the measure.
  await new Promise((r) => setTimeout(r, 600));
  await Promise.all(pages.map((p) => sessions.get(p)!.send("HeapProfiler.collectGarbage")));
  await new Promise((r) => setTimeout(r, 300));
  const s0 = await Promise.all(pages.map(idleState));
  const t0 = await Promise.all(pages.map(taskMs));
  const w0 = Date.now();
  await new Promise((r) => setTimeout(r, IDLE_MS));
  const t1 = await Promise.all(pages.map(taskMs));
  const w1 = Date.now();
  const s1 = await Promise.all(pages.map(idleState));
  return pages.map((_, i) => ({
    msPerSecond: ((t1[i]! - t0[i]!) * 1000) / (w1 - w0),
    drawn: s1[i]!.drawn - s0[i]!.drawn,
    frames: s1[i]!.frames - s0[i]!.frames,
  }));
}

async function openIdlePage(browser: Browser, code: string, kind: "switch" | "main-always", renderer: string): Promise<[Page, string]> {
  const page = await openPage(browser, code);
  await page.evaluate(
    ([k, r]) => (window as unknown as { __bench: { openIdle(k: string, r: string): void } }).__bench.openIdle(k!, r!),
    [kind, renderer],
  );
  const shown = await page.evaluate(() => (window as unknown as { __idle: IdleApi }).__idle.kind);
  return [page, shown];
}

/**
 * An idle main-like screen against an empty stage. The machine's speed drifts by tens of percent
 * over seconds, so two pages are measured at the same time, one showing the main-like content and
 * the other an empty stage, and they swap at every window; each window gives one pair.
 */
async function idlePairs(browser: Browser, code: string, renderer: string): Promise<{ kind: string; empties: Idle[]; mains: Idle[] }> {
  const [a, kind] = await openIdlePage(browser, code, "switch", renderer);
  const [b] = await openIdlePage(browser, code, "switch", renderer);
  const show = (page: Page, what: "empty" | "main") =>
    page.evaluate((w) => (window as unknown as { __idle: IdleApi }).__idle.show(w), what);
  const empties: Idle[] = [];
  const mains: Idle[] = [];
  try {
    for (let i = 0; i < IDLE_PAIRS; i++) {
      const [main, empty] = i % 2 === 0 ? [a, b] : [b, a];
      await Promise.all([show(main, "main"), show(empty, "empty")]);
      const [m, e] = await idleWindows([main, empty]);
      mains.push(m!);
      empties.push(e!);
    }
  } finally {
    await a.close();
    await b.close();
  }
  return { kind, empties, mains };
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error("display bench needs Chromium (Debian's chromium on PATH or CHROMIUM_PATH)");
  process.exit(1);
}
const code = await bundle();
let current: Browser | null = null;
/** The browser, launched again if it went away (a crashed GPU process takes it down on busy machines). */
async function live(): Promise<Browser> {
  if (current?.isConnected()) return current;
  if (current) console.warn("(the browser went away; launching it again)");
  current = await chromium.launch(chromiumLaunchOptions(chromiumPath!));
  return current;
}
try {
  const gpu = await (async () => {
    const p = await openPage(await live(), code);
    const name = await p.evaluate(() => {
      const gl = document.createElement("canvas").getContext("webgl2");
      const ext = gl?.getExtension("WEBGL_debug_renderer_info");
      return gl ? String(ext ? gl.getParameter(ext.UNMASKED_RENDERER_WEBGL) : gl.getParameter(gl.RENDERER)) : "none";
    });
    await p.close();
    return name;
  })();
  console.log(`WebGL: ${gpu}`);
  console.log(
    `scene: 2000 atlas bitmaps (transform + alpha) + 500 labels, all moving; ${FRAMES} frames after ${WARM} warm-up, median of ${ROUNDS} rounds`,
  );
  // Each figure is the median of its rounds.
  const GL = 0;
  const CV = 1;
  const BARE = 2;
  const PIXI = 3;
  const runs: [string, string, string | null][] = [
    ["ours, WebGL", "runOurs", "webgl"],
    ["ours, Canvas 2D", "runOurs", "canvas"],
    ["bare WebGL batch", "runBare", null],
    ["pixi.js", "runPixi", null],
  ];
  const rounds: Result[][] = runs.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    // The three WebGL runs sit side by side, their order turned round every other round; the long
    // Canvas 2D run comes last.
    const order = round % 2 === 0 ? [GL, BARE, PIXI, CV] : [PIXI, BARE, GL, CV];
    for (const i of order) rounds[i]!.push(await measure(await live(), code, ...runs[i]!));
  }
  const mid = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;
  const results: Result[] = rounds.map((rs) => ({
    name: rs[0]!.name,
    submit: mid(rs.map((r) => r.submit)),
    task: mid(rs.map((r) => r.task)),
    drawCalls: rs[0]!.drawCalls,
  }));
  console.log("renderer            submit ms/frame (mean)     main-thread task ms/frame   draw calls");
  for (const r of results) {
    console.log(
      `${r.name.padEnd(20)}${r.submit.toFixed(3).padStart(12)}${r.task.toFixed(3).padStart(28)}${String(r.drawCalls < 0 ? "-" : r.drawCalls).padStart(13)}`,
    );
  }
  // A ratio is the median of the rounds' own ratios: the runs of one round are minutes apart at
  // most, so a slow spell of the machine weighs on both sides.
  const perRound = (a: number, b: number, key: "submit" | "task") => rounds[a]!.map((r, i) => r[key] / rounds[b]![i]![key]);
  const ratio = (a: number, b: number, key: "submit" | "task") => mid(perRound(a, b, key)).toFixed(2);
  const spread = (a: number, b: number) => {
    const xs = perRound(a, b, "submit");
    return `rounds ${Math.min(...xs).toFixed(2)}–${Math.max(...xs).toFixed(2)}`;
  };
  console.log(
    `ratio ours WebGL / pixi.js        submit ${ratio(GL, PIXI, "submit")}   task ${ratio(GL, PIXI, "task")}   (target ≤ 1.0; ${spread(GL, PIXI)})`,
  );
  console.log(
    `ratio ours WebGL / bare batch     submit ${ratio(GL, BARE, "submit")}   task ${ratio(GL, BARE, "task")}   (target ≤ 1.5; ${spread(GL, BARE)})`,
  );
  console.log(`ratio ours Canvas 2D / ours WebGL submit ${ratio(CV, GL, "submit")}   task ${ratio(CV, GL, "task")}`);

  console.log(`\nidle stage, main-thread ms per second over ${IDLE_MS / 1000} s (Chromium task time)`);
  for (const renderer of ["webgl", "canvas"]) {
    const { kind, empties, mains } = await idlePairs(await live(), code, renderer);
    const [alwaysPage] = await openIdlePage(await live(), code, "main-always", renderer);
    const [always] = await idleWindows([alwaysPage]);
    await alwaysPage.close();
    const med = (xs: Idle[]) => [...xs].sort((a, b) => a.msPerSecond - b.msPerSecond)[xs.length >> 1]!;
    // Each main window is compared with the empty one measured at the same time; the figure is the
    // median of those ratios.
    const ratios = mains.map((m, i) => m.msPerSecond / empties[i]!.msPerSecond).sort((a, b) => a - b);
    const row = (label: string, r: Idle) =>
      console.log(`  ${label.padEnd(38)}${r.msPerSecond.toFixed(1).padStart(8)} ms/s   frames ${r.frames}, drawn ${r.drawn}`);
    console.log(`${kind === "webgl" ? "WebGL" : "Canvas 2D"} (median of ${IDLE_PAIRS} pairs of windows):`);
    row("empty stage", med(empties));
    row("main-like stage, idle", med(mains));
    row("main-like stage, drawn every frame", always!);
    console.log(
      `  ratio idle main / empty              ${mid(ratios).toFixed(3)}   (target ≤ 1.05; pairs ${ratios[0]!.toFixed(2)}–${ratios[ratios.length - 1]!.toFixed(2)})`,
    );
  }
} finally {
  // Assigned inside live(), which the flow analysis does not follow.
  await (current as Browser | null)?.close();
}
