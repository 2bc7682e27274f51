/*
 * Supplies the captions of the attribute tabs and draws them as a row with separators. The item
 * handles its own caption and selected look, while the list sets what depends on position: the
 * name and whether the separator shows.
 */
import { Rect } from "../../../engine/display/Rect";
import type { ItemRendererInstance } from "../../../engine/ui/IItemRenderer";
import type { Label } from "../../../engine/ui/Label";
import { List } from "../../../engine/ui/List";
import { Skin } from "../../../engine/ui/Skin";
import { Gateway } from "../../../core/services/Gateway";
import { BaseItemRender } from "../../../widgets/list/BaseItemRender";
import { skinLabel } from "../../../widgets/small/SkinShapes";

export const TAB_W = 110;
export const TAB_H = 64;
/**
 * The order matters: the position plus one is both the number in the text key and the tab index.
 */
const ATTR_TEXTS = ["魅力", "优雅", "甜美", "清纯", "帅气"] as const;

/** The attribute tabs: 0 all, 1 to 5 an attribute. */
export function attributeTabs(): string[] {
  // The entry for all cards takes index 0, so a tab's index equals its attribute number; index 1
  // is `AttrKey1`.
  return ["全部", ...ATTR_TEXTS.map((t, i) => Gateway.text(`AttrKey${i + 1}`, t))];
}

/** One attribute tab: its caption, a light back while selected and a separator `imgFgx` on its right. */
export class GuardHeartTabItem extends BaseItemRender<string> {
  labName: Label | null = null;
  rectSel: Rect | null = null;
  imgFgx: Rect | null = null;

  constructor() {
    super();
    this.skinName = GuardHeartTabItem.buildSkin;
  }

  protected override dataChanged(): void {
    if (this.labName) this.labName.text = typeof this.data === "string" ? this.data : "";
  }

  override invalidateState(): void {
    super.invalidateState();
    if (this.rectSel) this.rectSel.visible = this.selected;
    // The caption turns white to stand out on the dark selected back.
    if (this.labName) this.labName.textColor = this.selected ? 0xffffff : 0x8a6c9c;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    s.width = TAB_W;
    s.height = TAB_H;
    const sel = new Rect(TAB_W - 12, TAB_H - 16, 0xc2577f);
    // The ellipse width equals the back's height of 48, which rounds its ends fully.
    sel.ellipseWidth = TAB_H - 16;
    sel.x = 6;
    sel.y = 8;
    sel.visible = false;
    s.add(sel, "rectSel");
    const l = skinLabel(26, 0x8a6c9c, true);
    l.width = TAB_W;
    l.textAlign = "center";
    l.y = (TAB_H - 26) / 2;
    s.add(l, "labName");
    const line = new Rect(2, TAB_H - 28, 0xd8c4dc);
    // The 2 pixel line starts at 109 of 110, so it straddles the border with the next tab.
    line.x = TAB_W - 1;
    line.y = 14;
    s.add(line, "imgFgx");
    return s;
  }
}

/** Names every tab "tab_" + index and hides the separator of the last tab. */
export class GuardHeartTabList extends List {
  protected override updateRenderer(renderer: ItemRendererInstance, index: number, item: unknown): void {
    super.updateRenderer(renderer, index, item);
    renderer.name = `tab_${index}`;
    // The renderer type does not declare `imgFgx`, hence the cast; a renderer without that part is
    // left alone.
    const line = (renderer as unknown as { imgFgx?: Rect | null }).imgFgx;
    // Visibility is set both ways, so a reused renderer regains its line. With six tabs only index
    // 5 loses it.
    if (line) line.visible = index !== (this.dataProvider?.length ?? 0) - 1;
  }
}
