// Set-up shared by the browser tests of the card screens and the outfit editors that reach them.
import { mkdirSync } from "node:fs";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { GameBrowserWorld, tapUntil } from "./GameBrowserKit";

/**
 * Starts one browser world for the enclosing suite and stops it after; with `shots`, that folder
 * is made first. Returns the world's getter.
 */
export function useCardWorld(prefix: string, shots?: string): () => GameBrowserWorld {
  let world: GameBrowserWorld | null = null;
  beforeAll(async () => {
    if (shots) mkdirSync(shots, { recursive: true });
    world = await GameBrowserWorld.start(prefix);
  }, 90000);
  afterAll(async () => {
    await world?.stop();
  });
  return () => world!;
}

/** The developer main screen at that size, with every failed or refused request gathered in `failed`. */
export async function openWatchedMainScreen(
  world: GameBrowserWorld,
  width: number,
  height: number,
): Promise<{ context: BrowserContext; page: Page; errors: string[]; failed: string[] }> {
  const { context, page, errors } = await world.openDeveloperMainScreen(width, height);
  const failed: string[] = [];
  page.on("requestfailed", (r) => failed.push(r.url()));
  page.on("response", (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  return { context, page, errors, failed };
}

/** The card gallery through the home page's card entrance, given `settle` ms to lay out its cells. */
export async function openCardGallery(page: Page, settle = 3000): Promise<void> {
  await tapUntil(page, "aidCity_5", () => window.__game!.state().openViews.includes("GuardHeartView"), "the card gallery", 30000);
  await page.waitForTimeout(settle);
}

/** The details of the gallery cell `item` (e.g. "item_501"), from the home page. */
export async function openCardDetails(page: Page, item: string): Promise<void> {
  await openCardGallery(page);
  await tapUntil(page, item, () => window.__game!.state().openViews.includes("GuardHeartInfoView"), "the card details", 20000);
  await page.waitForTimeout(1500);
}
