/*
 * Converts held dyes into a chosen target dye. A tap on a source cell changes its units and is
 * reported a frame later to onReport, which keeps the selection map to a single kind; a queued
 * drawSummary then derives yield, price and button state from that map. onChange sends the
 * request, and the reply returns through the model event to onSwitch, whose animation ends in
 * reset and fill. The reward popup switch and isAnim together lock the main controls, so closing
 * the screen has to restore both.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ColorMatrixFilter } from "../../engine/display/ColorMatrixFilter";
import { Tween } from "../../engine/tween/Tween";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { eVirtualType } from "../../core/data/eVirtualType";
import type { MovieClip } from "../../core/effect/MovieClip";
import { RES_DIR_MC } from "../../core/res/ResDir";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { BagModelC } from "../../contracts/bag";
import { RoleModelC, RoleModelEvents } from "../../contracts/role";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { SlotArenaSettle } from "../../widgets/slot/SlotArenaSettle";
import type { SlotItem } from "../../widgets/slot/SlotItem";
import { ClothesDyeConfHelp as H } from "./ClothesDyeConfHelp";
import { ClothesDyeCtrl, isRewardPopupOn, setRewardPopup } from "./ClothesDyeCtrl";
import { ClothesDyeModel } from "./ClothesDyeModel";
import { dyeChangeListSkin, dyeChangeSkin } from "./ClothesDyeSkins";
import { goldPriceOf, requestSourcesOf, spreadNeed, yieldOf, type DyeRatio, type DyeSelection } from "./DyeRules";
import { clickSound } from "./DyeViewParts";

/**
 * These texts are handed to Gateway.text next to their keys.
 */
export const TEXT_NO_TARGET = "点击选择目标染液";
export const TEXT_CHOOSE = "请选择目标染液！";
export const TEXT_SHORT = "染液数量不足";
export const TEXT_GOLD = "金币不足";
/**
 * The two skin names are only recorded in btnSkin; on screen the button is greyed with a colour
 * filter instead.
 */
export const SKIN_ON = "ComBtn1Skin";
export const SKIN_OFF = "ComBtnDisabled3Skin";
const FRAME_ON = "commom_json.djk_02";
const FRAME_OFF = "commom_json.djk_03";
const TURN_MS = 1000;
/**
 * The caps bound the two clips, so the whole animation ends after about 2.5 seconds at the latest.
 * The cap of eff1 is longer than TURN_MS, which leaves the ring time for its full turn.
 */
const EFF2_MAX_MS = 1000;
const EFF1_MAX_MS = 1500;
export const CHANGE_EFFECT_1 = RES_DIR_MC + "clothesDye/eff_change_1";
export const CHANGE_EFFECT_2 = RES_DIR_MC + "clothesDye/eff_change_2";

/**
 * Anything but a finite number becomes 0, including numeric strings and NaN, so config and
 * parameter values can go straight into arithmetic.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const held = (id: number): number => num(Contracts.use(BagModelC).getItemNum(id));
/**
 * The source side of the ratio is the step of a cell: at 2:1 units move by 2. The floor of 1 keeps
 * maxUnits from dividing by zero and a tap from changing nothing.
 */
const stepOf = (id: number): number => Math.max(1, H.ratioOf(id)[0]);
const nameOf = (id: number): string => {
  const n = ItemDataFactory.getTmpItem({ type: eItemType.ITEM, id, count: 0 }).itemConfig?.["name"];
  return typeof n === "string" ? n : "";
};

/** A source dye on the conversion screen. */
export interface DyeSourceCell {
  readonly itemId: number;
  /** Units selected when the cell is drawn. */
  readonly units: number;
}

/** A source cell: raises by one step on a tap, lowers by one on its minus; reports a frame after the last change. */
export class ClothesDyeChangeList extends BaseItemRender<DyeSourceCell> {
  slotItem: SlotItem | null = null;
  eNameLabel: Label | null = null;
  eCountLabel: Label | null = null;
  eReduceBtn: Button | null = null;
  /** Selected units. */
  units = 0;
  /** Where the cell reports its selection. */
  onReport: ((sel: DyeSelection) => void) | null = null;

  constructor() {
    super();
    this.skinName = dyeChangeListSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.eReduceBtn, this.onReduce);
  }

  get itemId(): number {
    return num(this.data?.itemId);
  }

  protected override dataChanged(): void {
    this.name = `list_${this.itemIndex}`;
    // New data overwrites the cell's own units, so fill has to pass the kept selection in the data
    // or it would be lost from the display.
    this.units = num(this.data?.units);
    if (this.slotItem) this.slotItem.data = { id: this.itemId, type: eItemType.ITEM, count: held(this.itemId) };
    if (this.eNameLabel) this.eNameLabel.text = nameOf(this.itemId);
    this.draw();
  }

  override updateAnyway(): void {
    this.dataChanged();
  }

  draw(): void {
    if (this.eCountLabel) this.eCountLabel.text = `${this.units}/${held(this.itemId)}`;
    if (this.eReduceBtn) this.eReduceBtn.visible = this.units > 0;
  }

  /** Set by the screen: no report follows. */
  setUnits(units: number): void {
    // Does not touch a pending report: that one reads units when it runs, so it carries the value
    // set here and not the one from the tap.
    this.units = units;
    this.draw();
  }

  /** The most whole steps the held units allow. */
  maxUnits(): number {
    // With 7 held and a step of 2 this gives 6; with 1 held it gives 0.
    const s = stepOf(this.itemId);
    return Math.floor(held(this.itemId) / s) * s;
  }

  private onReduce(e?: { stopPropagation?: () => void }): void {
    // The minus lies inside the cell, so without this the same tap could also reach the cell and
    // raise the units again.
    e?.stopPropagation?.();
    clickSound();
    const next = this.units - stepOf(this.itemId);
    if (next < 0) return;
    this.change(next);
  }

  override onClick(): void {
    clickSound();
    const next = this.units + stepOf(this.itemId);
    // Checked against the held amount before the change: with 5 held, a step of 2 and 4 selected,
    // the next value 6 is refused with a toast.
    if (next > held(this.itemId)) return Gateway.toast(Gateway.text("ClothesDye3", TEXT_SHORT));
    this.change(next);
  }

  private change(units: number): void {
    // Units change at once so that a second tap in the same frame counts on from them. Dropping
    // the pending report first means that several taps lead to one report with the final value.
    this.units = units;
    App.TimerMgr.remove(this.report, this);
    App.TimerMgr.delayFrame(1, this.report, this, true);
  }

  private report(): void {
    this.draw();
    this.onReport?.({ itemId: this.itemId, count: this.units });
  }
}

/** The dye conversion screen; [target dye id, needed units], both optional. */
export class ClothesDyeChangeView extends BaseView {
  list: List | null = null;
  scroller: DisplayObject | null = null;
  eList: List | null = null;
  grpItem: Group | null = null;
  grpChange: Group | null = null;
  rectDi: DisplayObject | null = null;
  imgIcon: Image | null = null;
  imgItemDi: Image | null = null;
  imgTab: DisplayObject | null = null;
  imgQuan: DisplayObject | null = null;
  labTips: Label | null = null;
  eTips1Label: Label | null = null;
  imgItem: Image | null = null;
  labCount: Label | null = null;
  btnChange: Button | null = null;
  grpGx: DisplayObject | null = null;
  grpGou: Group | null = null;
  imgGou: DisplayObject | null = null;
  btnBack: Button | null = null;
  eff1: MovieClip | null = null;
  eff2: MovieClip | null = null;

  target = 0;
  need = 0;
  /** The selection by dye. */
  readonly switchItemArr = new Map<number, number>();
  /** Whether the selection holds the perfect dye; null before the first selection. */
  isPerfect: boolean | null = null;
  addCount = 0;
  neetGold = 0;
  isAnim = false;
  btnSkin = SKIN_OFF;
  /** Whether some normal source holds a whole step (the select-all row shows). */
  showSelectAll = false;
  private summaryQueued = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = dyeChangeSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = ClothesDyeChangeList;
    if (this.eList) this.eList.itemRenderer = SlotArenaSettle;
    this.addTouchEvent(this.btnBack, this.closeSelf);
    this.addTouchEvent(this.btnChange, this.onChange);
    this.addTouchEvent(this.grpGou, this.onGou);
    this.addTouchEvent(this.grpItem, this.onItem);
    this.addTouchEvent(this.rectDi, this.hideChooser);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.eList, this.onChoose);
    if (this.imgItem)
      this.imgItem.source = ItemDataFactory.getTmpItem({ type: eItemType.MONEY_PT, id: eVirtualType.goldCoin, count: 0 }).iconPath || null;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.setMoneyTopBar([
      { attrEnum: AttrEnum.redDiamond, bRunNum: true },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
      { attrEnum: AttrEnum.goldCoin },
    ]);
    // Target and need are set before the listeners are added, because fill reads both. An id that
    // is no dye counts as no target, and a need is rounded down and never negative.
    const t = num(params[0]);
    this.target = t > 0 && H.isDyeItem(t) ? t : 0;
    this.need = Math.max(0, Math.floor(num(params[1])));
    Contracts.use(RoleModelC).addEventListen(RoleModelEvents.ROLE_ATTR_CHANGE, this.drawSummary, this);
    // open does not call fill itself; the list is filled when onSwitch is called without a reply,
    // which goes to reset.
    App.getModel(ClothesDyeModel)?.addEventListen(ClothesDyeModel.CLOSET_DYESTUFF_SWITCH, this.onSwitch, this, true);
  }

  /** Whether the screen's own controls (not the back button) answer. */
  private get idle(): boolean {
    // The popup switch doubles as a lock: while it is off, a conversion is still under way even if
    // the animation has not begun.
    return !this.isAnim && isRewardPopupOn();
  }

  ratio(): DyeRatio {
    // A null kind, before any selection, falls to the normal ratio.
    return this.isPerfect ? H.perfectRatio() : H.normalRatio();
  }

  cells(): ClothesDyeChangeList[] {
    const out: ClothesDyeChangeList[] = [];
    const list = this.list;
    for (let i = 0; list && i < list.numElements; i++) {
      const c = list.getElementAt(i);
      if (c instanceof ClothesDyeChangeList) out.push(c);
    }
    return out;
  }

  /** The source dyes: every dye but the target, the perfect dye first. */
  sources(): CfgRecord[] {
    const all = H.getDyeItemConfs().filter((r) => num(r["id"]) !== this.target);
    return [...all.filter((r) => H.isPerfect(num(r["id"]))), ...all.filter((r) => !H.isPerfect(num(r["id"])))];
  }

  /** Lists the sources; the need (first fill only) is spread over them, the others keep their selection. */
  fill(): void {
    // The need is spread in table order, whereas the cells are shown with the perfect dye first.
    // The target is left out of both, as a dye cannot be its own source.
    const inTable = H.getDyeItemConfs()
      .map((r) => num(r["id"]))
      .filter((id) => id !== this.target);
    const pre =
      this.need > 0
        ? spreadNeed(
            inTable.map((id) => ({ itemId: id, held: held(id), ratio: H.ratioOf(id) })),
            this.need,
            H.isPerfect,
          )
        : new Map<number, number>();
    // Used up here, so a later fill after a new target or a reply does not preselect again.
    this.need = 0;
    const cells: DyeSourceCell[] = this.sources().map((r) => {
      const id = num(r["id"]);
      // A preselected amount wins over the kept one; a dye with neither starts at 0.
      return { itemId: id, units: pre.get(id) ?? this.switchItemArr.get(id) ?? 0 };
    });
    if (this.list) {
      this.list.dataProvider = new ArrayCollection<unknown>(cells);
      // Lays the list out now, because cells() below finds only renderers that already exist.
      this.list.validateNow?.();
    }
    for (const c of this.cells()) c.onReport = (sel) => this.onReport(sel);
    // The preselection and the kept entries go through the one-kind rule like any report.
    for (const c of cells) if (c.units > 0) this.onReport({ itemId: c.itemId, count: c.units });
    // Held 1 with a step of 2 does not count. The row also stays hidden while the chooser is open,
    // since it would show through.
    this.showSelectAll = cells.some((c) => !H.isPerfect(c.itemId) && held(c.itemId) >= stepOf(c.itemId));
    if (this.grpGx) this.grpGx.visible = this.showSelectAll && !this.grpChange?.visible;
    this.queueSummary();
  }

  /** A cell's selection: one kind only, the other kind's cells are cleared. */
  onReport(sel: DyeSelection): void {
    const stored = this.switchItemArr.get(sel.itemId) ?? 0;
    // Lowering a dye takes the tick away at once; drawSummary settles it for good a frame later.
    if (this.imgGou?.visible && sel.count < stored) this.imgGou.visible = false;
    if (sel.count > 0) {
      const kind = H.isPerfect(sel.itemId);
      // On a change of kind the map is rebuilt from the cells of the new kind, and the others go
      // to 0. From 4 blue units, one tap on the perfect dye leaves just that 1 unit.
      if (this.isPerfect !== kind) {
        this.switchItemArr.clear();
        this.isPerfect = kind;
        for (const c of this.cells()) {
          if (H.isPerfect(c.itemId) === kind) {
            if (c.units > 0) this.switchItemArr.set(c.itemId, c.units);
          } else c.setUnits(0);
        }
      }
      this.switchItemArr.set(sel.itemId, sel.count);
    } else {
      // Only the entry goes; isPerfect keeps its value even when the map is now empty.
      this.switchItemArr.delete(sel.itemId);
    }
    this.queueSummary();
  }

  private queueSummary(): void {
    // Several reports in one frame share a single redraw. The timer is registered under this view,
    // so the removeAll in close drops it too.
    if (this.summaryQueued) return;
    this.summaryQueued = true;
    App.TimerMgr.delayFrame(
      1,
      () => {
        this.summaryQueued = false;
        this.drawSummary();
      },
      this,
      true,
    );
  }

  selection(): DyeSelection[] {
    return [...this.switchItemArr].map(([itemId, count]) => ({ itemId, count }));
  }

  gold(): number {
    return num(Contracts.use(RoleModelC).attrValue(AttrEnum.goldCoin));
  }

  drawSummary(): void {
    const r = this.ratio();
    const sel = this.selection();
    // Yield, price and text all come from the same map: 10 units at 2:1 give 5 dyes, and at 100
    // gold per unit cost 1000. It also runs on role attribute changes, so that the button follows
    // the gold.
    this.addCount = yieldOf(sel, r);
    this.neetGold = goldPriceOf(sel, r, this.isPerfect === true, H.goldCost());
    const units = sel.reduce((s, e) => s + e.count, 0);
    if (this.eTips1Label)
      this.eTips1Label.htmlText =
        units > 0
          ? `已选中<font color=#0fd428>${units}</font>份染料 (转换比例<font color=#0fd428>${r[0]}:${r[1]}</font>)`
          : "已选中<font color=#ff1212>0</font>份染料";
    if (this.labCount) this.labCount.text = String(this.neetGold);
    const t = this.target;
    if (this.imgIcon)
      this.imgIcon.source = t ? ItemDataFactory.getTmpItem({ type: eItemType.ITEM, id: t, count: 0 }).iconPath || null : null;
    if (this.imgItemDi) this.imgItemDi.source = t ? FRAME_ON : FRAME_OFF;
    if (this.imgTab) this.imgTab.visible = t > 0;
    if (this.labTips) this.labTips.text = t ? `${nameOf(t)}x${this.addCount}` : Gateway.text("ClothesDye0", TEXT_NO_TARGET);
    const ok = t > 0 && this.addCount > 0 && this.gold() >= this.neetGold;
    this.btnSkin = ok ? SKIN_ON : SKIN_OFF;
    // The button is greyed but still takes taps, which lets onChange tell the player what is
    // lacking.
    if (this.btnChange) this.btnChange.filters = ok ? [] : [ColorMatrixFilter.grey()];
    const normals = this.cells().filter((c) => !H.isPerfect(c.itemId));
    // A dye too short for one step has a maximum of 0 and counts as full. If that holds for all of
    // them, fill has hidden the whole row.
    if (this.imgGou)
      this.imgGou.visible = normals.length > 0 && normals.every((c) => (this.switchItemArr.get(c.itemId) ?? 0) >= c.maxUnits());
  }

  onChange(): void {
    if (!this.idle) return;
    if (!this.target) return Gateway.toast(Gateway.text("ClothesDye1", TEXT_CHOOSE));
    // Sources and price are worked out anew from the map, because addCount and neetGold may lag a
    // frame behind the last report.
    const r = this.ratio();
    // Turns units into conversions, for example 6 units at 2:1 into 3; an empty result means there
    // is nothing to convert.
    const sources = requestSourcesOf(this.selection(), r);
    if (!sources.length) return Gateway.toast(Gateway.text("ClothesDye3", TEXT_SHORT));
    const price = goldPriceOf(this.selection(), r, this.isPerfect === true, H.goldCost());
    if (this.gold() < price) return Gateway.toast(Gateway.text("GOLD_LACK", TEXT_GOLD));
    App.getCtrl(ClothesDyeCtrl)?.CClosetDyestuffSwitch(this.target, sources, false);
  }

  onGou(): void {
    if (!this.idle) return;
    clickSound();
    // The tick's present state decides the direction. Both ways start from an empty map and cells
    // at 0, which also removes a selected perfect dye.
    const on = !this.imgGou?.visible;
    this.switchItemArr.clear();
    for (const c of this.cells()) c.setUnits(0);
    if (on) {
      // The kind has to be set by hand, as setUnits sends no report that would do it.
      this.isPerfect = false;
      for (const c of this.cells()) {
        if (H.isPerfect(c.itemId)) continue;
        const max = c.maxUnits();
        c.setUnits(max);
        if (max > 0) this.switchItemArr.set(c.itemId, max);
      }
    }
    if (this.imgGou) this.imgGou.visible = on;
    this.queueSummary();
  }

  /** What the chooser covers; hidden under it so that nothing shows through. */
  private covered(): (DisplayObject | null)[] {
    return [this.scroller, this.eTips1Label, this.grpGx];
  }

  onItem(): void {
    if (!this.idle) return;
    if (this.rectDi) this.rectDi.visible = true;
    if (this.grpChange) this.grpChange.visible = true;
    for (const o of this.covered()) if (o) o.visible = false;
    // The perfect dye serves only as a source, so it is not offered as a target, and neither is
    // the current one.
    const dyes = H.getDyeItemConfs()
      .map((r) => num(r["id"]))
      .filter((id) => !H.isPerfect(id) && id !== this.target);
    if (this.eList) {
      this.eList.dataProvider = new ArrayCollection<unknown>(dyes.map((id) => ({ id, type: eItemType.ITEM, count: held(id) })));
      this.eList.validateNow?.();
      for (let i = 0; i < this.eList.numElements; i++) {
        const c = this.eList.getElementAt(i);
        if (c) c.name = `eList_${i}`;
      }
    }
  }

  hideChooser(): void {
    if (this.rectDi) this.rectDi.visible = false;
    if (this.grpChange) this.grpChange.visible = false;
    if (this.scroller) this.scroller.visible = true;
    if (this.eTips1Label) this.eTips1Label.visible = true;
    // Restores the row to what the last fill found and does not simply show it.
    if (this.grpGx) this.grpGx.visible = this.showSelectAll;
  }

  private onChoose(e: ItemTapEvent): void {
    if (!isRewardPopupOn() || this.isAnim) return;
    const id = num((e.item as { id?: number } | null)?.id);
    if (!id) return;
    // The new target must be set before fill, which leaves it out of the sources, and its own
    // selected units are dropped. If nothing else was selected the kind is forgotten too;
    // otherwise the remaining dyes keep their units.
    this.target = id;
    this.hideChooser();
    this.switchItemArr.delete(id);
    if (this.switchItemArr.size === 0) this.isPerfect = null;
    this.fill();
    // fill only queues a redraw, so this shows the new target's icon and name without waiting a
    // frame.
    this.drawSummary();
  }

  /** A reply plays the animation, then refills, gives the reward popup back and shows the queued award. */
  onSwitch(reply?: unknown): void {
    if (reply === undefined) return this.reset();
    // Set before the first clip starts, so the controls stay locked through both phases.
    this.isAnim = true;
    const quan = this.imgQuan;
    // The refill comes first, so the cells show the new amounts when the award opens. The popup
    // switch is turned on before the service is asked to show it, and isAnim falls last.
    const done = (): void => {
      if (quan) quan.rotation = 0;
      this.reset();
      setRewardPopup(true);
      Gateway.callService("RewardPopupViewCtrl", "popupView");
      this.isAnim = false;
    };
    // eff2 first; then the ring turns while eff1 plays, and the end of eff1 ends the animation.
    const turn = (): void => {
      if (quan) {
        Tween.removeTweens(quan);
        Tween.get(quan).to({ rotation: -90 }, TURN_MS);
      }
      const finish = (): void => {
        // eff1 can end before the ring has finished; a tween left running would go on turning it
        // after done has put it back to 0.
        if (quan) Tween.removeTweens(quan);
        done();
      };
      this.playPhase(this.eff1, CHANGE_EFFECT_1, EFF1_MAX_MS, finish);
    };
    this.playPhase(this.eff2, CHANGE_EFFECT_2, EFF2_MAX_MS, turn);
  }

  /**
   * Plays one clip of the animation, then `next`. A clip that does not arrive (a slow or missing
   * file) holds the screen, its busy mark and the award no longer than `capMs`.
   */
  private playPhase(clip: MovieClip | null, file: string, capMs: number, next: () => void): void {
    // Both the clip's callback and the timer lead to end. The flag lets only the first one
    // through, so next runs once even if a slow clip reports after its cap.
    let over = false;
    const end = (): void => {
      if (over) return;
      over = true;
      App.TimerMgr.remove(end, this);
      next();
    };
    // Without a clip the phase is skipped at once and the chain still reaches done.
    if (!clip) return end();
    App.TimerMgr.doTimer(capMs, 1, end, this);
    clip.playFile(file, 1, end);
  }

  /** Clears the selection and every cell, then fills. */
  reset(): void {
    // The target stays, and so does a need not yet used, which is how the first fill can still
    // preselect.
    this.switchItemArr.clear();
    this.isPerfect = null;
    if (this.imgGou) this.imgGou.visible = false;
    for (const c of this.cells()) c.setUnits(0);
    this.fill();
  }

  override close(...args: unknown[]): void {
    if (this.imgQuan) Tween.removeTweens(this.imgQuan);
    // A stopped clip drops its callback: nothing of the animation runs after the close.
    this.eff1?.stop();
    this.eff2?.stop();
    // Drops the cap timers as well as a queued summary; otherwise a cap could start the next phase
    // on a closed screen.
    App.TimerMgr.removeAll(this);
    this.isAnim = false;
    Contracts.use(RoleModelC).removeAll(this);
    App.getModel(ClothesDyeModel)?.removeAll(this);
    // Closing in the middle of the animation means done never runs, so the popup switch is turned
    // back on here. Left off, it would stay off for the rest of the game too.
    setRewardPopup(true);
    super.close(...args);
  }
}
