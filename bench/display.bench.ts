// Display benchmark in headless Chromium, one run: the same scene (2,000 bitmaps from one atlas
// with transforms and alpha, 500 labels, everything moving every frame) drawn for a fixed number of
// frames by our WebGL renderer, our Canvas 2D renderer, a bare WebGL batch of the same quads (the
// limit) and pixi.js; main-thread ms per frame for each and the ratios. Then the idle main-screen-like
// stage's main-thread ms per second against an empty stage.
//   npm run bench -- display
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type CDPSession, type Page } from "playwright-core";
import { build, type Rollup } from "vite";
import { chromiumLaunchOptions, findChromium } from "../src/testing/findChromium";

const FRAMES = 240;
const WARM = 30;
const ROUNDS = 3;
const IDLE_MS = 3000;
const IDLE_ROUNDS = 9;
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
  kind: string;
}

async function idle(browser: Browser, code: string, kind: string, renderer: string): Promise<Idle> {
  const page = await openPage(browser, code);
  await page.evaluate(
    ([k, r]) => (window as unknown as { __bench: { openIdle(k: string, r: string): void } }).__bench.openIdle(k!, r!),
    [kind, renderer],
  );
  await page.waitForTimeout(1000);
  // The garbage of building the stage is collected before the measure, not inside it by chance.
  await sessions.get(page)!.send("HeapProfiler.collectGarbage");
  await page.waitForTimeout(300);
  const state = () =>
    page.evaluate(() => {
      const i = (window as unknown as { __idle: { kind: string; frames(): number; drawn(): number } }).__idle;
      return { kind: i.kind, frames: i.frames(), drawn: i.drawn() };
    });
  const s0 = await state();
  const t0 = await taskMs(page);
  const w0 = Date.now();
  await page.waitForTimeout(IDLE_MS);
  const t1 = await taskMs(page);
  const w1 = Date.now();
  const s1 = await state();
  await page.close();
  return { msPerSecond: ((t1 - t0) * 1000) / (w1 - w0), drawn: s1.drawn - s0.drawn, frames: s1.frames - s0.frames, kind: s1.kind };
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
  // Rounds alternate the renderers so that a slow moment of the machine hits them all; each figure
  // is the median of its rounds.
  const runs: [string, string, string | null][] = [
    ["ours, WebGL", "runOurs", "webgl"],
    ["ours, Canvas 2D", "runOurs", "canvas"],
    ["bare WebGL batch", "runBare", null],
    ["pixi.js", "runPixi", null],
  ];
  const rounds: Result[][] = runs.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (let i = 0; i < runs.length; i++) rounds[i]!.push(await measure(await live(), code, ...runs[i]!));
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
  const [gl, cv, bare, pixi] = results as [Result, Result, Result, Result];
  console.log(
    `ratio ours WebGL / pixi.js        submit ${(gl.submit / pixi.submit).toFixed(2)}   task ${(gl.task / pixi.task).toFixed(2)}   (target ≤ 1.0)`,
  );
  console.log(
    `ratio ours WebGL / bare batch     submit ${(gl.submit / bare.submit).toFixed(2)}   task ${(gl.task / bare.task).toFixed(2)}   (target ≤ 1.5)`,
  );
  console.log(`ratio ours Canvas 2D / ours WebGL submit ${(cv.submit / gl.submit).toFixed(2)}   task ${(cv.task / gl.task).toFixed(2)}`);

  console.log(`\nidle stage, main-thread ms per second over ${IDLE_MS / 1000} s (Chromium task time)`);
  // Idle figures are small and noisy: empty and main-like runs alternate, the medians are compared.
  for (const renderer of ["webgl", "canvas"]) {
    const empties: Idle[] = [];
    const mains: Idle[] = [];
    for (let i = 0; i < IDLE_ROUNDS; i++) {
      // Which goes first alternates too: the page opened second inherits the first one's leftovers.
      if (i % 2 === 0) empties.push(await idle(await live(), code, "empty", renderer));
      mains.push(await idle(await live(), code, "main", renderer));
      if (i % 2 === 1) empties.push(await idle(await live(), code, "empty", renderer));
    }
    const always = await idle(await live(), code, "main-always", renderer);
    const med = (xs: Idle[]) => [...xs].sort((a, b) => a.msPerSecond - b.msPerSecond)[xs.length >> 1]!;
    const empty = med(empties);
    const main = med(mains);
    // Each main run is compared with the empty run beside it, so a slow spell of the machine
    // weighs on both sides of a ratio; the figure is the median of those ratios.
    const ratios = mains.map((m, i) => m.msPerSecond / empties[i]!.msPerSecond).sort((a, b) => a - b);
    const row = (label: string, r: Idle) =>
      console.log(`  ${label.padEnd(38)}${r.msPerSecond.toFixed(1).padStart(8)} ms/s   frames ${r.frames}, drawn ${r.drawn}`);
    console.log(`${renderer === "webgl" ? "WebGL" : "Canvas 2D"} (median of ${IDLE_ROUNDS}):`);
    row("empty stage", empty);
    row("main-like stage, idle", main);
    row("main-like stage, drawn every frame", always);
    console.log(
      `  ratio idle main / empty              ${ratios[ratios.length >> 1]!.toFixed(3)}   (target ≤ 1.05; pairs ${ratios[0]!.toFixed(2)}–${ratios[ratios.length - 1]!.toFixed(2)})`,
    );
  }
} finally {
  // Assigned inside live(), which the flow analysis does not follow.
  await (current as Browser | null)?.close();
}
