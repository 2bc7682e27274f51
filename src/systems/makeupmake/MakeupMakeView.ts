import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { TileLayout } from "../../engine/ui/TileLayout";
import { Tween } from "../../engine/tween/Tween";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ShaderUtil } from "../../core/effect/ShaderUtil";
import { getClotheShowIcon } from "../../core/res/ResPath";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { BagModelC } from "../../contracts/bag";
import { ClosetModelC, ClosetModelEvents } from "../../contracts/closet";
import { StarCom } from "../../widgets/progress/StarCom";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { ClosetConfHelp } from "../closet";
import { GREEN, INK, put, ROSE, screenFrame, typeTagIcon } from "../clothesmake";
import { firstCost, MakeupMakeConfHelp as H, MakeupState, type MakeupColourRow } from "./MakeupMakeConfHelp";
import { MakeupMakeCtrl } from "./MakeupMakeCtrl";
import { MakeupMakeList, MakeupMakeTabList, MAKEUP_CELL_W } from "./MakeupMakeCells";
import { MakeupMakeModel } from "./MakeupMakeModel";

/** The makeup item spent on colours, shown in the currency bar. */
export const MAKEUP_ITEM_ID = 1032;
const TAB_W = 560;
/** Colours shown bright against the dark cost band. */
const ENOUGH_ON_DARK = 0x7dffb0;
const SHORT_ON_DARK = 0xff8a8a;

function makeupSkin(): Skin {
  const s = new Skin();
  const main = screenFrame(s, "妆容制作");
  // Colour tabs with arrows when they do not fit.
  const tabs = new List();
  const hl = new HorizontalLayout();
  hl.gap = 8;
  tabs.layout = hl;
  tabs.itemRenderer = MakeupMakeTabList;
  s.part("listTab", tabs);
  const tscr = new Scroller();
  tscr.viewport = tabs;
  tscr.scrollPolicyV = ScrollPolicy.OFF;
  put(main, s, "scrTab", tscr, 80, 80, TAB_W, 110);
  put(main, s, "btnLeft", pillButton("‹", 52, 80, 0xa98bbb, 0.7), 18, 94);
  put(main, s, "btnRight", pillButton("›", 52, 80, 0xa98bbb, 0.7), 650, 94);

  const pic = new Group();
  pic.width = 300;
  pic.height = 380;
  pic.anchorOffsetX = 150;
  pic.anchorOffsetY = 190;
  put(main, s, "grpPic", pic, 20 + 150, 206 + 190);
  pic.addChild(roundRect(300, 380, 0xffffff, 24, 0xead7e3));
  put(pic, s, "imgShow", new Image(), 10, 10, 280, 300);
  put(pic, s, "labName", skinLabel(24, INK, true), 14, 316, 220, 30);
  put(pic, s, "imgTag", new Image(), 246, 312, 40, 40);
  const stars = put(pic, s, "starCom", new StarCom(), 14, 350);
  stars.scaleX = stars.scaleY = 0.6;
  const lock = new Group();
  lock.width = 300;
  lock.height = 380;
  lock.anchorOffsetX = 150;
  lock.anchorOffsetY = 190;
  put(main, s, "grpLock", lock, 20 + 150, 206 + 190);
  put(lock, s, null, roundRect(200, 56, 0x5b4668, 14), 50, 130).alpha = 0.8;
  const lt = skinLabel(24, 0xffffff, true);
  lt.textAlign = "center";
  put(lock, s, "labLock", lt, 50, 144, 200, 30);
  const made = skinLabel(28, GREEN, true);
  made.text = "已制作";
  made.textAlign = "center";
  put(main, s, "eMackFinish", made, 20, 610, 300, 40);
  const cost = new Group();
  put(main, s, "grpCost", cost, 20, 600, 300, 50);
  cost.addChild(roundRect(300, 50, 0x4a3a58, 25));
  put(cost, s, "imgCost", new Image(), 16, 5, 40, 40);
  put(cost, s, "labCost", skinLabel(24, ENOUGH_ON_DARK, true), 70, 12, 200, 30);
  const make = new Group();
  put(main, s, "grpMake", make, 20, 664, 300, 70);
  // The glow sits behind the button, a rim around it.
  put(make, s, "imgGlow", roundRect(312, 78, 0xfff3a0, 39), -6, -6).alpha = 0;
  put(make, s, "btnMake", pillButton("制 作", 300, 66, ROSE, 0.42), 0, 0);

  const list = new List();
  const tl = new TileLayout();
  tl.requestedColumnCount = 3;
  tl.horizontalGap = 8;
  tl.verticalGap = 8;
  list.layout = tl;
  list.itemRenderer = MakeupMakeList;
  s.part("listPiece", list);
  const scr = new Scroller();
  scr.viewport = list;
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.bounces = false;
  scr.width = 3 * MAKEUP_CELL_W + 16;
  scr.x = 720 - 24 - scr.width;
  LayoutUtil.constrain(scr, { top: 206, bottom: 20 });
  main.addChild(s.part("scrPiece", scr));
  return s;
}

export interface MakeupPieceEntry {
  readonly row: MakeupColourRow;
  readonly id: number;
  readonly colour: number;
}

/**
 * Owned makeup pieces made in an unlocked colour: colour tabs, the pieces of the tab's colour (sorted
 * only when a tab is chosen), the selected piece with its cost and make button.
 */
export class MakeupMakeView extends BaseView {
  btnBack: Button | null = null;
  listTab: List | null = null;
  scrTab: Scroller | null = null;
  btnLeft: DisplayObject | null = null;
  btnRight: DisplayObject | null = null;
  grpPic: Group | null = null;
  imgShow: Image | null = null;
  labName: Label | null = null;
  imgTag: Image | null = null;
  starCom: StarCom | null = null;
  grpLock: Group | null = null;
  labLock: Label | null = null;
  eMackFinish: DisplayObject | null = null;
  grpCost: Group | null = null;
  imgCost: Image | null = null;
  labCost: Label | null = null;
  grpMake: Group | null = null;
  btnMake: Button | null = null;
  imgGlow: DisplayObject | null = null;
  listPiece: List | null = null;
  scrPiece: Scroller | null = null;

  private tab = 0;
  private reload = true;
  pieces: MakeupPieceEntry[] = [];

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = makeupSkin;
  }

  private model(): MakeupMakeModel | null {
    return App.getModel(MakeupMakeModel) ?? null;
  }

  override initUI(): void {
    super.initUI();
    if (this.listTab) this.listTab.itemRenderer = MakeupMakeTabList;
    if (this.listPiece) this.listPiece.itemRenderer = MakeupMakeList;
    for (const g of [this.grpPic, this.grpLock]) if (g) Object.assign(g, { scaleX: 0.7, scaleY: 0.7, alpha: 0 });
    this.addTouchEvent(this.btnBack, () => this.closeSelf());
    this.addTouchEvent(this.btnMake, this.onMake);
    this.addTouchEvent(this.btnLeft, () => this.stepTab(-1));
    this.addTouchEvent(this.btnRight, () => this.stepTab(1));
    this.listTab?.addEventListener(ItemTapEvent.ITEM_TAP, this.onTabTap, this);
    this.listPiece?.addEventListener(ItemTapEvent.ITEM_TAP, () => this.showDetail(), this);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.setMoneyTopBar([{ itemId: MAKEUP_ITEM_ID }]);
    // The powder is not sold: its plus button explains the item instead.
    (this.bagMoneyTopBar as unknown as { bingSpecialAddBtnCb?(i: number, cb: CallFunc): void } | null)?.bingSpecialAddBtnCb?.(
      0,
      CallFunc.pop(() => Gateway.openView(ViewConf.ItemTips, [MAKEUP_ITEM_ID, eItemType.ITEM, null, null, 1])),
    );
    for (const g of [this.grpPic, this.grpLock]) if (g) Tween.get(g).to({ scaleX: 1, scaleY: 1, alpha: 1 }, 500);
    this.reload = true;
    const tabs = H.getColourConfList();
    this.tab = Math.max(0, Math.min(Math.trunc(Number(params[0]) || 0), Math.max(0, tabs.length - 1)));
    const pieceIndex = Math.max(0, Math.trunc(Number(params[1]) || 0));
    if (!tabs.length) {
      for (const o of [this.grpPic, this.grpMake, this.grpCost, this.grpLock, this.eMackFinish]) if (o) o.visible = false;
      UIListUtils.setList(this.listTab, []);
      UIListUtils.setList(this.listPiece, []);
      return;
    }
    const colour = this.colour();
    if (this.model()?.getIsNewColour(colour)) this.model()!.delNewColour(colour);
    const m = this.model();
    m?.addEventListen(MakeupMakeModel.MAKEUP_MAKE_COLOUR_NEW, this.updateTabs, this);
    m?.addEventListen(MakeupMakeModel.MAKEUP_MAKE_COLOUR_LIST, this.updateTabs, this);
    const closet = Contracts.use(ClosetModelC);
    closet.addEventListen(ClosetModelEvents.UPDATE_CLOTHE, this.refreshAll, this);
    closet.addEventListen(ClosetModelEvents.ADD_CLOTHE, this.refreshAll, this);
    this.pendingPiece = pieceIndex;
    this.refreshAll();
  }

  private pendingPiece = 0;

  private colour(): number {
    return Number(H.getColourConfList()[this.tab]?.["id"]) || 0;
  }

  updateTabs(): void {
    const tabs = H.getColourConfList();
    UIListUtils.setList(this.listTab, tabs);
    if (this.listTab) this.listTab.selectedIndex = this.tab;
  }

  refreshAll(): void {
    this.updateTabs();
    this.updatePieces();
    this.updateArrows();
    this.updateCost();
  }

  /** Sorted only when the flag is set (opening, tab choice): a make shows its mark in place. */
  private updatePieces(): void {
    if (this.reload) {
      this.reload = false;
      const colour = this.colour();
      const quality = (id: number) => Number(ClosetConfHelp.getClosetConf(id)?.["quality"]) || 0;
      this.pieces = H.getMakeupColourTypeList(colour)
        .map((row) => ({ row, id: Number(row.id), colour }))
        .sort(
          (a, b) =>
            H.getMakeupState(a.id, colour) - H.getMakeupState(b.id, colour) ||
            (Number(a.row.idx) || 0) - (Number(b.row.idx) || 0) ||
            quality(b.id) - quality(a.id),
        );
    }
    const list = this.listPiece;
    const sel = list?.selectedIndex ?? -1;
    UIListUtils.setList(
      list,
      this.pieces.map((p) => ({ ...p })),
    );
    if (list) list.selectedIndex = sel;
    if (!this.pieces.length) {
      this.showDetail();
      return;
    }
    App.TimerMgr.delayFrame(
      3,
      () => {
        if (list && list.selectedIndex < 0) list.selectedIndex = Math.min(this.pendingPiece, this.pieces.length - 1);
        this.pendingPiece = 0;
        this.showDetail();
      },
      this,
    );
  }

  private updateArrows(): void {
    const scr = this.scrTab;
    const tabs = H.getColourConfList();
    scr?.validateNow();
    const overflow = !!scr && (scr.viewport?.contentWidth ?? 0) > scr.width;
    if (this.btnLeft) this.btnLeft.visible = overflow && this.tab > 0;
    if (this.btnRight) this.btnRight.visible = overflow && this.tab < tabs.length - 1;
  }

  private stepTab(d: number): void {
    const next = this.tab + d;
    if (next < 0 || next >= H.getColourConfList().length) return;
    this.selectTab(next);
  }

  private onTabTap(e: ItemTapEvent): void {
    this.selectTab(e.itemIndex);
  }

  private selectTab(i: number): void {
    this.tab = i;
    if (this.listPiece) this.listPiece.selectedIndex = -1;
    const colour = this.colour();
    if (this.model()?.getIsNewColour(colour)) this.model()!.delNewColour(colour);
    this.reload = true;
    this.refreshAll();
  }

  selected(): MakeupPieceEntry | null {
    const i = this.listPiece?.selectedIndex ?? -1;
    return this.pieces[i] ?? null;
  }

  showDetail(): void {
    const p = this.selected();
    if (!p) {
      for (const o of [this.grpPic, this.grpMake, this.grpCost, this.grpLock, this.eMackFinish]) if (o) o.visible = false;
      this.updateCost();
      return;
    }
    const row = ClosetConfHelp.getClosetConf(p.id);
    const state = H.getMakeupState(p.id, p.colour);
    if (this.grpPic) this.grpPic.visible = true;
    const cost = firstCost(p.row);
    if (this.imgCost) this.imgCost.source = cost ? ItemDataFactory.getItemData(cost.id, cost.type).iconPath || null : null;
    if (this.imgShow) this.imgShow.source = getClotheShowIcon(row as never, p.colour) || null;
    if (this.labName) this.labName.text = String(row?.["name"] ?? "");
    if (this.starCom) this.starCom.starCount = Number(row?.["quality"]) || 0;
    if (this.labLock) this.labLock.text = "未解锁";
    if (this.imgTag) this.imgTag.source = typeTagIcon(row?.["slot"]) || null;
    const locked = state === MakeupState.LOCKED;
    const made = state === MakeupState.MADE;
    if (this.grpPic) this.grpPic.filters = locked ? [...ShaderUtil.GRAY_FILTERS] : [];
    if (this.grpLock) this.grpLock.visible = locked;
    if (this.grpCost) this.grpCost.visible = !made;
    if (this.grpMake) this.grpMake.visible = !made;
    if (this.eMackFinish) this.eMackFinish.visible = made;
    this.updateCost();
  }

  updateCost(): void {
    const p = this.selected();
    if (!p) {
      if (this.btnMake) RedPointUtils.showRedPoint(this.btnMake, false);
      return;
    }
    const cost = firstCost(p.row);
    const held = cost ? Contracts.use(BagModelC).getItemNum(cost.id) : 0;
    const enough = !!cost && held >= cost.count;
    if (this.labCost) {
      this.labCost.text = String(cost?.count ?? 0);
      this.labCost.textColor = enough ? ENOUGH_ON_DARK : SHORT_ON_DARK;
    }
    const makeable = H.getMakeupState(p.id, p.colour) === MakeupState.MAKEABLE && enough;
    if (this.btnMake) {
      this.btnMake.enabled = makeable;
      RedPointUtils.showRedPoint(this.btnMake, H.getMakeupRed(p.id, p.colour));
    }
    if (this.imgGlow) this.imgGlow.alpha = makeable ? 0.9 : 0;
  }

  onMake(): void {
    const p = this.selected();
    if (!p) return;
    App.getCtrl(MakeupMakeCtrl)?.CMakeupColourMakeMakeupColour(p.id, p.colour);
  }

  override close(...args: unknown[]): void {
    App.TimerMgr.removeAll(this);
    for (const g of [this.grpPic, this.grpLock]) if (g) Tween.removeTweens(g);
    this.model()?.removeAll(this);
    Contracts.use(ClosetModelC).removeAll(this);
    super.close(...args);
  }
}
