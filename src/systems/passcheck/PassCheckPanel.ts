import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { App } from "../../core/App";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { Gateway } from "../../core/services/Gateway";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { DateUtils } from "../../core/utils/DateUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ViewConf } from "../../core/view/ViewConf";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { confTimeMs, PassCheckConfHelp } from "./PassCheckConfHelp";
import { PassCheckCtrl } from "./PassCheckCtrl";
import { PassCheckModel } from "./PassCheckModel";
import { PassCheckRewardPanel } from "./PassCheckRewardPanel";
import { PassCheckTabBarList } from "./PassCheckTabBarList";
import { PassCheckTaskPanel } from "./PassCheckTaskPanel";
import { PASS_PANEL_SKIN } from "./PassCheckSkins";
import type { PassScreenConf, PassScreenCtrl, PassScreenEvents, PassScreenModel } from "./PassScreenSource";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const hex = (c: number): string => "#" + c.toString(16).padStart(6, "0");
const DAY_MS = 86400000;
const TICK_MS = 1000;
const SLIDE_MS = 500;
const TAB_FRAMES = 3;
const GLOW_TICK_MS = 10;
const GLOW_STILL_TICKS = 10;
/** The glow sits this far left of the fill's edge. */
const GLOW_EDGE = 24;
/** The pass-coin cell of the host's money bar comes after its three currencies. */
const PASS_COIN_CELL = 3;

/** Banner layout per pass: the suit buttons' centre offset and top. */
export const viewBtnPos: Record<number, [[number, number], [number, number]]> = {
  1: [
    [62, 301],
    [321, 423],
  ],
  2: [
    [62, 301],
    [321, 423],
  ],
  3: [
    [58, 312],
    [324, 405],
  ],
};
/** The tops above are of the full-size art; the banner here is half as tall and starts lower. */
const BANNER_SCALE = 0.5;
const BANNER_TOP = 280;

/** The host window as the pass page uses it. */
interface PassHost {
  updateRed0?(): void;
  bagMoneyTopBar?: { updateSpecialMoney?(index: number, amount: number | string): void } | null;
}

/** "剩余：" and the time left: days to 05:00 of the end date, or on the last day the exact time. */
export function passTimeLeft(now: number, endTime: number, endDayTime: number): { days: number; text: string } {
  const days = Math.ceil(Math.max(0, endDayTime - now) / DAY_MS);
  if (days > 1) return { days, text: days + "天" };
  const secs = Math.max(0, Math.floor((endTime - now) / 1000));
  return { days, text: DateUtils.ins().getFormatBySecond(secs, 11) };
}

/**
 * The season pass page, tab 0 of the welfare window: the banner with the showcase suits, level,
 * experience and time left, the buy, fast-upgrade and one-tap claim buttons, the coin shop entrance
 * and the quest and reward pages. All state comes from the model's pushes.
 */
export class PassCheckPanel extends BaseComponent {
  imgBanner: Image | null = null;
  btnSuit1: Button | null = null;
  btnSuit2: Button | null = null;
  labLevel: Label | null = null;
  labExp: Label | null = null;
  pbExp: ProgressBar | null = null;
  labTime: Label | null = null;
  btnBuy: Button | null = null;
  btnFastUpgrade: Button | null = null;
  imgYmj: DisplayObject | null = null;
  imgGlow: DisplayObject | null = null;
  btnAllReceive: Button | null = null;
  grpPassShop: Group | null = null;
  grpTabs: Group | null = null;
  grpPages: Group | null = null;

  readonly tabs: PassCheckTabBarList[] = [];
  readonly pages: (PassCheckTaskPanel | PassCheckRewardPanel | null)[] = [null, null];
  pageIndex = 0;
  curId = 0;
  endTime = NaN;
  endDayTime = NaN;
  clientTime = 0;
  suitIsArr: number[] = [];
  oldLevel: number | null = null;
  /** Level rises swept so far (one sweep per push, however many levels). */
  sweeps = 0;
  /** The glow follows the fill edge until the fill has stood still this many ticks. */
  private glowLastW = -1;
  private glowSame = 0;
  private shown = false;
  private openParams: unknown[] = [];
  /** The info subscription runs once at once, which draws the first state. */
  protected readonly infoRunsAtOnce: boolean = false;

  constructor() {
    super();
    this.skinName = this.skinKey();
  }

  protected skinKey(): string {
    return PASS_PANEL_SKIN;
  }

  /** The model, controller, tables and host; a second pass overrides these. */
  protected get model(): PassScreenModel | null {
    return App.getModel(PassCheckModel);
  }

  protected get ctrl(): PassScreenCtrl | null {
    return App.getCtrl(PassCheckCtrl);
  }

  protected get conf(): PassScreenConf {
    return PassCheckConfHelp;
  }

  protected get events(): PassScreenEvents {
    return { info: PassCheckModel.PASS_INFO_CHANGE, quest: PassCheckModel.PASS_UPDATA_QUEST_CHANGE };
  }

  protected hostKey(): string {
    return ViewConf.WeifareView.key;
  }

  protected host(): PassHost | null {
    return (Gateway.getView(this.hostKey()) as PassHost | null) ?? null;
  }

  override initUI(): void {
    super.initUI();
    if (this.pbExp) {
      this.pbExp.minimum = 0;
      this.pbExp.maximum = 100;
      this.pbExp.slideDuration = SLIDE_MS;
      if (this.pbExp.labelDisplay) this.pbExp.labelDisplay.visible = false;
    }
    for (let i = 0; i < 2; i++) {
      const cell = new PassCheckTabBarList();
      cell.name = "tabPassPage" + i;
      this.grpTabs?.addChild(cell);
      this.tabs.push(cell);
    }
    App.TimerMgr.delayFrame(TAB_FRAMES, this.setTabNames, this);
    this.bindParts();
    if (this.shown) this.onShown();
  }

  private setTabNames(): void {
    const names = this.tabNames();
    this.tabs[0]!.data = { text: names[0] };
    this.tabs[1]!.data = { text: names[1] };
  }

  protected tabNames(): [string, string] {
    return [Gateway.text("PassCheckTip9", "课程任务"), Gateway.text("PassCheckTip10", "课程奖励")];
  }

  /** Taps go when the page closes; bound again on every show. */
  private bindParts(): void {
    this.addTouchEvent(this.grpPassShop, this.onShop);
    this.addTouchEvent(this.btnAllReceive, this.onAllReceive);
    this.addTouchEvent(this.btnBuy, this.onBuy);
    this.addTouchEvent(this.btnFastUpgrade, this.onFastUpgrade);
    this.addTouchEvent(this.btnSuit1, this.onSuit1);
    this.addTouchEvent(this.btnSuit2, this.onSuit2);
    this.tabs.forEach((cell, i) => this.addTouchEvent(cell, () => this.selectPage(i)));
  }

  /** Opened by the host with [page index (0 quests, 1 rewards), page parameter]. */
  open(...params: unknown[]): void {
    this.shown = true;
    this.openParams = params;
    if (this.isInit) this.onShown();
  }

  protected onShown(): void {
    this.bindParts();
    this.clientTime = App.GameLogic.serverTime;
    this.takePass(num(this.model?.getPassInfo()?.passId));
    const idx = num(Number(this.openParams[0] ?? 0)) === 1 ? 1 : 0;
    this.showPage(idx, this.openParams[1]);
    this.unsubscribe();
    this.subscribe();
    if (!this.infoRunsAtOnce) this.resetInfo();
  }

  protected subscribe(): void {
    const m = this.model;
    m?.addEventListen(this.events.quest, this.updateInfo, this);
    m?.addEventListen(this.events.info, this.onInfo, this, this.infoRunsAtOnce);
    App.getModel(PassCheckModel)?.addEventListen(PassCheckModel.PASS_UPDATA_COIN_CHANGE, this.updateCoin, this);
  }

  protected unsubscribe(): void {
    this.model?.removeAll(this);
    App.getModel(PassCheckModel)?.removeAll(this);
  }

  protected onInfo(): void {
    this.resetInfo();
  }

  /** Reads the pass's period and suits and lays out its banner. */
  protected takePass(passId: number): void {
    this.curId = passId;
    const conf = PassCheckConfHelp.getPassConf(passId);
    this.endTime = confTimeMs(conf?.endTime ?? "");
    const day = new Date(this.endTime);
    day.setHours(5, 0, 0, 0);
    this.endDayTime = day.getTime();
    this.suitIsArr = PassCheckConfHelp.getSuitIds(passId);
    this.layBanner(passId);
  }

  protected bannerOf(passId: number): string {
    return "banner_sskc" + passId + "_png";
  }

  protected btnPosOf(passId: number): [[number, number], [number, number]] {
    return viewBtnPos[passId] ?? viewBtnPos[1]!;
  }

  protected layBanner(passId: number): void {
    const pos = this.btnPosOf(passId);
    if (this.imgBanner) this.imgBanner.source = this.bannerOf(passId);
    [this.btnSuit1, this.btnSuit2].forEach((b, i) => {
      if (!b) return;
      const [cx, top] = pos[i]!;
      b.x = cx;
      b.y = Math.round((top - BANNER_TOP) * BANNER_SCALE);
    });
  }

  protected ended(): boolean {
    return Number.isFinite(this.endTime) && this.endTime < App.GameLogic.serverTime;
  }

  /** The page tabs' red marks. */
  protected updateTabMarks(): void {
    const ended = this.ended();
    RedPointUtils.showRedPoint(this.tabs[0], !ended && this.conf.getTaskAllRed());
    RedPointUtils.showRedPoint(this.tabs[1], !ended && this.conf.getRewardAllRed());
  }

  /** Tabs, level, experience and buttons from the held state; then the countdown restarts. */
  updateInfo(): void {
    this.updateTabMarks();
    const info = this.model?.getPassInfo();
    if (info) {
      const level = num(info.level);
      const rise = this.oldLevel !== null && level > this.oldLevel ? level - this.oldLevel : 0;
      this.oldLevel = level;
      const green = hex(ColorUtil.LIGHT_COMMON_GREEN);
      if (this.labLevel) this.labLevel.htmlText = `等级:<font color=${green}>${level}</font>`;
      const { gathered, needed } = this.conf.getExpShown(level, num(info.exp));
      const setExp = (): void => {
        if (this.labExp) this.labExp.htmlText = `课程经验:<font color=${green}>${gathered}</font>/${needed}`;
      };
      const pct = needed > 0 ? Math.min(100, (gathered / needed) * 100) : 0;
      this.sweep(rise > 0, pct, setExp);
      const top = this.conf.getPassLevelList().length;
      const paid = !!info.isPaid;
      if (this.btnBuy) this.btnBuy.visible = !paid;
      if (this.btnFastUpgrade) this.btnFastUpgrade.visible = paid && level < top;
      if (this.imgYmj) this.imgYmj.visible = level >= top;
    }
    App.TimerMgr.remove(this.tick, this);
    App.TimerMgr.doTimer(TICK_MS, 0, this.tick, this);
    this.updateTime(0);
  }

  /** The bar: with a rise one sweep to full, then from empty to the new share; else a slide. */
  private sweep(rise: boolean, pct: number, setExp: () => void): void {
    const bar = this.pbExp;
    App.TimerMgr.remove(this.sweepRestart, this);
    App.TimerMgr.remove(this.sweepEnd, this);
    if (!bar) return setExp();
    if (!rise) {
      bar.value = pct;
      setExp();
      return;
    }
    this.sweeps++;
    this.sweepTarget = pct;
    this.sweepLabel = setExp;
    bar.value = 100;
    App.TimerMgr.doTimer(SLIDE_MS, 1, this.sweepRestart, this);
    this.startGlow();
  }

  private startGlow(): void {
    App.TimerMgr.remove(this.trackGlow, this);
    this.glowLastW = -1;
    this.glowSame = 0;
    if (!this.imgGlow) return;
    this.imgGlow.visible = true;
    this.trackGlow();
    App.TimerMgr.doTimer(GLOW_TICK_MS, 0, this.trackGlow, this);
  }

  /** Keeps the glow on the fill's edge; stops once the fill stood still for a while. */
  private trackGlow(): void {
    const bar = this.pbExp;
    const glow = this.imgGlow;
    if (!bar || !glow) return this.stopGlow();
    const w = bar.thumb ? bar.thumb.width : 0;
    glow.x = w + bar.x - GLOW_EDGE;
    this.glowSame = w === this.glowLastW ? this.glowSame + 1 : 0;
    this.glowLastW = w;
    if (this.glowSame >= GLOW_STILL_TICKS) this.stopGlow();
  }

  stopGlow(): void {
    App.TimerMgr.remove(this.trackGlow, this);
    if (this.imgGlow) this.imgGlow.visible = false;
  }

  /** Whether the glow is playing. */
  get glowing(): boolean {
    return !!this.imgGlow?.visible;
  }

  private sweepTarget = 0;
  private sweepLabel: (() => void) | null = null;

  private sweepRestart(): void {
    const bar = this.pbExp;
    this.sweepLabel?.();
    if (!bar) return;
    bar.stopSlide();
    const d = bar.slideDuration;
    bar.slideDuration = 0;
    bar.value = 0;
    bar.slideDuration = d;
    bar.value = this.sweepTarget;
    App.TimerMgr.doTimer(SLIDE_MS * 2, 1, this.sweepEnd, this);
  }

  private sweepEnd(): void {
    this.sweepLabel?.();
    this.sweepLabel = null;
    this.stopGlow();
  }

  protected tick(): void {
    this.updateTime(TICK_MS);
  }

  /** The countdown: the local clock moves on; the label, and the closing of an ended pass. */
  updateTime(elapsed: number): void {
    this.clientTime += elapsed;
    if (!this.model?.isOpen()) {
      this.closedPass();
      return;
    }
    if (Number.isFinite(this.endTime) && this.clientTime >= this.endTime) {
      if (this.labTime) this.labTime.text = Gateway.text("PopTips29", "未开启");
      this.resetInfo(true);
      return;
    }
    const left = passTimeLeft(this.clientTime, this.endTime, this.endDayTime);
    const green = hex(ColorUtil.LIGHT_COMMON_GREEN);
    // Only the number is green; the day unit stays in the label's colour.
    const shown = left.days > 1 ? `<font color=${green}>${left.days}</font>天` : `<font color=${green}>${left.text}</font>`;
    if (this.labTime) this.labTime.htmlText = `剩余：${shown}`;
  }

  protected closedPass(): void {
    if (this.labTime) this.labTime.text = Gateway.text("PopTips29", "未开启");
    this.reopenPage();
    this.closePopups();
    App.TimerMgr.remove(this.tick, this);
  }

  /** After a state push: the same pass refreshes; a new one is laid out anew and the popups go. */
  resetInfo(skipRefresh = false): void {
    if (!this.model?.isOpen()) {
      this.reopenPage();
      return;
    }
    const passId = num(this.model.getPassInfo()?.passId);
    if (passId === this.curId) {
      if (!skipRefresh) this.updateInfo();
      return;
    }
    this.takePass(passId);
    this.clientTime = App.GameLogic.serverTime;
    this.updateInfo();
    this.reopenPage();
    this.onPassSwitched();
  }

  /** Another pass began: the host redoes its mark and the popups of the old one go. */
  protected onPassSwitched(): void {
    this.host()?.updateRed0?.();
    this.closePopups();
  }

  protected popupKeys(): string[] {
    return [ViewConf.PassCheckBuyTipsView.key, ViewConf.PassCheckFastUpgradeTipsView.key];
  }

  protected closePopups(): void {
    for (const key of this.popupKeys()) {
      if (Gateway.isViewShow(key)) Gateway.closeView(key);
    }
  }

  /** Every pass-coin display shows the season pass's balance. */
  protected updateCoin(): void {
    this.host()?.bagMoneyTopBar?.updateSpecialMoney?.(PASS_COIN_CELL, App.getModel(PassCheckModel)?.getPassCoin() ?? 0);
  }

  // ---- pages ----

  protected makePage(i: number): PassCheckTaskPanel | PassCheckRewardPanel {
    return i === 0 ? new PassCheckTaskPanel() : new PassCheckRewardPanel();
  }

  selectPage(i: number): void {
    if (i === this.pageIndex && this.pages[i]?.parent) return;
    this.showPage(i);
  }

  private showPage(i: number, param?: unknown): void {
    const old = this.pages[this.pageIndex];
    if (old && this.pageIndex !== i) {
      old.close();
      old.parent?.removeChild(old);
    }
    this.pageIndex = i;
    this.tabs.forEach((t, k) => (t.down = k === i));
    let page = this.pages[i];
    if (!page) {
      page = this.makePage(i);
      page.left = page.right = page.top = page.bottom = 0;
      this.pages[i] = page;
    }
    if (page.parent !== this.grpPages) this.grpPages?.addChild(page);
    page.open(...(param === undefined ? [] : [param]));
  }

  protected reopenPage(): void {
    const page = this.pages[this.pageIndex];
    if (!page) return;
    page.close();
    this.showPage(this.pageIndex);
  }

  /** The page shown now. */
  get shownPage(): PassCheckTaskPanel | PassCheckRewardPanel | null {
    return this.pages[this.pageIndex] ?? null;
  }

  // ---- controls ----

  protected onShop(): void {
    App.SoundMgr.playUIClick();
    GameWinManager.setWinID(SystemInfo.WEIFARE_EXCHANGE);
  }

  onAllReceive(): void {
    if (this.pageIndex === 1) {
      this.ctrl?.CPassPassAward();
      return;
    }
    if (this.refuseEnded()) return;
    this.ctrl?.CPassQuestAward();
  }

  private refuseEnded(): boolean {
    if (!this.conf.isPassEnd(this.curId)) return false;
    Gateway.toast(Gateway.text("PassCheckTip14", "不在活动时间内"));
    return true;
  }

  onBuy(): void {
    if (!this.refuseEnded()) Gateway.openView(ViewConf.PassCheckBuyTipsView);
  }

  onFastUpgrade(): void {
    if (!this.refuseEnded()) Gateway.openView(ViewConf.PassCheckFastUpgradeTipsView);
  }

  private onSuit1(): void {
    const id = this.suitIsArr[0];
    if (id) Gateway.openView(ViewConf.PassCheckPositionTipsView, [id]);
  }

  private onSuit2(): void {
    const id = this.suitIsArr[1];
    if (id) Gateway.openView(ViewConf.PassCheckPositionTipsView, [id]);
  }

  override close(...args: unknown[]): void {
    this.shown = false;
    this.unsubscribe();
    App.TimerMgr.remove(this.tick, this);
    App.TimerMgr.remove(this.sweepRestart, this);
    App.TimerMgr.remove(this.sweepEnd, this);
    this.stopGlow();
    this.shownPage?.close();
    super.close(...args);
  }
}
