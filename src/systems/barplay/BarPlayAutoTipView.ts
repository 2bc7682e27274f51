import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { formatLang } from "../../core/text/formatLang";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseView } from "../../core/view/BaseView";
import { eBusinessPlayStatus } from "../businessstore";
import { ClothPlayTexts as T, clothPlayText as txt, type CustomerRecord } from "../clothplay";
import { BarPlayConfHelp } from "./BarPlayConfHelp";
import { BarPlayCtrl } from "./BarPlayCtrl";
import { BarPlayGuestAutoRender } from "./BarPlayGuestAutoRender";
import { BarPlayModel } from "./BarPlayModel";

const TICK_MS = 1000;

/** The bar's staff at work: time left, the next customer, the day's customers and the claim. */
export class BarPlayAutoTipView extends BaseView {
  eList: List | null = null;
  imgHead: Image | null = null;
  imgBg: Image | null = null;
  labAutoTip: Label | null = null;
  labTime: Label | null = null;
  labNextGuestTime: Label | null = null;
  btnDraw: Button | null = null;

  model: BarPlayModel | null = null;
  clientTime = 0;
  endTime = 0;
  newGuestTime = 0;
  private data = new ArrayCollection<CustomerRecord>([]);

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "ClothPlayAutoTipViewSkin";
  }

  override initUI(): void {
    super.initUI();
    if (this.imgBg) this.imgBg.source = "panel_qb_auto_di_png";
    if (this.eList) {
      this.eList.itemRenderer = BarPlayGuestAutoRender;
      this.eList.dataProvider = this.data;
    }
    this.addTouchEvent(this.btnDraw, this.onDraw);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.model = App.getModel(BarPlayModel) ?? null;
    this.model?.addEventListen(BarPlayModel.BAR_PLAY_GUESTS, this.fill, this);
    this.clientTime = App.GameLogic.serverTime;
    this.readNextGuest();
    this.endTime = this.model?.getAutoEndTime() ?? 0;
    this.onTick(0);
    this.fill();
    App.TimerMgr.remove(this.onTick, this);
    App.TimerMgr.doTimer(TICK_MS, 0, this.onTick, this);
  }

  private readNextGuest(): void {
    const next = this.model?.getNextNewTime() ?? 0;
    this.newGuestTime = next ? GameLogic.formatClientTime(next) : 0;
  }

  /** Only a staff day with its staff row fills the panel. */
  fill(): void {
    const m = this.model;
    const status = m?.getStatus() ?? 0;
    if (status !== eBusinessPlayStatus.assistant && status !== eBusinessPlayStatus.manager) return;
    if (!BarPlayConfHelp.getBarBusinessAutoConf(status)) return;
    const mgr = status === eBusinessPlayStatus.manager;
    if (this.imgHead) this.imgHead.source = mgr ? "clothPlayAuto_json.qb_aprs_tx2" : "clothPlayAuto_json.qb_aprs_tx1";
    if (this.labAutoTip) this.labAutoTip.text = mgr ? txt(T.mgrServing) : txt(T.assistServing);
    this.data.replaceAll([...(m?.guests ?? [])]);
    if (this.btnDraw) this.btnDraw.enabled = m?.hasAutoAward() ?? false;
    this.readNextGuest();
  }

  onTick(elapsed: number): void {
    this.clientTime += elapsed;
    const left = this.endTime - this.clientTime;
    if (left <= 0) {
      const done = txt(T.allServed);
      if (this.labTime) this.labTime.text = done;
      if (this.labNextGuestTime) this.labNextGuestTime.text = done;
      return;
    }
    const fmt = (ms: number): string => App.DateUtils.getFormatBySecond(Math.floor(Math.max(0, ms) / 1000), 1);
    if (this.labTime) this.labTime.htmlText = formatLang(txt(T.autoLeft), ColorUtil.getConditionColor1(true), fmt(left));
    if (this.labNextGuestTime) this.labNextGuestTime.text = formatLang(txt(T.nextGuestIn), fmt(this.newGuestTime - this.clientTime));
  }

  private onDraw(): void {
    App.getCtrl(BarPlayCtrl)?.CBarPlayAutoAward();
  }

  override close(...args: unknown[]): void {
    App.TimerMgr.removeAll(this);
    super.close(...args);
  }
}
