import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Label } from "../../engine/ui/Label";
import type { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { App } from "../../core/App";
import { DateUtils } from "../../core/utils/DateUtils";
import { ShopRecords } from "../quickbuy";
import { ItemTips } from "./ItemTips";

/** The item tips with a countdown line for an item that expires. */
export class ItemTipsTimer extends ItemTips {
  labTime: Label | null = null;
  /** The expiry as local milliseconds; the client clock counts towards it. */
  private endMs = 0;
  private clientMs = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "ItemTipsTimerSkin";
  }

  override initUI(): void {
    super.initUI();
    if (this.labTime) this.labTime.visible = false;
  }

  override open(...params: unknown[]): void {
    super.open(...params.slice(0, 5));
    const expiry = params[5];
    const has = expiry !== undefined && expiry !== null;
    if (this.labTime) this.labTime.visible = has;
    App.TimerMgr.remove(this.onTick, this);
    if (!has) return;
    this.endMs = DateUtils.formatClientTime(ShopRecords.num(expiry));
    this.clientMs = App.GameLogic.serverTime;
    this.onTick(0);
    App.TimerMgr.doTimer(1000, 0, this.onTick, this);
  }

  private onTick(elapsed: number): void {
    this.clientMs += ShopRecords.num(elapsed);
    const left = Math.max(0, Math.ceil((this.endMs - this.clientMs) / 1000));
    if (this.labTime) this.labTime.text = ShopRecords.text("BusinessStore36", "距离过期: {0}", App.DateUtils.getFormatBySecond(left, 11));
  }

  /** The time left shown, in seconds (for the window's own checks). */
  get leftSeconds(): number {
    return Math.max(0, Math.ceil((this.endMs - this.clientMs) / 1000));
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    App.TimerMgr.remove(this.onTick, this);
  }

  static timerSkin(): Skin {
    const s = ItemTips.defaultSkin();
    const lab = new Label();
    lab.size = 22;
    lab.textColor = 0xfd2828;
    lab.x = 200;
    lab.y = 260;
    s.add(lab, "labTime");
    return s;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerItemTipsTimer(): void {
  if (!Theme.has("ItemTipsTimerSkin")) Theme.register("ItemTipsTimerSkin", ItemTipsTimer.timerSkin);
}
