import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Rectangle } from "../../engine/display/Rectangle";
import { Logger } from "../../engine/Logger";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import type { Image } from "../../engine/ui/Image";
import { CallFunc } from "../pool/CallFunc";
import { ObjectPool } from "../pool/ObjectPool";
import { StageUtils } from "../services/StageUtils";
import { Singleton } from "../Singleton";
import { IconFlyImage } from "./IconFlyImage";

declare module "../services/AppServices" {
  interface AppServices {
    IconFlyUtils: IconFlyUtils;
  }
}

/** What runs when a flight ends: it gets the flying copy, removes it and returns it to the pool. */
export type IconFlyDone = ((img: IconFlyImage) => void) | CallFunc;

const DEFAULT_MS = 1000;
/** How far the path bends sideways, as a share of the flight distance (at least MIN_BEND px). */
const BEND = 0.35;
const MIN_BEND = 80;

/**
 * Flying item icons (`App.IconFlyUtils`): a copy of an icon's picture flies on top of the stage
 * from the icon to a target (a bag button, a counter) along a curve.
 */
export class IconFlyUtils extends Singleton {
  /**
   * Flies a copy of `src`'s picture to `target` in `ms`. The path bends towards `side` (−1 left,
   * 1 right); with `fitTarget` the copy ends at the target's size, else it keeps the icon's.
   * `done` gets the copy (from the object pool) and is expected to remove it and push it back;
   * without `done` that is done here.
   */
  flyIcon(
    src: Image | null | undefined,
    target: DisplayObject | null | undefined,
    ms = DEFAULT_MS,
    fitTarget = true,
    side = 1,
    done: IconFlyDone | null = null,
    doneObj?: unknown,
  ): IconFlyImage | null {
    const stage = StageUtils.ins().getStage();
    if (!src || !target || !src.source) {
      Logger.warn("flyIcon: no icon or target to fly between");
      if (done instanceof CallFunc) done.free();
      return null;
    }
    const from = src.getTransformedBounds(stage, new Rectangle());
    const to = target.getTransformedBounds(stage, new Rectangle());
    const img = ObjectPool.pop(IconFlyImage);
    img.source = src.source;
    const w = from.width || src.width;
    const h = from.height || src.height;
    img.width = w;
    img.height = h;
    img.anchorOffsetX = w / 2;
    img.anchorOffsetY = h / 2;
    const x0 = from.x + from.width / 2;
    const y0 = from.y + from.height / 2;
    const x1 = to.x + to.width / 2;
    const y1 = to.y + to.height / 2;
    const dist = Math.hypot(x1 - x0, y1 - y0);
    const bend = Math.max(MIN_BEND, dist * BEND) * (side < 0 ? -1 : 1);
    // Control point: beside the middle of the line, on the chosen side of the screen.
    const cx = (x0 + x1) / 2 + bend;
    const cy = (y0 + y1) / 2 - Math.abs(bend) / 2;
    const endScale = fitTarget && w > 0 && h > 0 && to.width > 0 && to.height > 0 ? Math.min(to.width / w, to.height / h) : 1;
    img.x = x0;
    img.y = y0;
    stage.addChild(img);
    const p = { t: 0 };
    Tween.get(p, {
      onChange: () => {
        const t = p.t;
        const u = 1 - t;
        img.x = u * u * x0 + 2 * u * t * cx + t * t * x1;
        img.y = u * u * y0 + 2 * u * t * cy + t * t * y1;
        img.scaleX = img.scaleY = 1 + (endScale - 1) * t;
      },
    })
      .to({ t: 1 }, Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_MS, Ease.sineInOut)
      .call(() => IconFlyUtils.land(img, done, doneObj));
    return img;
  }

  private static land(img: IconFlyImage, done: IconFlyDone | null, doneObj: unknown): void {
    if (!done) {
      ObjectPool.push(img);
      return;
    }
    if (done instanceof CallFunc) {
      done.exep([img]);
      return;
    }
    try {
      done.call(doneObj, img);
    } catch (err) {
      Logger.error("flyIcon: the done callback failed", err);
    }
  }
}
