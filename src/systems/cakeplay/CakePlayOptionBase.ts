import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { TouchEvent as TouchEventType } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { BaseComponent } from "../../core/view/BaseComponent";
import { BusinessStoreModel, eBusinessId } from "../businessstore";
import { CakePlayConfHelp } from "./CakePlayConfHelp";
import type { CakeOptionParam } from "./CakePlayRows";
import type { CakePicture } from "./CakePlaySkins";

export const BOX_MS = 3000;
export const BOX_TICK_MS = 500;
export const LIGHT_IDLE = "cakePlay2_json.zz_box_g";
export const LIGHT_WORK = "cakePlay2_json.zz_box_l";
export const LIGHT_DONE = "cakePlay2_json.zz_box_end";

export const matPic = (m: number, tail = ""): string => "cakePlay2_json.zz_cl_" + m + tail;
export const productPic = (id: number): string => "product_" + id + "_png";

/**
 * One dessert kind's making on the serving counter: the customer's steps of that kind, picked
 * material by material, then looked up in the recipes. The result goes to `resultFunc` once: the
 * product made, or the kind's failure code. Taps on the component stay here.
 */
export class CakePlayOptionBase extends BaseComponent {
  grpBtn: Group | null = null;
  grpM1: Group | null = null;
  grpM2: Group | null = null;
  grpM3: Group | null = null;
  imgM1: CakePicture | null = null;
  imgM2: CakePicture | null = null;
  imgM3: CakePicture | null = null;
  grpBox: Group | null = null;
  imgLight: CakePicture | null = null;
  labTime: Label | null = null;
  grpLiquid: Group | null = null;
  imgLiquid: CakePicture | null = null;
  grpBottle: Group | null = null;
  imgBottleL: CakePicture | null = null;
  imgEff2: CakePicture | null = null;
  imgRet: CakePicture | null = null;

  id = 0;
  options: number[] = [];
  selectFunc: (() => void) | null = null;
  resultFunc: ((result: number) => void) | null = null;
  stepInfos: number[][] = [];
  stepIdx = 0;
  selMIds: number[] = [];
  isAni = false;
  clientTime = 0;
  endTime = 0;
  /** The box countdown has run out and its content waits to be taken. */
  boxDone = false;
  /** The row slides this far and this long. */
  protected rowSlide = { dx: 460, ms: 400 };
  /** The failure code of the kind. */
  protected failCode = -1;

  constructor(skin: string) {
    super();
    this.skinName = skin;
    this.addEventListener(TouchEventType.TOUCH_TAP, this.onTap, this);
  }

  get kind(): number {
    return this.options[0] ?? 1;
  }

  setParam(p: CakeOptionParam): void {
    this.id = p.id;
    this.options = [...(p.options ?? [])];
    this.selectFunc = p.selectFunc;
    this.resultFunc = p.resultFunc;
    this.refreshOptions();
  }

  refreshOptions(): void {
    if (!CakePlayConfHelp.getCakePlayConf(this.id)) return;
    this.stepInfos = CakePlayConfHelp.getSteps(this.id, this.kind);
    this.stepIdx = 0;
    this.selMIds = [];
    this.initView();
    this.showStep();
  }

  /** Each kind's start state. */
  protected initView(): void {}

  /** The current step, or the finish when the steps are used up. */
  protected showStep(): void {
    if (this.stepIdx >= this.stepInfos.length) this.onFinishClick();
    else this.refreshStepInfo();
  }

  protected refreshStepInfo(): void {}

  /** The three slots of a step: only materials that exist and are open take part. */
  protected showSlots(unlockTest: boolean): void {
    const step = this.stepInfos[this.stepIdx] ?? [];
    for (const k of [1, 2, 3] as const) {
      const m = step[k - 1];
      const on = m !== undefined && (!unlockTest || CakePlayConfHelp.isMaterialOpen(m));
      const g = this.slot(k);
      if (g) {
        g.visible = on;
        g.includeInLayout = on;
      }
      const img = this.slotImg(k);
      if (img) {
        img.source = on ? matPic(m) : null;
        img.visible = true;
      }
    }
    this.slideRowIn();
  }

  slot(k: number): Group | null {
    return k === 1 ? this.grpM1 : k === 2 ? this.grpM2 : k === 3 ? this.grpM3 : null;
  }

  slotImg(k: number): CakePicture | null {
    return k === 1 ? this.imgM1 : k === 2 ? this.imgM2 : k === 3 ? this.imgM3 : null;
  }

  protected slideRowIn(): void {
    const row = this.grpBtn;
    if (!row) return;
    Tween.removeTweens(row);
    row.visible = true;
    row.horizontalCenter = this.rowSlide.dx;
    row.alpha = 0;
    Tween.get(row).to({ horizontalCenter: 0, alpha: 1 }, this.rowSlide.ms);
  }

  protected slideRowOut(): void {
    const row = this.grpBtn;
    if (!row) return;
    Tween.removeTweens(row);
    Tween.get(row)
      .to({ horizontalCenter: -this.rowSlide.dx, alpha: 0 }, this.rowSlide.ms)
      .call(() => {
        row.visible = false;
        row.horizontalCenter = 0;
        row.alpha = 1;
      });
  }

  // ---- taps ----

  protected within(t: DisplayObject | null, part: DisplayObject | null): boolean {
    if (!part) return false;
    for (let o = t; o; o = o.parent) if (o === part) return true;
    return false;
  }

  protected shown(o: DisplayObject | null): boolean {
    for (let p = o; p && p !== this; p = p.parent) if (!p.visible) return false;
    return !!o;
  }

  onTap(e: TouchEvent): void {
    e.stopPropagation();
    const t = e.target as DisplayObject | null;
    this.onTapTarget(t);
  }

  protected onTapTarget(t: DisplayObject | null): void {
    for (const k of [1, 2, 3]) {
      const img = this.slotImg(k);
      if (this.shown(img) && this.within(t, img)) {
        this.pick(k);
        return;
      }
    }
    if (this.within(t, this.grpBox)) this.onClickBox();
  }

  /** Slot k's material of the current step, when it can be picked now. */
  protected pickable(k: number): number | null {
    if (this.isAni) return null;
    const m = this.stepInfos[this.stepIdx]?.[k - 1];
    if (m === undefined || !this.shown(this.slotImg(k))) return null;
    return m;
  }

  protected pick(k: number): void {
    const m = this.pickable(k);
    if (m === null) return;
    if (this.stepIdx === 0) this.startPlay();
    this.selMIds.push(m);
    if (this.stepIdx === 0) this.playSelEff1(k, m);
    else this.playSelEff2(k, m);
  }

  protected playSelEff1(_k: number, _m: number): void {}
  protected playSelEff2(_k: number, _m: number): void {}
  protected onClickBox(): void {}

  // ---- hooks ----

  startPlay(): void {
    this.selectFunc?.();
  }

  /** Hands the result over, once. */
  finishPlay(result: number): void {
    const f = this.resultFunc;
    this.resultFunc = null;
    f?.(result);
  }

  isProductActive(productId: number): boolean {
    return (App.getModel(BusinessStoreModel)?.getProductData(eBusinessId.Cake, productId)?.level ?? 0) > 0;
  }

  /** The product the picked materials make when the shop holds it, else the kind's failure code. */
  protected makeResult(): number {
    const id = CakePlayConfHelp.getTargetRecipe(this.selMIds);
    return id > 0 && this.isProductActive(id) ? id : this.failCode;
  }

  protected onFinishClick(): void {}

  // ---- the box ----

  protected startBoxFire(): void {
    if (this.imgLight) this.imgLight.source = LIGHT_WORK;
    this.boxDone = false;
    this.clientTime = App.GameLogic.serverTime;
    this.endTime = this.clientTime + BOX_MS;
    this.showBoxTime();
    App.TimerMgr.remove(this.onTime, this);
    App.TimerMgr.doTimer(BOX_TICK_MS, 0, this.onTime, this);
  }

  private showBoxTime(): void {
    const left = Math.max(0, this.endTime - this.clientTime);
    if (this.labTime) this.labTime.text = left > 0 ? String(Math.ceil(left / 1000)) : "";
  }

  onTime(elapsed: number): void {
    this.clientTime += elapsed;
    this.showBoxTime();
    if (elapsed > 0 && this.endTime - this.clientTime <= 0) this.endBoxFire();
  }

  protected endBoxFire(): void {
    if (this.imgLight) this.imgLight.source = LIGHT_DONE;
    if (this.labTime) this.labTime.text = "";
    App.TimerMgr.remove(this.onTime, this);
    this.clientTime = 0;
    this.endTime = 0;
    this.boxDone = true;
  }

  /** Whether the box may be opened: its countdown ran out, nothing moves and the row is away. */
  protected boxReady(): boolean {
    return this.boxDone && !this.isAni && this.clientTime === 0 && this.endTime === 0 && !this.grpBtn?.visible;
  }

  /** Everything that moves, so that a clear stops it. */
  protected movers(): (object | null)[] {
    return [this.grpBtn, this.grpLiquid, this.grpBox, this.imgEff2, this.imgRet, this.grpBottle, this];
  }

  override clear(): void {
    this.selectFunc = null;
    this.resultFunc = null;
    App.TimerMgr.removeAll(this);
    for (const o of this.movers()) if (o) Tween.removeTweens(o);
    this.clientTime = 0;
    this.endTime = 0;
    super.clear();
  }
}
