/*
 * Turns one store record into the figures and captions of an info card, with an entry to the
 * upgrade screen. setData keeps the record and fills the card from it and from the configuration
 * tables, then leaves the upgrade picture to showUpgradePic. That picture depends on the server
 * clock as well as on the record, so it can be redrawn alone, without another setData. The two
 * static methods hold the rules for the income text and the picture name and touch no card state.
 */
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { StringUtils } from "../../core/text/StringUtils";
import { DateUtils } from "../../core/utils/DateUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ViewConf } from "../../core/view/ViewConf";
import type { BusinessRecord } from "./BusinessRows";
import { BusinessStoreConfHelp } from "./BusinessStoreConfHelp";
import { businessMainSubLabSkin } from "./BusinessMainSkins";
import { currencyIcon } from "./BusinessMainMoney";
import { eBusinessId } from "./eBusinessId";

/**
 * {0} takes the store's level and {1} its name from the configuration row, or an empty string when
 * there is no row.
 */
export const TEXT_LEVEL = "<font size='32'>Lv.{0}</font> {1}";
export const TEXT_SP = "{0}/时";
const SP_TITLES: Record<number, string> = { 1: "  金币", 2: "  金币", 3: "迷幻结晶", 4: "暂时没有", 5: "美妆券", 6: "万能染液" };
/** Stores whose hourly income keeps one decimal. */
const ONE_DECIMAL = new Set<number>([eBusinessId.Bar, eBusinessId.Luxury, eBusinessId.Flower]);
/**
 * A store at this stage has no next one, so the level needed for stage 6 is never looked up.
 */
const TOP_STAGE = 5;
/** A stage-up finishing within this much of the server clock already counts as finished. */
const FINISH_SLACK_MS = 1000;

/** What each upgrade picture says, drawn over its face while the picture is missing. */
const UPGRADE_CAPTION: Record<string, string> = {
  icon_dpsj: "升级",
  icon_kzx: "可装修",
  icon_zxz: "装修中",
  icon_zxwc: "装修完成",
};

/**
 * Missing values, NaN and infinities become 0, so the card shows a number in their place.
 */
const n = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The info card of the store screen: level, stage, products, fans, hourly income and the upgrade entry. */
export class BusinessMainSubLabCom extends BaseComponent {
  labLevel: Label | null = null;
  labStage: Label | null = null;
  labProductNum: Label | null = null;
  labValue: Label | null = null;
  labFans: Label | null = null;
  labSpTitle: Label | null = null;
  imgSp: Image | null = null;
  labSp: Label | null = null;
  grpUpgrade: Group | null = null;
  imgUpgrade: Image | null = null;
  labUpgrade: Label | null = null;
  rec: BusinessRecord | null = null;

  constructor() {
    super();
    this.skinName = businessMainSubLabSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.grpUpgrade, this.onUpgrade);
  }

  /** The hourly income as the card shows it: one decimal cut off below for some stores, else whole. */
  static spText(storeId: number, spPT: number): string {
    // An income of 3.79 gives floor(37.9) / 10 = 3.7 for a store in ONE_DECIMAL and 3 for the
    // others; it is never rounded up.
    const v = ONE_DECIMAL.has(storeId) ? Math.floor(10 * spPT) / 10 : Math.floor(spPT);
    return formatLang(Gateway.text("BusinessStore18", TEXT_SP), v);
  }

  /** The upgrade picture's name for a store record. */
  static upgradePic(r: BusinessRecord): string {
    const s = r.businessId;
    if (r.state === 1) {
      // The level is compared with what the next stage asks for: a store at stage 2 is checked
      // against the entry for stage 3.
      const canStage = r.stage < TOP_STAGE && r.level >= n(BusinessStoreConfHelp.getDecorateActivateLv(s, r.stage + 1));
      return canStage ? "icon_kzx" : "icon_dpsj";
    }
    const finish = n(r.stateFinishTime);
    // No finish time counts as done. Otherwise the time left decides: 800 ms left, or a finish
    // already past, gives the finished picture, while 1500 ms left still gives the one for work in
    // progress.
    const done = !finish || DateUtils.formatClientTime(finish) - App.GameLogic.serverTime <= FINISH_SLACK_MS;
    return done ? "icon_zxwc" : "icon_zxz";
  }

  setData(r: BusinessRecord): void {
    // The record is kept by reference, not copied, so later edits to it show at the next
    // showUpgradePic, while the labels wait for another setData.
    this.rec = r;
    const s = r.businessId;
    const row = BusinessStoreConfHelp.getBusinessConf(s);
    if (this.labLevel)
      this.labLevel.htmlText = StringUtils.formatHtml(Gateway.text("BusinessStore33", TEXT_LEVEL), n(r.level), row?.name ?? "");
    const stage = BusinessStoreConfHelp.getBusinessStageConf(s, n(r.stage));
    if (this.labStage) this.labStage.text = typeof stage?.name === "string" ? stage.name : "";
    if (this.labProductNum) this.labProductNum.text = String(BusinessStoreConfHelp.calcActNum(r.productList));
    if (this.labValue) this.labValue.text = String(BusinessStoreConfHelp.calcProductValue(r.productList));
    if (this.labFans) this.labFans.text = String(n(r.fans));
    if (this.labSp) this.labSp.text = BusinessMainSubLabCom.spText(s, n(r.spPT));
    if (this.imgSp) this.imgSp.source = currencyIcon(s) || null;
    if (this.labSpTitle) this.labSpTitle.text = Gateway.text(`BusinessStoreSp${s}`, SP_TITLES[s] ?? "");
    this.showUpgradePic();
  }

  /**
   * Nothing in this class calls this again as time passes; a caller that wants the picture to
   * change when the work ends has to do so. Before the first setData it does nothing.
   */
  showUpgradePic(): void {
    const r = this.rec;
    if (!r) return;
    const pic = BusinessMainSubLabCom.upgradePic(r);
    if (this.imgUpgrade) this.imgUpgrade.source = `businessStoreView_json.${pic}`;
    if (this.labUpgrade) this.labUpgrade.text = UPGRADE_CAPTION[pic] ?? "";
  }

  get upgradePicture(): string {
    return this.imgUpgrade?.source && typeof this.imgUpgrade.source === "string" ? this.imgUpgrade.source : "";
  }

  setRed(on: boolean): void {
    RedPointUtils.showRedPoint(this.grpUpgrade, on);
  }

  private onUpgrade(): void {
    if (this.rec) Gateway.openView(ViewConf.BusinessUpgradeView, [this.rec.businessId]);
  }
}
