/*
 * Shows prize lists as a scrolling column of groups, plus a preview of suits for next week. For
 * the lists, open turns its parameter into a source number and updateUI fetches the groups,
 * filters and sorts them, and stacks one TreasureListView per group, which in turn builds a
 * TreasureItem per prize. The three list views share all of this and differ only in groupsOf.
 * Ownership is read while a cell is built, so an open list does not follow later wardrobe changes
 * until updateUI runs again.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { Scroller } from "../../engine/ui/Scroller";
import type { Button } from "../../engine/ui/Button";
import { Skin } from "../../engine/ui/Skin";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { getClotheAttrIcon } from "../../core/res/ResPath";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemData } from "../../game/item/ItemData";
import { ClosetConfHelpC } from "../../contracts/closet";
import { DreamConfHelpC } from "../../contracts/dream";
import { TimeLimitActConfHelpC, TimeLimitActModelC } from "../../contracts/timelimitact";
import { centredPanel, closeButton, placePart } from "../../widgets/small/SkinParts";
import { skinLabel } from "../../widgets/small/SkinShapes";
import { wardrobeHolds } from "./WishConfHelp";
import { WishConfHelp, type TreasureGroup, type TreasureRow } from "./WishConfHelp";

/** The kinds of prize goods; only clothes are shown. */
export const GoodsType = { Clothes: eItemType.CLOTHES } as const;

/**
 * Text key and fallback numeral for qualities 1 to 5, in that order; qualityHeading indexes it by
 * quality - 1.
 */
const NUMERALS: [string, string][] = [
  ["ONE", "一"],
  ["TWO", "二"],
  ["THREE", "三"],
  ["FOUR", "四"],
  ["FIVE", "五"],
];

const W = 640;
/**
 * Four cells with their gaps take 4 * 140 + 3 * 4 = 572, which fits the row width of W - 40 = 600.
 */
const CELL_W = 140;
const CELL_H = 190;
const PER_ROW = 4;

/** The heading of a group without a suit: the quality's numeral and "星衣服". */
export function qualityHeading(quality: unknown): string {
  const q = Number(quality) || 0;
  // Quality 3 reads entry 2 and gives "三星衣服". Outside 1 to 5 there is no entry and the plain
  // number is used: 6 gives "6星衣服", a missing quality "0星衣服".
  const n = NUMERALS[q - 1];
  return (n ? Gateway.text(n[0], n[1]) : String(q)) + "星衣服";
}

/** The groups a list shows: ascending `treasure`, empty groups left out. */
export function shownGroups(groups: readonly TreasureGroup[]): TreasureGroup[] {
  // Sorts a fresh array, so the groups handed in by the source keep their order.
  return [...groups].filter((g) => Array.isArray(g.items) && g.items.length > 0).sort((a, b) => a.treasure - b.treasure);
}

/** One prize cell: the piece, its name, stars, owned mark and (outside a suit) its attribute. */
export class TreasureItem extends Group {
  /** The owned mark: white on a dark green badge, readable on any piece's picture. */
  readonly imgOwned = new Group();
  readonly imgAttr = new Image();
  readonly grpStar = new Label();
  readonly labName = skinLabel(20, 0x5f597b);
  readonly icon = new Image();

  constructor(readonly row: TreasureRow) {
    super();
    this.name = "treasure_" + row.goods.id;
    this.width = CELL_W;
    this.height = CELL_H;
    this.touchEnabled = true;
    // Makes the whole cell one touch target, so a tap on the icon or name counts as a tap on the
    // cell.
    this.touchChildren = false;
    const bg = new Rect(120, 120, 0xf5eefc);
    bg.ellipseWidth = 16;
    bg.x = 10;
    this.addChild(bg);
    this.icon.width = this.icon.height = 110;
    this.icon.x = 15;
    this.icon.y = 5;
    this.addChild(this.icon);
    const badge = new Rect(60, 26, 0x1b7a34);
    badge.ellipseWidth = 12;
    const owned = new Label();
    owned.text = "已拥有";
    owned.size = 18;
    owned.textColor = 0xffffff;
    owned.x = 3;
    owned.y = 4;
    this.imgOwned.addChild(badge);
    this.imgOwned.addChild(owned);
    this.imgOwned.x = 68;
    this.imgOwned.y = 92;
    this.imgAttr.width = this.imgAttr.height = 28;
    this.imgAttr.x = 12;
    this.imgAttr.y = 6;
    this.grpStar.size = 18;
    this.grpStar.textColor = 0xb8600c;
    this.grpStar.x = 14;
    this.grpStar.y = 126;
    this.labName.width = CELL_W;
    this.labName.textAlign = "center";
    this.labName.y = 150;
    for (const o of [this.imgOwned, this.imgAttr, this.grpStar, this.labName]) this.addChild(o);
    // These defaults stand for goods that are not clothes, since the constructor returns below
    // before filling anything in.
    this.imgOwned.visible = false;
    this.imgAttr.visible = false;
    this.grpStar.visible = true;
    if (row.goods.type !== GoodsType.Clothes) return;
    const conf = Contracts.use(ClosetConfHelpC).getClosetConf(row.goods.id);
    this.icon.source = new ItemData({ id: row.goods.id, type: eItemType.CLOTHES, count: 1 }).iconPath || null;
    this.labName.text = typeof conf?.["name"] === "string" ? conf["name"] : "";
    this.imgOwned.visible = wardrobeHolds(row.goods.id);
    // The clamp keeps repeat from getting a negative count and limits the line to five stars; a
    // missing row gives none.
    this.grpStar.text = "★".repeat(Math.max(0, Math.min(5, Number(conf?.["quality"]) || 0)));
    // Written as a negated comparison so that a missing row or suit id, which becomes NaN, also
    // counts as being outside a suit.
    if (!(Number(conf?.["suitId"]) > 0)) {
      this.imgAttr.source = getClotheAttrIcon(Number(conf?.["mainAttr"]) || 0) || null;
      this.imgAttr.visible = true;
    }
  }
}

/** One group row: its heading and its prizes by `awardId`. */
export class TreasureListView extends Group {
  readonly labTitle = skinLabel(26, 0x5f597b, true);
  readonly imgAttr = new Image();
  readonly imgLine = new Rect(560, 3, 0xd9c6ee);
  readonly cells: TreasureItem[] = [];

  constructor(readonly group: TreasureGroup) {
    super();
    this.width = W - 40;
    // A titled group shows its attribute icon, with the heading moved right to x 52 to clear it;
    // an untitled one has only the quality heading at x 22.
    if (group.title) {
      this.labTitle.text = group.title;
      this.imgAttr.source = getClotheAttrIcon(Number(group.mainAttr) || 0) || null;
      this.imgAttr.width = this.imgAttr.height = 36;
      this.imgAttr.x = 8;
      this.labTitle.x = 52;
      this.imgLine.x = 43;
      this.addChild(this.imgAttr);
    } else {
      this.labTitle.text = qualityHeading(group.quality);
      this.labTitle.x = 22;
      this.imgLine.x = 8;
    }
    this.labTitle.y = 6;
    this.imgLine.y = 44;
    this.addChild(this.labTitle);
    this.addChild(this.imgLine);
    // Sorted on a copy, because group.items belongs to the source that supplied it.
    const rows = [...group.items].sort((a, b) => a.awardId - b.awardId);
    rows.forEach((r, i) => {
      const c = new TreasureItem(r);
      c.x = (i % PER_ROW) * (CELL_W + 4);
      // Prizes start 60 below the row's top, under the heading and line. The sixth prize, i = 5,
      // lands at x 144 and y 60 + 190 = 250.
      c.y = 60 + Math.floor(i / PER_ROW) * CELL_H;
      c.addEventListener(TouchEvent.TOUCH_TAP, () => this.onCell(r), this);
      this.cells.push(c);
      this.addChild(c);
    });
    // The 73 is the 60 above the cells plus 13 of space below. Five prizes need two lines, so the
    // height is 2 * 190 + 73 = 453; updateUI stacks the rows by this value.
    this.height = Math.ceil(rows.length / PER_ROW) * CELL_H + 73;
  }

  private onCell(r: TreasureRow): void {
    if (r.goods.type !== GoodsType.Clothes) return;
    const conf = Contracts.use(ClosetConfHelpC).getClosetConf(r.goods.id);
    // Opens the details only for a piece with a closet row; without one the tap does nothing.
    if (conf) Gateway.openView(ViewConf.ClotheTipsView, [conf]);
  }
}

/** The prize list ("珍品一览") of a wish pool; the other two lists differ only in their source. */
export class TreasureView extends BaseView {
  labTitle: Label | null = null;
  grpList: Group | null = null;
  btnBack: Button | null = null;
  rows: TreasureListView[] = [];

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = () => {
      const s = new Skin();
      const panel = centredPanel(s, W, 980, { dimName: "touchBg", paper: 0xfdf6ee, frameTouch: false });
      const title = skinLabel(34, 0x5f597b, true);
      title.horizontalCenter = 0;
      title.top = 24;
      panel.addChild(s.part("labTitle", title));
      closeButton(s, panel);
      const scroller = new Scroller();
      scroller.width = W - 40;
      scroller.height = 870;
      const list = new Group();
      // The list group is the scroller's viewport, so the height set in updateUI decides how far
      // it scrolls.
      scroller.viewport = list;
      placePart(s, panel, "scroller", scroller, 20, 90);
      s.part("grpList", list);
      return s;
    };
  }

  /**
   * The one point where the lists differ: param is a pool id here, while subclasses read it as a
   * prize library or a dream instance. Order and empty groups need no care in an override, as
   * updateUI passes the result through shownGroups.
   */
  protected groupsOf(param: number): readonly TreasureGroup[] {
    return WishConfHelp.getTreasureConfigs(param);
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnClose, this.closeSelf);
    this.addTouchEvent(this.btnBack, this.closeSelf);
    this.addTouchEvent(this.touchBg, this.closeSelf);
  }

  /** [source number] (absent: 1). */
  override open(...params: unknown[]): void {
    super.open(...params);
    // Absent, zero or non-numeric parameters all become source 1.
    this.updateUI(Number(params[0]) || 1);
  }

  updateUI(param: number): void {
    if (this.labTitle) this.labTitle.text = Gateway.text("TITLE20", "珍品一览");
    const list = this.grpList;
    // Old rows are removed first, so a repeated call replaces the list instead of adding to it.
    list?.removeChildren();
    this.rows = [];
    let y = 0;
    for (const g of shownGroups(this.groupsOf(param))) {
      const row = new TreasureListView(g);
      row.y = y;
      // Each row starts where the previous one ends. Groups of 5 and 2 prizes are 453 and 263
      // high, so the second sits at y 453 and the list becomes 716 high.
      y += row.height;
      this.rows.push(row);
      list?.addChild(row);
    }
    if (list) list.height = y;
  }
}

/** The prize list of the time-limited wish activity (by prize library). */
export class TimeLimitTreasureView extends TreasureView {
  protected override groupsOf(param: number): readonly TreasureGroup[] {
    // Asked on each call, so the list follows whichever activity is current when it is filled.
    const act = Contracts.use(TimeLimitActModelC).getCurActId();
    return Contracts.use(TimeLimitActConfHelpC).getTreasureConfigs(act, param) as readonly TreasureGroup[];
  }
}

/** The prize list of a dream instance. */
export class DreamTreasureView extends TreasureView {
  protected override groupsOf(param: number): readonly TreasureGroup[] {
    return Contracts.use(DreamConfHelpC).getTreasureConfigs(param) as unknown as readonly TreasureGroup[];
  }
}

/** Next week's pool: the suits it will feature. */
export class NextWeekPreview extends BaseView {
  labTitle: Label | null = null;
  grpList: Group | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = () => {
      const s = new Skin();
      const panel = centredPanel(s, 600, 700, { dimName: "touchBg", paper: 0xfdf6ee, frameTouch: false });
      const title = skinLabel(32, 0x5f597b, true);
      title.horizontalCenter = 0;
      title.top = 24;
      panel.addChild(s.part("labTitle", title));
      closeButton(s, panel);
      const g = new Group();
      placePart(s, panel, "grpList", g, 40, 100, 520, 560);
      return s;
    };
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnClose, this.closeSelf);
    this.addTouchEvent(this.touchBg, this.closeSelf);
  }

  /** [suit rows]. */
  override open(...params: unknown[]): void {
    super.open(...params);
    if (this.labTitle) this.labTitle.text = "下周祈愿预告";
    // Anything but an array counts as no suits and leaves the panel with only its title.
    const rows = Array.isArray(params[0]) ? (params[0] as Record<string, unknown>[]) : [];
    this.grpList?.removeChildren();
    rows.forEach((r, i) => {
      const pic = new Image();
      pic.source = "assets/ui/clothes/suitImage/" + (Number(r?.["id"]) || 0) + ".png";
      pic.width = 160;
      pic.height = 200;
      // Three suits to a line: columns start at 0, 175 and 350, and the last ends at 510 within
      // the 520 wide group. The fourth suit, i = 3, begins the second line at y 260.
      pic.x = (i % 3) * 175;
      pic.y = Math.floor(i / 3) * 260;
      const lab = skinLabel(22, 0x5f597b);
      lab.text = typeof r?.["name"] === "string" ? r["name"] : "";
      lab.x = pic.x;
      // Places the name 10 below the 200 high picture, inside the 260 line step.
      lab.y = pic.y + 210;
      lab.width = 160;
      lab.textAlign = "center";
      this.grpList?.addChild(pic);
      this.grpList?.addChild(lab);
    });
  }
}
