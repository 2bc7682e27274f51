/*
 * Shows the clothes pieces of one instance's suit as a scrolling chain, with the score bonus each
 * gives and whether the player holds it. The stage row handed to the view leads to its instance,
 * that instance to a suit id, and the suit id to the buff rows, which fill one collection rendered
 * by the list. Header and cells ask the closet model for holdings whenever they update, so
 * ownership is not kept here. Opening also remembers the present bonus as seen and schedules a
 * scroll, which closing cancels.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { eItemType } from "../../core/data/eItemType";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { centredPanel, closeButton, placePart } from "../../widgets/small/SkinParts";
import { ClosetConfHelp, ClosetModel } from "../closet";
import { CHAIN_X, chainSkin, drawChain } from "./DreamChain";
import { DreamConfHelp } from "./DreamConfHelp";
import { heldRunEnd, num, textOf } from "./DreamRules";
import { ACCENT, INK, PAPER, SOFT, label, rememberDream, text } from "./DreamViewParts";

/**
 * Cell height shared by the skin, the chain's skin and the chain drawing; they must agree or the
 * chain segments of neighbouring rows no longer meet.
 */
const CELL_H = 130;

/** Whether the player holds a piece. */
export function holdsPiece(clothesId: number): boolean {
  // The closet model looks a piece up by id and type together, and the type comes from the piece's
  // config row.
  const type = num(ClosetConfHelp.getClosetConf(clothesId)?.["type"]);
  return num(App.getModel(ClosetModel)?.getClothesData(clothesId, type)?.count) > 0;
}

/** A suit-buff row: the piece, its score bonus, owned tick and the progress chain. */
export class DreamGainTipsList extends BaseItemRender<CfgRecord> {
  slot: SlotItem | null = null;
  labBuff: Label | null = null;
  labOwned: Label | null = null;
  imgLine: Group | null = null;
  imgFill: Group | null = null;

  constructor() {
    super();
    this.skinName = DreamGainTipsList.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    // The slot is read at tap time, so a tap anywhere on the row opens the tips of the piece it
    // shows then.
    this.onClickEvent = () => this.slot?.popupItemTips();
  }

  protected override dataChanged(): void {
    this.updateAnyway();
  }

  override updateAnyway(): void {
    const row = this.data;
    if (!row) return;
    const id = num(row["clothesId"]);
    if (this.slot) this.slot.data = { id, type: eItemType.CLOTHES_DRAWING, count: 0 };
    // Set as htmlText because the fallback template colours the number with a font tag, which
    // plain text would print literally.
    if (this.labBuff) this.labBuff.htmlText = text("dream18", "本关评分加成<font color=#f88529>{0}</font>%", num(row["buff"]));
    const held = holdsPiece(id);
    if (this.labOwned) this.labOwned.visible = held;
    // The chain depends on the next row too, so the cell reaches its siblings through the parent
    // list. Without a list the count falls back to 1 and a cell at index 0 draws as both first and
    // last.
    const rows = (this.parent as List | null)?.dataProvider as ArrayCollection<CfgRecord> | undefined;
    const n = rows?.length ?? 1;
    const i = Math.max(0, this.itemIndex);
    const next = i + 1 < n ? rows?.getItemAt(i + 1) : undefined;
    // Passes first, last, own piece held, next piece held. With three rows, index 1 is neither
    // first nor last and looks at row 2; index 2 is last and has no next row, so the final flag is
    // false.
    drawChain(this, CELL_H, i === 0, i === n - 1, held, !!next && holdsPiece(num(next["clothesId"])));
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 560;
    s.height = CELL_H;
    chainSkin(s, CELL_H);
    const slot = new SlotItem();
    // Measured from the chain's x so the two move together. The 110 slot with 10 above and below
    // fills the 130 cell.
    slot.x = CHAIN_X + 40;
    slot.y = 10;
    slot.width = 110;
    slot.height = 110;
    s.add(slot, "slot");
    const buff = label(26, INK);
    buff.x = 200;
    buff.y = 36;
    s.add(buff, "labBuff");
    const owned = label(22, 0x1bae2d, true);
    owned.text = "已拥有";
    owned.x = 200;
    owned.y = 76;
    s.add(owned, "labOwned");
    return s;
  }
}

/** Which pieces of an instance's suit raise its stage scores (opened with [stage row]). */
export class DreamGainTipsView extends BaseView {
  labTips: Label | null = null;
  labProgress: Label | null = null;
  labBuff: Label | null = null;
  list: List | null = null;
  scroller: Scroller | null = null;
  instanceId = 0;
  /**
   * Stays the list's data provider for the view's whole life; opening swaps its contents, not the
   * collection.
   */
  private readonly rows = new ArrayCollection<CfgRecord>([]);

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = DreamGainTipsView.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) {
      this.list.itemRenderer = DreamGainTipsList;
      this.list.dataProvider = this.rows;
    }
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const row = params[0] as CfgRecord | undefined;
    this.instanceId = num(row?.["instanceId"]);
    this.title = "套装加成";
    const suitId = num(DreamConfHelp.getDreamInstanceConf(this.instanceId)?.["suitId"]);
    const list = DreamConfHelp.getDreamSuitBuffList(suitId);
    // A copy goes in, so the collection is not given the config helper's own array.
    this.rows.replaceAll([...list]);
    this.updateInfo(suitId, list.length);
    this.updateList(list);
  }

  /**
   * Needs instanceId set beforehand, because the bonus is looked up by instance while name and
   * owned count go by suit. The total is the number of buff rows.
   */
  updateInfo(suitId: number, total: number): void {
    const suit = ClosetConfHelp.getSuitConf(suitId);
    const owned = App.getModel(ClosetModel)?.getDreamSuitNum(suitId) ?? 0;
    const buff = DreamConfHelp.getSuitAllBuff(this.instanceId);
    if (this.labTips) this.labTips.text = text("dream19", "完成【{0}】的部件制造，可在本关获得额外评分增益！", textOf(suit?.["name"]));
    if (this.labProgress) this.labProgress.text = text("dream20", "收集进度：{0}/{1}", owned, total);
    if (this.labBuff) this.labBuff.text = text("dream21", "当前评分加成：{0}%", buff);
    // Seeing the buff puts the buff dot out.
    if (this.instanceId) rememberDream(this.instanceId, "buff", buff);
  }

  private updateList(list: CfgRecord[]): void {
    // The flags keep the order of the rows, so the index that comes back can be used directly as a
    // list index.
    const end = heldRunEnd(list.map((r) => holdsPiece(num(r["clothesId"]))));
    if (end < 0) return;
    // The rows were replaced in this same call, so the scroll waits three frames for the list to
    // lay out. Passing the view as owner lets close cancel it.
    App.TimerMgr.delayFrame(3, () => UIListUtils.scrollToIndex(this.scroller, this.list, end), this);
  }

  override close(...args: unknown[]): void {
    // Closing within those three frames would otherwise leave a scroll running on a closed view.
    App.TimerMgr.removeAll(this);
    super.close(...args);
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    const panel = centredPanel(s, 640, 940, { dimName: "touchBg", paper: PAPER, stroke: { color: 0xcdb8ec, weight: 3 } });
    placePart(s, panel, "labTips", label(24, INK), 40, 90, 560).wordWrap = true;
    placePart(s, panel, "labProgress", label(24, SOFT), 40, 170);
    placePart(s, panel, "labBuff", label(26, ACCENT, true), 330, 168);
    const under = new Scroller();
    under.x = 40;
    under.y = 220;
    under.width = 560;
    under.height = 680;
    const list = new List();
    const vl = new VerticalLayout();
    vl.gap = 0;
    list.layout = vl;
    under.viewport = list;
    panel.addChild(s.part("scroller", under));
    // Only registers the list under its part name; it is displayed as the scroller's viewport, not
    // as a child of the panel.
    s.part("list", list);
    closeButton(s, panel);
    return s;
  }
}
