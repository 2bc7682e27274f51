import { BaseModel } from "../../core/mvc/BaseModel";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { GiftGameAwardConfHelp } from "../../game/confhelp/GiftGameAwardConfHelp";
import type { ItemRecord } from "../../game/item/ItemRows";
import type { giftgame } from "../../protocol/gen/protocol";
import { GiftOpenMiniGameModelEvents, type GiftOpenMiniGameModelContract } from "../../contracts/giftopenminigame";
import { bonusLevels, giftGameMisc } from "./GiftGameRules";

/** The game state as the last push gave it, with the client's own changes. */
export interface GiftGameInfo {
  energy: number;
  energyMax: number;
  energyRecTime: number;
  level: number;
  awardIds: number[];
  bombPos: number[];
  bombCnt: number;
  bombFlag: boolean;
  noRetry: boolean;
  energyMaxIncrCnt: number;
  energyAddCnt: number;
  roundRetryCnt: number;
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : Number(v) || 0);
const ints = (v: unknown): number[] => (Array.isArray(v) ? v.map(num) : []);

function toInfo(m: giftgame.ISInfo | null | undefined): GiftGameInfo {
  return {
    energy: num(m?.energy),
    energyMax: num(m?.energyMax),
    energyRecTime: num(m?.energyRecTime),
    level: num(m?.level),
    awardIds: ints(m?.awardIds),
    bombPos: ints(m?.bombPos).filter((p) => p >= 0 && p <= 3),
    bombCnt: num(m?.bombCnt),
    bombFlag: m?.bombFlag === true,
    noRetry: m?.noRetry === true,
    energyMaxIncrCnt: num(m?.energyMaxIncrCnt),
    energyAddCnt: num(m?.energyAddCnt),
    roundRetryCnt: num(m?.roundRetryCnt),
  };
}

/**
 * The gift-opening game: the server's last state, the level the screen shows, and the client's
 * energy regeneration between pushes.
 */
export class GiftOpenMiniGameModel extends BaseModel implements GiftOpenMiniGameModelContract {
  static readonly UPDATE_GAME_INFO = GiftOpenMiniGameModelEvents.UPDATE_GAME_INFO;
  static readonly ENTER_GAME = GiftOpenMiniGameModelEvents.ENTER_GAME;
  static readonly GET_AWARD = "get_award";
  static readonly EXIT_RESET = "exit_Reset";
  static readonly CANCEL_BOOB = "CANCEL_BOOB";

  gameInfo: GiftGameInfo | null = null;
  bTongGuan = false;
  bBoom = false;
  private _hasDoneLv = 0;

  /** The last level on which a box was opened in this run (bombs included); 0 when none. */
  get hasDoneLv(): number {
    return this._hasDoneLv;
  }

  static get maxLv(): number {
    return GiftGameAwardConfHelp.maxLv;
  }

  setInfo(msg: giftgame.ISInfo | null | undefined): void {
    this.gameInfo = toInfo(msg);
    this._hasDoneLv = this.gameInfo.level;
    // A run standing at a bomb is not cleared: it ends through the retry offer or the blast.
    this.bTongGuan = !this.gameInfo.bombFlag && this.atEnd(this._hasDoneLv);
    this.dispatch(GiftOpenMiniGameModel.UPDATE_GAME_INFO);
  }

  setEnter(msg: giftgame.ISEnter | null | undefined): void {
    const info = (this.gameInfo ??= toInfo(null));
    info.energy = num(msg?.energy);
    info.energyRecTime = num(msg?.energyRecTime);
    info.roundRetryCnt = 0;
    info.level = 1;
    this.bTongGuan = false;
    this.dispatch(GiftOpenMiniGameModel.ENTER_GAME);
  }

  getGift(awardId: number, pos: number, noRetry: boolean, bombFlag: boolean, bombCnt: number): void {
    const info = (this.gameInfo ??= toInfo(null));
    const bomb = awardId === -1;
    if (bomb) {
      this.bBoom = true;
      info.bombCnt = num(bombCnt);
    } else {
      this.bBoom = false;
      info.awardIds.push(awardId);
    }
    info.noRetry = noRetry === true;
    info.bombFlag = bombFlag === true;
    this._hasDoneLv = info.level;
    // Only a gift clears the last level; a bomb there still ends through the retry offer or the blast.
    this.bTongGuan = !bomb && this.atEnd(this._hasDoneLv);
    this.dispatch(GiftOpenMiniGameModel.GET_AWARD, [pos, awardId]);
  }

  setCancelBomb(msg: giftgame.ISCancelBomb | null | undefined): void {
    if (this.gameInfo) this.gameInfo.roundRetryCnt = num(msg?.roundRetryCnt);
    this.dispatch(GiftOpenMiniGameModel.CANCEL_BOOB, msg ?? {});
  }

  clientGoNextLv(): void {
    if (this.gameInfo) this.gameInfo.level += 1;
  }

  /** One regenerated point, only below the cap (energy bought beyond it does not grow). */
  clientAddEnergy(): void {
    const info = this.gameInfo;
    if (!info || info.energy >= info.energyMax) return;
    info.energy += 1;
    info.energyRecTime += giftGameMisc().energyRecTime;
    this.dispatch(GiftOpenMiniGameModel.UPDATE_GAME_INFO);
  }

  resetLv(): void {
    if (this.gameInfo && this.gameInfo.level !== this._hasDoneLv) this.gameInfo.level = this._hasDoneLv;
  }

  exitReset(): void {
    if (this.gameInfo) {
      this.gameInfo.level = 0;
      this.gameInfo.awardIds = [];
      this.gameInfo.bombPos = [];
    }
    this._hasDoneLv = 0;
    this.dispatch(GiftOpenMiniGameModel.EXIT_RESET);
  }

  bNeedTeaching(): boolean {
    const info = this.gameInfo;
    if (!info) return false;
    const lv = info.level || 1;
    const misc = giftGameMisc();
    return (lv === misc.bombLevel1 || lv === misc.bombLevel2) && info.bombCnt <= 5;
  }

  /** The big rewards of every bonus level up to the current one (level 1 when no run), in level order. */
  getHasGetBigAwards(): ItemRecord[] {
    const lv = this.gameInfo?.level || 1;
    const out: ItemRecord[] = [];
    for (const key of bonusLevels()) {
      if (key > lv) break;
      out.push(...(GiftGameAwardConfHelp.getGiftGameBonusConf(key) ?? []));
    }
    return out;
  }

  isRed(): boolean {
    const info = this.gameInfo;
    if (!info || !GameWinManager.getIsOpen(SystemInfo.GIFT_GAME, false)) return false;
    return info.energy >= info.energyMax;
  }

  private atEnd(level: number): boolean {
    const max = GiftOpenMiniGameModel.maxLv;
    return max > 0 && level >= max;
  }

  override clear(): void {
    super.clear();
    this.gameInfo = null;
    this.bTongGuan = false;
    this.bBoom = false;
    this._hasDoneLv = 0;
  }
}
