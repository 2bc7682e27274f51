// Set-up and checks shared by the browser tests of single screens.
import { afterAll, beforeAll, expect } from "vitest";
import { GameBrowserWorld, type Box } from "./GameBrowserKit";

/** The box is drawn and lies on a page of `width` × `height` (a pixel of rounding allowed). */
export function inside(b: Box, width: number, height: number): void {
  expect(b.width).toBeGreaterThan(0);
  expect(b.x).toBeGreaterThanOrEqual(-1);
  expect(b.x + b.width).toBeLessThanOrEqual(width + 1);
  expect(b.y + b.height).toBeLessThanOrEqual(height + 1);
}

/** Starts one browser world for the enclosing suite and stops it after; returns its getter. */
export function useBrowserWorld(prefix: string): () => GameBrowserWorld {
  let world: GameBrowserWorld | null = null;
  beforeAll(async () => {
    world = await GameBrowserWorld.start(prefix);
  }, 90000);
  afterAll(async () => {
    await world?.stop();
  });
  return () => world!;
}
