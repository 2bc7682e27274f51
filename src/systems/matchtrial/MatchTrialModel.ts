import { Contracts } from "../../core/contracts/Contracts";
import { BaseModel } from "../../core/mvc/BaseModel";
import type { BaseController } from "../../core/mvc/BaseController";
import { callLater } from "../../core/timer/decorators";
import { DateUtils } from "../../core/utils/DateUtils";
import type { matchtrial } from "../../protocol/gen/protocol";
import { GuardHeartModelC, GuardHeartModelEvents } from "../../contracts/guardheart";
import { IllustratedModelC, IllustratedModelEvents } from "../../contracts/illustrated";
import { MatchTrialModelEvents as E, type MatchTrialModelContract } from "../../contracts/matchtrial";
import { ScheduleModelC, ScheduleModelEvents } from "../../contracts/schedule";
import { SettingModelC } from "../../contracts/setting";
import { MatchTrialConfHelp } from "./MatchTrialConfHelp";

/** Settings of the match trial (per account, kept on the server). */
export const MATCH_TRIAL_TIME = "match_trial_time";
export const MATCH_TRIAL_RED = "MATCH_TRIAL_RED";
export const MATCH_TRIAL_FAST_CHALLENGE = "match_trial_fast_challenge";

/** The daily reset of the trial's challenges, server clock. */
const RESET_HOUR = 5;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * A new record with some fields changed: what listeners were handed before stays as it was. The
 * decoded message's defaults live on its prototype, so the copy keeps that prototype.
 */
function patched(info: matchtrial.ISInfo, change: Partial<matchtrial.ISInfo>): matchtrial.ISInfo {
  return Object.assign(Object.create(Object.getPrototypeOf(info) as object) as matchtrial.ISInfo, info, change);
}

/** What the model asks of its controller. */
interface InfoAsker {
  CMatchTrialInfo(): void;
}

/** The awards step the sweep reply runs. */
interface AwardShower {
  showAwards(awards: matchtrial.ISBatchChallenge["awards"]): void;
}

/**
 * The player's match-trial record as pushed, patched by results and sweeps; its red dots; and a
 * fresh record asked for when the saved outfit's first card or the theme's bonus rose.
 */
export class MatchTrialModel extends BaseModel implements MatchTrialModelContract {
  static readonly MATCHTRIAL_INFO_CHANGE = E.MATCHTRIAL_INFO_CHANGE;
  static readonly MATCHTRIAL_CHALLENGE_CHANGE = E.MATCHTRIAL_CHALLENGE_CHANGE;

  matchtrialInfo: matchtrial.ISInfo | null = null;
  oldWanfaIdx: number | null = null;
  addClient = false;
  private readonly ctrl: (InfoAsker & Partial<AwardShower>) | null;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
    this.ctrl = ctrl && typeof (ctrl as Partial<InfoAsker>).CMatchTrialInfo === "function" ? (ctrl as unknown as InfoAsker) : null;
  }

  getMatchTrialInfo(): matchtrial.ISInfo | null {
    return this.matchtrialInfo;
  }

  getOldWanfaIdx(): number {
    return this.oldWanfaIdx ?? 0;
  }

  setOldWanfaIdx(index: number): void {
    this.oldWanfaIdx = index;
  }

  onMatchTrialInfoChange(msg: matchtrial.ISInfo): void {
    if (!msg) return;
    this.matchtrialInfo = msg;
    this.dispatch(E.MATCHTRIAL_INFO_CHANGE, msg);
    this.listenClientMsg();
  }

  onMatchTrialChallengeChange(msg: matchtrial.ISChallenge): void {
    const info = this.matchtrialInfo;
    if (!info || !msg) return;
    this.matchtrialInfo = patched(info, {
      power: num(msg.power),
      passNum: num(msg.passNum),
      surplusChallenge: num(msg.surplusChallenge),
      challengeCnt: num(msg.challengeCnt),
    });
    this.dispatch(E.MATCHTRIAL_CHALLENGE_CHANGE, msg);
  }

  onMatchTrialBatchChallengeChange(msg: matchtrial.ISBatchChallenge): void {
    const old = this.matchtrialInfo;
    if (!old || !msg) return;
    const info = (this.matchtrialInfo = patched(old, { surplusChallenge: num(msg.surplusChallenge), challengeCnt: num(msg.challengeCnt) }));
    this.ctrl?.showAwards?.(msg.awards);
    this.dispatch(E.MATCHTRIAL_INFO_CHANGE, info);
  }

  // ---- red dots ----

  /** The saved outfit is strong enough for the next stage and challenges are left. */
  isPowerRed(): boolean {
    const info = this.matchtrialInfo;
    if (!info || num(info.surplusChallenge) <= 0) return false;
    const theme = num(info.theme);
    const passed = num(info.passNum);
    if (passed >= MatchTrialConfHelp.getMatchTrialMaxNum(theme)) return false;
    const next = MatchTrialConfHelp.getMatchTrialConf(theme, passed + 1);
    return !!next && num(next["passPower"]) <= num(info.power);
  }

  /** Never opened, or not opened since today's reset once it has passed. */
  isTimeRed(): boolean {
    const stored = Number(Contracts.use(SettingModelC).getSetting(MATCH_TRIAL_TIME)) || 0;
    if (stored === 0) return true;
    const reset = DateUtils.getTodaySomeTimeMs(RESET_HOUR, 0, 0);
    return reset > stored && DateUtils.now() >= reset;
  }

  isRed(): boolean {
    return this.isPowerRed() || this.isTimeRed();
  }

  // ---- refresh on upgrades ----

  listenClientMsg(): void {
    if (this.addClient) return;
    this.addClient = true;
    Contracts.use(GuardHeartModelC).addEventListen(GuardHeartModelEvents.GUARDHEART_CARDS_UPGRADE, this.checkCards, this);
    Contracts.use(ScheduleModelC).addEventListen(ScheduleModelEvents.SCHEDULE_THEME_LVUP, this.checkTheme, this);
    Contracts.use(IllustratedModelC).addEventListen(IllustratedModelEvents.ILLUSTRATION_THEME_LVUP, this.checkTheme, this);
  }

  /** Bursts of upgrades fold into one run, 3 frames after the last. */
  @callLater(3)
  checkCards(ids?: readonly number[] | null): void {
    const first = this.matchtrialInfo?.suit?.cardSlots?.[0];
    if (!first || !Array.isArray(ids) || !ids.includes(num(first.cardId))) return;
    this.ctrl?.CMatchTrialInfo();
  }

  @callLater(3)
  checkTheme(themes?: readonly number[] | null): void {
    const info = this.matchtrialInfo;
    if (!info || !Array.isArray(themes) || !themes.includes(num(info.theme))) return;
    this.ctrl?.CMatchTrialInfo();
  }

  override clear(): void {
    this.matchtrialInfo = null;
    this.oldWanfaIdx = null;
    super.clear();
  }
}
