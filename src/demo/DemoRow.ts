/*
 * Draws one list row from the item handed to its `data` setter. The constructor lays out the fixed
 * parts once, and the setter then rewrites whatever depends on the item, so one row object can
 * show different items in turn.
 */
import { ColorMatrixFilter } from "../engine/display/ColorMatrixFilter";
import { Rect } from "../engine/display/Rect";
import { Shape } from "../engine/display/Shape";
import { TextField } from "../engine/text/TextField";
import { UIComponent } from "../engine/ui/UIComponent";
import type { IItemRenderer } from "../engine/ui/IItemRenderer";

export interface DemoItem {
  label: string;
  index: number;
  /** Shown greyed, as an item not owned yet. */
  locked: boolean;
}

/**
 * Picked by index modulo the length, so a sixth item would take the first colour again.
 */
const SWATCHES = [0xdb2777, 0x2563eb, 0xf5f5f4, 0xca8a04, 0x7c3aed];
const ROW_W = 600;
const ROW_H = 84;

/** One row of the demonstration list: a swatch, the item's name and its number. */
export class DemoRow extends UIComponent implements IItemRenderer {
  itemIndex = -1;
  selected = false;
  private _data: DemoItem | null = null;
  private readonly bg = new Rect(ROW_W, ROW_H, 0xfce7f3);
  private readonly swatch = new Shape();
  private readonly text = new TextField();
  private readonly tag = new TextField();

  constructor() {
    super();
    this.bg.ellipseWidth = 24;
    Object.assign(this.text, { size: 34, textColor: 0x4a044e, x: 100, height: ROW_H, verticalAlign: "middle" });
    Object.assign(this.tag, {
      size: 28,
      textColor: 0x9d174d,
      width: ROW_W - 30,
      height: ROW_H,
      textAlign: "right",
      verticalAlign: "middle",
    });
    this.addChild(this.bg);
    this.addChild(this.swatch);
    this.addChild(this.text);
    this.addChild(this.tag);
    this.width = ROW_W;
    this.height = ROW_H;
  }

  get data(): unknown {
    return this._data;
  }
  set data(v: unknown) {
    this._data = (v as DemoItem | null) ?? null;
    const d = this._data;
    // Null clears the stored item but leaves the last drawing and name as they were.
    if (!d) return;
    this.name = `demoRow${d.index}`;
    this.bg.fillColor = d.index % 2 ? 0xfce7f3 : 0xfbcfe8;
    const g = this.swatch.graphics;
    // Without this, circles from earlier items would pile up in the same shape.
    g.clear();
    g.beginFill(SWATCHES[d.index % SWATCHES.length]!);
    g.lineStyle(3, 0xffffff);
    // Centred on the row's height (84 / 2 = 42) and ending at x 76, clear of the text at 100.
    g.drawCircle(50, 42, 26);
    this.text.text = d.label;
    this.tag.text = `#${d.index + 1}`;
    // Set in both cases, so a row that showed a locked item loses its grey on an unlocked one.
    this.filters = d.locked ? [ColorMatrixFilter.grey()] : [];
  }
}
