import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { formatLang } from "../../core/text/formatLang";
import { BaseView } from "../../core/view/BaseView";
import { eBusinessPlayStatus } from "../businessstore";
import type { CustomerRecord } from "../clothplay";
import { PetPlayCtrl } from "./PetPlayCtrl";
import { PetPlayGuestAutoRender } from "./PetPlayGuestAutoRender";
import { PetPlayModel } from "./PetPlayModel";
import { T, txt } from "./PetPlayTexts";

const TICK_MS = 1000;
const HEAD = "clothPlayAuto_json.cw_aprs_tx";

/** The staff answering the board: how long they still work, the next collection and the claim. */
export class PetPlayAutoTipView extends BaseView {
  eList: List | null = null;
  imgHead: Image | null = null;
  labAutoTip: Label | null = null;
  labTime: Label | null = null;
  labNextGuestTime: Label | null = null;
  btnDraw: Button | null = null;

  model: PetPlayModel | null = null;
  clientTime = 0;
  endTime = 0;
  newGuestTime = 0;
  private data = new ArrayCollection<CustomerRecord>([]);

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "PetPlayAutoTipViewSkin";
  }

  override initUI(): void {
    super.initUI();
    if (this.eList) {
      this.eList.itemRenderer = PetPlayGuestAutoRender;
      this.eList.dataProvider = this.data;
    }
    this.addTouchEvent(this.btnDraw, this.onDraw);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.model = App.getModel(PetPlayModel) ?? null;
    this.model?.addEventListen(PetPlayModel.PET_PLAY_GUESTS, this.fill, this);
    this.clientTime = App.GameLogic.serverTime;
    this.readNextGuest();
    this.endTime = this.model?.getAutoEndTime() ?? 0;
    this.onTick(0);
    this.fill();
    App.TimerMgr.remove(this.onTick, this);
    App.TimerMgr.doTimer(TICK_MS, 0, this.onTick, this);
  }

  private staffing(): boolean {
    const s = this.model?.getStatus() ?? 0;
    return s === eBusinessPlayStatus.assistant || s === eBusinessPlayStatus.manager;
  }

  private readNextGuest(): void {
    const next = this.model?.getNextNewTime() ?? 0;
    this.newGuestTime = next ? GameLogic.formatClientTime(next) : 0;
  }

  fill(): void {
    const m = this.model;
    if (!m || !this.staffing()) return;
    const mgr = m.getStatus() === eBusinessPlayStatus.manager;
    if (this.imgHead) this.imgHead.source = HEAD + (mgr ? "2" : "1");
    if (this.labAutoTip) this.labAutoTip.text = mgr ? txt(T.mgrServing) : txt(T.assistServing);
    this.data.replaceAll([...m.guests]);
    if (this.btnDraw) this.btnDraw.enabled = m.hasAutoAward();
    this.readNextGuest();
  }

  onTick(elapsed: number): void {
    this.clientTime += elapsed;
    if (!this.staffing()) return;
    const left = this.endTime - this.clientTime;
    if (left <= 0) {
      const done = txt(T.allDone);
      if (this.labTime) this.labTime.text = done;
      if (this.labNextGuestTime) this.labNextGuestTime.text = done;
      return;
    }
    const fmt = (ms: number): string => App.DateUtils.getFormatBySecond(Math.floor(Math.max(0, ms) / 1000), 1);
    if (this.labTime) this.labTime.htmlText = formatLang(txt(T.autoLeft), fmt(left));
    if (this.labNextGuestTime) this.labNextGuestTime.text = formatLang(txt(T.nextIn), fmt(this.newGuestTime - this.clientTime));
  }

  private onDraw(): void {
    App.getCtrl(PetPlayCtrl)?.CPetPlayAutoAward();
  }

  override close(...args: unknown[]): void {
    App.TimerMgr.removeAll(this);
    super.close(...args);
  }
}
