import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Group } from "../../engine/ui/Group";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { TileLayout } from "../../engine/ui/TileLayout";
import { App } from "../../core/App";
import { MovieClip } from "../../core/effect/MovieClip";
import { RES_DIR_MC } from "../../core/res/ResDir";
import { delayFrame } from "../../core/timer/decorators";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { GiftBagEffect4List } from "../../widgets/list/GiftBagEffect4List";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { RewardPopupSlot } from "./RewardPopupSlot";
import { RewardPopupViewCtrl } from "./RewardPopupViewCtrl";
import { RowCentredTileLayout } from "./RowCentredTileLayout";
import { Gateway } from "../../core/services/Gateway";

const COLUMNS = 4;
const H_GAP = 40;
const V_GAP = 30;
/** The grid group's least width; a full row of cells widens it. */
const LIST_W = 560;
const LIST_MAX_H = 676;

/**
 * The grid of the reward popup: the gained items as item slots, revealed one after another. It is
 * only ever a part of `PopupView` and takes no touches itself (its cells do), so a tap beside the
 * cells reaches the popup's background.
 */
export class RewardListPopupView extends BaseView {
  static readonly EFFECT_FILE = RES_DIR_MC + "rewardPopup";

  grpContent!: Group | null;
  grpList!: Group | null;
  labSp!: Label | null;
  eScroller!: Scroller | null;
  list!: List | null;
  mcEff!: MovieClip | null;

  /** The awards shown (a copy). */
  awards: unknown[] = [];
  private effect: GiftBagEffect4List | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = RewardListPopupView.buildSkin;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const content = new Group();
    content.touchThrough = true;
    LayoutUtil.constrain(content, { left: 0, right: 0 });
    s.add(content, "grpContent");
    const clip = new MovieClip();
    content.addChild(s.part("mcEff", clip));
    const grp = new Group();
    grp.touchThrough = true;
    LayoutUtil.constrain(grp, { horizontalCenter: 0 });
    grp.width = LIST_W;
    content.addChild(s.part("grpList", grp));
    const lab = new Label();
    lab.size = 22;
    lab.textColor = 0xffffff;
    LayoutUtil.constrain(lab, { horizontalCenter: 0, top: 20 });
    lab.visible = false;
    grp.addChild(s.part("labSp", lab));
    const scroller = new Scroller();
    LayoutUtil.constrain(scroller, { horizontalCenter: 0, top: 33, bottom: 0 });
    const list = new List();
    const layout = new RowCentredTileLayout();
    layout.requestedColumnCount = COLUMNS;
    layout.horizontalGap = H_GAP;
    layout.verticalGap = V_GAP;
    list.layout = layout;
    list.useVirtualLayout = false;
    scroller.viewport = list;
    grp.addChild(s.part("eScroller", scroller));
    s.part("list", list);
    return s;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) {
      this.list.itemRenderer = RewardPopupSlot;
      this.effect = new GiftBagEffect4List(this.list);
    }
    this.addEvent(ItemTapEvent.ITEM_TAP, this.list, this.onItemTap);
  }

  /** A tapped cell opens its item's tips. */
  private onItemTap(e: ItemTapEvent): void {
    const cell = e.itemRenderer;
    if (cell instanceof SlotItem) cell.popupItemTips();
  }

  /** `open`(awards): the second argument is not used. */
  override open(...params: unknown[]): void {
    super.open(...params);
    const [awards] = params;
    this.touchEnabled = false;
    this.awards = Array.isArray(awards) ? awards.slice() : [];
    this.mcEff?.playFile(RewardListPopupView.EFFECT_FILE, 1);
    const n = this.awards.length;
    this.fitToStage();
    const cell = RewardPopupSlot.cellSize();
    if (this.grpList) {
      const cols = Math.max(1, Math.min(COLUMNS, n));
      this.grpList.width = Math.max(LIST_W, cols * cell.width + (cols - 1) * H_GAP);
      this.grpList.height = Math.min((cell.height + V_GAP) * Math.ceil(n / COLUMNS) + 80, LIST_MAX_H);
    }
    if (this.grpContent) this.grpContent.y = 362 + (Math.min(App.StageUtils.getHeight(), 1560) - 1280) / 2;
    const ctrl = RewardPopupViewCtrl.ins();
    const captioned = ctrl.spType > 0;
    if (this.labSp) {
      this.labSp.visible = captioned;
      if (ctrl.spType === 1) this.labSp.text = Gateway.text("RewardTip1", "超出储存上限的体力值已按一定比例转化为金币");
    }
    if (this.eScroller) this.eScroller.top = captioned ? 60 : 33;
    ctrl.spType = 0;
  }

  /**
   * The grid covers the stage with an explicit size, centred on it about its middle: the pop-in
   * scales the grid itself, and a size taken from the popup while scaled would stay too large.
   */
  fitToStage(): void {
    const w = App.StageUtils.getWidth();
    const h = App.StageUtils.getHeight();
    this.percentWidth = NaN;
    this.percentHeight = NaN;
    this.width = w;
    this.height = h;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
    this.horizontalCenter = 0;
    this.verticalCenter = 0;
  }

  /** The framework's pop-in, then the cells are laid out and revealed. */
  override showAction(style?: number | null): void {
    super.showAction(style);
    this.layoutCells();
  }

  @delayFrame(3)
  layoutCells(): void {
    const list = this.list;
    if (!list) return;
    const n = this.awards.length;
    const layout = list.layout;
    if (layout instanceof TileLayout) {
      // The frame shrinks while the layout still has its full columns, then takes n of them.
      if (n < COLUMNS) UIListUtils.adjustTileLayoutListWidthHeight(list, this.awards, RewardPopupSlot.cellSize());
      layout.requestedColumnCount = Math.max(1, Math.min(COLUMNS, n));
    }
    if (this.effect) this.effect.updateSource(this.awards, { x: 0, y: 0 });
    else UIListUtils.setList(list, this.awards);
  }

  override close(...args: unknown[]): void {
    App.TimerMgr.removeAll(this);
    if (this.effect) {
      this.effect.destroy();
      this.effect = null;
    }
    this.mcEff?.stop();
    super.close(...args);
  }
}
