// The built page in headless Chromium against the loopback servers: a test account logs in and
// reaches the main scene; the browser smoke test covers the demo screen.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumLaunchOptions, findChromium } from "../../src/testing/findChromium";
import { TestGameServer } from "../../src/testing/TestGameServer";
import { TestWebServer } from "../../src/testing/TestWebServer";
import { startStaticServer, type StaticSite } from "../../tools/static-server.mjs";
import { buildPage } from "../../tools/start.mjs";

const chromiumPath = findChromium();
const inCI = !!process.env.CI && !["0", "false"].includes(process.env.CI.toLowerCase());
if (!chromiumPath && !inCI)
  console.warn("browser end-to-end test SKIPPED: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");

/** Addresses of art the sample resource set does not ship: the font, the tap effect, head pictures, store buildings. */
const MISSING_ART = /\/font\/syht\.ttf$|\/assets\/mc\/(eff_click|loading_feather)\.(json|png)$|\/vemo_head_img\/|\/build_\d+_png$/;
/** What the page logs about that missing art (each failed address is checked on its own). */
const MISSING_ART_LOG = /^Failed to load resource|syht\.ttf|eff_click|loading_feather|vemo_head_img|head picture|build_\d+_png/;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

describe.skipIf(!chromiumPath && !inCI)("the built page in a browser", () => {
  let outDir = "";
  let site: StaticSite | null = null;
  let browser: Browser | null = null;
  let game: TestGameServer;
  let web: TestWebServer;

  beforeAll(async () => {
    if (!chromiumPath) throw new Error("Chromium not found: CI needs it for the browser tests (PATH or CHROMIUM_PATH)");
    outDir = mkdtempSync(join(tmpdir(), "e2e-page-"));
    await buildPage({ outDir, sourcemap: false });
    site = await startStaticServer({ root: outDir, port: 0 });
    game = await TestGameServer.start();
    web = await TestWebServer.start({ game, allowedOrigins: [site.url] });
    browser = await chromium.launch(chromiumLaunchOptions(chromiumPath));
  }, 90000);

  afterAll(async () => {
    await browser?.close();
    await site?.close();
    await TestWebServer.stopAll();
    await TestGameServer.stopAll();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  async function openPage(query: Record<string, string>): Promise<{ page: Page; errors: string[]; failed: string[] }> {
    const context = await browser!.newContext({ viewport: { width: 450, height: 800 } });
    const page = await context.newPage();
    const errors: string[] = [];
    const failed: string[] = [];
    // A request the client itself gave up (the notices of a failed log-in) is not a failure.
    page.on("requestfailed", (r) => {
      if (r.failure()?.errorText !== "net::ERR_ABORTED") failed.push(r.url());
    });
    page.on("response", (r) => {
      if (r.status() >= 400) failed.push(r.url());
    });
    page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    const q = new URLSearchParams({ ...web.launchVars(), ...query });
    await page.goto(`${site!.url}?${q}`);
    return { page, errors, failed };
  }

  /** Clicks the middle of the named display object where it is on screen. */
  async function click(page: Page, name: string): Promise<void> {
    await page.waitForFunction((n) => !!window.__game!.rectOf(n), name, { timeout: 10000 });
    const b: Box = await page.evaluate((n) => window.__game!.rectOf(n)!, name);
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
  }

  /** First visit on this device: the consent popup is up. Accept it and tick the consent. */
  async function consent(page: Page): Promise<void> {
    await page.waitForFunction(() => window.__game?.state().scene === 3, null, { timeout: 20000 });
    await page.waitForFunction(() => window.__game!.state().openViews.includes("UserAgreementView"), null, { timeout: 10000 });
    await click(page, "btnOk");
    await page.waitForFunction(() => !window.__game!.state().openViews.includes("UserAgreementView"), null, { timeout: 10000 });
    await click(page, "grpGou");
  }

  it("logs a test account in with the page address's settings and reaches the main scene", async () => {
    const { page, errors, failed } = await openPage({ user: "test1" });
    await consent(page);
    await click(page, "btnStart");
    await page.waitForFunction(() => window.__game!.state().scene === 1 && window.__game!.state().enteredGame, null, { timeout: 20000 });
    // The loading screen closes itself and only then marks the entry to the main screen.
    await page.waitForFunction(() => window.__game!.state().enteredMainUI, null, { timeout: 20000 });

    const state = await page.evaluate(() => window.__game!.state());
    expect(state).toMatchObject({ phase: "running", enteredGame: true, createStep: false, enteredMainUI: true });
    expect(state.openViews).toContain("MainUIView");
    expect(state.openViews).not.toContain("LoadingView");
    // The real main screen at home: its page switch names the home page; the left column, the right
    // column and the goal shortcut are built from the sample tables.
    await page.waitForFunction(
      () => ["btnChangeScene_0", "aidCity_16", "sysBtn_1", "grpGrmb"].every((n) => !!window.__game!.rectOf(n)),
      null,
      { timeout: 10000 },
    );
    expect(game.server.receivedKeys().filter((k) => k.startsWith("login"))).toEqual(["loginCheckPwd", "loginActorList", "loginEnterGame"]);
    // The browser's login went to the web server named in the address, from the page's origin.
    expect(web.server.receivedOf("login").map((r) => r.origin)).toEqual([site!.url.replace(/\/$/, "")]);
    // The consent is on the device now.
    expect(await page.evaluate(() => localStorage.getItem("User_Agreement_test1"))).toBe("1");
    // Only missing art failed to load; everything else of the page, its settings and resources arrived.
    expect(failed.filter((u) => !MISSING_ART.test(u))).toEqual([]);
    expect(errors.filter((e) => !MISSING_ART_LOG.test(e))).toEqual([]);
    await page.context().close();
  }, 60000);

  it("after a failed log-in (an unknown account) a good one reaches the main scene without a reload", async () => {
    const { page, errors, failed } = await openPage({});
    await consent(page);
    const logins = web.server.receivedOf("login").length;
    const checks = game.server.receivedOf("loginCheckPwd").length;
    await click(page, "inputAccount");
    await page.keyboard.type("nobody");
    await click(page, "btnStart");
    await web.server.waitForRequests("login", logins + 1, 10000);
    // The refusal leaves the screen ready for another start, with no notice board over it.
    await page.waitForFunction(() => window.__game!.state().loginState === -2, null, { timeout: 10000 });
    await page.waitForTimeout(300);
    let state = await page.evaluate(() => window.__game!.state());
    expect(state).toMatchObject({ scene: 3, enteredGame: false, loginState: -2 });
    expect(state.openViews).toContain("LoginView");
    expect(state.openViews).not.toContain("NoticeTipsView");
    expect(game.server.receivedOf("loginCheckPwd")).toHaveLength(checks);

    await click(page, "inputAccount");
    await page.keyboard.press("ControlOrMeta+A");
    await page.keyboard.type("test1");
    await click(page, "btnStart");
    await page.waitForFunction(() => window.__game!.state().enteredGame && window.__game!.state().enteredMainUI, null, { timeout: 20000 });
    state = await page.evaluate(() => window.__game!.state());
    expect(state).toMatchObject({ scene: 1, phase: "running" });
    expect(state.openViews).toContain("MainUIView");
    // The second start asked the web server again, for the new account.
    const accounts = web.server
      .receivedOf("login")
      .slice(logins)
      .map((r) => r.params["account"]);
    expect(accounts).toEqual(["nobody", "test1"]);
    expect(
      game.server
        .receivedOf("loginCheckPwd")
        .slice(checks)
        .map((r) => r.body!.toJSON()["account"]),
    ).toEqual(["test1"]);
    expect(failed.filter((u) => !MISSING_ART.test(u))).toEqual([]);
    expect(errors.filter((e) => !MISSING_ART_LOG.test(e))).toEqual([]);
    await page.context().close();
  }, 60000);

  it("takes a typed account: a new player gets the role-creation story and its role (174, developer fast-create)", async () => {
    const { page, errors, failed } = await openPage({ gm: "1" });
    await consent(page);
    await click(page, "inputAccount");
    await page.keyboard.type("new1");
    await click(page, "btnStart");
    await page.waitForFunction(() => window.__game!.state().createStep, null, { timeout: 20000 });
    expect(await page.evaluate(() => window.__game!.state())).toMatchObject({ scene: 1, enteredGame: false });
    await click(page, "btnFast");
    await page.waitForFunction(() => window.__game!.state().enteredGame && window.__game!.state().enteredMainUI, null, { timeout: 20000 });
    expect(game.fixtures!.rolesOf("new1")).toHaveLength(1);
    expect(game.server.receivedOf("loginCheckPwd").map((r) => r.body!.toJSON()["account"])).toContain("new1");
    expect(failed.filter((u) => !MISSING_ART.test(u))).toEqual([]);
    expect(errors.filter((e) => !MISSING_ART_LOG.test(e))).toEqual([]);
    await page.context().close();
  }, 60000);
});
