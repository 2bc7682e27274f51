/*
 * Fills the buy popup of one fund and passes the purchase on to GrowthFundCtrl. The config row
 * given to open is kept in fund, and its id and price drive the images, reward slot and texts. A
 * tap on the buy button reads the id back from that field, so open has to run before onBuy can buy
 * anything.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { BaseView } from "../../core/view/BaseView";
import type { SlotItem } from "../../widgets/slot/SlotItem";
import { fundAwardOf, GrowthFundConfHelp } from "./GrowthFundConfHelp";
import { GrowthFundCtrl } from "./GrowthFundCtrl";
import { fundExp, fundPrice } from "./GrowthFundPanel";
import { GROWTH_FUND_TIPS_SKIN } from "./GrowthFundSkins";

/**
 * Turns a value that is not a finite number into 0, numeric strings included, so "3" also gives 0.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The buy popup of a fund, opened with its `GrowthFundConf` row. */
export class GrowthFundTipsView extends BaseView {
  imgTitle: Image | null = null;
  imgGift: Image | null = null;
  imgTip: Image | null = null;
  slotItem: SlotItem | null = null;
  labAll: Label | null = null;
  labExp: Label | null = null;
  btnBuy: Button | null = null;
  fund: CfgRecord | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GROWTH_FUND_TIPS_SKIN;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnBuy, this.onBuy);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // Without a row the id becomes 0, which onBuy takes as nothing to buy.
    const conf = (params[0] as CfgRecord | null | undefined) ?? null;
    this.fund = conf;
    const fundId = num(conf?.["id"]);
    if (this.imgTitle) this.imgTitle.source = "growthFund_wb_" + fundId + "_png";
    if (this.imgGift) this.imgGift.source = "growthFund_icon_lihe_" + fundId + "_png";
    if (this.imgTip) this.imgTip.source = "growthFundwb_" + fundId + "_png";
    const award = fundAwardOf(GrowthFundConfHelp.getGrowthFundQuestConfList(fundId)[0]);
    // Shows the award of the fund's first quest. The spread makes a new object with count 0, so
    // the object from fundAwardOf keeps its own count; the total goes to labAll instead.
    if (this.slotItem) this.slotItem.data = (award ? { ...award, count: 0 } : null) as never;
    if (this.labAll) this.labAll.text = String(GrowthFundConfHelp.getAwardAllCount(fundId));
    const price = fundPrice(conf);
    if (this.btnBuy) this.btnBuy.label = formatLang(Gateway.text("CommodityShop6", "￥{0}元"), price);
    if (this.labExp) this.labExp.text = formatLang(Gateway.text("ActMain1", "购买可获得{0}充值经验"), fundExp(price));
  }

  /** Buys through the purchase entry; the popup closes once the figure of that moment is recorded. */
  onBuy(): void {
    const fundId = num(this.fund?.["id"]);
    // With no fund id the tap does nothing and the popup stays open.
    if (!fundId) return;
    App.getCtrl(GrowthFundCtrl)?.buyFund(fundId, () => this.closeSelf());
  }
}
