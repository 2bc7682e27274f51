import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import type { FriendConfRow, FriendMaxRow } from "../../contracts/friend";
import { RoleModelC } from "../../contracts/role";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { FriendModel } from "./FriendModel";

/** The card bonus that raises the daily friend-gift claims. */
export const FRIEND_GIFT_CARD_BONUS = 29;

type Raw = Record<string, unknown>;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The friend tables ("FriendConf", "FriendMaxConf") and the friend red dots. */
export class FriendConfHelp {
  /** The one "FriendConf" record (a settings record or the first row of the table). */
  static getFriendConf(): FriendConfRow | null {
    const rec = ConfRead.record<Raw>("FriendConf");
    const row = rec ?? ConfRead.table<Raw>("FriendConf")?.values().next().value ?? null;
    if (!row || typeof row !== "object") return null;
    return { getGiftLimit: num(row["getGiftLimit"]) };
  }

  /** The row of a player level; a level without a row reads as the nearest lower one. */
  static getFriendMaxConf(level: number): FriendMaxRow | null {
    const t = ConfRead.table<Raw>("FriendMaxConf");
    if (!t) return null;
    let best: Raw | undefined;
    let bestLv = -Infinity;
    for (const [lv, row] of t) {
      if (!row || typeof row !== "object") continue;
      if (lv === level) return { max: num(row["max"]) };
      if (lv < level && lv > bestLv) {
        bestLv = lv;
        best = row;
      }
    }
    return best ? { max: num(best["max"]) } : null;
  }

  /** The player's level, 1 while the attribute is 0 or unset. */
  static playerLevel(): number {
    const lv = Contracts.use(RoleModelC).attrValue(AttrEnum.roleLv);
    return typeof lv === "number" && lv > 0 ? lv : 1;
  }

  /** Most friends the player may have now (0 without a table row). */
  static getFriendMax(): number {
    return FriendConfHelp.getFriendMaxConf(FriendConfHelp.playerLevel())?.max ?? 0;
  }

  /** Whether the friend list holds as many friends as the player's level allows. */
  static isFriendListFull(): boolean {
    return FriendConfHelp.model().getFriendList().length >= FriendConfHelp.getFriendMax();
  }

  /** Daily claim limit: the table's base plus what the week and month cards add. */
  static getGiftLimit(): number {
    const base = FriendConfHelp.getFriendConf()?.getGiftLimit ?? 0;
    return base + num(Contracts.use(WeifareConfHelpC).getMonthCardBuff(FRIEND_GIFT_CARD_BONUS));
  }

  static getGiftRed(): boolean {
    const m = FriendConfHelp.model();
    return m.getFriendList().some((f) => f.giftStatus === 1) && m.getGetGiftCnt() < FriendConfHelp.getGiftLimit();
  }

  static getGiftSentRed(): boolean {
    return FriendConfHelp.model()
      .getFriendList()
      .some((f) => !f.isGiftSent);
  }

  static getAllRed(): boolean {
    if (!GameWinManager.getIsOpen(SystemInfo.FRIEND, false)) return false;
    return FriendConfHelp.model().getFriendQueryList().length > 0 || FriendConfHelp.getGiftRed() || FriendConfHelp.getGiftSentRed();
  }

  private static model(): FriendModel {
    return App.getModel(FriendModel) ?? FriendModel.EMPTY;
  }
}
