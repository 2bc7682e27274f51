/*
 * Asks the player to confirm a shop purchase and runs the caller's callback on OK. Each open
 * stores the record and callback, drops the timers and role listeners of the previous one, then
 * draws by mode. Clothes prices follow role attribute changes, and a special gift follows its
 * cool-down through a timer; both are registered under the view, so open and close can remove them
 * together. The popup changes no counts itself: the purchase is left to the callback.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { BagModelC } from "../../contracts/bag";
import { RoleModelC, RoleModelEvents } from "../../contracts/role";
import { VIRTUAL_ATTR } from "./ShopAdPanel";
import { awardsOf, ShopConfHelp, type ShopAward } from "./ShopConfHelp";
import { ShopModel } from "./ShopModel";
import { SHOP_TIPS_VIEW_SKIN } from "./ShopPageSkins";
import type { SpShopConf } from "./ShopTables";

/**
 * An attribute that does not convert to a number counts as 0, so the sums below never show NaN.
 */
const attr = (id: number): number => Number(Contracts.use(RoleModelC).attrValue(id)) || 0;

/** How much of a currency or item the player holds. */
export function heldOf(a: ShopAward): number {
  // Currencies are role attributes, found through the id table. A currency missing from the table
  // counts as 0 held, so any positive price in it shows as not affordable.
  if (a.type === eItemType.VIRTUAL_MONEY) {
    const id = VIRTUAL_ATTR[a.id];
    return id === undefined ? 0 : attr(id);
  }
  return Contracts.use(BagModelC).getItemNum(a.id);
}

/**
 * No award or no known name gives "", so the texts built from it stay free of "undefined".
 */
const nameOf = (a: ShopAward | undefined): string => (a ? (CommonUtils.getItemName(a.id, a.type) ?? "") : "");

/**
 * The confirm popup: mode 1 a clothes shop entry's price, mode 2 a special entry's gift with its
 * cool-down, mode 3 a special entry's price and gain. Opened with [mode, record, callback,
 * receiver]; OK calls the callback.
 */
export class ShopTipsView extends BaseView {
  labName: Label | null = null;
  imgCost: Image | null = null;
  labCost: Label | null = null;
  labLine1: Label | null = null;
  labLine2: Label | null = null;
  labTime: Label | null = null;
  btnOk: Button | null = null;
  btnNo: Button | null = null;

  /**
   * Values other than 1, 2 and 3 draw nothing, though OK still closes the popup and runs the
   * callback.
   */
  mode = 0;
  private record: CfgRecord | null = null;
  private cb: ((...a: unknown[]) => void) | null = null;
  private cbObj: unknown = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = SHOP_TIPS_VIEW_SKIN;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnOk, this.onOk);
    this.addTouchEvent(this.btnNo, this.closeSelf);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const [mode, record, cb, cbObj] = params;
    this.mode = Number(mode) || 0;
    this.record = record !== null && typeof record === "object" ? (record as CfgRecord) : null;
    this.cb = typeof cb === "function" ? (cb as (...a: unknown[]) => void) : null;
    this.cbObj = cbObj ?? null;
    // A reopened popup may still have a timer or listener drawing the previous record. Both go
    // before the new mode is drawn, since that step may register its own.
    App.TimerMgr.removeAll(this);
    Contracts.use(RoleModelC).removeAll(this);
    if (!this.record) return;
    if (this.mode === 1) this.showClothes(this.record);
    else if (this.mode === 2 || this.mode === 3) this.showSpecial(this.record as SpShopConf);
  }

  private showClothes(entry: CfgRecord): void {
    this.currentState = "clother";
    const closet = entry["closetConf"] as CfgRecord | undefined;
    const shopRow = entry["clothesShopConf"] as CfgRecord | undefined;
    if (this.labName) this.labName.text = typeof closet?.["name"] === "string" ? closet["name"] : "";
    // Only the first cost is shown. Without one the name is still set, but the price is left
    // untouched and no listener is added.
    const cost = awardsOf(shopRow?.["cost"])[0];
    if (!cost) return;
    // The item factory receives a shallow copy, so the cost object used by the closure below is
    // not the one handed over.
    const item = ItemDataFactory.getTmpItem({ ...cost });
    if (this.imgCost) this.imgCost.source = ItemConfHelp.getItemIcon(item.itemConfig, cost.type) || null;
    const draw = (): void => {
      if (!this.labCost) return;
      this.labCost.text = String(cost.count);
      // Holding 80 against a price of 100 gives the colour of an unmet condition. Advert rows show
      // their count without this check, and so need no listener either.
      if (!shopRow?.["isAD"]) this.labCost.textColor = ColorUtil.getConditionColor(heldOf(cost) >= cost.count);
    };
    draw();
    if (!shopRow?.["isAD"]) Contracts.use(RoleModelC).addEventListen(RoleModelEvents.ROLE_ATTR_CHANGE, draw, this);
  }

  /** The purchase row of bought + 1, or of bought when there is none beyond. */
  private static rowOf(entry: SpShopConf): CfgRecord | undefined {
    // With 2 bought the row for purchase 3 is read, and row 2 if the table ends there. The result
    // can still be undefined, which the caller handles by falling back to zeros and empty names.
    const bought = App.getModel(ShopModel)?.getSpBought(entry.id) ?? 0;
    return ShopConfHelp.getSpShopCountConf(entry.id, bought + 1) ?? ShopConfHelp.getSpShopCountConf(entry.id, bought);
  }

  private showSpecial(entry: SpShopConf): void {
    const row = ShopTipsView.rowOf(entry);
    const reward = awardsOf(row?.["reward"])[0];
    // 1 pays by the star coin rate, 2 by the gold coin rate, each times multi; in mode 2 other
    // values use the reward's fixed count. A rate of 5 with multi 60 shows "x300".
    const speed = Number(row?.["totalSpeed"]) || 0;
    const multi = Number(row?.["multi"]) || 0;
    const bought = App.getModel(ShopModel)?.getSpBought(entry.id) ?? 0;
    if (this.mode === 2) {
      this.currentState = "spVideo";
      let amount: number = Number(reward?.count) || 0;
      if (speed === 1) amount = attr(AttrEnum.starCoinSpeed) * multi;
      else if (speed === 2) amount = attr(AttrEnum.goldCoinSpeed) * multi;
      if (this.labName) this.labName.text = speed === 0 ? formatLang(Gateway.text("ShopTips0", "{0}礼包"), nameOf(reward)) : "";
      if (this.labLine1) this.labLine1.text = "x" + amount;
      // The button shows the uses left, unlike mode 3, which shows the uses made: max 3 with 1
      // bought gives 2 here and 1/3 there.
      if (this.btnOk) this.btnOk.label = formatLang(Gateway.text("ShopTips1", "打开（{0}）"), Math.max(0, entry.max - bought));
      this.tickCd(entry.id);
      return;
    }
    this.currentState = "spStr";
    const cost = awardsOf(row?.["cost"])[0];
    // The count is turned into a number before the name is joined on, so a missing cost reads "0"
    // and not "undefined".
    const costText = (Number(cost?.count) || 0) + nameOf(cost);
    let gain: string;
    // An entry of type 2 is tested first, so its fixed text wins over whatever speed and reward
    // its row holds.
    if (Number(entry["type"]) === 2) gain = Gateway.text("ShopTips2", "门店收益x2");
    else if (speed === 1) gain = attr(AttrEnum.starCoinSpeed) * multi + Gateway.text("STAR", "星币");
    else if (speed === 2) gain = attr(AttrEnum.goldCoinSpeed) * multi + Gateway.text("GOLD", "金币");
    else gain = (Number(reward?.count) || 0) + nameOf(reward);
    if (this.labName) this.labName.text = "";
    if (this.labLine1) this.labLine1.text = formatLang(Gateway.text("ShopTips3", "是否使用{0}购买{1}?"), costText, gain);
    if (this.labLine2) this.labLine2.text = formatLang(Gateway.text("ShopTips9", "今日已购买：{0}/{1}"), bought, entry.max);
  }

  /** While the cool-down runs the OK button is grey and the time shows, redrawn each second. */
  private tickCd(id: number): void {
    const draw = (): void => {
      // The remaining time is read afresh on each tick and not counted down here, so a late tick
      // does not make the display drift.
      const s = ShopConfHelp.getSpTime(id);
      const cooling = s > 0;
      if (this.btnOk) {
        this.btnOk.enabled = !cooling;
        this.btnOk.touchEnabled = !cooling;
      }
      if (this.labTime) {
        this.labTime.visible = cooling;
        // Rounding up keeps the text in step with the button: 0.4 seconds left is passed as 1, so
        // 0 is not shown while OK is still grey.
        if (cooling)
          this.labTime.text = formatLang(Gateway.text("ShopTips10", "倒计时：{0}"), App.DateUtils.getFormatBySecond(Math.ceil(s), 1));
      }
      if (!cooling) App.TimerMgr.remove(draw, this);
    };
    // Drawing at once avoids a second with stale controls. The timer starts only while time
    // remains, and draw removes itself on the first tick that finds none left.
    draw();
    if (ShopConfHelp.getSpTime(id) > 0) App.TimerMgr.doTimer(1000, 0, draw, this);
  }

  private onOk(): void {
    // The callback and its receiver are taken first because the popup closes before the call. A
    // callback that opens another view, or this one again, therefore runs after the close and is
    // not undone by it.
    const cb = this.cb;
    const obj = this.cbObj;
    this.closeSelf();
    if (cb) cb.call(obj);
  }

  override close(...args: unknown[]): void {
    App.TimerMgr.removeAll(this);
    Contracts.use(RoleModelC).removeAll(this);
    super.close(...args);
  }
}
