/*
 * Keeps the party records, the challenge counts shared by the parties and the highest score seen,
 * and tells listeners about changes. The message handlers write their state first and dispatch
 * afterwards, so a listener already reads the new values. Challenge and sweep results are accepted
 * only once a counts message has arrived. That first counts message also starts the listeners on
 * three other models, whose rise events lead back to setPower for the parties concerned.
 */
import { Contracts } from "../../core/contracts/Contracts";
import { BaseModel } from "../../core/mvc/BaseModel";
import type { BaseController } from "../../core/mvc/BaseController";
import type { CallFunc } from "../../core/pool/CallFunc";
import { callLater } from "../../core/timer/decorators";
import type { costumeparty } from "../../protocol/gen/protocol";
import { DressUpPromModelEvents as E, type CostumePartyInfo, type DressUpPromModelContract } from "../../contracts/dressupprom";
import { GuardHeartModelC, GuardHeartModelEvents } from "../../contracts/guardheart";
import { IllustratedModelC, IllustratedModelEvents } from "../../contracts/illustrated";
import { ScheduleModelC, ScheduleModelEvents } from "../../contracts/schedule";
import { DressUpPromConfHelp } from "./DressUpPromConfHelp";

/** The stored request of a challenge: [party id, stage number, callback after the result]. */
export type CostumePartyChallengeParam = [id: number, num: number, callback: CallFunc | null];

/**
 * Fractions pass through here; anything that is not a finite number becomes 0.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * Brings an event payload to a list: 7 gives [7], [7, "x"] gives [7, 0], and undefined gives an
 * empty list.
 */
const numList = (v: unknown): number[] => (Array.isArray(v) ? v.map((x) => num(x)) : typeof v === "number" ? [v] : []);

/** The record of a party the server has not sent: nothing saved, nothing passed. */
const defaultRecord = (id: number): costumeparty.ISCostumeParty => ({
  id,
  suit: { clothesList: [], cardSlots: [] },
  passNum: 0,
  power: 0,
  maxScore: 0,
});

/** The party records, the shared daily counts and the best score seen since start-up. */
export class DressUpPromModel extends BaseModel implements DressUpPromModelContract {
  static readonly COSTUME_PARTY_COSTUME_PARTY = E.COSTUME_PARTY_COSTUME_PARTY;
  static readonly COSTUME_PARTY_LIST = E.COSTUME_PARTY_LIST;
  static readonly COSTUME_PARTY_INFO = E.COSTUME_PARTY_INFO;
  static readonly COSTUME_PARTY_CHALLENGE = E.COSTUME_PARTY_CHALLENGE;
  static readonly COSTUME_PARTY_BATCH_CHALLENGE = E.COSTUME_PARTY_BATCH_CHALLENGE;

  costumePartyList: costumeparty.ISCostumeParty[] | null = null;
  costumePartyInfo: CostumePartyInfo | null = null;
  private maxPower = 0;
  private listening = false;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  /**
   * Creates the array on first use, even for a mere lookup, so code going through here does not
   * have to handle null.
   */
  private list(): costumeparty.ISCostumeParty[] {
    if (!this.costumePartyList) this.costumePartyList = [];
    return this.costumePartyList;
  }

  /**
   * Replaces the record with the same id in place, or appends it, so an id is not stored twice.
   * Nothing is merged: a caller that wants to keep old fields must copy them in, as
   * onCostumePartyChallenge does.
   */
  private put(rec: costumeparty.ISCostumeParty): void {
    const list = this.list();
    const i = list.findIndex((r) => num(r.id) === num(rec.id));
    if (i >= 0) list[i] = rec;
    else list.push(rec);
  }

  onCostumePartySCostumeParty(msg: costumeparty.ISCostumeParty): void {
    if (!msg) return;
    this.put(msg);
    // Has to follow put, because setPower reads the score from the stored list and not from the
    // message.
    this.setPower(num(msg.id));
    this.dispatch(E.COSTUME_PARTY_COSTUME_PARTY, msg);
  }

  onCostumePartySCostumePartyList(msg: costumeparty.ISCostumePartyList): void {
    // Records are merged into the list; a party the message leaves out keeps the record it had.
    for (const rec of Array.isArray(msg?.list) ? msg.list : []) if (rec) this.put(rec);
    const list = this.list();
    for (const row of DressUpPromConfHelp.getCostumePartyConfs()) {
      const id = num(row["id"]);
      // After this loop each configured party has a record, so a challenge result for it can be
      // merged.
      if (!list.some((r) => num(r.id) === id)) list.push(defaultRecord(id));
    }
    for (const r of list) this.setPower(num(r.id));
    this.dispatch(E.COSTUME_PARTY_LIST, msg);
  }

  onCostumePartySInfo(msg: costumeparty.ISInfo): void {
    // The object is created once and then updated in place, so a reference from
    // getCostumePartyInfo goes on showing current counts.
    if (!this.costumePartyInfo) this.costumePartyInfo = { challengeCnt: 0, surplusChallenge: 0 };
    this.costumePartyInfo.challengeCnt = num(msg?.challengeCnt);
    this.costumePartyInfo.surplusChallenge = num(msg?.surplusChallenge);
    this.dispatch(E.COSTUME_PARTY_INFO, msg);
    this.listenClientMsg();
  }

  /** Answers whether the result was merged (there were counts and a record of that party). */
  onCostumePartyChallenge(msg: costumeparty.ISChallenge, params?: CostumePartyChallengeParam | null): boolean {
    const id = num(msg?.id);
    const rec = this.getCostumeParty(id);
    // Leaves before any change: a refused result touches neither record nor counts, and nothing is
    // dispatched.
    if (!this.costumePartyInfo || !rec) return false;
    // The spread keeps the saved suit. The best score can only rise: with 500 stored, a result of
    // 420 leaves 500 and one of 610 stores 610. passNum is taken as sent.
    this.put({ ...rec, maxScore: Math.max(num(rec.maxScore), num(msg?.power)), passNum: num(msg?.passNum) });
    this.costumePartyInfo.challengeCnt = num(msg?.challengeCnt);
    this.costumePartyInfo.surplusChallenge = num(msg?.surplusChallenge);
    this.setPower(id);
    this.dispatch(E.COSTUME_PARTY_CHALLENGE, msg, params ?? undefined);
    return true;
  }

  /** A sweep moves the counts only; answers whether there were counts to move. */
  onCostumePartyBatchChallenge(msg: costumeparty.ISBatchChallenge): boolean {
    if (!this.costumePartyInfo) return false;
    this.costumePartyInfo.challengeCnt = num(msg?.challengeCnt);
    this.costumePartyInfo.surplusChallenge = num(msg?.surplusChallenge);
    this.dispatch(E.COSTUME_PARTY_BATCH_CHALLENGE, msg);
    return true;
  }

  /** Only ever raised. */
  setPower(id: number): void {
    // A party without a record scores 0. With maxPower at 300, a score of 250 changes nothing and
    // 420 becomes the new maximum.
    const score = num(this.getCostumeParty(id)?.maxScore);
    if (!this.maxPower || this.maxPower < score) this.maxPower = score;
  }

  getCostumeParty(id: number): costumeparty.ISCostumeParty | undefined {
    return this.list().find((r) => num(r.id) === id);
  }

  getCostumePartyInfo(): CostumePartyInfo | null {
    return this.costumePartyInfo;
  }

  getMaxPower(): number {
    return this.maxPower;
  }

  /** Card and theme rises can change what a saved outfit scores; followed once, after the first counts. */
  listenClientMsg(): void {
    // Counts messages can come repeatedly; the flag keeps the listeners from being added again
    // each time.
    if (this.listening) return;
    this.listening = true;
    Contracts.use(GuardHeartModelC).addEventListen(GuardHeartModelEvents.GUARDHEART_CARDS_UPGRADE, this.checkCards, this);
    Contracts.use(ScheduleModelC).addEventListen(ScheduleModelEvents.SCHEDULE_THEME_LVUP, this.checkTheme, this);
    Contracts.use(IllustratedModelC).addEventListen(IllustratedModelEvents.ILLUSTRATION_THEME_LVUP, this.checkTheme, this);
  }

  /** Only the first card slot of a saved outfit is looked at. */
  @callLater(3)
  checkCards(ids: unknown): void {
    const wanted = numList(ids);
    for (const r of this.list()) {
      // A record without a suit, or with an empty slot list, yields undefined and is passed over.
      const first = r.suit?.cardSlots?.[0];
      if (first && wanted.includes(num(first.cardId))) this.setPower(num(r.id));
    }
  }

  @callLater(3)
  checkTheme(attrTypes: unknown): void {
    const wanted = numList(attrTypes);
    for (const r of this.list()) {
      // Parties with no saved clothes are skipped, which covers the default records too.
      if (!r.suit?.clothesList?.length) continue;
      // The theme comes from the config row's attrType, since the record does not carry it;
      // without a row it counts as 0.
      if (wanted.includes(num(DressUpPromConfHelp.getCostumePartyConf(num(r.id))?.["attrType"]))) this.setPower(num(r.id));
    }
  }
}
