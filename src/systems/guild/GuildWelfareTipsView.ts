/*
 * Runs the welfare popup: a fund line, two tabs and a view stack holding a claim page and a buy
 * page. Tab taps and guild model events both lead to refresh, which closes the popup when the
 * player has no guild and otherwise rewrites the fund, moves the marker and hands the current tab
 * to the stack. Each page fills its list with copied records in its own open.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import { Gateway } from "../../core/services/Gateway";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { BaseView } from "../../core/view/BaseView";
import type { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import { GuildBuyList } from "./GuildBuyList";
import type { GuildWelfareConf } from "./GuildConfHelp";
import { GuildModel } from "./GuildModel";
import { GuildWelfareList } from "./GuildWelfareList";
import { GuildWelfareTipsViewSkin, welfarePageSkin } from "./GuildWelfareTipsViewSkin";

/** The purchasable gift rows (types above 0) in table order. */
export function purchasableGifts(): GuildWelfareConf[] {
  // A missing table gives an empty list instead of an error.
  const rows = ConfRead.table<GuildWelfareConf>("GuildWelfareConf")?.values() ?? [];
  // Keeps out the daily gift, whose type is below 0, and any row without a numeric type.
  return [...rows].filter((r) => typeof r?.type === "number" && r.type > 0);
}

/** Tab 0: the daily gift and the gifts the guild bought, to claim. */
export class GuildWelfareGetPanel extends BaseComponent {
  /**
   * The part names must match those welfarePageSkin registers; code here checks for null before
   * touching a part.
   */
  labHead: Label | null = null;
  listGift: List | null = null;

  constructor() {
    super();
    this.skinName = welfarePageSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.listGift) this.listGift.itemRenderer = GuildWelfareList;
  }

  open(): void {
    if (this.labHead) this.labHead.text = "点击礼包即可领取，购买的礼包过期后无法领取";
    // New records each time, so every row redraws and restarts its clock.
    const gifts = App.getModel(GuildModel)?.getWelfare()?.boughtGiftList ?? [];
    UIListUtils.setList(
      this.listGift,
      gifts.map((g) => ({ ...g })),
    );
  }
}

/** Tab 1: the gifts the guild can buy with its fund. */
export class GuildWelfareBuyPanel extends BaseComponent {
  labHead: Label | null = null;
  listGift: List | null = null;

  constructor() {
    super();
    this.skinName = welfarePageSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.listGift) this.listGift.itemRenderer = GuildBuyList;
  }

  open(): void {
    if (this.labHead) this.labHead.text = "使用联盟资金购买礼包，全体成员均可领取";
    // The copies are shallow, so a row still shares its awards with the config table and must not
    // change them.
    UIListUtils.setList(
      this.listGift,
      purchasableGifts().map((r) => ({ ...r })),
    );
  }
}

/** The guild's welfare gifts on two pages; claims and purchases change only with the server's pushes. */
export class GuildWelfareTipsView extends BaseView {
  btnTab0: Button | null = null;
  btnTab1: Button | null = null;
  imgTabSel: DisplayObject | null = null;
  labCapital: Label | null = null;
  viewStack: ViewStackEx | null = null;
  tab = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GuildWelfareTipsViewSkin;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.title = Gateway.text("GuildDes19", "联盟福利");
    this.tab = 0;
    this.addTouchEvent(this.btnTab0, () => this.select(0));
    this.addTouchEvent(this.btnTab1, () => this.select(1));
    const m = App.getModel(GuildModel);
    // All four events share one handler, so refresh has to cope with being called several times
    // for a single change.
    m?.addEventListen(GuildModel.GUILD_UPDATE_RED_CHANGE, this.refresh, this);
    m?.addEventListen(GuildModel.GUILD_MYGUILD_CHANGE, this.refresh, this);
    m?.addEventListen(GuildModel.GUILD_UPDATE_CHANGE, this.refresh, this);
    m?.addEventListen(GuildModel.GUILD_WELFARE_CHANGE, this.refresh, this, true);
    // Animates the page the stack has selected by now; with none selected it does nothing.
    this.popIn();
  }

  /**
   * refresh comes first so the stack has switched pages before popIn reads the selected one; the
   * other way round the page being left would be animated.
   */
  select(i: number): void {
    this.tab = i;
    this.refresh();
    this.popIn();
  }

  private popIn(): void {
    const page = this.viewStack?.selectedChild;
    if (page) this.showAllBtnAction(page);
  }

  refresh(): void {
    const g = App.getModel(GuildModel)?.getMyGuild();
    // Also covers losing the guild while the popup is open: the next model event closes it.
    if (!g) return this.closeSelf();
    if (this.labCapital) this.labCapital.text = `联盟当前资金：${g.capital || 0}`;
    const tab = this.tab === 0 ? this.btnTab0 : this.btnTab1;
    // Centres the 180 px marker under a 220 px button: (220 − 180) / 2 = 20. Tab 0 at x 80 puts it
    // at 100, tab 1 at 340 puts it at 360.
    if (this.imgTabSel && tab) this.imgTabSel.x = tab.x + 20;
    this.viewStack?.open(this.tab);
  }

  override close(...args: unknown[]): void {
    // Without this the model would go on calling refresh on a closed view.
    App.getModel(GuildModel)?.removeAll(this);
    super.close(...args);
  }
}
