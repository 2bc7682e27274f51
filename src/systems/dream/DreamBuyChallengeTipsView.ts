/*
 * Shows the price and the purchases left for one instance, and answers the buy button with either
 * a purchase request or the way to more diamonds. The instance id is the one thing kept here;
 * price and counts are read again from the config and the model at each refresh and each tap. A
 * purchase does not change the dialog directly: the request goes out through the controller, and
 * the model's count events then redraw or close it.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { CallFunc } from "../../core/pool/CallFunc";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { RoleModelC } from "../../contracts/role";
import { BuyChallengeTipsBase, buyChallengeSkin } from "../story";
import { DreamConfHelp } from "./DreamConfHelp";
import { DreamCtrl } from "./DreamCtrl";
import { DreamModel } from "./DreamModel";
import { num, purchasePrice, whole, type DreamAward } from "./DreamRules";
import { PAPER, SOFT, button, dailyChallenges, dailyPurchases, label, text } from "./DreamViewParts";

/**
 * Buys one more challenge of a dream instance for diamonds (opened with [instance id]); it stays
 * open across purchases and closes itself once no further purchase is possible or needed.
 */
export class DreamBuyChallengeTipsView extends BuyChallengeTipsBase {
  instanceId = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = DreamBuyChallengeTipsView.defaultSkin;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // Must be set before the refresh below, since the price and the counts are looked up by this
    // id.
    this.instanceId = whole(params[0]);
    this.title = text("TITLE37", "挑战次数");
    const m = App.getModel(DreamModel);
    // Both count events share one handler, which decides between closing and redrawing.
    for (const ev of [DreamModel.DREAM_UPDATE_CHALLENGE_CNT_CHANGE, DreamModel.DREAM_BUY_CHALLENGE_CNT_CHANGE])
      m?.addEventListen(ev, this.onChange, this);
    this.refresh();
  }

  private info(): { challengeCnt?: number | null; buyChallengeCnt?: number | null } | null {
    return App.getModel(DreamModel)?.getInstanceInfo(this.instanceId) ?? null;
  }

  /** The price of the next purchase. */
  price(): DreamAward | null {
    // The purchases already made select the price from the configured costs. Null means there is
    // nothing to buy, and onBuy then does nothing.
    return purchasePrice(DreamConfHelp.getDreamMiscConf()?.["buyChallengeCntCosts"], num(this.info()?.buyChallengeCnt));
  }

  refresh(): void {
    const price = this.price();
    // The fixed colour for a met condition; the diamond balance is not compared until the buy tap.
    const met = ColorUtil.getConditionColor1(true);
    const name = price ? (CommonUtils.getItemName(price.id, price.type) ?? "") : "";
    if (this.labTips1)
      this.labTips1.htmlText = text(
        "dream8",
        "是否使用<font color={0}>{1}</font>{2}购买<font color={3}>1</font>次挑战次数？",
        met,
        num(price?.count),
        name,
        met,
      );
    const daily = dailyPurchases();
    // With 2 purchases a day and 1 made, this shows 1/2; at 0 the colour changes to that of an
    // unmet condition.
    const r = daily - num(this.info()?.buyChallengeCnt);
    if (this.labTips2)
      this.labTips2.htmlText = text(
        "dream7",
        "（今日可购买<font color={0}>{1}</font>/{2}次）",
        ColorUtil.getConditionColor1(r > 0),
        r,
        daily,
      );
  }

  private onChange(): void {
    const info = this.info();
    // Either limit is enough: with 2 purchases a day, the second one closes the dialog however few
    // challenges are left.
    if (num(info?.challengeCnt) >= dailyChallenges() || num(info?.buyChallengeCnt) >= dailyPurchases()) {
      this.closeSelf();
      return;
    }
    this.refresh();
  }

  override onBuy(): void {
    const price = this.price();
    if (!price) return;
    // The balance is read at the tap: 10 diamonds against a price of 20 open the diamond dialog
    // and send no request.
    if (num(Contracts.use(RoleModelC).attrValue(AttrEnum.diamond)) < price.count) {
      CommonUtils.openDiamonds(
        price.count,
        CallFunc.pop(() => {
          // The callback runs later, when this dialog may already have been closed by other means.
          if (this.isShow()) this.closeSelf();
        }, this),
      );
      return;
    }
    // Buys one challenge per tap; the dialog waits for the model's event instead of counting up
    // itself.
    App.getCtrl(DreamCtrl)?.CDreamBuyChallengeCnt(1, this.instanceId);
  }

  override close(...args: unknown[]): void {
    // Drops the listeners added in open, so a later count event cannot refresh a closed dialog.
    App.getModel(DreamModel)?.removeAll(this);
    super.close(...args);
  }

  static defaultSkin(): Skin {
    return buyChallengeSkin({
      width: 580,
      paper: PAPER,
      stroke: 0xcdb8ec,
      lines: [label(28), label(24, SOFT)],
      tops: [110, 170],
      back: button("取 消", 180, 70, 0x6b5a96),
      buy: button("购 买", 180, 70),
      xs: [80, 320],
    });
  }
}
