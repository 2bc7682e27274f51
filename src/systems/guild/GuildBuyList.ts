/*
 * Draws one gift that the guild fund pays for, with its price, count and lock, and sends its
 * purchase through GuildCtrl. The constructor builds the parts in code, and dataChanged fills them
 * from the config row together with the purchase counts and guild level in GuildModel. `buyLine`
 * decides both the count text and whether buying is open, so text, button and lock agree. The row
 * does not listen to the model, so new counts show only when dataChanged runs again.
 */
import type { Event } from "../../engine/events/Event";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { ItemRenderer } from "../../engine/ui/ItemRenderer";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemData } from "../../game/item/ItemData";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import type { GuildWelfareConf } from "./GuildConfHelp";
import { GuildCtrl } from "./GuildCtrl";
import { GuildModel } from "./GuildModel";
import { ACCENT, fundIconPath, INK } from "./GuildPopupParts";

/**
 * Anything but a finite number becomes 0, so a missing config or server value never puts NaN into
 * the sums and texts below.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The count line of a purchasable gift: today's purchases left, or the guild level it needs. */
export function buyLine(row: GuildWelfareConf, guildLevel: number, bought: number): { html: string; open: boolean } {
  const level = num(row.level);
  // The level is tested before the count: a level 3 gift in a level 2 guild shows only the level
  // it needs, whatever was bought.
  if (guildLevel < level) return { html: `联盟<font color=${ColorUtil.getConditionColor1(true)}>${level}</font>级可购买`, open: false };
  const times = num(row.buyTimes);
  // With buyTimes 3 and 1 bought, the line shows 2/3. `open` speaks for the level alone and stays
  // true when the count is used up; the colour condition turns false then.
  return { html: `今日次数：<font color=${ColorUtil.getConditionColor1(bought < times)}>${times - bought}</font>/${times}`, open: true };
}

/** One gift the guild can buy with its fund; the server checks the fund, rights and counts. */
export class GuildBuyList extends ItemRenderer {
  readonly imgAward = new Image();
  readonly labName = skinLabel(28, INK, true);
  readonly imgFund = new Image();
  readonly labCostCap = skinLabel(24, INK);
  readonly labCost = skinLabel(24, INK);
  readonly labTimes = skinLabel(24, INK);
  readonly btnBuy: Button = pillButton("购买", 150, 64, ACCENT, 0.42);
  readonly imgLock = new Group();

  /**
   * There is no skin to load, as the constructor adds every part itself.
   */
  protected override getDefaultSkin(): null {
    return null;
  }

  constructor() {
    super();
    this.width = 560;
    this.height = 140;
    this.addChild(roundRect(560, 130, 0xfff0f4, 20, 0xf0b2c8));
    const frame = roundRect(100, 100, 0xffffff, 16, 0xf0b2c8);
    Object.assign(frame, { x: 16, y: 15, touchEnabled: false });
    this.addChild(frame);
    Object.assign(this.imgAward, { x: 26, y: 25, width: 80, height: 80, name: "imgAward" });
    Object.assign(this.labName, { x: 134, y: 16, width: 250 });
    Object.assign(this.labCostCap, { x: 134, y: 60, text: "消耗" });
    Object.assign(this.imgFund, { x: 186, y: 54, width: 36, height: 36 });
    Object.assign(this.labCost, { x: 228, y: 60 });
    Object.assign(this.labTimes, { x: 134, y: 96 });
    Object.assign(this.btnBuy, { x: 390, y: 34, name: "btnBuy" });
    // The lock: a small padlock drawn over the disabled button.
    Object.assign(this.imgLock, { x: 500, y: 20, touchEnabled: false, name: "imgLock" });
    // The shackle goes in first, so that the body, moved down to y 14, covers the lower end of its
    // 22 pixels.
    this.imgLock.addChild(Object.assign(roundRect(24, 22, 0xffffff, 12, 0x9b8a94), { x: 6, y: 0 }));
    this.imgLock.addChild(roundRect(36, 28, 0x9b8a94, 8));
    this.imgLock.getChildAt(1)!.y = 14;
    // The order of this array is the drawing order: imgLock must follow btnBuy to lie on top of
    // it.
    for (const c of [this.imgAward, this.labName, this.labCostCap, this.labCost, this.imgFund, this.labTimes, this.btnBuy, this.imgLock])
      this.addChild(c);
    this.imgAward.addEventListener("touchTap", this.onAward, this);
    this.btnBuy.addEventListener("touchTap", this.onBuy, this);
  }

  get row(): GuildWelfareConf | null {
    return (this.data ?? null) as GuildWelfareConf | null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    if (!row) return;
    const m = App.getModel(GuildModel);
    // A gift with no entry in giftList has not been bought yet: the lookup gives undefined, which
    // num turns into 0.
    const bought = num(m?.getWelfare()?.giftList.find((g) => num(g.type) === num(row.type))?.buyCnt);
    this.labName.text = typeof row.name === "string" ? row.name : "";
    // Only the first award lends its icon; onAward shows the full list.
    const first = row.awards?.[0];
    this.imgAward.source = first ? new ItemData({ id: num(first.id), type: num(first.type) }).iconPath : "";
    this.labCost.text = `${num(row.costFund)}资金`;
    this.imgFund.source = fundIconPath();
    // Without a guild the level counts as 0, so a gift that needs level 1 or more is locked.
    const line = buyLine(row, num(m?.getMyGuild()?.guildLevel), bought);
    this.labTimes.htmlText = line.html;
    this.btnBuy.enabled = line.open;
    this.imgLock.visible = !line.open;
  }

  private onAward(e: Event): void {
    // Keeps the tap on the icon from also reaching the parents of this row as a tap on the row
    // itself.
    e.stopPropagation();
    const awards = this.row?.awards;
    Gateway.openView(ViewConf.CommRewardTips, [Array.isArray(awards) ? awards : []]);
  }

  private onBuy(): void {
    const row = this.row;
    // `enabled` holds the outcome of the last dataChanged, so a locked gift sends nothing even if
    // this handler is run.
    if (!row || !this.btnBuy.enabled) return;
    App.getCtrl(GuildCtrl)?.CGuildBuyGift(num(row.type));
  }
}
