/*
 * Shows a countdown while staff run the shop: the time until they stop, the time until the next
 * video, a list of hot spot records and a draw button. Opening takes the server time once; a
 * one-second timer then advances that local copy and rewrites both labels. Hot spot pushes arrive
 * through the model's event, which refills the list, the button state and the next time. Closing
 * removes the timer and the model listeners.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { formatLang } from "../../core/text/formatLang";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseView } from "../../core/view/BaseView";
import { eBusinessPlayStatus } from "../businessstore";
import { LuxuryPlayConfHelp as H } from "./LuxuryPlayConfHelp";
import { LuxuryPlayCtrl } from "./LuxuryPlayCtrl";
import { LuxuryPlayModel } from "./LuxuryPlayModel";
import type { LuxuryHotSpotRecord } from "./LuxuryPlayRows";
import { LuxuryPlaySpotAutoRender } from "./LuxuryPlaySpotAutoRender";
import { LT, ltxt } from "./LuxuryPlayTexts";

const TICK_MS = 1000;

/** The staff at work: how long they still film, when the next video is due, their videos and the draw. */
export class LuxuryPlayAutoTipView extends BaseView {
  eList: List | null = null;
  imgHead: Image | null = null;
  imgBg: Image | null = null;
  labAutoTip: Label | null = null;
  labTime: Label | null = null;
  labNextGuestTime: Label | null = null;
  btnDraw: Button | null = null;

  /**
   * Local copy of the server clock in milliseconds, set on open and moved only by onTick. endTime
   * and nextTime use the same scale, so they can be subtracted directly.
   */
  clientTime = 0;
  endTime = 0;
  nextTime = 0;
  /**
   * The list is bound to this one collection in initUI; refreshList swaps its contents and never
   * the collection itself.
   */
  private data = new ArrayCollection<LuxuryHotSpotRecord>([]);

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "ClothPlayAutoTipViewSkin";
  }

  private model(): LuxuryPlayModel | null {
    return App.getModel(LuxuryPlayModel) ?? null;
  }

  override initUI(): void {
    super.initUI();
    if (this.imgBg) this.imgBg.source = "panel_spd_auto_di_png";
    if (this.eList) {
      this.eList.itemRenderer = LuxuryPlaySpotAutoRender;
      this.eList.dataProvider = this.data;
    }
    this.addTouchEvent(this.btnDraw, () => App.getCtrl(LuxuryPlayCtrl)?.CLuxuryPlayAutoAward());
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    if (this.labTime) this.labTime.text = "";
    if (this.labNextGuestTime) this.labNextGuestTime.text = "";
    const m = this.model();
    m?.addEventListen(LuxuryPlayModel.LUXURY_PLAY_HOTSPOTS, this.refreshList, this);
    this.clientTime = App.GameLogic.serverTime;
    this.nextTime = m?.getAutoNextGuestTime() ?? 0;
    this.endTime = m?.getAutoEndTime() ?? 0;
    // Zero elapsed time fills both labels at once instead of leaving them blank until the first
    // tick.
    this.onTick(0);
    const s = m?.getStatus() ?? 0;
    if ((s === eBusinessPlayStatus.assistant || s === eBusinessPlayStatus.manager) && H.getLuxuryBusinessAutoConf(s)) {
      const manager = s === eBusinessPlayStatus.manager;
      if (this.imgHead) this.imgHead.source = manager ? "clothPlayAuto_json.spd_dz_tx" : "clothPlayAuto_json.spd_dy_tx";
      if (this.labAutoTip) this.labAutoTip.text = ltxt(manager ? LT.mgrFilming : LT.assistFilming);
      this.refreshList();
    }
    // Removing first keeps a repeated open from leaving two timers that both add to clientTime.
    App.TimerMgr.remove(this.onTick, this);
    App.TimerMgr.doTimer(TICK_MS, 0, this.onTick, this);
  }

  refreshList(): void {
    const m = this.model();
    // Copies the model's array into the collection; null hot spots, as before the shop is opened,
    // give an empty list.
    this.data.replaceAll([...(m?.hotSpots ?? [])]);
    if (this.btnDraw) this.btnDraw.enabled = m?.hasAutoReward() ?? false;
    this.nextTime = m?.getAutoNextGuestTime() ?? 0;
  }

  /**
   * At or past the end both labels get the done text, the timer stops and the list is refreshed
   * once more. Before that, times are cut to whole seconds: 61500 ms left is formatted as 61. A
   * next time already passed is held at 0 until a push brings a new one.
   */
  onTick(elapsed: number): void {
    this.clientTime += elapsed;
    const left = this.endTime - this.clientTime;
    const fmt = (ms: number): string => App.DateUtils.getFormatBySecond(Math.floor(Math.max(0, ms) / 1000), 1);
    if (left <= 0) {
      const done = ltxt(LT.autoDone);
      if (this.labTime) this.labTime.text = done;
      if (this.labNextGuestTime) this.labNextGuestTime.text = done;
      App.TimerMgr.remove(this.onTick, this);
      this.refreshList();
      return;
    }
    if (this.labTime) this.labTime.htmlText = formatLang(ltxt(LT.autoLeft), ColorUtil.getConditionColor1(true), fmt(left));
    if (this.labNextGuestTime) this.labNextGuestTime.text = formatLang(ltxt(LT.nextVideo), fmt(this.nextTime - this.clientTime));
  }

  override close(...args: unknown[]): void {
    App.TimerMgr.removeAll(this);
    this.model()?.removeAll(this);
    super.close(...args);
  }
}
