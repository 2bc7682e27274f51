// Start-up in headless Chromium: the built page, from navigation to the main screen at home with its
// left column drawn (a test account with its consent on the device, the start button pressed as soon
// as it shows), against the same page opening an empty stage (`?demo=empty`), in the same run. Both
// against the loopback servers.
//   npx tsx bench/startup.bench.ts
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser } from "playwright-core";
import { chromiumLaunchOptions, findChromium } from "../src/testing/findChromium";
import { TestGameServer } from "../src/testing/TestGameServer";
import { TestWebServer } from "../src/testing/TestWebServer";
import { startStaticServer } from "../tools/static-server.mjs";
import { buildPage } from "../tools/start.mjs";

const ROUNDS = 7;

interface Round {
  empty: number;
  login: number;
  main: number;
  screen: number;
}

/** The main screen is up: its page switch names the home page and the left column's first entrance shows. */
const MAIN_SCREEN_PARTS = ["btnChangeScene_0", "aidCity_7"];

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

async function emptyPage(browser: Browser, url: string): Promise<number> {
  const ctx = await browser.newContext({ viewport: { width: 450, height: 800 } });
  const page = await ctx.newPage();
  await page.goto(`${url}?demo=empty`);
  await page.waitForFunction(() => window.__demo?.ready === true, null, { timeout: 20000 });
  const t = await page.evaluate(() => performance.now());
  await ctx.close();
  return t;
}

async function gamePage(browser: Browser, url: string, query: string): Promise<{ login: number; main: number; screen: number }> {
  const ctx = await browser.newContext({ viewport: { width: 450, height: 800 } });
  // A returning player: the consent is on the device.
  await ctx.addInitScript(() => localStorage.setItem("User_Agreement_test1", "1"));
  const page = await ctx.newPage();
  await page.goto(`${url}?${query}`);
  await page.waitForFunction(() => !!window.__game?.rectOf("btnStart"), null, { timeout: 30000, polling: 5 });
  const login = await page.evaluate(() => performance.now());
  const b = await page.evaluate(() => window.__game!.rectOf("btnStart")!);
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
  await page.waitForFunction(() => window.__game!.mainSceneAt !== null, null, { timeout: 30000, polling: 5 });
  const main = await page.evaluate(() => window.__game!.mainSceneAt!);
  // Timed inside the page at the poll that first sees the parts on the stage.
  const at = await page.waitForFunction(
    (names) => (names.every((n) => !!window.__game!.rectOf(n)) ? performance.now() : 0),
    MAIN_SCREEN_PARTS,
    {
      timeout: 30000,
      polling: 5,
    },
  );
  const screen = (await at.jsonValue()) as number;
  await ctx.close();
  return { login, main, screen };
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log("startup bench SKIPPED: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), "bench-page-"));
  const site = await startStaticServer({ root: await buildPage({ outDir, sourcemap: false, logLevel: "error" }), port: 0 });
  const game = await TestGameServer.start();
  const web = await TestWebServer.start({ game, allowedOrigins: [site.url] });
  const browser = await chromium.launch(chromiumLaunchOptions(chromiumPath));
  const query = new URLSearchParams({ ...web.launchVars(), user: "test1" }).toString();
  try {
    // One of each to warm the browser's caches of the bundle.
    await emptyPage(browser, site.url);
    await gamePage(browser, site.url, query);
    const rounds: Round[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const empty = await emptyPage(browser, site.url);
      const g = await gamePage(browser, site.url, query);
      rounds.push({ empty, ...g });
    }
    const empty = median(rounds.map((r) => r.empty));
    const login = median(rounds.map((r) => r.login));
    const mainScene = median(rounds.map((r) => r.main));
    const screen = median(rounds.map((r) => r.screen));
    console.log(`empty stage:         ${empty.toFixed(1)} ms from navigation (median of ${ROUNDS})`);
    console.log(`login screen:        ${login.toFixed(1)} ms  (${(login / empty).toFixed(2)}× the empty stage)`);
    console.log(`main scene:          ${mainScene.toFixed(1)} ms  (${(mainScene / empty).toFixed(2)}× the empty stage)`);
    console.log(`main screen at home: ${screen.toFixed(1)} ms  (${(screen / empty).toFixed(2)}× the empty stage)`);
    console.log(`ratio main screen / empty stage: ${(screen / empty).toFixed(2)}`);
    console.log(
      "(the main screen includes the login's round trips, the loading steps' fixed waits: unpacking and entering the scene, and the left column's 500 ms debounce)",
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
