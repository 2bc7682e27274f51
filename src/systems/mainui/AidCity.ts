import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Event } from "../../engine/events/Event";
import { Tween } from "../../engine/tween/Tween";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import type { Listener } from "../../core/mvc/ListenerTable";
import type { CallFunc } from "../../core/pool/CallFunc";
import { RES_DIS_SYS_BTN } from "../../core/res/ResDir";
import { Gateway } from "../../core/services/Gateway";
import { formatLangEX } from "../../core/text/formatLangEX";
import type { ButtonShader } from "../../core/utils/ButtonShader";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { DateUtils } from "../../core/utils/DateUtils";
import { BeginnerLoginConfHelpC } from "../../contracts/beginnerlogin";
import { CommodityShopConfHelpC } from "../../contracts/commodityshop";
import { FirstChargeModelC } from "../../contracts/firstcharge";
import { GameUpdateModelC } from "../../contracts/gameupdate";
import { LoginModelC, LoginModelEvents } from "../../contracts/login";
import { TimeLimitGiftModelC } from "../../contracts/timelimitgift";
import { TotalChargeModelC } from "../../contracts/totalcharge";
import { NeighbourLinks } from "../../game/confhelp/NeighbourLinks";
import { GameWinManager } from "../../game/system/GameWinManager";
import { eSystemName } from "../../game/system/eSystemName";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { RoleAttrConst } from "../role";
import {
  AidCityEntrance as E,
  AidCityRules,
  FIRST_CHARGE_DONE,
  type AidCityRow,
  type AidCityRule,
  type AidCityEventSource,
  type AidCityTrigger,
} from "./AidCityRules";
import { RoleModelC } from "../../contracts/role";
import { SettingModelC, settingEvent } from "../../contracts/setting";

/** The countdowns tick once a second. */
export const AID_CITY_TICK_MS = 1000;
/** The leave fade: alpha to 0, then a pause before the list goes on. */
export const AID_CITY_FADE_MS = 200;
export const AID_CITY_FADE_WAIT_MS = 200;
/** Frames over which the events of one rule are joined into one evaluation. */
const EVAL_FRAMES = 1;
const ICON_PARTS: readonly string[] = ["iconDisplay", "iconDisplay1"];

interface Subscription {
  model: AidCityEventSource;
  event: string;
  fn: Listener;
}

type Shaded = DisplayObject & { buttonShader?: ButtonShader | null };

/** Names of the entrances that open a view without a system of their own. */
const VIEW_ENTRANCE_NAMES: ReadonlyMap<string, string> = new Map([["FuBenListView", "副本"]]);

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** Whether an entrance of this kind hides itself while recharge features are off. */
function isRechargeEntrance(entrance: string): boolean {
  return entrance === E.TIME_LIMIT_GIFT || entrance === E.TOTAL_CHARGE;
}

/**
 * One entrance button of the main screen's lists: icon and name image of a table row, the lock
 * badge while the system is only previewed, its own red dot and, for the time-limited gift and the
 * cumulative recharge, the time left. The button follows exactly the events of its entrance's rule,
 * and only while it is on the stage, holds a row and the main screen has been entered. Taps belong
 * to the list holding it.
 */
export class AidCity extends BaseItemRender<AidCityRow> {
  imgText: Image | null = null;
  iconDisplay: Image | null = null;
  iconDisplay1: Image | null = null;
  eRedImage: DisplayObject | null = null;
  grpLogo: DisplayObject | null = null;
  grpInfo: DisplayObject | null = null;
  grpTime: DisplayObject | null = null;
  labTime: Label | null = null;
  /** Stand-ins for the name image and the icon while their pictures are not loaded. */
  labName: Label | null = null;
  labIcon: Label | null = null;

  /** The row in use. */
  dataInfo: AidCityRow | null = null;
  /** The preview state last applied; null: the next update applies the look. */
  lastPre: boolean | null = null;

  private subs: Subscription[] = [];
  private ruleReds = new Map<AidCityRule, boolean>();
  private pendingRules = new Set<AidCityRule>();
  private giftEnd = 0;
  private totalEnd = 0;

  constructor() {
    super();
    this.skinName = AidCity.defaultSkin;
    this.touchChildren = false;
  }

  protected override partAdded(partName: string, instance: unknown): void {
    super.partAdded(partName, instance);
    if (partName === "imgText" && instance instanceof Image) instance.addEventListener(Event.COMPLETE, this.onTextLoaded, this);
    if (ICON_PARTS.includes(partName) && instance instanceof Image) instance.addEventListener(Event.COMPLETE, this.onIconLoaded, this);
  }

  protected override partRemoved(partName: string, instance: unknown): void {
    if (partName === "imgText" && instance instanceof Image) instance.removeEventListener(Event.COMPLETE, this.onTextLoaded, this);
    if (ICON_PARTS.includes(partName) && instance instanceof Image) instance.removeEventListener(Event.COMPLETE, this.onIconLoaded, this);
    super.partRemoved(partName, instance);
  }

  // ---- stage ----

  override initUI(): void {
    super.initUI();
    if (this.imgText) this.imgText.source = null;
    if (this.iconDisplay) this.iconDisplay.source = null;
    if (this.iconDisplay1) this.iconDisplay1.source = null;
    this.setRed(false);
    CommonUtils.addButtonClickSound(this);
    this.lastPre = null;
    Contracts.impl(LoginModelC)?.addEventListen(LoginModelEvents.ENTER_MAIN_UI, this.onEnterMainUI, this);
    if (this.dataInfo) {
      // Back on the stage with its row: show it again at once rather than blank until a refresh.
      this.updateAnyway();
      if (AidCity.enteredMainUI()) this.attach();
    }
  }

  protected override onRemovedFromStage(): void {
    this.dropSubscriptions();
    super.onRemovedFromStage();
    this.stopTimers();
  }

  static enteredMainUI(): boolean {
    return Contracts.use(LoginModelC).bEnterMainUI === true;
  }

  private onEnterMainUI(): void {
    if (this.dataInfo && this.stage) this.attach();
  }

  // ---- rows ----

  protected override dataChanged(): void {
    Tween.removeTweens(this);
    this.alpha = 1;
    if (this.grpInfo) this.grpInfo.visible = true;
    this.lastPre = null;
    this.pinRedDot();
    this.dropSubscriptions();
    this.setRed(false);
    if (this.grpTime) {
      this.stopTimers();
      this.showTime(false);
    }
    const row = this.data;
    const prev = this.dataInfo;
    if (!row) {
      this.dataInfo = null;
      this.setShown(false);
      return;
    }
    if (!prev || num(prev.sysId) !== num(row.sysId)) this.setShown(false);
    this.dataInfo = row;
    this.name = "aidCity_" + String(row.id);
    this.updateAnyway();
    if (this.stage && AidCity.enteredMainUI()) this.attach();
    this.rowTaken(row);
  }

  /** The variant's extra look for a new row. */
  protected rowTaken(_row: AidCityRow): void {}

  /** The red dot sits on the top edge for every new row. */
  protected pinRedDot(): void {
    const dot = this.eRedImage as (DisplayObject & { top?: number }) | null;
    if (dot && "top" in dot) dot.top = 0;
  }

  override updateAnyway(): void {
    const row = this.dataInfo;
    if (!row) return;
    const sysId = num(row.sysId);
    const pre = GameWinManager.getWinIsPreview(sysId);
    const icon = String(row.showIcon ?? "");
    const suffix = pre ? "2" : "";
    if (this.imgText) this.imgText.source = this.textImagePath(icon, suffix);
    const iconPath = RES_DIS_SYS_BTN + icon + suffix + ".png";
    if (this.iconDisplay) this.iconDisplay.source = iconPath;
    if (this.iconDisplay1) this.iconDisplay1.source = iconPath;
    this.setShown(this.isShownNow(row));
    if (pre !== this.lastPre) this.applyPreview(pre);
    this.showIconSlots(row, pre);
    this.updateNameStandIn(row);
  }

  /** With a second slot, the icon stands in it exactly when the row asks for it there. */
  private showIconSlots(row: AidCityRow, pre: boolean): void {
    const up = !!row.isIconUp && !!this.iconDisplay1;
    const on = this.iconShown(row, pre);
    if (this.iconDisplay) this.iconDisplay.visible = on && !up;
    if (this.iconDisplay1) this.iconDisplay1.visible = on && up;
  }

  /** Whether the still icon shows (the left column plays an effect in its place while open). */
  protected iconShown(_row: AidCityRow, _pre: boolean): boolean {
    return true;
  }

  /** The name image: the variant decides whether the preview suffix applies. */
  protected textImagePath(icon: string, suffix: string): string {
    return RES_DIS_SYS_BTN + "wb_" + icon + suffix + ".png";
  }

  /** Whether the row's entrance is shown and takes room in the list now. */
  protected isShownNow(row: AidCityRow): boolean {
    if (!GameWinManager.getIsShow(num(row.sysId))) return false;
    const entrance = AidCityRules.entranceOf(row);
    if (isRechargeEntrance(entrance) && !NeighbourLinks.isRecharge()) return false;
    if (entrance === E.GAME_UPDATE) return Contracts.use(GameUpdateModelC).getCanAward() === true;
    return true;
  }

  /** Previewed: the lock badge and no press effect; open: the press effect and no badge. */
  protected applyPreview(pre: boolean): void {
    this.lastPre = pre;
    const self = this as Shaded;
    if (pre) self.buttonShader?.unbindDisplayObj(false);
    else CommonUtils.addButtonShader(this);
    if (this.grpLogo) this.grpLogo.visible = pre;
  }

  // ---- red dot ----

  /** Whether the red dot shows now. */
  get redShown(): boolean {
    return !!this.eRedImage?.visible;
  }

  protected setRed(on: boolean): void {
    if (this.eRedImage) this.eRedImage.visible = on;
  }

  /** Subscribes the row's rules and evaluates each once. */
  private attach(): void {
    this.dropSubscriptions();
    const rules = AidCityRules.rulesOf(this.dataInfo);
    for (const rule of rules) {
      const fn: Listener = () => this.requestEval(rule);
      for (const t of rule.triggers) {
        const sub = AidCity.resolve(t);
        if (!sub) continue;
        sub.model.addEventListen(sub.event, fn, this);
        this.subs.push({ ...sub, fn });
      }
    }
    for (const rule of rules) this.evaluate(rule);
  }

  /** The model and event name of a trigger; null when that model is not there. */
  private static resolve(t: AidCityTrigger): { model: AidCityEventSource; event: string } | null {
    if ("setting" in t) {
      const model = Contracts.impl(SettingModelC);
      return model ? { model, event: settingEvent(t.setting) } : null;
    }
    if ("attr" in t) {
      const model = Contracts.impl(RoleModelC);
      const event = RoleAttrConst.getAttrEvent(t.attr);
      return model && event ? { model, event } : null;
    }
    // The live model itself, so that the subscription ends on the object it was made on.
    const model = Contracts.impl(t.on);
    return model ? { model, event: t.event } : null;
  }

  private dropSubscriptions(): void {
    for (const s of this.subs) s.model.removeListener(s.event, s.fn, this);
    this.subs = [];
    this.ruleReds.clear();
    this.pendingRules.clear();
    App.TimerMgr.removeDelayFrame(this.runPending, this);
    App.TimerMgr.removeDelayFrame(this.runDelayed, this);
  }

  /** Events of a frame are joined: each rule runs once, after them. */
  private requestEval(rule: AidCityRule): void {
    if (!this.subs.length) return;
    this.pendingRules.add(rule);
    const tm = App.TimerMgr;
    if (rule.delayFrames) tm.setDelayFrame(rule.delayFrames, this.runDelayed, this, []);
    else tm.setDelayFrame(EVAL_FRAMES, this.runPending, this, []);
  }

  private runPending(): void {
    for (const rule of [...this.pendingRules]) {
      if (rule.delayFrames) continue;
      this.pendingRules.delete(rule);
      this.evaluate(rule);
    }
  }

  private runDelayed(): void {
    for (const rule of [...this.pendingRules]) {
      if (!rule.delayFrames) continue;
      this.pendingRules.delete(rule);
      this.evaluate(rule);
    }
  }

  private evaluate(rule: AidCityRule): void {
    if (!this.dataInfo) return;
    if (!rule.ready || rule.ready()) {
      let red = Gateway.guardCall("an entrance's red-dot rule", rule.red, false);
      if (AidCityRules.entranceOf(this.dataInfo) === E.FIRST_CHARGE || AidCityRules.entranceOf(this.dataInfo) === E.COMMODITY_SHOP) {
        red = red && this.visible;
      }
      this.ruleReds.set(rule, red);
    }
    let any = false;
    for (const v of this.ruleReds.values()) any = any || v;
    this.setRed(any);
    if (rule.kind === "gift") this.runGift();
    else if (rule.kind === "total") this.runTotal();
    else if (rule.kind === "update") this.setShown(this.isShownNow(this.dataInfo));
  }

  // ---- countdowns ----

  /** The time-limited gift: the soonest end among the running gifts. */
  private runGift(): void {
    App.TimerMgr.remove(this.onGiftTick, this);
    if (!NeighbourLinks.isRecharge()) {
      this.setShown(false);
      return;
    }
    if (!this.grpTime) return;
    const end = Contracts.use(TimeLimitGiftModelC).getEndTime();
    this.giftEnd = end;
    this.showTime(end > 0);
    if (end <= 0) return;
    this.onGiftTick();
    if (this.giftEnd > 0) App.TimerMgr.doTimer(AID_CITY_TICK_MS, 0, this.onGiftTick, this);
  }

  private onGiftTick(): void {
    const left = (DateUtils.formatClientTime(this.giftEnd) - DateUtils.now()) / 1000;
    this.writeTime(left);
    if (left > 0) return;
    // That gift is over: the model announces it, and the next evaluation moves to the next one.
    App.TimerMgr.remove(this.onGiftTick, this);
    this.giftEnd = 0;
    Contracts.use(TimeLimitGiftModelC).setDispatch();
  }

  /** The cumulative recharge: the record's unlock time plus the table's number of days. */
  private runTotal(): void {
    App.TimerMgr.remove(this.onTotalTick, this);
    if (!NeighbourLinks.isRecharge()) {
      this.setShown(false);
      return;
    }
    if (!this.grpTime) return;
    const info = Contracts.use(TotalChargeModelC).getTotalChargeInfo();
    const unlock = num(info?.unlockTime);
    const days = num(ConfRead.record<{ day?: unknown }>("TotalChargeMiscConf")?.day);
    // No record means no running recharge: no countdown rather than one from the epoch.
    const end = unlock > 0 ? DateUtils.formatClientTime(unlock) + days * DateUtils.MS_PER_DAY : 0;
    this.totalEnd = end;
    this.showTime(end > 0);
    if (end <= 0) return;
    const ahead = end > DateUtils.now();
    this.writeTime((end - DateUtils.now()) / 1000);
    if (ahead) App.TimerMgr.doTimer(AID_CITY_TICK_MS, 0, this.onTotalTick, this);
  }

  private onTotalTick(): void {
    const left = Math.max(0, (this.totalEnd - DateUtils.now()) / 1000);
    this.writeTime(left);
    if (left > 0) return;
    App.TimerMgr.remove(this.onTotalTick, this);
    Contracts.use(TotalChargeModelC).setDispatch();
  }

  private writeTime(leftSec: number): void {
    if (this.labTime) this.labTime.text = AidCity.leftTimeText(leftSec);
  }

  /** "剩余：" and the time left in its short form: whole days, else hours, else minutes (at least 1). */
  static leftTimeText(leftSec: number): string {
    const short = Gateway.text("HOUR_S", "时");
    return formatLangEX("ActTimeFormat1", App.DateUtils.getFormatBySecond(Math.max(0, leftSec), 10, short), "");
  }

  private stopTimers(): void {
    App.TimerMgr.remove(this.onGiftTick, this);
    App.TimerMgr.remove(this.onTotalTick, this);
  }

  private showTime(on: boolean): void {
    const g = this.grpTime as (DisplayObject & { includeInLayout?: boolean }) | null;
    if (!g) return;
    g.visible = on;
    if ("includeInLayout" in g) g.includeInLayout = on;
  }

  /** Shown and taking room in the list, or neither. */
  protected setShown(on: boolean): void {
    this.visible = on;
    this.includeInLayout = on;
  }

  // ---- leaving the list ----

  /**
   * The main screen's fade for an entrance about to leave the left list: only an entrance that is
   * really gone fades out; the callback runs after the fade, or at once.
   */
  setCloseAnim(cb: CallFunc | null = null): void {
    if (!this.isGone()) {
      cb?.exe();
      return;
    }
    const self: AidCity = this;
    Tween.removeTweens(self);
    Tween.get(self)
      .to({ alpha: 0 }, AID_CITY_FADE_MS)
      .wait(AID_CITY_FADE_WAIT_MS)
      .call(() => {
        cb?.exe();
        this.alpha = 1;
      });
  }

  private isGone(): boolean {
    switch (AidCityRules.entranceOf(this.dataInfo)) {
      case E.FIRST_CHARGE:
        return Contracts.use(FirstChargeModelC).getFirstState() === FIRST_CHARGE_DONE;
      case E.COMMODITY_SHOP:
        return !Contracts.use(CommodityShopConfHelpC).getIsShow();
      case E.BEGINNER_LOGIN:
        return !Contracts.use(BeginnerLoginConfHelpC).getIsShow();
      default:
        return false;
    }
  }

  // ---- name stand-in ----

  private updateNameStandIn(row: AidCityRow): void {
    const name = eSystemName.get(num(row.sysId)) ?? VIEW_ENTRANCE_NAMES.get(AidCityRules.entranceOf(row)) ?? "";
    const lab = this.labName;
    if (lab) {
      lab.text = name;
      lab.visible = !this.imgText?.texture;
    }
    const glyph = this.labIcon;
    if (glyph) {
      glyph.text = Array.from(name || String(row.showIcon ?? ""))[0] ?? "";
      glyph.visible = !this.iconTextureShown();
    }
  }

  private iconTextureShown(): boolean {
    return !!(this.iconDisplay?.visible && this.iconDisplay.texture) || !!(this.iconDisplay1?.visible && this.iconDisplay1.texture);
  }

  private onTextLoaded(): void {
    if (this.labName) this.labName.visible = false;
  }

  private onIconLoaded(): void {
    if (this.labIcon) this.labIcon.visible = !this.iconTextureShown();
  }

  static defaultSkin(): Skin {
    const { s, info, icon } = AidCity.skinHead(112, 118, 14, 2, 84, 0xfff4f7, 0xf0a5bd, 40);
    const textBg = roundRect(104, 28, 0xd9537a, 28);
    textBg.x = 4;
    textBg.y = 86;
    info.addChild(textBg);
    const name = skinLabel(18, 0xffffff, true);
    LayoutUtil.constrain(name, { horizontalCenter: 0, top: 91 });
    info.addChild(s.part("labName", name));
    const text = new Image();
    text.x = 2;
    text.y = 84;
    text.width = 108;
    text.height = 32;
    info.addChild(s.part("imgText", text));
    // The second slot stands in front of the name image.
    info.addChild(icon("iconDisplay1"));
    s.add(AidCity.lockBadge(74, 52), "grpLogo");
    s.add(AidCity.redDot(86), "eRedImage");
    s.add(AidCity.timeGroup(s, 4, 118, 104), "grpTime");
    return s;
  }

  /**
   * What both entrance skins start with: the `grpInfo` group of the skin's size, the disc of
   * diameter `d` at (x, y) with its glyph fallback `labIcon`, and the icon slot `iconDisplay`;
   * `icon` makes further slots over the disc.
   */
  static skinHead(
    width: number,
    height: number,
    x: number,
    y: number,
    d: number,
    fill: number,
    edge: number,
    glyph: number,
  ): { s: Skin; info: Group; icon: (name: string) => Image } {
    const s = new Skin();
    s.width = width;
    s.height = height;
    const info = new Group();
    info.width = width;
    info.height = height;
    info.touchEnabled = false;
    s.add(info, "grpInfo");
    const bg = roundRect(d, d, fill, d, edge);
    bg.x = x;
    bg.y = y;
    info.addChild(bg);
    info.addChild(s.part("labIcon", AidCity.iconGlyph(x, y, d, glyph)));
    const icon = (name: string): Image => {
      const img = new Image();
      img.x = x;
      img.y = y;
      img.width = d;
      img.height = d;
      return s.part(name, img);
    };
    info.addChild(icon("iconDisplay"));
    return { s, info, icon };
  }

  /** The remaining-time pill under the button, hidden until a countdown runs. */
  static timeGroup(s: Skin, x: number, y: number, w: number): Group {
    const time = new Group();
    time.x = x;
    time.y = y;
    time.width = w;
    time.height = 24;
    time.touchEnabled = false;
    time.addChild(LayoutUtil.constrain(roundRect(0, 0, 0x5a3a4a, 24), { left: 0, right: 0, top: 0, bottom: 0 }));
    const lab = skinLabel(15, 0xffffff);
    LayoutUtil.constrain(lab, { horizontalCenter: 0, verticalCenter: 0 });
    time.addChild(s.part("labTime", lab));
    time.visible = false;
    return time;
  }

  /** The first character of the name, centred on the icon disc, while the icon picture is missing. */
  static iconGlyph(x: number, y: number, d: number, size: number): Label {
    const l = skinLabel(size, 0xd9537a, true);
    l.x = x;
    l.y = y + (d - size) / 2 - 2;
    l.width = d;
    l.textAlign = "center";
    return l;
  }

  /** A grey disc with a padlock. */
  static lockBadge(x: number, y: number): Group {
    const g = new Group();
    g.x = x;
    g.y = y;
    g.width = 32;
    g.height = 32;
    g.touchEnabled = false;
    g.addChild(roundRect(32, 32, 0x6b6b6b, 32, 0xffffff));
    const shackle = roundRect(12, 14, 0x6b6b6b, 12, 0xffffff);
    shackle.x = 10;
    shackle.y = 5;
    g.addChild(shackle);
    const body = roundRect(18, 12, 0xffffff, 4);
    body.x = 7;
    body.y = 13;
    g.addChild(body);
    g.visible = false;
    return g;
  }

  static redDot(x: number): Group {
    const g = new Group();
    g.x = x;
    g.top = 0;
    g.width = 22;
    g.height = 22;
    g.touchEnabled = false;
    g.addChild(roundRect(22, 22, 0xf23a3a, 22, 0xffffff));
    g.visible = false;
    return g;
  }
}
