/*
 * Draws one row of the recommendation list and handles its buttons. New data leads to
 * updateAnyway, which derives everything visible from the row object: title, strengths, button,
 * children and height. A tap on the view button flips the expanded flag in that same object,
 * redraws the row and asks the parent list to lay out again, while the go button jumps to the trip
 * or card system. The default skin builds the parts under the names of the fields.
 */
import { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { SystemInfo } from "../../game/system/SystemInfo";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { PlotGetwayChild, jumpTo } from "./PlotGetwayChild";
import { attrName, cardStrength, openPlaces, rowHeight, tripStrength, type GetwayPlace, type RecommendRow } from "./PlotRecommendRules";
import { FILL, INK, SOFT, button, label } from "./StoryViewParts";

/**
 * Taken by position, not by type, and repeated from the fourth row on.
 */
const ROW_COLOURS: readonly number[] = [0xfbe3ea, 0xfdf0d9, 0xe4f1fb];

/**
 * One way to get stronger, named "way_" + position: its title, current and recommended strength;
 * the clothes row expands into the places that sell, make or give better clothes, the trip and card
 * rows go to their system.
 */
export class PlotRecommendTipsList extends BaseItemRender<RecommendRow> {
  rectBg: Rect | null = null;
  imgBg: Image | null = null;
  grpLevel: Group | null = null;
  labTitle: Label | null = null;
  labCur: Label | null = null;
  labLevel: Label | null = null;
  btnView: Button | null = null;
  btnOk: Button | null = null;
  grpChild: Group | null = null;
  listChild: List | null = null;

  constructor() {
    super();
    this.skinName = PlotRecommendTipsList.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.listChild) this.listChild.itemRenderer = PlotGetwayChild;
    this.addTouchEvent(this.btnView, this.onView);
    this.addTouchEvent(this.btnOk, this.onOk);
  }

  protected override dataChanged(): void {
    this.updateAnyway();
  }

  /** The row's current strength: the outfit's for clothes, the trip bonus, or the card strength. */
  static currentOf(row: RecommendRow): number {
    // Trip and card strengths are worked out at each redraw, so they follow the models;
    // row.current holds the outfit's strength and would be wrong for these types.
    if (row.type === 2) return tripStrength(row.theme);
    if (row.type === 3) return cardStrength(row.theme);
    return Math.floor(row.current);
  }

  static titleOf(row: RecommendRow): string {
    if (row.type === 2) return formatLang(Gateway.text("PlotDes8", "{0}行程"), attrName(row.theme));
    if (row.type === 3) return Gateway.text("PlotDes9", "记忆刻印");
    return Gateway.text("PlotDes5", "获得更高属性衣服");
  }

  override updateAnyway(): void {
    const row = this.data;
    if (!row) return;
    // A negative index counts as 0, which keeps the name, picture and colour lookups valid.
    const pos = Math.max(0, this.itemIndex);
    this.name = `way_${pos}`;
    // Pictures count from 1 while names count from 0: the first row is way_0 with bg_qw_1_png.
    if (this.imgBg) this.imgBg.source = `bg_qw_${pos + 1}_png`;
    if (this.rectBg) this.rectBg.fillColor = ROW_COLOURS[pos % ROW_COLOURS.length]!;
    if (this.grpLevel) this.grpLevel.visible = true;
    if (this.labTitle) this.labTitle.text = PlotRecommendTipsList.titleOf(row);
    if (this.labCur) this.labCur.text = formatLang(Gateway.text("PlotDes10", "当前实力:{0}"), PlotRecommendTipsList.currentOf(row));
    if (this.labLevel) this.labLevel.text = formatLang(Gateway.text("PlotDes11", "推荐实力：{0}"), row.level);
    const clothes = row.type === 1;
    if (this.btnView) this.btnView.visible = clothes;
    if (this.btnOk) this.btnOk.visible = !clothes;
    // Expansion counts for the clothes row alone; rowHeight applies the same condition, so the
    // children and the height below must change together.
    this.showChildren(clothes && row.expanded);
    this.height = rowHeight(row);
  }

  private showChildren(on: boolean): void {
    if (this.grpChild) this.grpChild.visible = on;
    // Collapsing also empties the list instead of just hiding its group. Expanding asks for the
    // open places again, so a system opened since the last redraw appears.
    if (this.listChild) this.listChild.dataProvider = new ArrayCollection<GetwayPlace>(on ? openPlaces() : []);
    const b = this.btnView;
    if (b) {
      // The label names what the next tap will do, not the present state.
      b.label = on ? "收 起" : "查 看";
      const icon = (b as unknown as { iconDisplay?: { scaleY: number } | null }).iconDisplay;
      // A negative scale turns the icon upside down while the row is expanded.
      if (icon) icon.scaleY = on ? -1 : 1;
    }
  }

  onView(): void {
    const row = this.data;
    if (!row || row.type !== 1) return;
    // This is the object held in the list's data, so the flag survives a later redraw of the row.
    row.expanded = !row.expanded;
    this.updateAnyway();
    // The list lays rows out by their new heights.
    (this.parent as { invalidateDisplayList?: () => void } | null)?.invalidateDisplayList?.();
  }

  onOk(): void {
    const row = this.data;
    if (!row) return;
    if (row.type === 2) jumpTo(SystemInfo.SCHEDULE, "ScheduleView");
    else if (row.type === 3) jumpTo(SystemInfo.GUARD_HEART, "GuardHeartView");
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 580;
    // Equals ROW_H_COLLAPSED; updateAnyway sets the real height once the row has data.
    s.height = 82;
    const paper = new Rect(0, 0, ROW_COLOURS[0]!);
    paper.ellipseWidth = 18;
    s.add(LayoutUtil.constrain(paper, FILL), "rectBg");
    const bg = new Image();
    s.add(LayoutUtil.constrain(bg, FILL), "imgBg");
    const title = label(26, INK, true);
    title.x = 20;
    title.y = 10;
    s.add(title, "labTitle");
    const lv = new Group();
    lv.x = 20;
    lv.y = 44;
    lv.width = 380;
    lv.height = 30;
    const cur = label(20, SOFT);
    lv.addChild(cur);
    const rec = label(20, 0xd9537a);
    rec.x = 190;
    lv.addChild(rec);
    s.add(lv, "grpLevel");
    // Both labels sit inside grpLevel, so they are registered by name here rather than added to
    // the skin directly.
    s.part("labCur", cur);
    s.part("labLevel", rec);
    const view = button("查 看", 110, 50);
    view.right = 16;
    view.top = 16;
    s.add(view, "btnView");
    // Shares its size and corner with the view button; updateAnyway shows just one of the two,
    // depending on the row's type.
    const ok = button("前 往", 110, 50);
    ok.right = 16;
    ok.top = 16;
    s.add(ok, "btnOk");
    // 160 high with one place, 98 more per place: places are 84 high, 14 apart, from y 74.
    const child = new Group();
    child.x = 10;
    child.y = 74;
    child.width = 560;
    child.visible = false;
    const list = new List();
    const vl = new VerticalLayout();
    vl.gap = 14;
    list.layout = vl;
    // Makes a renderer for each place at once. The list has no scroller of its own, and the
    // expanded row is already tall enough for all of them.
    list.useVirtualLayout = false;
    child.addChild(list);
    s.add(child, "grpChild");
    s.part("listChild", list);
    return s;
  }
}
