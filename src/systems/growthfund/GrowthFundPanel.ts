/*
 * Draws the growth fund page from two sources: the config rows say which funds and quests exist,
 * and `GrowthFundModel` says what is bought, reached and claimed. Opening builds the tabs,
 * subscribes to the model and selects a fund through `onTabTouch`, which refreshes the totals,
 * quest list, money bar and saved hall parameters. `fundId` is the state these steps share, so it
 * is set before any of them runs. Model pushes take a shorter path that rewrites the totals and
 * redraws existing cells without sorting. Claims and purchases leave through the controller and
 * the buy popup, and their results come back as pushes.
 */
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { CallFunc } from "../../core/pool/CallFunc";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ViewConf } from "../../core/view/ViewConf";
import { QY_ITEM_ID } from "../../game/item/ItemIds";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { ShopConfHelpC } from "../../contracts/shop";
import { StoryModelC } from "../../contracts/story";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { DownTabItem } from "../../widgets/tab/DownTabItem";
import { FUND_STORY_CONDITION, fundAwardOf, fundTargetOf, GrowthFundConfHelp } from "./GrowthFundConfHelp";
import { GrowthFundCtrl } from "./GrowthFundCtrl";
import { GrowthFundList, stageNumbers, WISH_FUNDS } from "./GrowthFundList";
import { GrowthFundModel } from "./GrowthFundModel";
import { GROWTH_FUND_PANEL_SKIN, GROWTH_FUND_TAB_SKIN } from "./GrowthFundSkins";

/**
 * Accepts finite numbers only: a numeric string such as "2" gives 0, so callers with loose input
 * convert it with `Number` first.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const HALL_KEY = ViewConf.ActMainView.key;

/** The hall window as this page uses it: its money bar. */
interface HallHost {
  /**
   * The hall is looked up by key and used through `Partial`, so these members are called
   * optionally and the page also works without a hall window.
   */
  setMoneyTopBar(list: readonly unknown[]): void;
  bagMoneyTopBar?: { bingSpecialAddBtnCb?(index: number, cb: CallFunc): void } | null;
}

/** The season pass's page tab, made by name. */
const PASS_TAB = "PassCheckTabBarList";

/** The bar's wish-item position (after red diamonds and diamonds). */
const WISH_ENTRY = 2;

/** The offer's price in yuan (`money` of its `ChargeConf` row). */
export function fundPrice(conf: CfgRecord | null | undefined): number {
  // A missing fund row or charge row gives a price of 0 instead of an error.
  return num(Contracts.use(WeifareConfHelpC).getChargeConf(num(conf?.["chargeId"]))?.["money"]);
}

/** The recharge experience a price gives. */
export function fundExp(price: number): number {
  // For example, a price of 30 at a rate of 10 gives 300; a missing rate gives 0.
  return price * num(Contracts.use(WeifareConfHelpC).getChargeMiscConf()?.["moneyToVipExp"]);
}

/** One fund's tab; its data is the `GrowthFundConf` row. */
export class GrowthFundTabBarList extends DownTabItem<CfgRecord> {
  constructor() {
    super(GROWTH_FUND_TAB_SKIN);
  }

  /**
   * The font size depends on the length of the name and on the selected state. A selected
   * four-character name gets 34 + 2 = 36, a selected seven-character one 34, and any unselected
   * name 30.
   */
  protected override dataChanged(): void {
    const name = String(this.data?.["text"] ?? "");
    if (this.labName) {
      this.labName.text = name;
      // Long names shrink in the selected state so they keep to the tab.
      this.labName.size = this._down ? (name.length > 5 ? 34 : 36) : 30;
    }
    this.paintBg();
  }
}

/**
 * The growth fund page of the activity hall: one tab per listed fund, the selected fund's banner,
 * totals and price or claim-all button, and its quests (claimable first). Pushes redraw the cells
 * in place; the order changes only when a tab is shown again.
 */
export class GrowthFundPanel extends BaseComponent {
  /**
   * The skin parts start as null and are checked before use, so a skin that lacks one just leaves
   * that part undrawn.
   */
  grpTabs: Group | null = null;
  imgBanner: Image | null = null;
  imgRebate: Image | null = null;
  labRebate: Label | null = null;
  labAll: Label | null = null;
  labKlq: Label | null = null;
  labTips: Label | null = null;
  labCount: Label | null = null;
  labStory: Label | null = null;
  btnMoney: Button | null = null;
  btnAllReward: Button | null = null;
  list: List | null = null;
  scroller: Scroller | null = null;

  /** The listed funds, in tab order, with their tab cells. */
  readonly tabs: { conf: CfgRecord; cell: DownTabItem<CfgRecord> }[] = [];
  /** The fund shown now (0 when no tab is visible). */
  fundId = 0;
  /**
   * Tells `initUI` that `open` came first and that the page still has to be filled.
   */
  private opened = false;
  private askedId = 0;

  constructor() {
    super();
    this.skinName = GROWTH_FUND_PANEL_SKIN;
  }

  /**
   * `initUI` and `open` can come in either order, and whichever comes second runs `onOpened`. The
   * cell class is set before that, because `onOpened` fills the list.
   */
  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = GrowthFundList;
    if (this.opened) this.onOpened();
  }

  /** Opened with the fund id of the hall's parameters (0 or none: the first shown fund). */
  open(...params: unknown[]): void {
    // "2" becomes 2, while text that is no number becomes NaN and then 0, which selects the first
    // shown fund.
    this.askedId = num(Number(params[0] ?? 0));
    this.opened = true;
    if (this.isInit) this.onOpened();
  }

  private onOpened(): void {
    this.addTouchEvent(this.btnAllReward, this.onAllReward);
    this.addTouchEvent(this.btnMoney, this.onBuy);
    // The tabs must exist before the selection below, which searches them for the asked fund.
    this.updateTabBarName(this.askedId);
    const model = App.getModel(GrowthFundModel);
    model?.addEventListen(GrowthFundModel.ACT_CZJJ_RED, this.updateTabRed, this, true);
    model?.addEventListen(GrowthFundModel.GROWTH_FUND_INFO, this.onPush, this);
    model?.addEventListen(GrowthFundModel.GROWTH_FUND_UPDATE_QUEST, this.onPush, this);
    // An asked fund whose tab is hidden or not listed falls back to the first visible tab. With no
    // visible tab the page selects 0, which empties the quest list.
    const first = this.tabs.find((t) => t.cell.visible && num(t.conf["id"]) === this.askedId) ?? this.tabs.find((t) => t.cell.visible);
    this.onTabTouch(first ? num(first.conf["id"]) : 0);
  }

  override close(...args: unknown[]): void {
    // Drops the listeners registered with this page as their target. Otherwise pushes would go on
    // redrawing a closed page; `onOpened` registers them again at the next opening.
    App.getModel(GrowthFundModel)?.removeAll(this);
    this.opened = false;
    super.close(...args);
  }

  /** Lists the funds (all with recharge on, else the bought ones); a tab stays once it was shown. */
  updateTabBarName(askedId: number): void {
    const model = App.getModel(GrowthFundModel);
    if (!model) return;
    const recharge = !!App.CommonUtils.isRecharge;
    // The old cells leave their parent before the array is emptied, since `tabs` is the only
    // record here of which cells to remove.
    for (const t of this.tabs) t.cell.parent?.removeChild(t.cell);
    this.tabs.length = 0;
    const listed: { conf: CfgRecord; i: number }[] = [];
    // `i` is the position in the full fund list, not among the listed ones, because `tabList` is
    // indexed that way. If fund 1 is left out, fund 2 still uses position 1.
    GrowthFundConfHelp.getGrowthFundConfList().forEach((conf, i) => {
      const id = num(conf["id"]);
      if (!recharge && !model.getFundData(id)?.isBought) return;
      // Only ever sets true, so a fund whose last quest is claimed while the hall is open keeps
      // its tab until the memory is emptied.
      if (model.isShowItem(id)) model.tabList[i] = true;
      listed.push({ conf, i });
    });
    // Two tabs or fewer take the season pass's page tab; more take the fund's own, which shrinks long names.
    const own = listed.filter((e) => model.tabList[e.i]).length > 2 || !ClassRegistry.has(PASS_TAB);
    for (const { conf, i } of listed) {
      const id = num(conf["id"]);
      const cell = own ? new GrowthFundTabBarList() : ClassRegistry.create<DownTabItem<CfgRecord>>(PASS_TAB);
      cell.data = conf;
      // A fund with no tab memory still gets a cell, but it is hidden and left out of the layout,
      // so it takes no space. Code that picks a tab therefore has to check `visible`.
      cell.visible = cell.includeInLayout = !!model.tabList[i];
      this.addTouchEvent(cell, () => this.onTabTouch(id));
      this.grpTabs?.addChild(cell);
      this.tabs.push({ conf, cell });
    }
    // Only tells the player; the choice of another fund, if the tab is hidden, is made in
    // `onOpened`.
    if (askedId && !model.isShowItem(askedId)) Gateway.toast(Gateway.text("ActXshy4", "活动已结束"));
  }

  updateTabRed(): void {
    const model = App.getModel(GrowthFundModel);
    for (const t of this.tabs) RedPointUtils.showRedPoint(t.cell, !!model?.isRedPoint(num(t.conf["id"])));
    this.updateAllBtnRed();
  }

  private updateAllBtnRed(): void {
    // Follows the selected fund only, so it has to run again on every tab change as well as on red
    // point events.
    RedPointUtils.showRedPoint(this.btnAllReward, !!App.getModel(GrowthFundModel)?.isRedPoint(this.fundId));
  }

  private onPush(): void {
    // Leaves out `initList`, so quests do not change places under the player's finger when
    // progress or a claim arrives.
    this.initInfo();
    this.refreshCells();
  }

  private refreshCells(): void {
    const l = this.list;
    if (!l) return;
    for (let i = 0; i < l.numChildren; i++) {
      const c = l.getChildAt(i);
      // A cell's data is its config row, which a push does not alter. The changed progress is in
      // the model, so the cells have to be told to redraw.
      if (c instanceof GrowthFundList) c.updateAnyway();
    }
  }

  onTabTouch(fundId: number): void {
    // Set first, because the refresh methods below take the fund from this field and not from a
    // parameter.
    this.fundId = fundId;
    for (const t of this.tabs) t.cell.down = num(t.conf["id"]) === fundId;
    const bought = !!App.getModel(GrowthFundModel)?.getFundData(fundId)?.isBought;
    // Fund 2 has a second banner once bought: "growthFund_banner_2_1_png" instead of
    // "growthFund_banner_2_png". Other funds use one banner in both states.
    if (this.imgBanner) this.imgBanner.source = "growthFund_banner_" + fundId + (fundId === 2 && bought ? "_1" : "") + "_png";
    if (this.imgRebate) this.imgRebate.source = "growthFund_json.fl_" + (WISH_FUNDS.includes(fundId) ? "fl800" : "fl10b");
    this.initInfo();
    this.initList();
    this.setMoney();
    this.updateAllBtnRed();
    // A scroll still running is stopped before the position is reset, so that it cannot carry the
    // new list away from the top.
    this.scroller?.stopAnimation();
    if (this.scroller?.viewport) this.scroller.viewport.scrollV = 0;
    const saved = App.ViewMgr.getViewParam(HALL_KEY) ?? [];
    // Changes a copy and hands it back through `setViewParam`. With fund 2, [3, 0] becomes [3, 2],
    // and an empty list becomes [0, 2].
    const next = [...saved];
    next[0] = saved[0] ?? 0;
    next[1] = fundId;
    App.ViewMgr.setViewParam(HALL_KEY, next);
  }

  initInfo(): void {
    const model = App.getModel(GrowthFundModel);
    const conf = GrowthFundConfHelp.getGrowthFundConf(this.fundId);
    const fundId = this.fundId;
    const bought = !!model?.getFundData(fundId)?.isBought;
    const quests = GrowthFundConfHelp.getGrowthFundQuestConfList(fundId);
    // This is the head of the shared list that `initList` reorders. It supplies only the award's
    // item for the label and the condition type for the story text.
    const first = quests[0];
    if (this.btnAllReward) this.btnAllReward.visible = bought;
    if (this.btnMoney) this.btnMoney.visible = !bought;
    if (this.labCount) {
      this.labCount.visible = bought;
      this.labCount.text = String(model?.getAwardCount(fundId) ?? 0);
    }
    const price = fundPrice(conf);
    if (this.labTips) {
      if (bought) {
        const award = fundAwardOf(first);
        const name = award ? String(ItemDataFactory.getItemData(award.id, award.type).itemConfig?.["name"] ?? "") : "";
        this.labTips.text = "已领取" + name + "：";
      } else {
        this.labTips.text = formatLang(Gateway.text("ActMain1", "购买可获得{0}充值经验"), fundExp(price));
      }
    }
    if (this.btnMoney) this.btnMoney.label = "￥" + price + "元";
    if (this.labRebate) {
      this.labRebate.visible = WISH_FUNDS.includes(fundId);
      this.labRebate.text = num(conf?.["rebate"]) + "%";
    }
    if (this.labAll) this.labAll.text = String(GrowthFundConfHelp.getAwardAllCount(fundId));
    if (this.labKlq) {
      // Called without `raw`, so a figure recorded at the buy action takes precedence over the sum
      // computed from the claimable quests.
      const klq = model?.getKlqAwardCount(fundId) ?? 0;
      this.labKlq.text = String(klq);
      // Two digits need more room: 9 is drawn at 0.7 and 10 at 0.5.
      this.labKlq.scaleX = this.labKlq.scaleY = klq >= 10 ? 0.5 : 0.7;
    }
    if (this.labStory) {
      const story = fundTargetOf(first)[0] === FUND_STORY_CONDITION;
      this.labStory.visible = story;
      if (story) {
        // Names the section before the current one. At section 1 this is 0, which has no stage, so
        // the label shows 1-1.
        const before = Contracts.use(StoryModelC).getSectionId() - 1;
        const [c, s] = before > 0 ? stageNumbers(before) : [1, 1];
        this.labStory.text = formatLang(Gateway.text("ActMain10", "故事{0}-{1}"), c, s);
      }
    }
  }

  /** Red first, then unclaimed, then claimed; the sort is stable and in place on the shared list. */
  initList(): void {
    const model = App.getModel(GrowthFundModel);
    const fundId = this.fundId;
    const quests = GrowthFundConfHelp.getGrowthFundQuestConfList(fundId);
    const key = (r: CfgRecord): number => {
      const q = num(r["questId"]);
      // Red is tested first. A reached quest of a fund not bought is never red, so it ranks with
      // the other unclaimed quests.
      if (model?.isRedPointList(fundId, q)) return 0;
      return model?.getFundQuestData(fundId, q)?.isAwarded ? 2 : 1;
    };
    // The old position breaks ties. Quests 1, 2, 3 with 1 claimed and 3 red get the keys 2, 1, 0
    // and come out as 3, 2, 1.
    const keyed = quests.map((r, i) => ({ r, i, k: key(r) }));
    keyed.sort((a, b) => a.k - b.k || a.i - b.i);
    // Writing back into the shared array makes the next sort start from this order, so quests of
    // equal rank keep the places they had last.
    keyed.forEach((e, i) => (quests[i] = e.r));
    // The list gets a copy, so later sorting of the shared array does not move entries in the data
    // it is showing.
    UIListUtils.setList(this.list, fundId ? [...quests] : []);
  }

  private setMoney(): void {
    const host = App.ViewMgr.getView(HALL_KEY) as unknown as Partial<HallHost> | null;
    const entries: unknown[] = [
      { attrEnum: AttrEnum.redDiamond, bRunNum: true },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
    ];
    const wish = WISH_FUNDS.includes(this.fundId);
    if (wish) entries.push({ itemId: QY_ITEM_ID });
    // The bar is set before the callback is bound, since position 2 holds the wish item only once
    // these entries are in place. Every tab change sets it again.
    host?.setMoneyTopBar?.(entries);
    if (wish)
      host?.bagMoneyTopBar?.bingSpecialAddBtnCb?.(
        WISH_ENTRY,
        CallFunc.pop(() => GrowthFundPanel.onWishAdd()),
      );
  }

  /** More wish items: the daily pack that holds them while one is on sale, else the quick buy. */
  static onWishAdd(): void {
    // Recharge is read at the press, not when the button is bound. With it off, the shop is not
    // asked and the quick buy opens.
    const pack = App.CommonUtils.isRecharge ? Contracts.use(ShopConfHelpC).getWishId(QY_ITEM_ID, eItemType.ITEM) : null;
    if (pack) {
      // The pack id goes in the third parameter: pack 77 opens the window with [0, 0, 77].
      GameWinManager.setWinID(SystemInfo.WEIFARE_SP_SHOP, [0, 0, pack]);
      return;
    }
    const panel = App.ViewMgr.open(ViewConf.QuickBuyPanelEx) as unknown as { setGoodsInfo?(id: number): void } | null;
    panel?.setGoodsInfo?.(QY_ITEM_ID);
  }

  onAllReward(): void {
    // The model gives a red point only to a reached, unclaimed quest of a bought fund, so passing
    // this check means there is something to claim.
    if (!App.getModel(GrowthFundModel)?.isRedPoint(this.fundId)) {
      Gateway.toast(Gateway.text("activity7", "当前没有可领取的奖励"));
      return;
    }
    // Sends the fund id alone, with no quest id, to claim for the whole fund.
    App.getCtrl(GrowthFundCtrl)?.CGrowthFundQuestAward(this.fundId);
  }

  onBuy(): void {
    // The popup receives the fund's config row, or null when the selected id has none.
    Gateway.openView(ViewConf.GrowthFundTipsView, [GrowthFundConfHelp.getGrowthFundConf(this.fundId) ?? null]);
  }
}
