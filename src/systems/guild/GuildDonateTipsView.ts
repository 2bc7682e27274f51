/*
 * Draws one row for each donation type and turns a tap on its button into either another view or a
 * request to the guild controller. Opening the popup subscribes it to GuildModel events: two
 * redraw the fund line and one redraws the rows, with limits, yields and prices read from
 * GuildConfHelp. A tap changes no count here, so the rows show a donation only once the model
 * reports it. Closing detaches the view from the model.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemData } from "../../game/item/ItemData";
import type { RedPoint } from "../../widgets/small/RedPoint";
import { GuildConfHelp } from "./GuildConfHelp";
import { GuildCtrl } from "./GuildCtrl";
import { GuildDonateTipsViewSkin } from "./GuildDonateTipsViewSkin";
import { GuildModel } from "./GuildModel";
import { typeIcon } from "./GuildPopupParts";

const TYPES = [1, 2, 3] as const;
type DonateType = (typeof TYPES)[number];
const COUNT_FIELD = { 1: "adCnt", 2: "starCnt", 3: "diamondCnt" } as const;
/**
 * Missing values, NaN and even numeric strings become 0, so the sums and labels below never show
 * NaN.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The three daily donations with their yields and remaining counts; the server credits each one. */
export class GuildDonateTipsView extends BaseView {
  labCapital: Label | null = null;
  /** The guild's activity at the last fund redraw; null until the first one after opening. */
  private activity: number | null = null;
  /** One handler per button, so an opening of the popup while it shows does not add a second. */
  private readonly taps = TYPES.map((t) => () => this.onDonate(t));

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GuildDonateTipsViewSkin;
  }

  /**
   * Looks for a property of the view first, then for a child of that name; type 2 with "btnDonate"
   * finds "btnDonate2". The cast is unchecked and the result may be null, so callers test it
   * before use.
   */
  private partOf<T>(name: string, t: DonateType): T | null {
    return ((this as unknown as Record<string, unknown>)[`${name}${t}`] ?? this.getUIChildByName(`${name}${t}`) ?? null) as T | null;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.title = Gateway.text("GuildDes25", "联盟捐献");
    // Cleared before the listeners are added, so the first redraw only records a baseline and
    // announces no gain.
    this.activity = null;
    const m = App.getModel(GuildModel);
    m?.addEventListen(GuildModel.GUILD_MYGUILD_CHANGE, this.refreshFund, this);
    m?.addEventListen(GuildModel.GUILD_UPDATE_CHANGE, this.refreshFund, this, true);
    m?.addEventListen(GuildModel.GUILD_DONATE_CHANGE, this.refreshDonate, this, true);
    TYPES.forEach((t, i) => this.addTouchEvent(this.partOf<Button>("btnDonate", t), this.taps[i]!));
  }

  /**
   * Without a guild there is nothing to donate to, so the popup closes itself.
   */
  refreshFund(): void {
    const g = App.getModel(GuildModel)?.getMyGuild();
    if (!g) return this.closeSelf();
    if (this.labCapital) this.labCapital.text = `联盟当前资金：${g.capital || 0}`;
    const count = num(g.activityCount);
    // Only a rise is announced: going from 120 to 130 shows +10, while a fall just becomes the new
    // baseline.
    if (this.activity !== null && count > this.activity) Gateway.toast(`联盟活跃度+${count - this.activity}`);
    this.activity = count;
  }

  /** Donations of type `t` left today. */
  remain(t: DonateType): number {
    const d = App.getModel(GuildModel)?.getDonate() ?? {};
    // Daily limit minus used count, so a limit of 5 with 2 used leaves 3. A missing row or count
    // reads as 0, and the result can drop below zero, which is why onDonate tests for <= 0.
    return num(GuildConfHelp.getGuildDonateConf(t)?.donateTimes) - num(d[COUNT_FIELD[t]]);
  }

  private freeUsed(): boolean {
    // Absent donation data counts as not used, so type 2 is then drawn as free.
    return App.getModel(GuildModel)?.getDonate()?.freeStarDonated === true;
  }

  refreshDonate(): void {
    const coin = typeIcon(eItemType.GUILD_COIN);
    for (const t of TYPES) {
      const row = GuildConfHelp.getGuildDonateConf(t);
      const set = (name: string, s: string) => {
        const l = this.partOf<Label>(name, t);
        if (l) l.text = s;
      };
      set("labFund", formatLang(Gateway.text("GuildDes34", "联盟资金+{0}"), num(row?.addFund)));
      set("labActive", formatLang(Gateway.text("GuildDes35", "活跃度+{0}"), num(row?.addActive)));
      set("labCoin", formatLang(Gateway.text("GuildDes36", "赠送{0}"), num(row?.addCoin)));
      set("labTimes", formatLang(Gateway.text("GuildDes37", "次数：{0}/{1}"), this.remain(t), num(row?.donateTimes)));
      const img = this.partOf<Image>("imgCoin", t);
      if (img) img.source = coin;
      const btn = this.partOf<Button>("btnDonate", t);
      const costIcon = this.partOf<Image>("imgCost", t);
      const red = this.partOf<RedPoint>("red", t);
      const times = this.partOf<Label>("labTimes", t);
      // Only type 2 has a free turn; while it lasts, the red dot replaces the count line and the
      // price is hidden.
      const free = t === 2 && !this.freeUsed();
      if (red) red.visible = free;
      if (times) times.visible = !free;
      if (t === 1) {
        if (btn) btn.label = "捐献";
        if (costIcon) costIcon.visible = false;
      } else if (free) {
        if (btn) btn.label = Gateway.text("GuildDes33", "首次免费");
        if (costIcon) costIcon.visible = false;
      } else {
        const cost = row?.cost;
        if (btn) btn.label = String(num(cost?.count));
        if (costIcon) {
          // A row without a cost hides the icon and its button reads 0.
          costIcon.visible = !!cost;
          if (cost) costIcon.source = new ItemData({ id: num(cost.id), type: num(cost.type) }).iconPath;
        }
      }
    }
  }

  private onDonate(t: DonateType): void {
    const limit = () => Gateway.toast(Gateway.text("GuildDes38", "捐献次数已达上限"));
    // Read at the moment of the tap, not taken from the last drawing.
    const left = this.remain(t);
    // Type 1 sends no donation from here; it only opens another view.
    if (t === 1) {
      if (left <= 0) return limit();
      Gateway.openView(ViewConf.GuildLMJX);
    } else if (t === 2) {
      // Both conditions must hold: with no turns left but the free one unused, the request still
      // goes out.
      if (left <= 0 && this.freeUsed()) return limit();
      App.getCtrl(GuildCtrl)?.CGuildCDonate(2);
    } else {
      if (left <= 0) return limit();
      App.getCtrl(GuildCtrl)?.CGuildCDonate(3);
    }
  }

  override close(...args: unknown[]): void {
    // Counterpart of the subscriptions in open, which register this view as the listener's owner.
    App.getModel(GuildModel)?.removeAll(this);
    super.close(...args);
  }
}
