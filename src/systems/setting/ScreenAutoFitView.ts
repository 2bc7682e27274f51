import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Event } from "../../engine/events/Event";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { BasePlatform } from "../platform";
import type { HSlider } from "../../widgets/small/HSlider";
import { ScreenAutoFitViewSkin } from "./ScreenAutoFitViewSkin";
import { SettingCtrl } from "./SettingCtrl";
import { SettingKey } from "./SettingKey";
import { SettingModel } from "./SettingModel";

/** The largest offset of either side, in pixels. */
export const FIT_MAX = 55;

function offset(part: string | undefined): number {
  const n = Math.floor(Number(part));
  return Number.isFinite(n) ? Math.max(0, Math.min(FIT_MAX, n)) : 0;
}

/**
 * The screen-fit view: sliders for the top and bottom safe-area offsets with a live preview of
 * both bars. While it is open the stored offsets are "0,0" (the interface unshifted); OK stores and
 * uploads the new ones, any other way out puts back the value read when the view was built.
 */
export class ScreenAutoFitView extends BaseView {
  hSliderTop: HSlider | null = null;
  hSliderBottom: HSlider | null = null;
  labTop: Label | null = null;
  labBottom: Label | null = null;
  grpTop: Group | null = null;
  grpBottom: Group | null = null;
  btnAddTop: Button | null = null;
  btnReduceTop: Button | null = null;
  btnAddBottom: Button | null = null;
  btnReduceBottom: Button | null = null;
  btnOk: Button | null = null;
  btnCancel: Button | null = null;
  /** "autoFit_screen" as it was when the view was built. */
  restoreValue = "0,0";
  private saved = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = ScreenAutoFitViewSkin;
  }

  private get model(): SettingModel | null {
    return App.getModel(SettingModel);
  }

  override initUI(): void {
    super.initUI();
    this.restoreValue = this.model?.getSetting(SettingKey.AUTOFIT_SCREEN) ?? "0,0";
    const [top, bottom] = this.restoreValue.split(",");
    for (const [s, v] of [
      [this.hSliderTop, offset(top)],
      [this.hSliderBottom, offset(bottom)],
    ] as const) {
      if (!s) continue;
      s.minimum = 0;
      s.maximum = FIT_MAX;
      s.value = v;
    }
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.saved = false;
    // The interface goes back to the unshifted fit while the player edits.
    this.model?.setSetting(SettingKey.AUTOFIT_SCREEN, "0,0");
    this.refreshTop();
    this.refreshBottom();
  }

  override behindAddToStage(): void {
    super.behindAddToStage();
    this.addEvent(Event.CHANGE, this.hSliderTop, this.refreshTop);
    this.addEvent(Event.CHANGE, this.hSliderBottom, this.refreshBottom);
    this.addTouchEvent(this.btnAddTop, () => this.step(this.hSliderTop, 1, this.refreshTop));
    this.addTouchEvent(this.btnReduceTop, () => this.step(this.hSliderTop, -1, this.refreshTop));
    this.addTouchEvent(this.btnAddBottom, () => this.step(this.hSliderBottom, 1, this.refreshBottom));
    this.addTouchEvent(this.btnReduceBottom, () => this.step(this.hSliderBottom, -1, this.refreshBottom));
    this.addTouchEvent(this.btnOk, this.onOk);
    this.addTouchEvent(this.btnCancel, this.closeSelf);
  }

  get topValue(): number {
    return this.hSliderTop?.value ?? 0;
  }

  get bottomValue(): number {
    return this.hSliderBottom?.value ?? 0;
  }

  private step(s: HSlider | null, d: number, refresh: () => void): void {
    if (!s) return;
    const next = s.value + d;
    if (next < 0 || next > FIT_MAX) return;
    s.value = next;
    refresh.call(this);
  }

  refreshTop(): void {
    const s = this.hSliderTop;
    const v = this.topValue;
    if (s?.progress) s.progress.width = ((s.width - 8) * v) / FIT_MAX;
    if (this.labTop) this.labTop.text = `顶栏适配高度:${v}像素`;
    if (this.grpTop) this.grpTop.top = v;
  }

  refreshBottom(): void {
    const s = this.hSliderBottom;
    const v = this.bottomValue;
    if (s?.progress) s.progress.width = (s.width * v) / FIT_MAX;
    if (this.labBottom) this.labBottom.text = `底栏适配高度:${v}像素`;
    if (this.grpBottom) this.grpBottom.bottom = v + BasePlatform.offsetY;
  }

  private onOk(): void {
    Gateway.toast(Gateway.text("PopTips41", "屏幕设置保存成功"));
    this.saved = true;
    this.model?.setSetting(SettingKey.AUTOFIT_SCREEN, `${this.topValue},${this.bottomValue}`);
    App.getCtrl(SettingCtrl)?.CSetting();
    this.closeSelf();
  }

  /** Every way out but OK puts the read value back, without an upload. */
  override close(...args: unknown[]): void {
    if (!this.saved) this.model?.setSetting(SettingKey.AUTOFIT_SCREEN, this.restoreValue);
    this.saved = true;
    super.close(...args);
  }
}
