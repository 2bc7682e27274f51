/*
 * Keeps the luxury game's state as pushes report it and announces changes as events. The push
 * handlers normalise a message through int, spot and board, store it, then dispatch. The status
 * and hot-topic handlers also run checkRed before their own event, so listeners already find the
 * new lastRed. filmClientParams ties the video in progress to hotSpots: its first entry is the
 * topic whose reward a push may confirm. The time queries work in ms from openTime and the
 * configured cooldowns.
 */
import { App } from "../../core/App";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { DateUtils } from "../../core/utils/DateUtils";
import { UiLinks } from "../../game/UiLinks";
import { SystemInfo } from "../../game/system/SystemInfo";
import { BusinessStoreModel, eBusinessId, eBusinessPlayStatus } from "../businessstore";
import { LuxuryPlayConfHelp as H } from "./LuxuryPlayConfHelp";
import type { ClipRecord, FilmParams, LuxuryHotSpotRecord } from "./LuxuryPlayRows";
import { LT, ltxt } from "./LuxuryPlayTexts";
import { LuxuryPlayModelEvents, type LuxuryPlayModelContract } from "../../contracts/luxuryplay";

/**
 * Null, missing, NaN, infinite and non-number values (numeric strings too) all become 0, so the
 * handlers need no further checks before arithmetic. Fractions and negatives pass unchanged.
 */
const int = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const AUTO_END_HOUR = 4;
const UNLOCK_HOUR = 5;
const LAST_CLAIM_MS = 60000;

/** Local ms of `hour`:00:00.000 on the day of `t`. */
function hourOf(t: number, hour: number): number {
  const d = new Date(t);
  // The hour is set in the device's time zone. A moment already past that hour still gives the
  // same calendar day, so callers who want the next one add a day themselves.
  d.setHours(hour, 0, 0, 0);
  return d.getTime();
}

/**
 * A null entry becomes a record with id 0, and only a literal true counts as awarded.
 */
function spot(h: { id?: number | null; status?: number | null; isAwarded?: boolean | null } | null | undefined): LuxuryHotSpotRecord {
  return { id: int(h?.id), status: int(h?.status), isAwarded: h?.isAwarded === true };
}

function board(b: { clips?: readonly ({ pos?: number | null; type?: number | null } | null)[] | null } | null | undefined): ClipRecord[] {
  // A null clip is kept as pos 0, type 0 rather than dropped, so the result is as long as the clip
  // list received.
  return (b?.clips ?? []).map((c) => ({ pos: int(c?.pos), type: int(c?.type) }));
}

/**
 * The luxury game's day as the server tells it: status, hot topics, the video in progress (its
 * four choices, question, score and clip board) and the red dot. The model sends nothing.
 */
export class LuxuryPlayModel extends BaseModel implements LuxuryPlayModelContract {
  static readonly LUXURY_PLAY_STATUS = LuxuryPlayModelEvents.LUXURY_PLAY_STATUS;
  static readonly LUXURY_PLAY_REDTIP = "LUXURY_PLAY_REDTIP";
  static readonly LUXURY_PLAY_HOTSPOTS = LuxuryPlayModelEvents.LUXURY_PLAY_HOTSPOTS;
  static readonly LUXURY_PLAY_AWARDED = "LUXURY_PLAY_AWARDED";
  static readonly LUXURY_SCORE_CHANGE = "LUXURY_SCORE_CHANGE";
  static readonly LUXURY_START_FILM = "LUXURY_START_FILM";
  static readonly LUXURY_CLIP_CHANGE = "LUXURY_CLIP_CHANGE";

  /**
   * Undefined means that no status has arrived since login; getStatus reads that as 0.
   */
  openStatus: number | undefined = undefined;
  openTime = 0;
  autoUnlockTime = 0;
  hotSpots: LuxuryHotSpotRecord[] | null = null;
  curScore = 0;
  curStep = 0;
  clientStep = 1;
  filmClientParams: FilmParams | null = null;
  filmQuestionId = 0;
  moveNum = 0;
  finalClips: ClipRecord[] | null = null;
  /**
   * The result last announced by checkRed, kept so that only a change is dispatched.
   */
  lastRed = false;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  // ---- pushes ----

  onGetStatus(msg: { status?: number | null; openTime?: number | null } | null | undefined): void {
    const status = int(msg?.status);
    this.openStatus = status;
    this.openTime = int(msg?.openTime);
    // This must follow the openTime assignment and precede checkRed: an unopened day ends with
    // openTime 0 whatever the message carried, and the red dot is judged on cleared topics.
    if (status === eBusinessPlayStatus.unOpen) this.clearModel();
    this.checkRed();
    this.dispatch(LuxuryPlayModel.LUXURY_PLAY_STATUS, status);
  }

  /** Staff can be hired from the first 05:00 at or after the reported moment. */
  onUnlockTime(msg: { time?: number | null } | null | undefined): void {
    const time = int(msg?.time);
    if (!time) {
      this.autoUnlockTime = 0;
      return;
    }
    const t = DateUtils.formatClientTime(time);
    const five = hourOf(t, UNLOCK_HOUR);
    // A time of 22:00 gives 05:00 the next day, 03:00 gives 05:00 the same day, and exactly 05:00
    // stays as it is.
    this.autoUnlockTime = t > five ? hourOf(t + DateUtils.MS_PER_DAY, UNLOCK_HOUR) : five;
  }

  onScoreUpdate(msg: { step?: number | null; score?: number | null } | null | undefined): void {
    this.curStep = int(msg?.step);
    const before = this.curScore;
    this.curScore = int(msg?.score);
    // The payload is the previous total and the gain: going from 40 to 65 sends [40, 25].
    this.dispatch(LuxuryPlayModel.LUXURY_SCORE_CHANGE, [before, this.curScore - before]);
  }

  onGetHotSpots(msg: { type?: number | null; hotSpots?: readonly (object | null)[] | null } | null | undefined): void {
    const list = (msg?.hotSpots ?? []).map((h) => spot(h as never));
    // Type 1 replaces the whole list; other types merge into it by id, so topics the message
    // leaves out survive.
    if (int(msg?.type) === 1) this.hotSpots = list;
    else {
      const held = (this.hotSpots ??= []);
      const film = this.filmClientParams?.[0];
      for (const h of list) {
        const at = held.findIndex((x) => x.id === h.id);
        if (at >= 0) held[at] = h;
        else held.push(h);
        // Sent from inside the loop, so a listener may see later entries of the same message not
        // merged yet. A full list of type 1 never sends it.
        if (film !== undefined && h.id === film && h.isAwarded) this.dispatch(LuxuryPlayModel.LUXURY_PLAY_AWARDED, h.id);
      }
    }
    this.checkRed();
    this.dispatch(LuxuryPlayModel.LUXURY_PLAY_HOTSPOTS);
  }

  onPushClipInfo(msg: { list?: readonly (object | null)[] | null; moveNum?: number | null } | null | undefined): void {
    const boards = (msg?.list ?? []).map((b) => board(b as never));
    this.moveNum = int(msg?.moveNum);
    const last = boards[boards.length - 1];
    // Only the last board is stored, while listeners get them all. An empty list keeps the board
    // held before but is still dispatched.
    if (last) this.finalClips = last;
    this.dispatch(LuxuryPlayModel.LUXURY_CLIP_CHANGE, boards);
  }

  onStartMakeFilm(msg: { questionId?: number | null } | null | undefined): void {
    this.filmQuestionId = int(msg?.questionId);
    this.dispatch(LuxuryPlayModel.LUXURY_START_FILM, this.filmQuestionId);
  }

  // ---- the video in progress ----

  storeFilmParams(hotSpot: number, filmType: number, product: number, location: number): void {
    this.filmClientParams = [hotSpot, filmType, product, location];
  }

  /** The script screen starts a video afresh; the plan request sets its choices again. */
  restartVideo(): void {
    this.clientStep = 1;
    this.filmClientParams = null;
    this.curScore = 0;
  }

  /** A new game day: forget the last one's topics, scores, board and video. */
  clearModel(): void {
    this.openTime = 0;
    this.curScore = 0;
    this.curStep = 0;
    this.hotSpots = null;
    this.finalClips = null;
    this.filmClientParams = null;
  }

  // ---- red dot ----

  checkRed(): void {
    let red: boolean;
    switch (this.getStatus()) {
      case eBusinessPlayStatus.unOpen:
        red = true;
        break;
      case eBusinessPlayStatus.self:
        // An empty topic list counts as not finished, so self mode is red before any topic
        // arrives.
        red = !this.isAllFilmsFin();
        break;
      case eBusinessPlayStatus.assistant:
      case eBusinessPlayStatus.manager:
        red = this.isAutoRed();
        break;
      default:
        red = false;
    }
    if (red === this.lastRed) return;
    // Stored before the dispatch because isRed reads it when a listener asks.
    this.lastRed = red;
    this.dispatch(LuxuryPlayModel.LUXURY_PLAY_REDTIP);
    App.getModel(BusinessStoreModel)?.BusinessPlayRedChange(eBusinessId.Luxury);
  }

  isRed(): boolean {
    if (!UiLinks.isSysOpen(SystemInfo.LUXURY_PLAY, false)) return false;
    if (this.getStatus() === eBusinessPlayStatus.unOpen) return true;
    return this.lastRed;
  }

  isAutoRed(): boolean {
    const n = this.hotSpots?.length ?? 0;
    // Red needs the full number of topics and one of them unawarded: with a limit of 6, five
    // topics give false. A missing limit reads as 0, and then n > 0 decides.
    return n > 0 && n >= int(H.getLuxuryBusinessCommConf()?.hotSpotLimit) && this.hasAutoReward();
  }

  // ---- queries ----

  getStatus(): number {
    return this.openStatus ?? 0;
  }

  getNotFinCnt(): number {
    return (this.hotSpots ?? []).filter((h) => !h.isAwarded).length;
  }

  isAllFilmsFin(): boolean {
    const list = this.hotSpots ?? [];
    // The length check matters because every() is true for an empty list.
    return list.length > 0 && list.every((h) => h.isAwarded);
  }

  hasAutoReward(): boolean {
    return (this.hotSpots ?? []).some((h) => !h.isAwarded);
  }

  private cds(): number[] {
    const cd = H.getLuxuryBusinessCommConf()?.newHotSpotCD;
    return Array.isArray(cd) ? cd.map(int) : [];
  }

  private openMs(): number {
    return DateUtils.formatClientTime(this.openTime);
  }

  getAutoEndTime(): number {
    const open = this.openMs();
    let cut = hourOf(open, AUTO_END_HOUR);
    if (open > cut) cut = hourOf(open + DateUtils.MS_PER_DAY, AUTO_END_HOUR);
    // The earlier of the next 04:00 and the opening time plus all cooldowns. Opened at 22:00 with
    // cooldowns of 3600 and 7200 s it ends at 01:00; opened at 02:30 it is cut off at 04:00.
    return Math.min(cut, open + this.cds().reduce((a, b) => a + b, 0) * DateUtils.MS_PER_SECOND);
  }

  getAutoNextGuestTime(): number {
    const n = this.hotSpots?.length ?? 0;
    const cd = this.cds();
    let sum = 0;
    // With n topics present, n + 1 cooldowns are summed: one topic and [0, 600, 900] give opening
    // time plus 600 s. Past the end of the list each step adds 0.
    for (let k = 0; k <= n; k++) sum += cd[k] ?? 0;
    return this.openMs() + sum * DateUtils.MS_PER_SECOND;
  }

  isUnlockAuto(showTips = false): boolean {
    const need = H.getUnlockCnt();
    const have = App.getModel(BusinessStoreModel)?.getUnlockProductCnt(eBusinessId.Luxury) ?? 0;
    if (have < need) {
      if (showTips) Gateway.toast(formatLang(ltxt(LT.lockAuto), need));
      return false;
    }
    // An autoUnlockTime of 0 means there is no waiting time. The product count is tested first, so
    // its toast wins when both conditions fail.
    if (this.autoUnlockTime !== 0 && App.GameLogic.serverTime < this.autoUnlockTime) {
      if (showTips) Gateway.toast(ltxt(LT.tomorrow));
      return false;
    }
    return true;
  }

  /** Whether a video's reward may be claimed now: in self mode and not in the last minute before 04:00. */
  checkDeadline(showTips = false): boolean {
    if (this.getStatus() !== eBusinessPlayStatus.self) {
      if (showTips) Gateway.toast(ltxt(LT.timedOut));
      return false;
    }
    const now = App.GameLogic.serverTime;
    const cut = hourOf(now, AUTO_END_HOUR);
    // At 03:59:30 the gap is 30000 ms and the claim is refused; at 03:59:00 it is exactly 60000
    // and still allowed. From 04:00 on cut is no longer ahead, so claims pass again.
    if (cut > now && cut - now < LAST_CLAIM_MS) {
      if (showTips) Gateway.toast(ltxt(LT.tooLate));
      return false;
    }
    return true;
  }

  /** Re-login: the next login starts without a status, so its first push shows no toast. */
  override clear(): void {
    this.openStatus = undefined;
    this.clearModel();
    this.autoUnlockTime = 0;
    this.clientStep = 1;
    this.filmQuestionId = 0;
    this.moveNum = 0;
    // Reset without a dispatch, so the next checkRed announces itself only if it finds red.
    this.lastRed = false;
    super.clear();
  }
}
