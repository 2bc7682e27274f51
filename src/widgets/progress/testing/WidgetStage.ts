import { Logger } from "../../../engine/Logger";
import { Image } from "../../../engine/ui/Image";
import { UIValidator } from "../../../engine/ui/UIValidator";
import { createTestStage, type TestStage } from "../../../testing/Harness";

/** Frames of 10 ms, so that the widgets' timings fall on frames. */
export const TEST_FRAME_RATE = 100;

/**
 * A test stage for the small widgets: the core reset, 10 ms frames, quiet logs and pictures that
 * never load (the widgets only name them).
 */
export function widgetStage(): TestStage {
  Logger.setSink(() => {});
  UIValidator.reset();
  const ts = createTestStage({ app: true });
  ts.ticker.frameRate = TEST_FRAME_RATE;
  Image.setSourceLoader(async () => null);
  return ts;
}

/** Ends a case started with `widgetStage`. */
export function endWidgetStage(ts: TestStage): void {
  ts.dispose();
  Image.setSourceLoader(null);
  Logger.setSink(null);
}
