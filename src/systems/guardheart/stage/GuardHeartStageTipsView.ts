/*
 * Lets the player advance a card several steps on its stage track and pay with chosen material
 * qualities. Card, bag and stage-up events lead to updateInit, which reloads the card, recomputes
 * the reachable maximum and redraws; taps on cost cells change the selection and take the same
 * path. The slider is polled each frame, so the step target lives in both curLevel and the slider,
 * and updateProgress keeps the two equal. Cost cells are filled a frame later by updateItemList,
 * which also decides whether the gold suffices. The upgrade button only sends the request; the
 * display changes when the model reports back.
 */
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import type { Button } from "../../../engine/ui/Button";
import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import type { TouchEvent } from "../../../engine/touch/TouchEvent";
import { App } from "../../../core/App";
import type { CfgRecord } from "../../../core/config/CfgTypes";
import { Contracts } from "../../../core/contracts/Contracts";
import { AttrEnum } from "../../../core/data/AttrEnum";
import { getCardAttrIcon1 } from "../../../core/res/ResPath";
import { Gateway } from "../../../core/services/Gateway";
import { formatLang } from "../../../core/text/formatLang";
import { ColorUtil } from "../../../core/utils/ColorUtil";
import { DisplayUtils } from "../../../core/utils/DisplayUtils";
import { BaseView } from "../../../core/view/BaseView";
import { ViewConf } from "../../../core/view/ViewConf";
import { BagModelC, BagModelEvents } from "../../../contracts/bag";
import { GuardHeartModelEvents as E } from "../../../contracts/guardheart";
import { CostCom } from "../../../widgets/progress/CostCom";
import { RoleAttrConst, RoleModel } from "../../role";
import type { HSlider } from "../../setting";
import { StageCom1 } from "../cells/StageCom";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import type { GuardHeartCard } from "../GuardHeartConst";
import { num, type StageStep } from "../GuardHeartConst";
import { GuardHeartCtrl } from "../GuardHeartCtrl";
import { GuardHeartModel } from "../GuardHeartModel";
import { BTN_OFF, BTN_ON, setUpgradeLook } from "./DialogParts";
import type { GuardHeartStageCostItem1, StageCostCell } from "./GuardHeartStageCostItem";
import { GuardHeartStageCostItem1 as CostCell } from "./GuardHeartStageCostItem";
import { GuardHeartStageTipsViewSkin } from "./GuardHeartStageSkins";
import { getItemMaxLv, planOf, splitStageCosts, stageDots, type CostEntry, type StagePlan } from "./StageCosts";

/**
 * Indexed by main attribute minus one, so attributes 1 to 5 have a colour and any other value, 0
 * included, falls back to QUALITY_INIT.
 */
const THEME_COLOURS = [
  ColorUtil.SCHEDULE_TEXT6,
  ColorUtil.SCHEDULE_TEXT7,
  ColorUtil.SCHEDULE_TEXT8,
  ColorUtil.SCHEDULE_TEXT9,
  ColorUtil.SCHEDULE_TEXT10,
];

/**
 * Handed to the cost functions as a parameter, which lets them count stock without reading player
 * data themselves.
 */
const held = (e: CostEntry): number => RoleAttrConst.getCoinByPrice(e);

/**
 * Stages a card up: the player picks the material qualities to pay with and, with the slider, how
 * many reachable steps to advance; the dialog works out what those qualities can pay and how the
 * price falls on each of them.
 */
export class GuardHeartStageTipsView extends BaseView {
  imgTheme: Image | null = null;
  labTheme: Label | null = null;
  grpStage: Group | null = null;
  imgYMJ: Group | null = null;
  grpStageLv: Group | null = null;
  grpInfo: Group | null = null;
  labCurAttr: Label | null = null;
  labTarAttr: Label | null = null;
  imgJt: Group | null = null;
  baseItem: GuardHeartStageCostItem1 | null = null;
  grpExtraItem: Group | null = null;
  list: Group | null = null;
  sliderDrag: HSlider | null = null;
  eProgressBar: ProgressBar | null = null;
  btnAdd: Button | null = null;
  btnReduce: Button | null = null;
  btnUpgrade: Button | null = null;
  costCom: CostCom | null = null;
  stageCom: StageCom1 | null = null;

  dataInfo: CfgRecord | null = null;
  cardData: GuardHeartCard | null = null;
  /**
   * Selected quality numbers, not positions, in ascending order without duplicates, for example
   * [3, 4].
   */
  curIdxs: number[] = [];
  /**
   * Steps ahead of the card as [stage, level], nearest first; a target of n steps is the entry at
   * n - 1.
   */
  stageLvs: StageStep[] = [];
  /**
   * Number of steps to advance, not the card's level or stage level. It is 0 when the selection
   * can pay for no step.
   */
  curLevel = 0;
  maxLevel = 0;
  /**
   * Covers gold only and is as fresh as the last updateItemList run; missing material shows up as
   * curLevel 0 instead.
   */
  flagEnough = true;
  /**
   * Pool of list cells that grows on demand and never shrinks; surplus cells are taken off the
   * display and reused later.
   */
  private listCells: GuardHeartStageCostItem1[] = [];
  /**
   * Count, filled and current of the dots last drawn. The -1 values match no real state, so the
   * first draw after opening goes through.
   */
  private dots: [number, number, number] = [-1, -1, -1];
  private costLevel = -1;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GuardHeartStageTipsViewSkin;
  }

  private get model(): GuardHeartModel | null {
    return App.getModel(GuardHeartModel) ?? null;
  }

  get cardId(): number {
    return num(this.dataInfo?.["id"]);
  }

  get cardQuality(): number {
    return num(this.dataInfo?.["quality"]);
  }

  /**
   * Built afresh on each read from cardData and stageLvs, so both must be up to date before
   * anything uses it.
   */
  private get plan(): StagePlan | null {
    return this.cardData ? planOf(this.cardData, this.stageLvs) : null;
  }

  get hasNext(): boolean {
    const c = this.cardData;
    return !!c && !!GuardHeartConfHelp.getNextStageLvConf(c.id, c.stage, c.stageLevel);
  }

  private get curRow(): CfgRecord | undefined {
    const c = this.cardData;
    return c ? GuardHeartConfHelp.getStageLvConf(c.id, c.stage, c.stageLevel) : undefined;
  }

  override initUI(): void {
    super.initUI();
    this.title = Gateway.text("GuardHeartTips9", "记忆绽放");
    const cost = new CostCom();
    cost.bottom = 126;
    cost.horizontalCenter = 0;
    cost.visible = false;
    (this.grpShowAction as DisplayObjectContainer | null)?.addChild(cost);
    this.costCom = cost;
    const flower = new StageCom1();
    flower.horizontalCenter = 0;
    flower.verticalCenter = 0;
    this.grpStage?.addChild(flower);
    this.stageCom = flower;
    // The bar is written every frame while the dialog is open, so it jumps to its value instead of
    // animating.
    if (this.eProgressBar) this.eProgressBar.slideDuration = 0;
    this.addTouchEvent(this.btnAdd, () => this.onAdd());
    this.addTouchEvent(this.btnReduce, () => this.onReduce());
    this.addTouchEvent(this.btnUpgrade, () => this.onUpgrade());
    // Position -1 marks the own-quality cell; list cells get their index from 0 up.
    this.bindCell(this.baseItem, -1);
  }

  /**
   * Clears the previous selection and drawn state, then subscribes. cardData is assigned only in
   * updateInit, so until that handler has run the getters that depend on the card report nothing
   * to show.
   */
  override open(...params: unknown[]): void {
    super.open(...params);
    this.dataInfo = (params[0] as CfgRecord | undefined) ?? null;
    this.curIdxs = [];
    this.curLevel = 0;
    this.dots = [-1, -1, -1];
    Contracts.use(BagModelC).addEventListen(BagModelEvents.UPDATE_ITEMS, this.updateInit, this);
    const m = this.model;
    m?.addEventListen(E.GUARDHEART_CARDS_STAGEUP, this.onStageUp, this);
    m?.addEventListen(E.GUARDHEART_LIST_CHANGE, this.updateInit, this, true);
    this.updateStage();
    this.drawHeader();
    // The default selection needs the entries in the cost cells, and those are filled a frame
    // after they are requested, so it waits a little longer.
    App.TimerMgr.delayFrame(3, this.defaultSelect, this);
    // Repeats every frame until close removes it.
    App.TimerMgr.doFrame(1, 0, this.pollSlider, this);
  }

  /**
   * Removal is by owner, so it also cancels a pending default selection or cost redraw that would
   * otherwise touch a closed dialog.
   */
  override close(...args: unknown[]): void {
    Contracts.use(BagModelC).removeAll(this);
    this.model?.removeAll(this);
    App.TimerMgr.removeAll(this);
    super.close(...args);
  }

  private onStageUp(): void {
    this.updateInit();
    this.updateStage();
  }

  /** Every card push, bag change or stage-up starts again from one step; the selection stays. */
  updateInit(): void {
    this.curLevel = 1;
    this.cardData = this.model?.getCardData(this.cardId) ?? null;
    // Requesting the costs before the maximum is known does no harm: the redraw runs next frame
    // and reads curLevel as it stands then.
    this.requestItemList();
    this.setMaxProgress();
    this.updateProgress();
  }

  private drawHeader(): void {
    const attr = num(this.dataInfo?.["mainAttr"]);
    if (this.labTheme) {
      this.labTheme.text = RoleAttrConst.getMainAttrChinese(attr);
      this.labTheme.textColor = THEME_COLOURS[attr - 1] ?? ColorUtil.QUALITY_INIT;
    }
    if (this.imgTheme) this.imgTheme.source = getCardAttrIcon1(attr) || null;
  }

  /**
   * Recomputes everything that depends on the card's place on the track. At the last step the
   * arrow, current value and button give way to the top mark, the target label repeats the value,
   * and the method returns without touching maxLevel or the slider.
   */
  setMaxProgress(): void {
    const c = this.cardData;
    if (!c) return;
    const row = this.curRow;
    const next = this.hasNext;
    if (this.labCurAttr) this.labCurAttr.text = String(num(row?.["attrVal"]));
    for (const o of [this.imgJt, this.labCurAttr, this.btnUpgrade]) if (o) o.visible = next;
    if (this.imgYMJ) this.imgYMJ.visible = !next;
    DisplayUtils.setVisibleAndLayout(this.grpInfo, next);
    if (!next) {
      DisplayUtils.setVisibleAndLayout(this.grpExtraItem, false);
      this.placeBase(false);
    }
    setUpgradeLook(this.btnUpgrade, this.levelBlocked() ? BTN_OFF : BTN_ON);
    // Must be set before the maximum is computed, since the plan getter reads it.
    this.stageLvs = GuardHeartConfHelp.getCanStageLvs(c, true);
    if (!next) {
      if (this.labTarAttr) this.labTarAttr.text = String(num(row?.["attrVal"]));
      return;
    }
    this.maxLevel = getItemMaxLv(this.plan!, this.curIdxs, held);
    // Only ever lowers the target. With nothing payable, the 1 set by updateInit becomes 0 here.
    this.curLevel = Math.min(this.curLevel, this.maxLevel);
    const s = this.sliderDrag;
    if (s) {
      // A maximum of 4 gives a slider from 1 to 4. A maximum of 0 gives a disabled slider from 0
      // to 1 resting on 0, so the range never collapses to 0..0.
      s.minimum = this.maxLevel > 0 ? 1 : 0;
      s.maximum = this.maxLevel > 0 ? this.maxLevel : 1;
      s.enabled = this.maxLevel > 0;
      s.touchEnabled = this.maxLevel > 0;
    }
    // The bar counts from the slider's minimum: for 1 to 4 its maximum is 3, and target 3 fills 2
    // of it. The floor of 1 covers a single reachable step, where the difference is 0.
    if (this.eProgressBar) this.eProgressBar.maximum = Math.max(this.maxLevel - num(s?.minimum), 1);
  }

  /** No step reachable because the card's level is below what the current step asks. */
  private levelBlocked(): boolean {
    const c = this.cardData;
    if (!c) return false;
    const must = num(this.curRow?.["mustCardLevel"]);
    // A required level of 0 means no requirement. In the tests a level 5 card at 0-2 needs level
    // 10 and is blocked.
    return GuardHeartConfHelp.getCanStageLvs(c, false).length === 0 && must > 0 && c.level < must;
  }

  /**
   * Centres the own-quality cell in its parent, or moves it left to make room for the list. In a
   * parent 600 wide, x is 300 alone and 170.5 with the list.
   */
  private placeBase(withExtra: boolean): void {
    const b = this.baseItem;
    if (!b) return;
    const centre = withExtra ? -129.5 : 0;
    b.x = num(b.parent?.width) / 2 + centre;
  }

  /**
   * Dropping the pending call first merges several changes in one frame into a single redraw.
   */
  private requestItemList(): void {
    this.costLevel = this.curLevel;
    App.TimerMgr.remove(this.updateItemList, this);
    App.TimerMgr.delayFrame(1, this.updateItemList, this);
  }

  /**
   * Splits the price of curLevel steps over the qualities and shows the first entry of each. Own
   * quality goes to the base cell; higher ones up to 5 fill the list, skipping those without an
   * entry. At the last step it returns early and leaves the cells as they are.
   */
  updateItemList(): void {
    const plan = this.plan;
    if (!plan || !this.hasNext) return;
    const split = splitStageCosts(plan, this.cardQuality, this.curIdxs, this.curLevel, held);
    const own = split.byQuality.get(this.cardQuality)?.[0];
    if (this.baseItem) this.baseItem.data = own ? { entry: own, quality: this.cardQuality } : null;
    const cells: StageCostCell[] = [];
    for (let q = this.cardQuality + 1; q <= 5; q++) {
      const first = split.byQuality.get(q)?.[0];
      if (first) cells.push({ entry: first, quality: q });
    }
    this.fillList(cells);
    const cost = this.costCom;
    if (cost) cost.visible = !!split.gold;
    DisplayUtils.setVisibleAndLayout(this.grpExtraItem, cells.length > 0);
    this.placeBase(cells.length > 0);
    // A price without gold counts as affordable.
    this.flagEnough = true;
    if (split.gold && cost) {
      const have = num(App.getModel(RoleModel)?.attrValue(AttrEnum.goldCoin));
      // A copy is passed, so the widget holds an object separate from the split result.
      cost.setAward({ ...split.gold }, 22, ColorUtil.QUALITY_INIT, have, true);
      this.flagEnough = have >= split.gold.count;
    }
  }

  /**
   * Reuses cells by position and creates only those lacking, so each cell is bound to its tap
   * handler once.
   */
  private fillList(cells: StageCostCell[]): void {
    const list = this.list;
    if (!list) return;
    while (this.listCells.length < cells.length) {
      const cell = new CostCell();
      this.bindCell(cell, this.listCells.length);
      this.listCells.push(cell);
    }
    this.listCells.forEach((cell, i) => {
      const d = cells[i];
      if (d) {
        // A cell still showing the same quality keeps its mark; one that now shows another quality
        // takes it from the selection list.
        const keep = cell.data?.quality === d.quality && cell.getXzState();
        cell.data = d;
        cell.setXzState(keep || this.curIdxs.includes(d.quality));
        if (cell.parent !== list) list.addChild(cell);
      } else if (cell.parent) cell.parent.removeChild(cell);
    });
  }

  /** The cells shown in the list, in order. */
  get shownCells(): GuardHeartStageCostItem1[] {
    return this.listCells.filter((c) => c.parent === this.list);
  }

  private bindCell(cell: GuardHeartStageCostItem1 | null, pos: number): void {
    if (!cell) return;
    cell.setXzState(false);
    // One handler serves the whole cell: a tap on imgEff or imgGx toggles the quality, and a tap
    // elsewhere opens the item tips.
    this.addTouchEvent(cell, (e: TouchEvent) => {
      const t = e.target;
      if (t === cell.imgEff || t === cell.imgGx) this.updateCurIdxs(pos, cell, false);
      else if (cell.entry) Gateway.openView(ViewConf.ItemTips, [cell.entry.id, cell.entry.type, null, null, 1]);
    });
  }

  /**
   * A list cell's quality comes from its current data, not its position, because a reused cell may
   * show another quality than when it was bound.
   */
  private qualityOf(pos: number, cell: GuardHeartStageCostItem1): number {
    return pos < 0 ? this.cardQuality : num(cell.data?.quality);
  }

  /**
   * Toggles a quality, or switches it on when forced, then recomputes maximum, target and costs. A
   * quality with no stock is ignored. From [3], tapping 4 gives [3, 4], tapping 3 then gives [4],
   * and tapping 4 again changes nothing.
   */
  updateCurIdxs(pos: number, cell: GuardHeartStageCostItem1, force: boolean): void {
    if (!cell.entry || cell.held <= 0) return;
    const on = force || !cell.getXzState();
    if (!on && this.curIdxs.length <= 1) return;
    cell.setXzState(on);
    const q = this.qualityOf(pos, cell);
    // Removing first and adding after keeps a forced call on an already selected quality from
    // storing it twice.
    this.curIdxs = this.curIdxs.filter((v) => v !== q);
    if (on) this.curIdxs.push(q);
    this.curIdxs.sort((a, b) => a - b);
    this.requestItemList();
    this.setMaxProgress();
    this.updateProgress();
  }

  /**
   * Prefers the own quality, then the lowest higher quality in stock. If nothing is held the
   * selection stays empty and the target 0.
   */
  defaultSelect(): void {
    const base = this.baseItem;
    if (base?.entry && base.held > 0) {
      this.updateCurIdxs(-1, base, true);
      return;
    }
    const cells = this.shownCells;
    const i = cells.findIndex((c) => c.held > 0);
    if (i >= 0) this.updateCurIdxs(i, cells[i]!, true);
  }

  /**
   * Overwrites curLevel with the slider's whole part every frame, 2.7 becoming 2. Code that
   * changes curLevel must therefore call updateProgress, which writes the slider, or the change is
   * lost at the next poll.
   */
  private pollSlider(): void {
    const s = this.sliderDrag;
    if (!s) return;
    this.curLevel = Math.max(0, Math.trunc(s.value));
    this.updateProgress();
  }

  /**
   * Brings slider, bar, dots, flower and target value in line with curLevel. It runs every frame,
   * so the expensive parts are skipped when nothing changed.
   */
  updateProgress(): void {
    const s = this.sliderDrag;
    const min = num(s?.minimum);
    const bar = this.eProgressBar;
    // The costs follow the target; the fill bar clamps, so the level last asked for is kept apart.
    if (this.costLevel !== this.curLevel) this.requestItemList();
    if (bar) bar.value = this.curLevel - min;
    // A minimum of 0 means no step can be paid, and that forces both the slider and the target to
    // 0.
    const v = min === 0 ? 0 : this.curLevel;
    if (s) s.value = v;
    if (v === 0) this.curLevel = 0;
    this.updateStage();
    const c = this.cardData;
    // From 0-0 with target 3 this is the third entry, 1-0. With target 0 there is none, and the
    // label repeats the current value.
    const target = this.curLevel > 0 ? this.stageLvs[this.curLevel - 1] : undefined;
    if (c && this.hasNext && target) {
      this.stageCom?.setStageNum(c.stage, GuardHeartConfHelp.getMaxStage(c.id), target[0]);
      if (this.labTarAttr) this.labTarAttr.text = String(num(GuardHeartConfHelp.getStageLvConf(c.id, target[0], target[1])?.["attrVal"]));
    } else {
      if (this.labTarAttr) this.labTarAttr.text = this.labCurAttr?.text ?? "";
      if (c) this.stageCom?.setStageNum(c.stage, GuardHeartConfHelp.getMaxStage(c.id));
    }
  }

  /**
   * Draws the dots for the current target. Look 0 hides a dot and a higher number picks its
   * picture; an unchanged count, filled and current skips the redraw.
   */
  updateStage(): void {
    const plan = this.plan;
    if (!plan) return;
    const next = this.hasNext;
    const d = stageDots(plan, this.curLevel, next);
    if (this.grpStageLv) this.grpStageLv.horizontalCenter = next ? 94 : 0;
    if (this.dots[0] === d.count && this.dots[1] === d.filled && this.dots[2] === d.current) return;
    this.dots = [d.count, d.filled, d.current];
    d.looks.forEach((look, c) => {
      const img = this.getUIChild(`imgStage${c + 1}`) as Image | null;
      if (!img) return;
      img.visible = look > 0;
      if (look > 0) img.source = `newGuardHeart_json.ui_jddj_${look}`;
    });
  }

  private onAdd(): void {
    // A slider minimum of 0 means nothing is payable, so adding is refused then as well as at the
    // maximum.
    if (this.curLevel >= this.maxLevel || num(this.sliderDrag?.minimum) === 0) return;
    this.curLevel++;
    this.updateProgress();
  }

  private onReduce(): void {
    // One step is the least a player can pick, so 1 is not lowered to 0.
    if (this.curLevel <= 1) return;
    this.curLevel--;
    this.updateProgress();
  }

  /**
   * Checks in turn the end of the track, card level, material and gold, returning after the first
   * failure so that a single toast appears. On success it sends card, step count and selected
   * qualities and changes no local state.
   */
  onUpgrade(): void {
    const c = this.cardData;
    if (!c) return;
    if (!this.hasNext) {
      Gateway.toast(Gateway.text("GuardHeartDes33", "当前阶段已达到最高"));
      return;
    }
    const must = num(this.curRow?.["mustCardLevel"]);
    if (GuardHeartConfHelp.getCanStageLvs(c, false).length === 0 && must > 0 && must > c.level) {
      Gateway.toast(formatLang(Gateway.text("GuardHeartTips6", "记忆等级达到{0}级可进一步升阶"), must));
      return;
    }
    if (this.curLevel === 0) {
      Gateway.toast(Gateway.text("GuardHeartTips7", "材料不足"));
      return;
    }
    if (!this.flagEnough) {
      Gateway.toast("金币不足");
      return;
    }
    App.getCtrl(GuardHeartCtrl)?.CGuardHeartStageLevelUp(c.id, this.curLevel, this.curIdxs);
  }
}
