import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { ClosetConfHelp } from "../closet";
import {
  mergeAwards,
  PassCheckBuyRewardsTipsView,
  PassCheckBuyTipsView,
  PassCheckFastUpgradeTipsView,
  PassCheckOffers,
  suitOutfit,
  type FastUpgradeStep,
  type OfferRewards,
  type PassAward,
} from "../passcheck";
import { BeginnerPassConfHelp } from "./BeginnerPassConfHelp";
import { BeginnerPassCtrl } from "./BeginnerPassCtrl";
import { BeginnerPassModel } from "./BeginnerPassModel";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const model = (): BeginnerPassModel | null => App.getModel(BeginnerPassModel);
const ctrl = (): BeginnerPassCtrl | null => App.getCtrl(BeginnerPassCtrl);

/** The showcase suit of highest quality; on a tie the earlier one. */
export function firstBestSuit(suitIds: readonly number[]): number {
  let best = 0;
  let q = -Infinity;
  for (const id of suitIds) {
    const quality = num(Number(ClosetConfHelp.getSuitConf(id)?.["quality"]));
    if (quality > q) {
      q = quality;
      best = id;
    }
  }
  return best;
}

/** The beginner pass's offer overview and fast upgrade, on its own tables and state. */
export class BeginnerPassOffers {
  private constructor() {}

  /** The overview of offer 1 or 2 for the current pass; null without a state record. */
  static getOfferRewards(offer: number): OfferRewards | null {
    const info = model()?.getPassInfo();
    if (!info) return null;
    const passId = num(info.passId);
    const bound = offer === 2 ? BeginnerPassConfHelp.getPassMiscConf().Charge2ExpLevel : 0;
    const extras = (keep: (level: number) => boolean): PassAward[][] =>
      BeginnerPassConfHelp.getPassLevelList()
        .filter((r) => keep(r.level))
        .map((r) => r.extraAwards[passId] ?? []);
    return {
      upper: offer === 2 ? mergeAwards(extras((l) => l <= bound)) : null,
      lower: mergeAwards(extras((l) => l > bound)),
    };
  }

  /** The fast upgrade at `step`; nothing to buy without a state record or the misc record. */
  static getFastUpgrade(step: number): FastUpgradeStep {
    const info = model()?.getPassInfo();
    const misc = BeginnerPassConfHelp.getPassMiscConf();
    const known = !!info && !!ConfRead.record("BeginnerPassMiscConf");
    const level = num(info?.level);
    const max = known ? Math.max(0, BeginnerPassConfHelp.getPassLevelList().length - level) : 0;
    const s = Math.max(0, Math.min(Math.floor(num(step)), Math.max(0, max - 1)));
    const { price } = max > 0 ? BeginnerPassConfHelp.getBuyLevelsCost(level, num(info?.exp), s + 1) : { price: 0 };
    return {
      max,
      levels: s + 1,
      price,
      currency: misc.ExpDiamondType,
      exp: { id: 0, type: eItemType.BEGINNER_PASS_EXP, count: price * misc.DiamondToExp },
      coin: { id: 0, type: eItemType.PASS_COIN, count: price * misc.DiamondToCoin },
    };
  }

  /** With a pass held and fewer whole days left than configured, a timed confirm comes first. */
  static checkBuy(buy: () => void): void {
    const m = model();
    if (!m?.getPassId() || !(m.getLeftDay() < BeginnerPassConfHelp.getPassMiscConf().BuyTipsDay)) {
      buy();
      return;
    }
    PassCheckOffers.confirmNearEnd(
      Gateway.text("activity12", "萌新课程剩余<font color=#1bf636>{0}</font>{1}时间较少，可能无法获得所有课程奖励"),
      m.getEndTime(),
      buy,
    );
  }
}

/** The buy popup on the beginner offers. */
export class BeginnerPassBuyTipsView extends PassCheckBuyTipsView {
  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
  }

  protected override get model(): BeginnerPassModel | null {
    return model();
  }

  protected override chargeIds(): readonly number[] {
    return BeginnerPassConfHelp.getPassMiscConf().ChargeIds;
  }

  protected override offerTexts(): [string, string] {
    return [Gateway.text("ActMain12", "￥{0}元购买"), Gateway.text("ActMain13", "可得{0}充值经验")];
  }

  protected override rewardsViewKey(): string {
    return ViewConf.BeginnerPassBuyRewardsTipsView.key;
  }

  /** A missing second offer falls back to the first. */
  protected override onBuyAt(k: number): void {
    const ids = this.chargeIds();
    const id = ids[k] ?? ids[0];
    if (id) this.onBuy(id);
  }

  /** Only a configured offer is bought; the popup closes once the purchase step went through. */
  override onBuy(chargeId: number): void {
    BeginnerPassOffers.checkBuy(() => {
      ctrl()?.buyPass(chargeId, () => this.closeSelf());
    });
  }

  protected override dress(): void {
    const passId = num(this.model?.getPassId());
    this.suitId = passId ? firstBestSuit(BeginnerPassConfHelp.getSuitIds(passId)) : 0;
    if (!this.suitId) return;
    const data = this.avatar.data ?? this.avatar.create(this.grpPosition, "passBuyAvatar");
    data.takeOffAllPart();
    data.setDressByArr(suitOutfit(this.suitId));
  }
}

/** The reward overview of a beginner offer; without a state record the lists stay as they were. */
export class BeginnerPassBuyRewardsTipsView extends PassCheckBuyRewardsTipsView {
  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
  }

  override updateList(): void {
    const r = BeginnerPassOffers.getOfferRewards(2);
    if (r) UIListUtils.setList(this.list, r.upper ?? []);
  }

  override updateExtraList(offer: number): void {
    const r = BeginnerPassOffers.getOfferRewards(offer);
    if (r) UIListUtils.setList(this.extraList, r.lower);
  }
}

/** The fast upgrade of the beginner pass; the step follows the slider's moves, not a frame poll. */
export class BeginnerPassFastUpgradeTipsView extends PassCheckFastUpgradeTipsView {
  imgEw: DisplayObject | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
  }

  protected override get model(): BeginnerPassModel | null {
    return model();
  }

  protected override get ctrl(): BeginnerPassCtrl | null {
    return ctrl();
  }

  protected override stepAt(s: number): FastUpgradeStep {
    return BeginnerPassOffers.getFastUpgrade(s);
  }

  protected override titleText(): string {
    return Gateway.text("TITLE18", "快速升级");
  }

  protected override shortageText(): string {
    return Gateway.text("PopTips25", "{0}不足");
  }

  protected override followSlider(): void {}

  protected override onSliderMoved(value: number): void {
    const step = Math.max(0, Math.floor(value));
    if (step === this.curLevel) return;
    this.curLevel = step;
    this.update();
  }

  /** No coins bought: the coin cell and its plus sign go. */
  protected override setPrice(s: number): void {
    super.setPrice(s);
    const coins = (this.step?.coin.count ?? 0) > 0;
    for (const o of [this.slotItem1, this.labCoinGain, this.imgEw]) if (o) o.visible = coins;
  }
}
