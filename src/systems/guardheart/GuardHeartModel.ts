/*
 * Keeps the player's cards and teams in memory and derives from them what the gallery and outfit
 * views ask for. Card pushes become full records, are compared with the stored ones for rise tips,
 * and are then merged; the merge also updates the best card per attribute, the star sum and the
 * star-sea level without a full recount. Stage replies change the stored record in place. The
 * handlers of server data finish by dispatching an event. Card list queries return new arrays, but
 * the records inside them are the stored objects, so callers must not change them.
 */
import { AppVars } from "../../core/AppVars";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { Gateway } from "../../core/services/Gateway";
import { callLater } from "../../core/timer/decorators";
import { ViewConf } from "../../core/view/ViewConf";
import { DeviceStore } from "../../engine/storage/DeviceStore";
import { ClosetConfHelpC } from "../../contracts/closet";
import { GuardHeartModelEvents, type GuardHeartModelContract } from "../../contracts/guardheart";
import { MemoryStarSeaConfHelpC } from "../../contracts/memory";
import { QuestModelC } from "../../contracts/quest";
import { SettingModelC } from "../../contracts/setting";
import { StoryModelC } from "../../contracts/story";
import type { guardheart } from "../../protocol/gen/protocol";
import { GuardHeartConfHelp } from "./GuardHeartConfHelp";
import {
  CARD_ATTR_FIELDS,
  MEMORY_STAR_SEA_REN,
  SJ_TAB_KEY_PREFIX,
  SORT_KEY_PREFIX,
  num,
  numList,
  stepValue,
  type CondPair,
  type GuardHeartCard,
  type GuardHeartSkill,
  type GuardHeartSlot,
  type GuardHeartTeam,
} from "./GuardHeartConst";

export type { GuardHeartCard } from "./GuardHeartConst";

/** A card record as stored: every field filled from what the server sent. */
function cardRecord(c: Partial<guardheart.ICard> & { cardId?: number | null }): GuardHeartCard {
  // Server cards carry id, while lists given to setCardList may carry cardId; id wins when both
  // are present, and the record holds the same number under both names.
  const id = num(c.id ?? c.cardId);
  const skills: GuardHeartSkill[] = (Array.isArray(c.skills) ? c.skills : []).map((s) => ({
    index: num(s?.index),
    skillLevel: num(s?.skillLevel),
  }));
  return {
    id,
    cardId: id,
    level: num(c.level),
    skills,
    state: num(c.state),
    exp: num(c.exp),
    levelAwarded: numList(c.levelAwarded),
    stage: num(c.stage),
    stageLevel: num(c.stageLevel),
    stageLevelAwarded: numList(c.stageLevelAwarded),
    addTime: num(c.addTime),
  };
}

/**
 * Copies each slot into a new object, so the stored team does not share its slots with the
 * message; a missing name becomes an empty string.
 */
function teamRecord(t: Partial<guardheart.ICardTeam>): GuardHeartTeam {
  return {
    index: num(t.index),
    name: typeof t.name === "string" ? t.name : "",
    cardSlots: (Array.isArray(t.cardSlots) ? t.cardSlots : []).map((s) => ({ ...(s as GuardHeartSlot) })),
  };
}

const skillLevelOf = (c: GuardHeartCard): number => num(c.skills?.[0]?.skillLevel);
const qualityOf = (c: GuardHeartCard): number => num(GuardHeartConfHelp.getGuardHeartConf(c.id)?.["quality"]);

/** The card's value of attribute 1 to 5 at its level (0 without a row). */
function attrValueOf(c: GuardHeartCard, attr: number): number {
  // Attributes count from 1 and the field list from 0, so attribute 1 reads entry 0. Attribute 0,
  // as from a card without a config row, finds no field and gives 0.
  const field = CARD_ATTR_FIELDS[attr - 1];
  return field ? num(GuardHeartConfHelp.getGuardHeartLevelConf(c.id, c.level)?.[field]) : 0;
}

/** Compares by the first rule that tells two cards apart. */
function byRules(a: GuardHeartCard, b: GuardHeartCard, rules: readonly ((c: GuardHeartCard) => number)[]): number {
  // Later rules count only on a tie. A descending rule returns the negated value: levels 12 and 8
  // give -12 - (-8) = -4, which puts the 12 first.
  for (const r of rules) {
    const d = r(a) - r(b);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * The player's card collection: the card records by id, the best card of each attribute, the star
 * total with the star-sea level, the preset teams, the carry reminders and the gallery preferences.
 */
export class GuardHeartModel extends BaseModel implements GuardHeartModelContract {
  static readonly GUARDHEART_LIST_CHANGE = GuardHeartModelEvents.GUARDHEART_LIST_CHANGE;
  static readonly GUARDHEART_CARDS_UPGRADE = GuardHeartModelEvents.GUARDHEART_CARDS_UPGRADE;
  static readonly GUARDHEART_CARDS_STAGEUP = GuardHeartModelEvents.GUARDHEART_CARDS_STAGEUP;
  static readonly GUARDHEART_STAGEUP_AWARD = GuardHeartModelEvents.GUARDHEART_STAGEUP_AWARD;
  static readonly GUARDHEART_CARD_TEAMS_CHANGE = GuardHeartModelEvents.GUARDHEART_CARD_TEAMS_CHANGE;

  /** Card id → record; null until the first card push. */
  cardList: Map<number, GuardHeartCard> | null = null;
  /** Attribute 1 to 5 → the record with the highest value of it at its level. */
  readonly cardAttrMaxMap = new Map<number, GuardHeartCard>();
  /**
   * Card id → the stars already counted for that card in starTotal. The two must change together,
   * because merge adds only the difference from this entry.
   */
  private readonly starMap = new Map<number, number>();
  private starTotal = 0;
  private curStarId = 0;
  /**
   * Undefined until the first merge after a reset; from then on a number, 0 when no row lies above
   * the total.
   */
  private nextStarId: number | undefined = undefined;
  /**
   * Null until the first team message; afterwards one entry per team index, in order of first
   * arrival.
   */
  teams: GuardHeartTeam[] | null = null;
  /** The attribute tab last chosen in the gallery (0 all). */
  cardType = 0;
  /**
   * These three reminder flags live in memory only and go back to false in clear().
   */
  isNoCarryTip = false;
  isNoTeamTip = false;
  isNoTurnsTip = false;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  // ---- server data ----

  /** A card list push: rise tips first, then the merge, the best cards, the stars and the star-sea level. */
  onGuardHeartListChange(cards: readonly (Partial<guardheart.ICard> | null | undefined)[] | null | undefined): void {
    // Empty entries and those with id 0 are dropped here, so neither the tips nor the merge has to
    // check for them.
    const pushed = (cards ?? []).filter((c): c is Partial<guardheart.ICard> => !!c && num(c.id) !== 0).map(cardRecord);
    const risen: number[] = [];
    for (const rec of pushed) {
      // The comparison has to run before merge, which replaces the stored record and would leave
      // no former level to compare with.
      const old = this.cardList?.get(rec.id);
      // A card that is new, or was not activated until now, enters without a tip, whatever its
      // level.
      if (!old || num(old.state) === 0) continue;
      if (rec.level > old.level) {
        Gateway.openView(ViewConf.GuardHeartLevelUpTipsView, [old, rec]);
        risen.push(rec.id);
      }
      // Checked apart from the level, so one push that raises both opens two tips and puts the id
      // into risen twice.
      if (skillLevelOf(rec) > skillLevelOf(old)) {
        Gateway.openView(ViewConf.GuardHeartSkillUpTipsView, [old, rec]);
        risen.push(rec.id);
      }
    }
    // Sent before merge, so a listener that reads the model during this event still finds the
    // former records; those waiting for the new ones belong on the list-change event below.
    if (risen.length) this.dispatch(GuardHeartModel.GUARDHEART_CARDS_UPGRADE, risen);
    this.merge(pushed);
    this.dispatch(GuardHeartModel.GUARDHEART_LIST_CHANGE, pushed);
  }

  private merge(pushed: readonly GuardHeartCard[]): void {
    const list = (this.cardList ??= new Map());
    for (const rec of pushed) {
      list.set(rec.id, rec);
      // A level 0 record stays out of the best-card map, though it is still stored and its stars
      // still count.
      if (rec.level !== 0) {
        for (let attr = 1; attr <= 5; attr++) {
          const held = this.cardAttrMaxMap.get(attr);
          // The card already held for this attribute always takes its new record, so no stale
          // record stays; another card takes the place only when strictly higher.
          if (!held || held.id === rec.id || attrValueOf(rec, attr) > attrValueOf(held, attr)) this.cardAttrMaxMap.set(attr, rec);
        }
      }
      const star = GuardHeartConfHelp.getCardStar(rec);
      // Only the change is added: a card counted with 3 stars that now has 5 raises the total by
      // 2, and the same record pushed again adds 0.
      this.starTotal += star - (this.starMap.get(rec.id) ?? 0);
      this.starMap.set(rec.id, star);
    }
    this.updateStarSea();
    this.setMemoryStarSeaRed();
  }

  /**
   * Finds the last row whose star need is met and the first one above it, which relies on the rows
   * coming in ascending order. With needs of 5 and 10 and a total of 7, cur is 5 and next is 10.
   * Both ids are the need itself, not a row number.
   */
  private updateStarSea(): void {
    let cur = 0;
    let next = 0;
    for (const row of Contracts.use(MemoryStarSeaConfHelpC).getStarCollectionConfs()) {
      const star = num(row["star"]);
      if (star > this.starTotal) {
        next = star;
        break;
      }
      cur = star;
    }
    this.curStarId = cur;
    this.nextStarId = next;
  }

  /** The star-sea announcement: once a burst of pushes has settled, a newly reached level is marked unseen. */
  @callLater(3)
  setMemoryStarSeaRed(): void {
    // Below the first row there is no level to announce, and the stored setting stays untouched.
    if (this.curStarId <= 0) return;
    const settings = Contracts.use(SettingModelC);
    let stored: Record<string, unknown> = {};
    try {
      // The parse may throw or yield null, a plain value or an array; in those cases stored
      // remains an empty object, so the spread further down still works.
      const v: unknown = JSON.parse(settings.getSetting(MEMORY_STAR_SEA_REN));
      if (v !== null && typeof v === "object" && !Array.isArray(v)) stored = v as Record<string, unknown>;
    } catch {
      // An unreadable memory counts as empty.
    }
    const was = stored["curStarId"];
    // Only a level above the remembered one is announced. With 5 remembered, reaching 5 again
    // writes nothing, while 10 is stored with isNew set to 1 and the other remembered keys are
    // kept.
    if (was !== undefined && was !== null && num(was) >= this.curStarId) return;
    settings.setMemoryStarSeaRed({ ...stored, curStarId: this.curStarId, isNew: 1 });
  }

  onGuardHeartCardTeamsChange(msg: Partial<guardheart.ISCardTeams> | null | undefined): void {
    const teams = (this.teams ??= []);
    for (const t of Array.isArray(msg?.teams) ? msg.teams : []) {
      if (!t) continue;
      const rec = teamRecord(t);
      // Teams are matched by index: a known one is replaced in its place, and teams the message
      // does not name stay as they are.
      const i = teams.findIndex((x) => x.index === rec.index);
      if (i >= 0) teams[i] = rec;
      else teams.push(rec);
    }
    // Listeners get the message as it came, not the stored records, and are told even when it
    // holds no teams.
    this.dispatch(GuardHeartModel.GUARDHEART_CARD_TEAMS_CHANGE, msg);
  }

  onStageUpgrade(msg: Partial<guardheart.ISStageLevelUp> | null | undefined): void {
    const id = num(msg?.cardId);
    const card = this.cardList?.get(id);
    if (!card) return;
    const stage = num(msg?.stage);
    const level = num(msg?.stageLevel);
    // The tip needs the step before and after, so its array is built before the two assignments
    // below overwrite the old stage and level.
    Gateway.openView(ViewConf.GuardHeartStageUpTipsView, [id, [card.stage, card.stageLevel, stage, level]]);
    card.stage = stage;
    card.stageLevel = level;
    this.dispatch(GuardHeartModel.GUARDHEART_CARDS_STAGEUP, id);
  }

  onStageAward(msg: Partial<guardheart.ISGetStageAward> | null | undefined): void {
    const id = num(msg?.cardId);
    const card = this.cardList?.get(id);
    if (!card) return;
    const award = num(msg?.awardId);
    const list = (card.stageLevelAwarded ??= []);
    // A repeated reply for the same award must not add its id twice, yet the event is still sent.
    if (!list.includes(award)) list.push(award);
    this.dispatch(GuardHeartModel.GUARDHEART_STAGEUP_AWARD, id);
  }

  /** Replaces the whole collection with these records, each activated (tests and tools). */
  setCardList(list: readonly Partial<GuardHeartCard>[] | null | undefined): void {
    // Without this reset the merge would keep cards missing from the new list, along with their
    // stars and best-card places. Teams and reminders are left alone.
    this.resetCards();
    // The defaults are filled in before cardRecord, which would otherwise turn a missing state or
    // level into 0: not activated, and without a level. No rise tips open on this path.
    const recs = (list ?? [])
      .map((c) => cardRecord({ ...c, skills: c.skills ?? [], state: c.state ?? 1, level: c.level ?? 1 }))
      .filter((c) => c.id !== 0);
    this.merge(recs);
    this.dispatch(GuardHeartModel.GUARDHEART_LIST_CHANGE, recs);
  }

  // ---- queries ----

  getCardData(cardId: number): GuardHeartCard | null {
    return this.cardList?.get(num(cardId)) ?? null;
  }

  private sortedById(pred: (c: GuardHeartCard) => boolean): GuardHeartCard[] {
    // The spread makes a new array, so callers can sort the result without disturbing the map;
    // before the first push it is empty.
    return [...(this.cardList?.values() ?? [])].filter(pred).sort((a, b) => a.id - b.id);
  }

  /** The activated cards, by ascending card id. */
  getAllCardList(): GuardHeartCard[] {
    return this.sortedById((c) => num(c.state) !== 0);
  }

  getNoActivationCardList(): GuardHeartCard[] {
    return this.sortedById((c) => num(c.state) === 0);
  }

  /** The gallery's cards of an attribute tab (0 all, −1 the last chosen tab) in gallery order. */
  getCardList(tab = -1, sort = 1, dir = 1): GuardHeartCard[] {
    // Only -1 falls back to the remembered tab; 0 is a real choice and lets every activated card
    // through.
    const t = tab === -1 ? this.cardType : num(tab);
    const cards = this.getAllCardList().filter((c) => t === 0 || num(GuardHeartConfHelp.getGuardHeartConf(c.id)?.["mainAttr"]) === t);
    // Only the chosen key follows the direction; the tie-breakers keep theirs. With 1, level and
    // quality run from high to low, but the time obtained runs from earliest to latest.
    const d = dir === -1 ? -1 : 1;
    const noLevel = (c: GuardHeartCard): number => (c.level === 0 ? 0 : 1);
    const level = (c: GuardHeartCard): number => -c.level;
    const quality = (c: GuardHeartCard): number => -qualityOf(c);
    const byChoice: ((c: GuardHeartCard) => number)[] =
      sort === 0
        ? [(c) => -d * c.level, quality]
        : sort === 2
          ? [(c) => d * num(c.addTime), quality, level]
          : [(c) => -d * qualityOf(c), level];
    // Cards of level 0 come first whatever the sort choice. The unique id at the end settles full
    // ties, so the order does not depend on the order of arrival.
    const rules: ((c: GuardHeartCard) => number)[] = [
      noLevel,
      ...byChoice,
      (c) => -c.stage,
      (c) => -c.stageLevel,
      (c) => -skillLevelOf(c),
      (c) => -attrValueOf(c, num(GuardHeartConfHelp.getGuardHeartConf(c.id)?.["mainAttr"])),
      (c) => c.id,
    ];
    return cards.sort((a, b) => byRules(a, b, rules));
  }

  /** Each activated card's score with the outfit, and the best score (the outfit alone included). */
  private scored(theme: number, clothesIds: readonly number[]): [Map<number, number>, number] {
    const closet = Contracts.use(ClosetConfHelpC);
    // Starting from the outfit without a card keeps best meaningful when no card is activated.
    let best = num(closet.getSuitAllAttr(clothesIds, null, theme));
    const scores = new Map<number, number>();
    for (const c of this.getAllCardList()) {
      const s = num(closet.getSuitAllAttr(clothesIds, [{ theme, cardId: c.id } as { cardId: number }], theme));
      scores.set(c.id, s);
      best = Math.max(best, s);
    }
    return [scores, best];
  }

  /** [activated cards in outfit order, best score]. */
  getAttrCardList(theme: number, clothesIds: readonly number[]): [GuardHeartCard[], number] {
    const [scores, best] = this.scored(theme, clothesIds);
    const rules: ((c: GuardHeartCard) => number)[] = [
      (c) => -(scores.get(c.id) ?? 0),
      (c) => (c.level === 0 ? 0 : 1),
      (c) => -qualityOf(c),
      (c) => -c.level,
      (c) => -c.stage,
      (c) => -c.stageLevel,
      (c) => -skillLevelOf(c),
      (c) => c.id,
    ];
    return [this.getAllCardList().sort((a, b) => byRules(a, b, rules)), best];
  }

  /** [activated cards in carry order, best score]. */
  getAttrCardList1(theme: number, clothesIds: readonly number[]): [GuardHeartCard[], number] {
    const [scores, best] = this.scored(theme, clothesIds);
    // Among equal scores the higher skill goes first, but then the lower level, quality and stage,
    // the reverse of getAttrCardList.
    const rules: ((c: GuardHeartCard) => number)[] = [
      (c) => -(scores.get(c.id) ?? 0),
      (c) => -skillLevelOf(c),
      (c) => c.level,
      qualityOf,
      (c) => c.stage,
      (c) => c.stageLevel,
      (c) => c.id,
    ];
    return [this.getAllCardList().sort((a, b) => byRules(a, b, rules)), best];
  }

  getCardSkillData(cardId: number): GuardHeartSkill | undefined {
    const skills = this.getCardData(cardId)?.skills ?? [];
    const e = skills.find((s) => s.index === 1);
    // A copy, so a caller cannot change the stored skill level through it.
    return e ? { ...e } : undefined;
  }

  /** The bonus in percent of the card's skill at its level. */
  getCardBuff(cardId: number): number {
    const e = this.getCardSkillData(cardId);
    if (!e) return 0;
    // Skill indexes count from 1 and the config list from 0, so index 1 reads the first skill id.
    const skillId = num(numList(GuardHeartConfHelp.getGuardHeartConf(cardId)?.["skills"])[e.index - 1]);
    return num(GuardHeartConfHelp.getGuardHeartSkillLevelConf(skillId, e.skillLevel)?.["buffValue"]);
  }

  /** [type, value] of the cap row of that level while its condition holds the cards back, else [0, 0]. */
  checkCanUpLevel(level: number): CondPair {
    const [type, value] = GuardHeartConfHelp.getGuardHeartUpLimit(level);
    if (type === 1 && !Contracts.use(QuestModelC).checkQuestCompleted(value)) return [1, value];
    // The section must be past the value: with value 12, section 12 is still held back and 13 is
    // free. The role level below needs only to equal its value.
    if (type === 2 && value >= num(Contracts.use(StoryModelC).getSectionId())) return [2, value];
    if (type === 3 && value > GuardHeartConfHelp.roleLevel()) return [3, value];
    return [0, 0];
  }

  getMaxAttrCard(attr: number): GuardHeartCard | null {
    return this.cardAttrMaxMap.get(num(attr)) ?? null;
  }

  /** A deep copy of the team of that index, or undefined. */
  getTeam(index: number): GuardHeartTeam | undefined {
    const t = this.teams?.find((x) => x.index === num(index));
    return t ? (JSON.parse(JSON.stringify(t)) as GuardHeartTeam) : undefined;
  }

  isStageAwardDraw(cardId: number, awardId: number): boolean {
    return numList(this.getCardData(cardId)?.stageLevelAwarded).includes(num(awardId));
  }

  isStageAwardRed(cardId: number, awardId: number): boolean {
    const card = this.getCardData(cardId);
    if (!card || this.isStageAwardDraw(cardId, awardId)) return false;
    const row: CfgRecord | undefined = GuardHeartConfHelp.getStageAwardConf(cardId, awardId);
    if (!row) return false;
    // Reaching the exact step is enough. Stage and level are joined into one number on both sides,
    // so a higher stage is not judged by its level alone.
    return stepValue(card.stage, card.stageLevel) >= stepValue(num(row["stage"]), num(row["level"]));
  }

  getCurAllStarNum(): number {
    return this.starTotal;
  }

  getCurStarNum(cardId: number): number {
    return this.starMap.get(num(cardId)) ?? 0;
  }

  getCurStarId(): number {
    return this.curStarId;
  }

  getNextStarId(): number | undefined {
    return this.nextStarId;
  }

  getIsCarryTip(): boolean {
    return this.isNoCarryTip;
  }

  setIsCarryTip(flag: boolean): void {
    this.isNoCarryTip = !!flag;
  }

  getIsNoTeamTip(): boolean {
    return this.isNoTeamTip;
  }

  setIsNoTeamTip(flag: boolean): void {
    this.isNoTeamTip = !!flag;
  }

  setDefaultTurnsTip(flag: boolean): void {
    this.isNoTurnsTip = !!flag;
  }

  // ---- gallery preferences (device store, per account) ----

  private static prefKey(prefix: string): string {
    // The account name is part of the key, so accounts on one device keep separate choices.
    return prefix + (AppVars.user ?? "");
  }

  /** Sort choice: 0 level, 1 quality, 2 order obtained. */
  get sxIdx(): number {
    return num(DeviceStore.ins.getItem(GuardHeartModel.prefKey(SORT_KEY_PREFIX)));
  }

  set sxIdx(v: number) {
    DeviceStore.ins.setItem(GuardHeartModel.prefKey(SORT_KEY_PREFIX), String(num(v)));
  }

  /** Direction: 1 or −1; 1 when nothing is stored. */
  get sjTab(): number {
    // A stored 0 also reads as 1, since a direction of 0 has no meaning.
    return num(DeviceStore.ins.getItem(GuardHeartModel.prefKey(SJ_TAB_KEY_PREFIX))) || 1;
  }

  set sjTab(v: number) {
    DeviceStore.ins.setItem(GuardHeartModel.prefKey(SJ_TAB_KEY_PREFIX), String(num(v)));
  }

  /**
   * The card map and everything merge derives from it must be emptied together; a leftover star
   * entry would make the next merge add too little to a total restarted at 0.
   */
  private resetCards(): void {
    this.cardList = null;
    this.cardAttrMaxMap.clear();
    this.starMap.clear();
    this.starTotal = 0;
    this.curStarId = 0;
    this.nextStarId = undefined;
  }

  /**
   * Also drops the teams, the chosen tab and the reminders. The sort preferences sit in the device
   * store and outlast this.
   */
  override clear(): void {
    this.resetCards();
    this.teams = null;
    this.cardType = 0;
    this.isNoCarryTip = false;
    this.isNoTeamTip = false;
    this.isNoTurnsTip = false;
    super.clear();
  }
}
