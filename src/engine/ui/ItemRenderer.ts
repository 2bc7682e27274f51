import { Component } from "./Component";
import { DefaultSkins } from "./DefaultSkins";
import type { IItemRenderer } from "./IItemRenderer";
import type { Label } from "./Label";
import { PropertyEvent } from "./PropertyEvent";
import type { SkinName } from "./Theme";
import { TouchPress } from "./TouchPress";

/**
 * A list cell. The list sets `selected`, `itemIndex` and `data` (in that order) whenever it binds
 * the cell to an item, also again with the same item when that item was updated; each data
 * assignment raises PROPERTY_CHANGE for "data" and runs `dataChanged()`. States: "up", "down" while
 * pressed, each with "AndSelected" while selected (a skin without the selected variant shows
 * "down"). The default skin's `labelDisplay` shows the item (its `label` field, or the item as text).
 */
export class ItemRenderer extends Component implements IItemRenderer {
  labelDisplay: Label | null = null;
  itemIndex = -1;
  private _data: unknown = null;
  private _selected = false;
  private readonly press = new TouchPress(this, () => this.invalidateState());

  get data(): unknown {
    return this._data;
  }
  set data(v: unknown) {
    const old = this._data;
    this._data = v;
    this.dispatchEvent(new PropertyEvent(PropertyEvent.PROPERTY_CHANGE, "data", old, v));
    this.dataChanged();
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (this._selected === !!v) return;
    this._selected = !!v;
    this.invalidateState();
  }

  /** True while a finger presses the cell. */
  get touchCaptured(): boolean {
    return this.press.pressed;
  }

  /** The item changed (or was assigned again). */
  protected dataChanged(): void {
    if (this.labelDisplay) this.labelDisplay.text = ItemRenderer.labelOf(this._data);
  }

  /** The text a plain cell shows for an item. */
  static labelOf(item: unknown): string {
    if (item === null || item === undefined) return "";
    if (typeof item === "object" && "label" in item) return String((item as { label: unknown }).label ?? "");
    return String(item);
  }

  protected override getDefaultSkin(): SkinName | null {
    return DefaultSkins.itemRenderer;
  }

  protected override partAdded(partName: string, instance: unknown): void {
    super.partAdded(partName, instance);
    if (instance === this.labelDisplay) this.dataChanged();
  }

  override getCurrentState(): string {
    const base = this.touchCaptured ? "down" : "up";
    if (!this._selected) return base;
    const sel = base + "AndSelected";
    return this.hasState(sel) ? sel : "down";
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    this.press.release();
  }
}
