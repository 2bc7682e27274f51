import { Button } from "../../engine/ui/Button";
import { ClassRegistry } from "../../core/ClassRegistry";

/**
 * A button with a label font size property; views pop every `ButtonEx` in when they open (close
 * buttons excepted).
 */
export class ButtonEx extends Button {
  private _size: number | null = null;

  get size(): number | null {
    return this._size;
  }
  /** A number, or a text that reads as one; anything else is ignored. */
  set size(v: number | string | null) {
    if (v === null || v === undefined || (typeof v === "string" && v.trim() === "")) return;
    const n = typeof v === "number" ? v : Number(v);
    if (!Number.isFinite(n)) return;
    this._size = n;
    if (this.labelDisplay) this.labelDisplay.size = n;
  }

  protected override partAdded(partName: string, instance: unknown): void {
    super.partAdded(partName, instance);
    if (instance === this.labelDisplay && this.labelDisplay && this._size !== null) this.labelDisplay.size = this._size;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.labelDisplay && this._size !== null) this.labelDisplay.size = this._size;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerButtonEx(): void {
  ClassRegistry.register("ButtonEx", ButtonEx);
}
