/*
 * Fills a popup from one clothes row and lists the ways to get that piece. `defaultSkin` registers
 * the named parts, and `open` writes the row's data into the fields that hold them. `open` also
 * passes the row id and the two amounts through `buildRows` into a new `ArrayCollection`, which
 * the list draws with `ClothesWayList`; `rows` reads the same collection back. Each part is
 * checked for null before use, so a missing one is skipped while the rest is still filled.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { eItemType } from "../../core/data/eItemType";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Gateway } from "../../core/services/Gateway";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { centredPanel, closeButton, placePart } from "../../widgets/small/SkinParts";
import { ClosetConfHelp } from "./ClosetConfHelp";
import { closetNum } from "./ClosetNum";
import { ownedText } from "./ClotheTipsView";
import { ClothesWayList, type ClothesWayRow } from "./ClothesWayList";
import { SOFT, attrTagOf, framedImage, label, stars, suitNameOf, textOf, starText, setCaption, attrNameOf } from "./ClothesViewParts";

/**
 * Config cells and open parameters arrive untyped, so the numbers read from them here go through
 * this one conversion.
 */
const num = (v: unknown): number => closetNum(v);

/**
 * Where a piece is got: the piece's owned count, name, description, suit line, icon, attribute
 * tag and stars over one row per way (`createGetWayList`), or the single row "暂无获取途径"
 * without a go button. Opened with [row, x, y, count, target count].
 */
export class ClothesWayTipsView extends BaseView {
  labHave: Label | null = null;
  labName: Label | null = null;
  labDes: Label | null = null;
  labSuit: Label | null = null;
  imgIcon: Image | null = null;
  imgIconCap: Label | null = null;
  imgAttr: Image | null = null;
  labStar: Label | null = null;
  listWay: List | null = null;

  /**
   * The row of the latest `open`; null before that, or when the first parameter was not a record.
   */
  row: CfgRecord | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    // The builder function itself is handed over, not a finished `Skin`.
    this.skinName = ClothesWayTipsView.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    this.title = Gateway.text("TITLE11", "获取途径");
    const title = this.groupBg?.labTitle;
    if (title) title.textColor = 0x6b3f5c;
    this.addTouchEvent(this.btnClose, this.closeSelf);
  }

  /** The rows for a piece and the amounts it was opened with. */
  static buildRows(row: CfgRecord, count: number, targetCount: number): ClothesWayRow[] {
    // Each way is spread into a new object, so the amounts are added without writing into the
    // entries that `createGetWayList` returned. With id 101, count 1, target count 3 and two ways,
    // the result is two rows that both carry closeId 101, count 1 and targetCount 3.
    const closeId = num(row.id);
    const ways = ClosetConfHelp.createGetWayList(closeId).map((w) => ({ ...w, closeId, count, targetCount }));
    if (ways.length) return ways;
    // The placeholder has the same fields as a real row, so the renderer gets one shape in both
    // cases; its view is empty and its sysId is 0.
    return [
      {
        text: Gateway.text("closet1", "暂无获取途径"),
        view: "",
        sysId: 0,
        param: [],
        activityId: 0,
        actParam: [],
        closeId,
        count,
        targetCount,
      },
    ];
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const row = MsgCheck.isRecord(params[0]) ? (params[0] as CfgRecord) : null;
    this.row = row;
    const grp = this.grpShowAction;
    // A coordinate that is missing, not a number or 0 leaves the panel where it is on that axis:
    // [row, 0, 300] moves only y, to 300. This happens before the row check, so it applies without
    // a valid row too.
    if (grp && typeof params[1] === "number" && params[1]) grp.x = params[1];
    if (grp && typeof params[2] === "number" && params[2]) grp.y = params[2];
    if (!row) return;
    if (this.labHave) this.labHave.text = ownedText(row, ":");
    if (this.labName) this.labName.text = textOf(row.name);
    if (this.labDes) this.labDes.text = textOf(row.des);
    const suit = suitNameOf(row);
    if (this.labSuit) {
      // Text and visibility are both set on each valid open, so a piece without a suit does not
      // keep the suit line of the piece shown before.
      this.labSuit.visible = !!suit;
      this.labSuit.text = suit ? `套装：${suit}` : "";
    }
    // A temporary item, made only to obtain the icon path; its count of 0 is not the owned count.
    const item = ItemDataFactory.getTmpItem({ type: eItemType.CLOTHES, id: num(row.id), count: 0 });
    if (this.imgIcon) this.imgIcon.source = item.iconPath || null;
    if (this.imgIconCap) this.imgIconCap.text = textOf(row.name);
    if (this.imgAttr) this.imgAttr.source = attrTagOf(row, true) || null;
    setCaption(this, "imgAttr", attrNameOf(row));
    if (this.labStar) this.labStar.text = starText(num(row.quality));
    if (this.listWay)
      this.listWay.dataProvider = new ArrayCollection<ClothesWayRow>(ClothesWayTipsView.buildRows(row, num(params[3]), num(params[4])));
  }

  /**
   * Builds a new array on each read, and gives an empty one while the list or its data provider is
   * missing.
   */
  get rows(): ClothesWayRow[] {
    const dp = this.listWay?.dataProvider;
    const out: ClothesWayRow[] = [];
    for (let i = 0; dp && i < dp.length; i++) out.push(dp.getItemAt(i) as ClothesWayRow);
    return out;
  }

  /**
   * Dim `touchBg` (closes), panel `grpShowAction` with frame `groupBg` (title), icon `imgIcon`,
   * attribute tag `imgAttr`, `labName`, `labStar`, `labHave`, `labSuit`, `labDes`, the rows
   * `listWay` of `ClothesWayList` in a scroller, and `btnClose`.
   */
  static defaultSkin(): Skin {
    const s = new Skin();
    const W = 620;
    const H = 720;
    const panel = centredPanel(s, W, H, { dimName: "touchBg", paper: 0xfdf6ee, stroke: { color: 0xeec3d3, weight: 3 } });
    framedImage(s, panel, "imgIcon", 40, 90, 150, 150);
    framedImage(s, panel, "imgAttr", 520, 96, 56, 56);
    placePart(s, panel, "labName", label(32), 215, 96, 290);
    stars(s, panel, "labStar", 215, 142);
    placePart(s, panel, "labHave", label(24, SOFT), 215, 184);
    placePart(s, panel, "labSuit", label(24, 0xb0608a), 215, 218);
    placePart(s, panel, "labDes", label(22, SOFT), 40, 260, 540);
    const list = new List();
    const layout = new VerticalLayout();
    layout.gap = 12;
    list.layout = layout;
    list.itemRenderer = ClothesWayList;
    // The margins leave the list a window of 520 by 350 inside the 620 by 720 panel: 620 - 50 - 50
    // and 720 - 330 - 40. A change of `W` or `H` changes this window as well.
    const scroller = new Scroller();
    scroller.left = 50;
    scroller.right = 50;
    scroller.top = 330;
    scroller.bottom = 40;
    scroller.viewport = list;
    panel.addChild(scroller);
    // The list reaches the panel only as the scroller's viewport, so it is registered by hand
    // under the name of its field.
    s.part("listWay", list);
    closeButton(s, panel);
    return s;
  }
}
