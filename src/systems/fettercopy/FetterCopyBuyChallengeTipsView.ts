/*
 * Shows today's price for one more challenge and the purchases left, and sends the purchase
 * request when the buy button is tapped. Opening fills the labels from the misc table and the
 * instance info in FetterCopyModel, then subscribes to the model's count events. A tap changes
 * nothing here itself: the request goes out through FetterCopyCtrl, and the model's events later
 * lead to a redraw or to closing. The number already bought drives the price, the purchases left
 * and the closing rule.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { CommonUtilsPorts } from "../../core/utils/CommonUtilsPorts";
import { ItemData } from "../../game/item/ItemData";
import { FetterCopyModelEvents as E } from "../../contracts/fettercopy";
import { BuyChallengeTipsBase, StoryBuyChallengeTipsView, priceOf, type StoryAward } from "../story";
import { FetterCopyConfHelp } from "./FetterCopyConfHelp";
import { FetterCopyCtrl } from "./FetterCopyCtrl";
import { num } from "./FetterCopyList";
import { FetterCopyModel } from "./FetterCopyModel";

/** Buying one more bond-instance challenge for today, paid in diamonds. */
export class FetterCopyBuyChallengeTipsView extends BuyChallengeTipsBase {
  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = StoryBuyChallengeTipsView.defaultSkin;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    if (this.labTips1) this.labTips1.visible = true;
    if (this.btnBuy) this.btnBuy.visible = true;
    this.title = Gateway.text("TITLE5", "挑战次数");
    this.updateShowNum();
    this.updateBuyCount();
    const m = App.getModel(FetterCopyModel);
    // Both events share one handler, so a changed purchase count and a changed challenge count
    // each redraw the dialog or close it.
    m?.addEventListen(E.FETTER_BUY_CHALLENGE_CNT_CHANGE, this.updateChallengeCount, this);
    m?.addEventListen(E.FETTER_UPDATE_CHALLENGE_CNT_CHANGE, this.updateChallengeCount, this);
  }

  private static bought(): number {
    return num(App.getModel(FetterCopyModel)?.getInstanceInfo()?.buyChallengeCnt);
  }

  /** The price of today's next purchase: entry `bought` of the list, the last one past its end. */
  static price(): StoryAward | null {
    const steps = FetterCopyConfHelp.getFetterInstanceMiscConf()?.["buyChallengeCntCosts"];
    // Without a price list there is no price: updateShowNum then shows 0 with no item name, and
    // onBuy sends nothing.
    if (!Array.isArray(steps) || steps.length === 0) return null;
    // The clamp keeps the index inside the list. With three entries, 0 bought reads entry 0 and 5
    // bought reads entry 2.
    const k = Math.max(0, Math.min(steps.length - 1, FetterCopyBuyChallengeTipsView.bought()));
    return priceOf(steps[k]);
  }

  updateShowNum(): void {
    const price = FetterCopyBuyChallengeTipsView.price();
    const met = ColorUtil.getConditionColor(true);
    const shown = price ? new ItemData({ type: price.type, id: price.id, count: price.count }).getShowNum(true) : 0;
    const name = price ? (CommonUtils.getItemName(price.id, price.type) ?? "") : "";
    if (this.labTips1)
      this.labTips1.textFlow = [
        { text: "是否使用" },
        { text: String(shown), color: met },
        { text: `${name}购买` },
        { text: "1", color: met },
        { text: "次挑战次数？" },
      ];
  }

  updateBuyCount(): void {
    const cap = FetterCopyConfHelp.getBuyChallengeCntMax();
    // With a cap of 5 and 2 bought, the label reads 3/5. At 0 or below the number takes the colour
    // of an unmet condition.
    const left = cap - FetterCopyBuyChallengeTipsView.bought();
    if (this.labTips2)
      this.labTips2.textFlow = [
        { text: "（今日可购买" },
        { text: String(left), color: ColorUtil.getConditionColor(left > 0) },
        { text: `/${cap}次）` },
      ];
  }

  updateChallengeCount(): void {
    const info = App.getModel(FetterCopyModel)?.getInstanceInfo();
    const remaining = num(info?.challengeCnt);
    // Closes the dialog once another purchase makes no sense: the day's challenges are back at
    // their maximum, or the purchases have reached their cap. Otherwise the price may have moved
    // to the next entry, so both labels are redrawn.
    if (
      remaining >= FetterCopyConfHelp.getChallengeCntMax() ||
      FetterCopyBuyChallengeTipsView.bought() >= FetterCopyConfHelp.getBuyChallengeCntMax()
    ) {
      this.closeSelf();
      return;
    }
    this.updateShowNum();
    this.updateBuyCount();
  }

  override onBuy(): void {
    const price = FetterCopyBuyChallengeTipsView.price();
    if (!price) return;
    if (price.count > CommonUtilsPorts.roleAttr(AttrEnum.diamond)) {
      CommonUtils.openDiamonds(
        price.count,
        CallFunc.pop(() => {
          // The dialog may already be gone when this callback runs, hence the check before
          // closing.
          if (this.isShow()) this.closeSelf();
        }, this),
      );
      return;
    }
    // Asks for a single purchase. The labels stay as they are until the model reports the new
    // counts.
    App.getCtrl(FetterCopyCtrl)?.CFetterBuyChallengeCnt(1);
  }
}
