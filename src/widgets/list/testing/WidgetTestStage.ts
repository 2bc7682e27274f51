import { Image } from "../../../engine/ui/Image";
import { UIValidator } from "../../../engine/ui/UIValidator";
import { createTestStage, type MemoryContent, type TestStage } from "../../../testing/Harness";

/** Frames of 10 ms, so every timing of the list animations falls on a frame. */
export const TEST_FRAME_RATE = 100;

/**
 * A test stage for the list and slot widgets: the core reset, 10 ms frames, and pictures that never
 * load (the widgets' icons are paths only).
 */
export function widgetTestStage(resources: Record<string, MemoryContent> = {}): TestStage {
  UIValidator.reset();
  const ts = createTestStage({ app: true, resources });
  ts.resources.retryTimes = 0;
  ts.ticker.frameRate = TEST_FRAME_RATE;
  Image.setSourceLoader(async () => null);
  return ts;
}

/** Lets loads (promises) settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Moves the clock so that `ms` have passed since `t0` (the clock never goes back). */
export function advanceTo(ts: TestStage, t0: number, ms: number): void {
  const left = t0 + ms - ts.ticker.now();
  if (left > 1e-9) ts.advance(left);
}
