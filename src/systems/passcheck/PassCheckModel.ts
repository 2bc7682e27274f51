/*
 * Holds the pass record and the coin balance, and answers whether the pass can be shown, entered
 * or marked red. Push handlers write the two fields first and raise the event afterwards, so a
 * listener that reads the model sees the new state. The open and red checks build on each other:
 * red needs open, and open needs the system gate and a configured pass that has not run out.
 */
import { App } from "../../core/App";
import { BaseModel } from "../../core/mvc/BaseModel";
import { Gateway } from "../../core/services/Gateway";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import type { pass } from "../../protocol/gen/protocol";
import { PassCheckModelEvents as E, type PassCheckModelContract, type PassInfo, type PassLink } from "../../contracts/passcheck";
import { confTimeMs, PassCheckConfHelp } from "./PassCheckConfHelp";

/**
 * Turns a missing, non-numeric or NaN field into 0, which the checks below treat as no pass.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * The season pass as the server last pushed it, and the one pass-coin balance of the game. Nothing
 * here is changed by a request: claims and purchases come back as pushes.
 */
export class PassCheckModel extends BaseModel implements PassCheckModelContract {
  static readonly PASS_INFO_CHANGE = E.PASS_INFO_CHANGE;
  static readonly PASS_UPDATA_QUEST_CHANGE = E.PASS_UPDATA_QUEST_CHANGE;
  static readonly PASS_UPDATA_COIN_CHANGE = E.PASS_UPDATA_COIN_CHANGE;

  /**
   * Null until the first info or quest push; getPassInfo hands out this very object, so callers
   * should only read it.
   */
  private info: pass.ISInfo | null = null;
  private coin = 0;

  /**
   * Replaces the whole record, so quests patched in earlier are dropped.
   */
  onPassInfoChange(msg: pass.ISInfo): void {
    this.info = msg ?? {};
    this.dispatch(E.PASS_INFO_CHANGE);
  }

  onPassUpdateQuestChange(msg: pass.IQuest): void {
    if (!this.info) this.info = {};
    const list = Array.isArray(this.info.questList) ? this.info.questList : (this.info.questList = []);
    let matched = false;
    for (let i = 0; i < list.length; i++) {
      // A missing id counts as 0 on both sides, so two entries without an id match.
      if (num(list[i]?.id) === num(msg?.id)) {
        list[i] = msg;
        matched = true;
      }
    }
    if (!matched) list.push(msg);
    this.dispatch(E.PASS_UPDATA_QUEST_CHANGE, msg);
  }

  onPassUpdateCoinChange(msg: pass.ISUpdateCoin): void {
    this.coin = num(msg?.coin);
    this.dispatch(E.PASS_UPDATA_COIN_CHANGE, msg);
  }

  getPassInfo(): PassInfo | null {
    return this.info;
  }

  getPassCoin(): number {
    return this.coin;
  }

  hasInfo(): boolean {
    const passId = num(this.info?.passId);
    if (!passId || !PassCheckConfHelp.getPassConf(passId)) return false;
    // An ended pass stays shown while its successor is configured and the server has not switched.
    return !PassCheckConfHelp.isPassEnd(passId) || !!PassCheckConfHelp.getPassConf(passId + 1);
  }

  isOpen(): boolean {
    return GameWinManager.getIsOpen(SystemInfo.WEIFARE_PASS_CHECK, false) && this.hasInfo();
  }

  isRed(): boolean {
    return this.isOpen() && PassCheckConfHelp.getPassAllRed();
  }

  getIsActiveOpen(link: PassLink, tips = false): boolean {
    // The link's own pass wins; without one the held pass is used.
    const id = num(link?.activityId) || num(this.info?.passId);
    const conf = id ? PassCheckConfHelp.getPassConf(id) : undefined;
    const refuse = (key: string, text: string): false => {
      if (tips) Gateway.toast(Gateway.text(key, text));
      return false;
    };
    if (!conf) return refuse("PassCheckTip0", "活动未开启");
    const now = App.GameLogic.serverTime;
    const start = confTimeMs(conf.startTime);
    const end = confTimeMs(conf.endTime);
    // Written as a negation so that a NaN time refuses as well.
    if (!(now >= start)) return refuse("PassCheckTip0", "活动未开启");
    if (!(now <= end)) return refuse("PassCheckTip1", "活动已结束");
    return true;
  }
}
