// Set-up and checks shared by the browser tests of single screens.
import { afterAll, beforeAll, expect } from "vitest";
import type { Page } from "playwright-core";
import { click, GameBrowserWorld, rect, type Box } from "./GameBrowserKit";

/** The box is drawn and lies on a page of `width` × `height` (a pixel of rounding allowed). */
export function inside(b: Box, width: number, height: number): void {
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
  expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
}

/** The box is drawn with both sides and lies wholly on the page; `what` names it in a failure. */
export function onPage(b: Box, width: number, height: number, what?: string): void {
  expect(b.width, what).toBeGreaterThan(0);
  expect(b.height, what).toBeGreaterThan(0);
  expect(b.x, what).toBeGreaterThanOrEqual(-1);
  expect(b.y, what).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width, what).toBeLessThanOrEqual(width + 1);
  expect(b.y + b.height, what).toBeLessThanOrEqual(height + 1);
}

/** Opens the registry view `key` through the page's hook and lets it settle. */
export async function openByKey(page: Page, key: string, settle = 900): Promise<void> {
  expect(await page.evaluate((k) => window.__game!.openView(k), key)).toBe(true);
  await page.waitForFunction((k) => window.__game!.state().openViews.includes(k), key, { timeout: 10000 });
  await page.waitForTimeout(settle);
}

/** Taps the named object until the view is up (a tap that lands while the screen settles is lost). */
export async function tapOpens(page: Page, target: string, key: string): Promise<void> {
  for (let i = 0; ; i++) {
    await click(page, target);
    try {
      await page.waitForFunction((k) => window.__game!.state().openViews.includes(k), key, { timeout: 4000 });
      break;
    } catch (e) {
      if (i >= 2) throw new Error(`${target} did not open ${key}`, { cause: e });
    }
  }
  await page.waitForTimeout(1200);
}

/** Taps `button` and waits for the view `key` to be gone, then lets the screen below settle. */
export async function leaveBy(page: Page, key: string, button: string, settle = 300): Promise<void> {
  await click(page, button);
  await page.waitForFunction((k) => !window.__game!.state().openViews.includes(k), key, { timeout: 10000 });
  await page.waitForTimeout(settle);
}

/**
 * Starts one browser world for the enclosing suite (its clocks at `now`, the kit's pinned instant
 * unless given) and stops it after; returns its getter.
 */
export function useBrowserWorld(prefix: string, now?: string): () => GameBrowserWorld {
  let world: GameBrowserWorld | null = null;
  beforeAll(async () => {
    world = await GameBrowserWorld.start(prefix, now);
  }, 90000);
  afterAll(async () => {
    await world?.stop();
  });
  return () => world!;
}

/** Each named part is drawn and lies on a page of `width` × `height`; a failure names the part. */
export async function partsInside(page: Page, names: readonly string[], width: number, height: number): Promise<void> {
  for (const n of names) {
    const b = await rect(page, n);
    expect(b.width, n).toBeGreaterThan(0);
    expect(b.x, n).toBeGreaterThanOrEqual(-1);
    expect(b.x + b.width, n).toBeLessThanOrEqual(width + 1);
    expect(b.y + b.height, n).toBeLessThanOrEqual(height + 1);
  }
}

/** Collects, from now on, every request of the page that failed or was answered 400 or above. */
export function failedRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on("requestfailed", (r) => failed.push(r.url()));
  page.on("response", (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  return failed;
}
