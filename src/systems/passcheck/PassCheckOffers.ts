import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { PassCheckModelC } from "../../contracts/passcheck";
import { CommonTipsViewParam } from "../tips";
import { confTimeMs, PassCheckConfHelp, type PassAward } from "./PassCheckConfHelp";

const DAY_MS = 86400000;
const CLOTHES_TYPE = 6;
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The two reward lists of an offer's overview. */
export interface OfferRewards {
  /** Shown for the second offer only: extra rewards up to and including the split level. */
  upper: PassAward[] | null;
  lower: PassAward[];
}

/** One step of the fast upgrade. */
export interface FastUpgradeStep {
  /** Levels that can be bought (0 at the top). */
  max: number;
  /** Levels bought by this step (step + 1). */
  levels: number;
  price: number;
  currency: number;
  exp: PassAward;
  coin: PassAward;
}

/**
 * Merges reward lists (levels ascending, rewards as configured): the same id and type add up,
 * clothes come first, each group in order of first appearance. Entries are copies.
 */
export function mergeAwards(lists: readonly PassAward[][]): PassAward[] {
  const byKey = new Map<string, PassAward>();
  for (const list of lists) {
    for (const a of list) {
      const key = a.type + ":" + a.id;
      const held = byKey.get(key);
      if (held) held.count += a.count;
      else byKey.set(key, { id: a.id, type: a.type, count: a.count });
    }
  }
  const all = [...byKey.values()];
  return [...all.filter((a) => a.type === CLOTHES_TYPE), ...all.filter((a) => a.type !== CLOTHES_TYPE)];
}

/** The season pass offers, their overview and the fast upgrade's arithmetic. */
export class PassCheckOffers {
  private constructor() {}

  /** The overview of offer 1 or 2 for the current pass. */
  static getOfferRewards(offer: number): OfferRewards {
    const passId = num(Contracts.use(PassCheckModelC).getPassInfo()?.passId);
    const bound = offer === 2 ? PassCheckConfHelp.getPassMiscConf().Charge2ExpLevel : 0;
    const extras = (keep: (level: number) => boolean): PassAward[][] =>
      PassCheckConfHelp.getPassLevelList()
        .filter((r) => keep(r.level))
        .map((r) => PassCheckConfHelp.getPassLevelAwardConf(passId, r.level)?.extraAwards ?? []);
    return {
      upper: offer === 2 ? mergeAwards(extras((l) => l <= bound)) : null,
      lower: mergeAwards(extras((l) => l > bound)),
    };
  }

  /** The fast upgrade at `step` (0 … max − 1) from the held level and experience. */
  static getFastUpgrade(step: number): FastUpgradeStep {
    const info = Contracts.use(PassCheckModelC).getPassInfo();
    const level = num(info?.level);
    const max = Math.max(0, PassCheckConfHelp.getPassLevelList().length - level);
    const s = Math.max(0, Math.min(Math.floor(num(step)), Math.max(0, max - 1)));
    const misc = PassCheckConfHelp.getPassMiscConf();
    const { price } = max > 0 ? PassCheckConfHelp.getBuyLevelsCost(level, num(info?.exp), s + 1) : { price: 0 };
    return {
      max,
      levels: s + 1,
      price,
      currency: misc.ExpDiamondType,
      exp: { id: 0, type: eItemType.PASS_EXP, count: price * misc.DiamondToExp },
      coin: { id: 0, type: eItemType.PASS_COIN, count: price * misc.DiamondToCoin },
    };
  }

  /** Days left to the current pass's end, as a fraction (NaN without a row). */
  static getDaysLeft(): number {
    const passId = num(Contracts.use(PassCheckModelC).getPassInfo()?.passId);
    const end = confTimeMs(PassCheckConfHelp.getPassConf(passId)?.endTime ?? "");
    return (end - App.GameLogic.serverTime) / DAY_MS;
  }

  /**
   * The buy popup's purchase: close to the end a timed confirm comes first (it closes itself at the
   * end); `buy` runs the purchase itself.
   */
  static checkBuy(buy: () => void): void {
    const left = PassCheckOffers.getDaysLeft();
    if (!(left < PassCheckConfHelp.getPassMiscConf().BuyTipsDay)) {
      buy();
      return;
    }
    const passId = num(Contracts.use(PassCheckModelC).getPassInfo()?.passId);
    const end = confTimeMs(PassCheckConfHelp.getPassConf(passId)?.endTime ?? "");
    PassCheckOffers.confirmNearEnd(
      Gateway.text("PassCheckTip2", "时尚课程剩余<font color=#1bf636>{0}</font>{1}时间较少，可能无法获得所有课程奖励"),
      end,
      buy,
    );
  }

  /** The timed confirm before a purchase close to a pass end (it closes itself at `end`). */
  static confirmNearEnd(body: string, end: number, buy: () => void): void {
    const param = new CommonTipsViewParam(
      Gateway.text("PassCheckTip3", "进阶课程"),
      body,
      2,
      Gateway.text("PassCheckTip4", "购 买"),
      Gateway.text("PassCheckTip5", "取 消"),
      CallFunc.pop(buy),
      null,
      Gateway.text("PassCheckTip6", "是否确定购买？"),
      end,
    );
    Gateway.openView(ViewConf.CommonTimerTipsView, [param]);
  }
}
