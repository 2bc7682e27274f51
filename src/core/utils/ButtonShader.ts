import type { DisplayObject } from "../../engine/display/DisplayObject";
import { ColorMatrixFilter } from "../../engine/display/ColorMatrixFilter";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { ClassRegistry } from "../ClassRegistry";
import { ObjectPool } from "../pool/ObjectPool";

// Darkens to 75 % while the finger is down.
const PRESS_MATRIX: readonly number[] = [0.75, 0, 0, 0, 0, 0, 0.75, 0, 0, 0, 0, 0, 0.75, 0, 0, 0, 0, 0, 1, 0];

const RELEASE_EVENTS = [TouchEvent.TOUCH_END, TouchEvent.TOUCH_RELEASE_OUTSIDE, TouchEvent.TOUCH_CANCEL];

/**
 * Press feedback of one display object: while it is touched it is drawn darker. Taken from the
 * object pool by `addButtonShader` of `CommonUtils`, which keeps it on the object as `buttonShader`.
 */
export class ButtonShader {
  private target: DisplayObject | null = null;
  private readonly filter = new ColorMatrixFilter(PRESS_MATRIX);

  /** The object the feedback is bound to, or null. */
  get displayObj(): DisplayObject | null {
    return this.target;
  }

  /** Whether the bound object is drawn pressed right now. */
  get pressed(): boolean {
    return !!this.target?.filters?.includes(this.filter);
  }

  bindDisplayObj(obj: DisplayObject): void {
    if (this.target === obj) return;
    if (this.target) this.unbindDisplayObj(false);
    this.target = obj;
    obj.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    for (const t of RELEASE_EVENTS) obj.addEventListener(t, this.onRelease, this);
  }

  /**
   * Removes the feedback (a pressed look included). With `release` (the default) the shader goes
   * back to the object pool; with false it stays usable for another bind.
   */
  unbindDisplayObj(release = true): void {
    const obj = this.target;
    if (obj) {
      this.onRelease();
      obj.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
      for (const t of RELEASE_EVENTS) obj.removeEventListener(t, this.onRelease, this);
      this.target = null;
    }
    if (release) ObjectPool.push(this);
  }

  private onBegin(): void {
    const obj = this.target;
    if (!obj || obj.filters?.includes(this.filter)) return;
    obj.filters = [...(obj.filters ?? []), this.filter];
  }

  private onRelease(): void {
    const obj = this.target;
    if (!obj?.filters?.includes(this.filter)) return;
    // Only our own filter goes: a grey filter set while pressed stays.
    const rest = obj.filters.filter((f) => f !== this.filter);
    obj.filters = rest.length ? rest : null;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerButtonShader(): void {
  ClassRegistry.register("ButtonShader", ButtonShader);
}
