import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { MovieClipSetter } from "../small/MovieClipSetter";

/**
 * Keeps a slot's looping effect (`source`, drawn at `scale` a little above the centre) playing while
 * `on` and stopped otherwise. The effect is made on first need, so a slot that never glows has none;
 * returns the effect to keep for the next call.
 */
export function slotGlow(
  slot: DisplayObjectContainer,
  glow: MovieClipSetter | null,
  on: boolean,
  source: string,
  scale: number,
): MovieClipSetter | null {
  if (!on) {
    glow?.stop();
    return glow;
  }
  if (!glow) {
    glow = new MovieClipSetter();
    glow.effectSource = source;
    glow.playCount = -1;
    glow.playOnAdd = false;
    glow.autoRemove = false;
    glow.scaleX = glow.scaleY = scale;
    glow.horizontalCenter = 0;
    glow.verticalCenter = -16;
    glow.touchEnabled = false;
    slot.addChild(glow);
  }
  if (!glow.isPlaying) glow.play();
  return glow;
}
