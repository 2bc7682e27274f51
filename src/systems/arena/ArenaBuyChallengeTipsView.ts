/*
 * Offers one more arena challenge for diamonds while the stored count is below the cap, and shows
 * the other group once it is reached. Opening keeps the reason, subscribes to two model events and
 * fills the labels. A tap on the buy button compares the price with the player's diamonds and
 * either opens the diamond dialog or sends the request. The result comes back only through the
 * model's events, which redraw the pop-up or close it, and closing removes those listeners.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { RoleModel } from "../role";
import { ArenaConfHelp } from "./ArenaConfHelp";
import { ArenaCtrl } from "./ArenaCtrl";
import { ArenaModel } from "./ArenaModel";
import { arenaBuyChallengeTipsViewSkin } from "./ArenaSkins";
import { BONUS_CHALLENGE_CAP } from "./ArenaView";
import { Contracts } from "../../core/contracts/Contracts";
import { WeifareConfHelpC } from "../../contracts/weifare";

/** Why the pop-up opened: below the cap, at the cap, or a challenge with none left. */
export const BUY_BELOW_CAP = 1;
export const BUY_AT_CAP = 2;
export const BUY_NONE_LEFT = 3;

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** Buys one stored challenge for diamonds; the server decides whether the purchase goes through. */
export class ArenaBuyChallengeTipsView extends BaseView {
  labTitle: Label | null = null;
  labTips0: Label | null = null;
  labTips: Label | null = null;
  labTips1: Label | null = null;
  eOneGroup: Group | null = null;
  eTwoGroup: Group | null = null;
  btnBuy: Button | null = null;
  btnCancel: Button | null = null;
  btnOk: Button | null = null;
  /**
   * Replaced on each open by the first parameter; in this class only BUY_NONE_LEFT changes the
   * layout.
   */
  reason = BUY_BELOW_CAP;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = arenaBuyChallengeTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnBuy, this.onBuy);
    for (const b of [this.btnCancel, this.btnOk]) this.addTouchEvent(b, () => this.closeSelf());
  }

  private model(): ArenaModel | null {
    return App.getCtrl(ArenaCtrl)?.getModel() ?? null;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // A missing, zero or unreadable parameter counts as BUY_BELOW_CAP.
    this.reason = num(params[0]) || BUY_BELOW_CAP;
    if (this.labTitle) this.labTitle.text = Gateway.text("TITLE5", "挑战次数");
    const none = this.reason === BUY_NONE_LEFT;
    if (this.labTips0) this.labTips0.visible = none;
    if (this.labTips) this.labTips.y = none ? 126 : 115;
    const m = this.model();
    // Subscribed before the first drawing below, so a count that changes later still reaches the
    // labels.
    m?.addEventListen(ArenaModel.ARENA_UPDATE_SURPLUSCHALLENGE_CHANGE, this.onCountChange, this);
    m?.addEventListen(ArenaModel.ARENA_BUYCOUNT_CHANGE, this.updateBuyCount, this);
    this.updateShow();
    this.updateBuyCount();
  }

  /**
   * Table maximum plus the month card bonus, a missing part counting as 0: a maximum of 10 and a
   * bonus of 2 give a cap of 12.
   */
  private cap(): number {
    return (
      num(ArenaConfHelp.getArenaCommConf().challengeCountMax) + (Contracts.use(WeifareConfHelpC).getMonthCardBuff(BONUS_CHALLENGE_CAP) ?? 0)
    );
  }

  private updateShow(): void {
    // Without a model the count reads as 0. Reaching the cap exactly already counts as full.
    const full = (this.model()?.getChallengeCount() ?? 0) >= this.cap();
    if (this.eTwoGroup) this.eTwoGroup.visible = full;
    if (this.eOneGroup) this.eOneGroup.visible = !full;
    if (this.labTips) {
      this.labTips.visible = !full;
      const cost = ArenaConfHelp.getArenaCommConf().buyChallengeCountCost;
      const item = ItemDataFactory.getTmpItem({ type: num(cost?.type), id: num(cost?.id), count: num(cost?.count) });
      const name = typeof item.itemConfig?.name === "string" ? item.itemConfig.name : "";
      // Only numbers and the table's item name go into the markup.
      const tpl = Gateway.text(
        "ArenaTips11",
        "是否使用<font color=#1bae2d>{0}</font>{1}购买<font color=#1bae2d>1</font>次时尚天梯挑战次数？",
      );
      // The label reads markup, so angle brackets are cut from the name to keep it from opening a
      // tag.
      this.labTips.htmlText = formatLang(tpl, num(cost?.count), name.replace(/[<>]/g, ""));
    }
  }

  updateBuyCount(): void {
    const bought = num(this.model()?.getArenaInfo()?.base?.buyCount);
    if (this.labTips1) {
      this.labTips1.text = formatLang(
        Gateway.text("ArenaTips12", "（今日已购买{0}/{1}次）"),
        bought,
        num(ArenaConfHelp.getArenaCommConf().buyChallengeMax),
      );
    }
  }

  private onCountChange(): void {
    // With a cap of 12, a change from 11 to 12 closes the pop-up. Opening it when already at the
    // cap does not, because open calls updateShow directly.
    if ((this.model()?.getChallengeCount() ?? 0) >= this.cap()) {
      this.closeSelf();
      return;
    }
    this.updateShow();
  }

  onBuy(): void {
    const price = num(ArenaConfHelp.getArenaCommConf().buyChallengeCountCost?.count);
    const diamonds = num(App.getModel(RoleModel)?.attrValue(AttrEnum.diamond));
    // At a price of 50 with 30 diamonds the dialog is asked for the missing 20 and no request is
    // sent; exactly 50 diamonds are enough.
    if (price > diamonds) {
      CommonUtils.openDiamonds(
        price - diamonds,
        CallFunc.pop(() => this.closeSelf()),
      );
      return;
    }
    // Nothing is counted up here: the labels move when the model reports the new numbers.
    App.getCtrl(ArenaCtrl)?.CBuyChallengeCount();
  }

  override close(...args: unknown[]): void {
    // The listeners go while the view is still closing, so a later count change cannot draw into
    // it.
    this.model()?.removeAll(this);
    super.close(...args);
  }
}
