import { Event } from "../../engine/events/Event";
import { Image } from "../../engine/ui/Image";
import { ItemRenderer } from "../../engine/ui/ItemRenderer";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { DateUtils } from "../../core/utils/DateUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemData } from "../../game/item/ItemData";
import type { guild } from "../../protocol/gen/protocol";
import { RedPoint } from "../../widgets/small/RedPoint";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { DAILY_GIFT_TYPE, GuildConfHelp } from "./GuildConfHelp";
import { GuildCtrl } from "./GuildCtrl";
import { GuildModel } from "./GuildModel";
import { ACCENT, INK } from "./GuildPopupParts";

const DAY_MS = 86400000;
const TICK_MS = 1000;
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const duration = (ms: number): string => DateUtils.ins().getFormatBySecond(Math.floor(Math.max(0, ms) / 1000), 1);

/** Expired gifts already reported to each model, so the red-dot redraw they cause does not report them again. */
const reported = new WeakMap<GuildModel, Set<number>>();

/** What a claimable gift row shows at a moment. */
export interface WelfareRowState {
  red: boolean;
  /** The duration text; empty when the row shows no time. */
  time: string;
  tip: string;
  expired: boolean;
  /** The row keeps counting down. */
  ticking: boolean;
}

/** The state of gift `g` at `now` (ms), with `joinedToday` the too-new-member answer. */
export function welfareRowState(g: guild.IBoughtGift, now: number, joinedToday: boolean): WelfareRowState {
  const daily = num(g.type) === DAILY_GIFT_TYPE;
  const gotten = g.isGotten === true;
  const toDayStart = GuildConfHelp.nextDayStart(now) - now;
  if (daily) {
    if (!gotten && !joinedToday) return { red: true, time: "", tip: Gateway.text("CANRECEIVE", "可领取"), expired: false, ticking: false };
    const tip = joinedToday ? Gateway.text("GuildDes15", "后可领取") : Gateway.text("GuildDes16", "后可再次领取");
    return { red: false, time: duration(toDayStart), tip, expired: false, ticking: true };
  }
  const left = DateUtils.formatClientTime(num(g.expirationTime)) - now;
  if (left <= 0) return { red: false, time: "", tip: Gateway.text("GuildDes9", "已过期"), expired: true, ticking: false };
  // A claimed gift cannot be claimed again: it keeps its clock but no dot.
  const red = !joinedToday && !gotten;
  if (left < DAY_MS) return { red, time: duration(left), tip: Gateway.text("GuildDes18", "后过期"), expired: false, ticking: true };
  if (joinedToday) return { red, time: duration(toDayStart), tip: Gateway.text("GuildDes15", "后可领取"), expired: false, ticking: true };
  return { red, time: String(Math.floor(left / DAY_MS)), tip: Gateway.text("GuildDes17", "天后过期"), expired: false, ticking: true };
}

/** One claimable gift: the daily gift or a gift the guild bought, with its own 1000 ms clock. */
export class GuildWelfareList extends ItemRenderer {
  readonly imgAward = new Image();
  readonly labName = skinLabel(28, INK, true);
  readonly labTime = skinLabel(26, ACCENT, true);
  readonly labTip = skinLabel(24, INK);
  readonly red = new RedPoint();
  /** Server time when the row was drawn, and the engine clock then. */
  private baseServer = 0;
  private baseTick = 0;

  protected override getDefaultSkin(): null {
    return null;
  }

  constructor() {
    super();
    this.width = 560;
    this.height = 130;
    this.addChild(roundRect(560, 120, 0xfff0f4, 20, 0xf0b2c8));
    const icon = roundRect(96, 96, 0xffffff, 16, 0xf0b2c8);
    Object.assign(icon, { x: 16, y: 12, touchEnabled: false });
    this.addChild(icon);
    Object.assign(this.imgAward, { x: 24, y: 20, width: 80, height: 80, name: "imgAward" });
    Object.assign(this.labName, { x: 132, y: 22, width: 380 });
    Object.assign(this.labTime, { x: 132, y: 72 });
    Object.assign(this.labTip, { x: 132, y: 74 });
    Object.assign(this.red, { x: 520, y: 4 });
    for (const c of [this.imgAward, this.labName, this.labTime, this.labTip, this.red]) this.addChild(c);
    this.imgAward.addEventListener("touchTap", this.onAward, this);
    this.addEventListener("touchTap", this.onTap, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.stopClock, this);
  }

  get gift(): guild.IBoughtGift {
    return (this.data ?? {}) as guild.IBoughtGift;
  }

  /** The row's clock: the server time at drawing advanced by the engine's milliseconds since. */
  now(): number {
    return this.baseServer + (Ticker.ins.now() - this.baseTick);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const type = num(this.gift.type);
    const conf = GuildConfHelp.getGuildWelfareConf(type);
    this.labName.text = typeof conf?.name === "string" ? conf.name : "";
    const first = conf?.awards?.[0];
    this.imgAward.source = first ? new ItemData({ id: num(first.id), type: num(first.type) }).iconPath : "";
    this.baseServer = App.GameLogic.serverTime;
    this.baseTick = Ticker.ins.now();
    this.stopClock();
    if (this.draw()) App.TimerMgr.doTimer(TICK_MS, 0, this.onTick, this);
  }

  /** Rewrites the row; true while it keeps counting. */
  private draw(): boolean {
    const s = welfareRowState(this.gift, this.now(), GuildConfHelp.getIsJoinOneDay());
    this.red.visible = s.red;
    this.labTime.visible = s.time !== "";
    this.labTime.text = s.time;
    this.labTip.text = s.tip;
    this.labTip.x = s.time === "" ? 132 : 132 + this.labTime.textWidth + 8;
    if (s.expired) this.reportExpired();
    return s.ticking;
  }

  private onTick(): void {
    if (!this.draw()) this.stopClock();
  }

  private stopClock(): void {
    App.TimerMgr.remove(this.onTick, this);
  }

  private reportExpired(): void {
    const m = App.getModel(GuildModel);
    const id = num(this.gift.id);
    if (!m) return;
    let ids = reported.get(m);
    if (!ids) reported.set(m, (ids = new Set()));
    if (ids.has(id)) return;
    ids.add(id);
    m.setUpdateRed();
  }

  private onAward(e: Event): void {
    e.stopPropagation();
    const awards = GuildConfHelp.getGuildWelfareConf(num(this.gift.type))?.awards;
    Gateway.openView(ViewConf.CommRewardTips, [Array.isArray(awards) ? awards : []]);
  }

  private onTap(): void {
    if (this.gift.isGotten === true) return;
    App.getCtrl(GuildCtrl)?.CGuildCGetGift(num(this.gift.id));
  }
}
