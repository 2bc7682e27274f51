import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import type { ItemRecord } from "../../game/item/ItemRows";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseComponent } from "../../core/view/BaseComponent";
import { COST_TEXT_SIZE, CostCom } from "./CostCom";

/** Gap between the amounts when none is given. */
const DEFAULT_GAP = 2;

/** A row of amounts (`CostCom` cells, reused between calls) between a head and a tail text. */
export class CostLineCom extends BaseComponent {
  labHead!: Label;
  labTail!: Label;
  grpCost!: Group;
  _textSize = COST_TEXT_SIZE;
  private cells: CostCom[] = [];

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.skinName = "CostLineSkin";
  }

  setAwards(
    awards: readonly ItemRecord[] | null | undefined,
    size?: number | null,
    head?: string | null,
    tail?: string | null,
    colour: number = ColorUtil.QUALITY_INIT,
    gap = DEFAULT_GAP,
  ): void {
    if (size) {
      this._textSize = size;
      this.labHead.size = size;
      this.labTail.size = size;
    }
    const layout = this.grpCost.layout;
    if (layout instanceof HorizontalLayout) layout.gap = gap || DEFAULT_GAP;
    this.labHead.text = head ?? "";
    this.labTail.text = tail ?? "";
    this.grpCost.removeChildren();
    const list = awards ?? [];
    for (const extra of this.cells.splice(list.length)) extra.clear();
    list.forEach((award, i) => {
      let cell = this.cells[i];
      if (!cell) {
        cell = new CostCom();
        this.cells[i] = cell;
      }
      cell.setAward(award, this._textSize, colour || ColorUtil.QUALITY_INIT);
      this.grpCost.addChild(cell);
    });
    this.validateNow();
  }

  /** The base clean-up, then the group and the cell list are emptied. */
  override clear(): void {
    super.clear();
    this.grpCost?.removeChildren();
    this.cells = [];
  }

  /** Head, amounts and tail in a row. */
  static defaultSkin(): Skin {
    const s = new Skin();
    const row = new Group();
    const layout = new HorizontalLayout();
    layout.gap = 4;
    layout.verticalAlign = "middle";
    row.layout = layout;
    s.add(row);
    const label = (name: string): Label => {
      const l = new Label();
      l.size = COST_TEXT_SIZE;
      l.textColor = ColorUtil.QUALITY_INIT;
      return s.part(name, l);
    };
    row.addChild(label("labHead"));
    const grp = new Group();
    const g = new HorizontalLayout();
    g.gap = DEFAULT_GAP;
    g.verticalAlign = "middle";
    grp.layout = g;
    row.addChild(s.part("grpCost", grp));
    row.addChild(label("labTail"));
    return s;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerCostLineCom(): void {
  if (!Theme.has("CostLineSkin")) Theme.register("CostLineSkin", CostLineCom.defaultSkin);
}
