import { DisplayObjectContainer } from "../display/DisplayObjectContainer";
import type { Animation } from "./Animation";
import type { Armature } from "./Armature";

/**
 * An armature on screen: a container of slot containers (bottom slot first) holding plain bitmaps,
 * so any renderer draws it. Animation events (`ArmatureEvent`) are dispatched here.
 */
export class ArmatureDisplay extends DisplayObjectContainer {
  constructor(readonly armature: Armature) {
    super();
    this.name = armature.name;
  }

  get animation(): Animation {
    return this.armature.animation;
  }

  /** Speed of the armature's animation (1 = as authored). */
  get timeScale(): number {
    return this.armature.animation.timeScale;
  }
  set timeScale(v: number) {
    this.armature.animation.timeScale = v;
  }

  /** Mirrored horizontally (scaleX negative, its size kept). */
  get flipX(): boolean {
    return this.scaleX < 0;
  }
  set flipX(v: boolean) {
    const s = Math.abs(this.scaleX);
    this.scaleX = v ? -s : s;
  }

  /** Whether a stage point falls on a drawn pixel (bitmaps with an alpha mask test it; others their box). */
  hitTestPixel(stageX: number, stageY: number): boolean {
    return this.visible && this.hitTestPoint(stageX, stageY, true);
  }

  advanceTime(seconds: number): void {
    this.armature.advanceTime(seconds);
  }

  get disposed(): boolean {
    return this.armature.disposed;
  }

  /** Disposes the armature: off its clock and parent, runtime-made parts freed. */
  dispose(): void {
    this.armature.dispose();
  }
}
