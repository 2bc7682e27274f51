/*
 * Holds the arena state in memory and announces each change to it. The setters turn server
 * messages into plain fields and then dispatch an event, so listeners that read the model during
 * the event see the new values. The getters and the strength sums only read those fields. The
 * counter, season and challenge setters write into the info object kept by setArenaInfo, so that
 * call has to come first for their values to be stored. Outfits, coins, rank lists and the
 * challenge log live in fields of their own and need no such order.
 */
import type { CfgRecord } from "../../core/config/CfgTypes";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { App } from "../../core/App";
import type { arena, comm } from "../../protocol/gen/protocol";
import type { ArenaModelContract } from "../../contracts/arena";
import { ClosetConfHelp, type ClotheData } from "../closet";
import { RoleAttrConst, RoleModel } from "../role";
import { ArenaConfHelp, type ArenaPropValue } from "./ArenaConfHelp";

export type ArenaActor = arena.IActor;
export type ArenaRankInfo = arena.IRankInfo;
export type ArenaSuit = comm.ISuit;
export type ArenaInfo = arena.ISInfo;
export type ArenaChallengeResult = arena.ISChallenge;
export type ArenaRankListReply = arena.ISRankList;

/** The ranks of both sides when a challenge was sent. */
export interface ArenaPreRankInfo {
  self: ArenaRankInfo | null;
  enemy: ArenaRankInfo | null;
}

/** A clothes or card record as far as the strength reads it. */
interface WithProps {
  propValues?: readonly ArenaPropValue[] | null;
}

/** The dress-up data of a saved outfit. */
export type ArenaSuitData = ReturnType<typeof ClosetConfHelp.getDressUpSuitData>;

/**
 * Missing, non-numeric and infinite values all become 0, so sums and comparisons here never meet
 * NaN.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The player's arena state as the server last told it, with one event per message. */
export class ArenaModel extends BaseModel implements ArenaModelContract {
  /**
   * Listeners get the message itself with most events; the enemy event carries the stored list,
   * and the challenge event an array of three.
   */
  static readonly ARENA_INFO_CHANGE = "ARENA_INFO_CHANGE";
  static readonly ARENA_UPDATE_ENEMY_CHANGE = "ARENA_UPDATE_ENEMY_CHANGE";
  static readonly ARENA_UPDATE_SURPLUSCHALLENGE_CHANGE = "ARENA_UPDATE_SURPLUSCHALLENGE_CHANGE";
  static readonly ARENA_RANKLIST_CHANGE = "ARENA_RANKLIST_CHANGE";
  static readonly ARENA_SHOPINFO_CHANGE = "ARENA_SHOPINFO_CHANGE";
  static readonly ARENA_UPDATASUIT_CHANGE = "ARENA_UPDATASUIT_CHANGE";
  static readonly ARENA_CHALLENGE_CHANGE = "ARENA_CHALLENGE_CHANGE";
  static readonly ARENA_CHALLENGELOG_CHANGE = "ARENA_CHALLENGELOG_CHANGE";
  static readonly ARENA_UPDATAREFRESHCOUNT_CHANGE = "ARENA_UPDATAREFRESHCOUNT_CHANGE";
  static readonly ARENA_AWARDCOUNT_CHANGE = "ARENA_AWARDCOUNT_CHANGE";
  static readonly ARENA_BUYCOUNT_CHANGE = "ARENA_BUYCOUNT_CHANGE";
  static readonly ARENA_UPDATASEASON_CHANGE = "ARENA_UPDATASEASON_CHANGE";

  arenaInfo: ArenaInfo | null = null;
  enemyList: ArenaActor[] = [];
  /**
   * Seeded from the info's surplusChallenge; later pushes change only this field, so read the
   * count here and not from arenaInfo.
   */
  challengeCount = 0;
  suitList: ArenaSuit[] = [];
  /**
   * Keyed by the reply's type; stays null until the first rank list arrives.
   */
  rankInfo: Map<number, ArenaRankListReply> | null = null;
  arenaCoin = 0;
  oldArenaCoin = 0;
  maxWeekDan = 0;
  challengeLog: arena.IChallengeLog[] = [];
  /** Device ms before which a new challenge tap is ignored (0 = none). */
  touchTime = 0;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  // ---- getters ----

  getArenaInfo(): ArenaInfo | null {
    return this.arenaInfo;
  }

  getEnemyList(): ArenaActor[] {
    return this.enemyList;
  }

  getRankInfo(type: number): ArenaRankListReply | undefined {
    return this.rankInfo?.get(type);
  }

  getChallengeCount(): number {
    return this.challengeCount;
  }

  getchallengeLog(): arena.IChallengeLog[] {
    return this.challengeLog;
  }

  getMaxWeekDan(): number {
    return this.maxWeekDan;
  }

  /** This season's coins, or with `old` the coins left from earlier seasons. */
  getArenaCoin(old = false): number {
    return old ? this.oldArenaCoin : this.arenaCoin;
  }

  getAllArenaCoin(): number {
    return this.arenaCoin + this.oldArenaCoin;
  }

  // ---- saved outfits ----

  private suitOf(themeIndex: number): ArenaSuit | undefined {
    // Callers count outfits from 0 while saved records count from 1: themeIndex 0 finds the record
    // with index 1.
    return this.suitList.find((s) => num(s?.index) === themeIndex + 1);
  }

  private static defaultSuit(): ClotheData[] {
    const ids = ClosetConfHelp.getClosetMiscConf()?.["defaultSuit"];
    if (!Array.isArray(ids)) return [];
    // Each piece is asked for in its own default colour; an id without a closet row passes colour
    // 0.
    return ids.map((id) => num(id)).map((id) => ClosetConfHelp.getClotheData(id, num(ClosetConfHelp.getClosetConf(id)?.["defaultColour"])));
  }

  getArenaSuitData(themeIndex: number): ArenaSuitData {
    const s = this.suitOf(themeIndex);
    if (s) {
      // A saved colour of 0 is passed on as undefined, meaning no colour was chosen.
      const list = (s.clothesList ?? []).map((c) => ({ id: num(c.id), colour: num(c.colour) || undefined }));
      return ClosetConfHelp.getDressUpSuitData(themeIndex, list, num(s.params?.colour) || 1);
    }
    // The default pieces stand in only when no record is saved; a saved outfit with an empty list
    // stays empty here, unlike in getArenaSuit.
    return ClosetConfHelp.getDressUpSuitData(themeIndex, ArenaModel.defaultSuit(), 1);
  }

  getArenaSuit(themeIndex: number): CfgRecord[] {
    const rows = (this.suitOf(themeIndex)?.clothesList ?? [])
      .map((c) => ClosetConfHelp.getClosetConf(num(c.id)))
      .filter((r): r is CfgRecord => !!r);
    // An outfit whose ids have no closet rows counts as empty too, and falls through to the
    // default pieces.
    if (rows.length) return rows;
    return ArenaModel.defaultSuit()
      .map((c) => ClosetConfHelp.getClosetConf(c.id))
      .filter((r): r is CfgRecord => !!r);
  }

  getClothesList(themeIndex: number): comm.IClothes[] {
    return this.suitOf(themeIndex)?.clothesList ?? [];
  }

  getCardSlotsList(themeIndex: number): comm.ICardSlot[] {
    return this.suitOf(themeIndex)?.cardSlots ?? [];
  }

  /**
   * The theme strength of one outfit: the base value of the theme's attribute (the given base
   * list, else the player's own), plus each piece's and card's value of it, each floored.
   */
  getClothesTypeAttr(
    clothesList: readonly WithProps[] | null | undefined,
    cardSlots: readonly WithProps[] | null | undefined,
    theme: number,
    baseAttrs?: readonly ArenaPropValue[] | null,
  ): number {
    const a = RoleAttrConst.getMainAttrKey(theme);
    let sum = 0;
    // An empty base list still counts as given and yields a base of 0; only null or undefined
    // falls back to the player's own attribute.
    if (baseAttrs) {
      for (const p of baseAttrs) if (p && num(p.type) === a) sum += num(p.value);
    } else {
      sum = num(App.getModel(RoleModel)?.attrValue(a));
    }
    for (const rec of [...(clothesList ?? []), ...(cardSlots ?? [])]) {
      // Flooring comes before adding: base 100 with a piece worth 12.7 and a card worth 5.5 gives
      // 100 + 12 + 5 = 117, where flooring the total would give 118.
      sum += Math.floor(ArenaConfHelp.getThemeAttrs(rec?.propValues).get(a) ?? 0);
    }
    return sum;
  }

  /** The player's arena strength: each season theme's strength of the outfit at its position. */
  getTotalStrength(): number {
    const themes = this.arenaInfo?.base?.theme ?? [];
    let sum = 0;
    for (let k = 0; k < 3; k++) {
      const t = num(themes[k]);
      // Without this skip, an absent theme would still go through the attribute lookup and could
      // add a base value.
      if (!t) continue;
      // A theme with no saved outfit adds just the player's base attribute, because these lists
      // come back empty instead of holding the default pieces.
      sum += this.getClothesTypeAttr(this.getClothesList(k), this.getCardSlotsList(k), t);
    }
    return sum;
  }

  // ---- setters ----

  setArenaInfo(info: ArenaInfo | null): void {
    // A null message is stored as an empty object, so arenaInfo is non-null afterwards but has no
    // base for the counter setters to fill.
    const d = info ?? {};
    this.arenaInfo = d;
    this.enemyList = [...(d.enemy ?? [])];
    this.challengeCount = num(d.base?.surplusChallenge);
    // The array is copied because setSuit replaces and appends entries in place; the message's own
    // list keeps its length and order.
    this.suitList = [...(d.suitList ?? [])];
    this.dispatch(ArenaModel.ARENA_INFO_CHANGE, d);
  }

  setEnemy(list: readonly ArenaActor[] | null | undefined): void {
    this.enemyList = [...(list ?? [])];
    this.dispatch(ArenaModel.ARENA_UPDATE_ENEMY_CHANGE, this.enemyList);
  }

  setSurplusChallenge(body: arena.ISUpdateSurplusChallenge): void {
    this.challengeCount = num(body.surplusChallenge);
    this.dispatch(ArenaModel.ARENA_UPDATE_SURPLUSCHALLENGE_CHANGE, body);
  }

  setRankList(reply: ArenaRankListReply): void {
    if (!this.rankInfo) this.rankInfo = new Map();
    // One reply is kept per type, the newest replacing the last; a reply without a type is filed
    // under 0.
    this.rankInfo.set(num(reply.type), reply);
    this.dispatch(ArenaModel.ARENA_RANKLIST_CHANGE, reply);
  }

  setShopInfo(body: arena.ISShopInfo): void {
    this.arenaCoin = num(body.arenaCoin);
    this.oldArenaCoin = num(body.oldArenaCoin);
    this.maxWeekDan = num(body.maxWeekDan);
    this.dispatch(ArenaModel.ARENA_SHOPINFO_CHANGE, body);
  }

  setSuit(body: arena.ISUpdateSuit): void {
    const s = body.suit;
    if (s) {
      // Matching by index keeps one record per outfit position, which suitOf relies on since it
      // takes the first match.
      const at = this.suitList.findIndex((x) => num(x?.index) === num(s.index));
      if (at >= 0) this.suitList[at] = s;
      else this.suitList.push(s);
    }
    this.dispatch(ArenaModel.ARENA_UPDATASUIT_CHANGE, body);
  }

  setChallenge(push: ArenaChallengeResult, preRankInfo: ArenaPreRankInfo | null, enemy: ArenaActor | null): void {
    const info = this.arenaInfo;
    if (info) {
      // A push without a rank keeps the old standing, whereas a missing totalChallengeCount is
      // stored as 0.
      info.rank = push.rank ?? info.rank;
      if (info.base) info.base.totalChallengeCount = num(push.totalChallengeCount);
    }
    // The stored rank may already be the new one at this point, so the earlier ranks travel with
    // the event for listeners that compare the two.
    this.dispatch(ArenaModel.ARENA_CHALLENGE_CHANGE, [push, preRankInfo, enemy]);
  }

  setChallengeLog(body: arena.ISChallengeLog): void {
    this.challengeLog = [...(body.log ?? [])];
    this.dispatch(ArenaModel.ARENA_CHALLENGELOG_CHANGE, body);
  }

  setRefreshCount(body: arena.ISUpdateRefreshCount): void {
    const base = this.arenaInfo?.base;
    // Before any info has arrived the count is dropped, yet the event below still goes out.
    if (base) base.refreshCount = num(body.refreshCount);
    this.dispatch(ArenaModel.ARENA_UPDATAREFRESHCOUNT_CHANGE, body);
  }

  setAwardCount(body: arena.ISUpdateAwardCount): void {
    const base = this.arenaInfo?.base;
    if (base) base.awardCount = num(body.awardCount);
    this.dispatch(ArenaModel.ARENA_AWARDCOUNT_CHANGE, body);
  }

  setBuyCount(body: arena.ISUpdateBuyCount): void {
    const base = this.arenaInfo?.base;
    if (base) base.buyCount = num(body.buyCount);
    this.dispatch(ArenaModel.ARENA_BUYCOUNT_CHANGE, body);
  }

  setSeason(body: arena.ISUpdateSeason): void {
    const base = this.arenaInfo?.base;
    if (base) {
      // All three season fields are overwritten together, so one left out of the message becomes
      // false or 0.
      base.isEnd = !!body.isEnd;
      base.weekEnding = !!body.weekEnding;
      base.seasonId = num(body.seasonId);
    }
    this.dispatch(ArenaModel.ARENA_UPDATASEASON_CHANGE, body);
  }

  override clear(): void {
    this.arenaInfo = null;
    // Fresh arrays are assigned instead of emptying the old ones, so a list already handed out by
    // a getter keeps its entries.
    this.enemyList = [];
    this.challengeCount = 0;
    this.suitList = [];
    this.rankInfo = null;
    this.arenaCoin = this.oldArenaCoin = this.maxWeekDan = 0;
    this.challengeLog = [];
    this.touchTime = 0;
    super.clear();
  }
}
