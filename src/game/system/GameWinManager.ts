/*
 * Answers, for a numeric system id, whether its entrance shows, whether it may be entered and what
 * to say while it is locked, and opens its view. The checks are layered: the recharge rule comes
 * first, then the unlock bit or the preview entry, then a per-system switch that asks that
 * system's own model. Hints take another path: the table row is read, one of its conditions is
 * picked, and the type number of that condition chooses the text. Navigation runs the entry check
 * before it touches a view. Models are fetched through Contracts.use on every call, so answers
 * follow the current data.
 */
import { Logger } from "../../engine/Logger";
import { AttrEnum } from "../../core/data/AttrEnum";
import { AppVars } from "../../core/AppVars";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { formatLang } from "../../core/text/formatLang";
import type { CallFunc } from "../../core/pool/CallFunc";
import { ViewConf } from "../../core/view/ViewConf";
import { eSystemName } from "./eSystemName";
import { formatLangEX } from "../../core/text/formatLangEX";
import type { SysJumpEntry, SysPreviewInfo, SysUnlockCond, SysUnlockRow } from "./SysUnlockRow";
import { SystemInfo as S } from "./SystemInfo";
import { ActivityConfHelpC } from "../../contracts/activity";
import { ActXsscModelC, eActShopType } from "../../contracts/actxssc";
import { BeginnerLoginConfHelpC } from "../../contracts/beginnerlogin";
import { BeginnerPassModelC } from "../../contracts/beginnerpass";
import { DayTaskConfHelpC } from "../../contracts/daytask";
import { FirstChargeModelC } from "../../contracts/firstcharge";
import { GrowthFundConfHelpC, GrowthFundModelC } from "../../contracts/growthfund";
import { PassCheckModelC } from "../../contracts/passcheck";
import { TimeLimitActModelC } from "../../contracts/timelimitact";
import { TotalChargeConfHelpC, TotalChargeModelC } from "../../contracts/totalcharge";
import { WeifareConfHelpC, WeifareModelC } from "../../contracts/weifare";
import { Gateway } from "../../core/services/Gateway";
import { Contracts } from "../../core/contracts/Contracts";
import { BusinessStoreConfHelpC, BusinessStoreModelC } from "../../contracts/businessstore";
import { CommodityShopConfHelpC } from "../../contracts/commodityshop";
import { DreamConfHelpC } from "../../contracts/dream";
import { FetterCopyConfHelpC } from "../../contracts/fettercopy";
import { MatchTrialModelC } from "../../contracts/matchtrial";
import { TowerConfHelpC } from "../../contracts/tower";
import { SystemNoAd } from "./SystemNoAd";
import { SystemWinConf } from "./SystemWinConf";
import { GameUpdateModelC } from "../../contracts/gameupdate";
import { QuestModelC } from "../../contracts/quest";
import { RoleModelC } from "../../contracts/role";
import { StoryConfHelpC, StoryModelC } from "../../contracts/story";
import { SysPreviewModelC } from "../../contracts/syspreview";
import { NeighbourLinks } from "../confhelp/NeighbourLinks";

/** The three opened-system masks, 32 system ids each, from id 1 up. */
const MASK_ATTRS: readonly number[] = [AttrEnum.sysPreview, AttrEnum.nextSysPreview, AttrEnum.threeSysPreview];
/**
 * Derived from the list, so a further mask attribute widens the accepted id range and the lookup
 * in isUnlockBitSet together.
 */
const MASKED_MAX = MASK_ATTRS.length * 32;

const CHAT_CHANNELS: readonly number[] = [S.WorldChat, S.FriendChat, S.GuildChat];

// Unlock condition types.
const COND_TASK = 1;
const COND_DAYS = 2;
const COND_STORY = 3;
const COND_STORES = 4;
const COND_CARDS = 5;
const COND_STORE_LV = 6;
/**
 * Types 7 and 8 have no constant, so a condition with either lands in the default branch of both
 * text switches. A new type needs a case in unlockText and in getTipsStr.
 */
const COND_PRODUCTS = 9;
const COND_TOWER = 10;
const COND_ROLE_LV = 11;

/** The task line whose tasks describe themselves in the unlock toast. */
const SELF_DESCRIBED_TASK_LINE = 2;
/** First-recharge state once everything is claimed. */
const FIRST_CHARGE_DONE = 3;
/** Recharge list of the one-yuan offer. */
const ONE_YUAN_CHARGE_TYPE = 8;

/**
 * Turns a missing cell, a numeric string, NaN or an infinity into 0, so comparisons and texts
 * below never meet NaN.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * A non-string becomes "", which is falsy; the hint methods rely on that to fall back from a fixed
 * text to a generated one.
 */
const text = (v: unknown): string => (typeof v === "string" ? v : "");
/**
 * Ids already reported by isUnlockBitSet. It lives as long as the module, which limits the log to
 * one line per id however often the gate is asked.
 */
const warnedHighIds = new Set<number>();

/** Reads a table row into the checked shape; malformed conditions are dropped with a log line. */
function readUnlockRow(sysId: number, r: CfgRecord): SysUnlockRow {
  const conds: SysUnlockCond[] = [];
  const raw = r["unlockCond"];
  if (Array.isArray(raw)) {
    for (const c of raw as unknown[]) {
      // Both null and arrays have typeof "object", so they are ruled out by name before the cast.
      const o = c !== null && typeof c === "object" && !Array.isArray(c) ? (c as Record<string, unknown>) : null;
      if (!o || typeof o["type"] !== "number") {
        Logger.error(`SysUnlockConfig ${sysId}: a condition without a type is ignored`);
        continue;
      }
      // A bad parameter becomes 0 instead of being removed, because the readers address parameters
      // by position: ["x", 5] turns into [0, 5], and 5 stays second.
      const param = Array.isArray(o["param"]) ? (o["param"] as unknown[]).map(num) : [];
      conds.push({ type: o["type"], param });
    }
  } else if (raw !== undefined && raw !== null) {
    // An absent cell is a normal row without conditions and stays silent; only a value of the
    // wrong shape is logged.
    Logger.error(`SysUnlockConfig ${sysId}: unlockCond is not a list; the row has no conditions`);
  }
  return { id: sysId, unlockCond: conds, des: text(r["des"]), tips: text(r["tips"]), isShowTips: num(r["isShowTips"]) };
}

/**
 * The system gate: whether a system's entrance is shown, whether the player may enter it, which hint
 * to give when not, and navigation by system id. It keeps no state; every answer comes from the
 * player's unlock masks, the server's preview list, each system's own model, the recharge switch
 * and the tables.
 */
export class GameWinManager {
  private constructor() {}

  // ---- recharge rule, unlock bits, previews ----

  /** False only for a paid system while recharge is off and the player has not bought it already. */
  static getIsShowRechargeSys(sysId: number): boolean {
    // Only ids listed in SystemNoAd, and only while recharge is off, get past this line; the
    // switch then looks for something the player already holds.
    if (NeighbourLinks.isRecharge() || !SystemNoAd.includes(sysId)) return true;
    switch (sysId) {
      case S.WEIFARE_MONTH_CARD: {
        const card = Contracts.use(WeifareModelC).getPrivilegeCardInfo();
        // One card with days left is enough. Missing card info counts as no card.
        return !!card && (num(card.monthCardDays) > 0 || num(card.weekCardDays) > 0);
      }
      case S.WEIFARE_PASS_CHECK:
        return !!Contracts.use(PassCheckModelC).getPassInfo()?.isPaid;
      case S.ACT_MAIN: {
        const beginner = Contracts.use(BeginnerPassModelC);
        // A paid beginner pass counts only while its activity is open; otherwise the growth fund
        // alone decides.
        if (beginner.getIsActiveOpen(false) && !!beginner.getPassInfo()?.isPaid) return true;
        return Contracts.use(GrowthFundModelC).isOpen();
      }
      case S.ACTIVITY_CZJJ: {
        const fund = Contracts.use(GrowthFundModelC);
        // A single bought fund keeps the system visible; an empty fund list gives false.
        return Contracts.use(GrowthFundConfHelpC)
          .getGrowthFundConfList()
          .some((f) => !!fund.getFundData(num(f["id"]))?.isBought);
      }
      default:
        return false;
    }
  }

  /** Whether the mask bit of the system is set; true for a system without an unlock row. */
  static getWinIsUnlock(sysId: number): boolean {
    // Tested before the row lookup, so a paid system without an unlock row is still refused while
    // recharge is off.
    if (!GameWinManager.getIsShowRechargeSys(sysId)) return false;
    if (!GameWinManager.getSysUnlockConfig(sysId)) return true;
    return GameWinManager.isUnlockBitSet(sysId);
  }

  /** The bit of system id n (1 to 96): bit (n − 1) mod 32 of the mask of its group of 32. */
  static isUnlockBitSet(sysId: number): boolean {
    // This range check is what makes the mask lookup below valid: id 97 would give n = 96 and
    // index 3, past the last of the three masks.
    if (!Number.isInteger(sysId) || sysId < 1 || sysId > MASKED_MAX) {
      // No mask holds a bit for it, so the server can never report it opened: keep it usable.
      if (!warnedHighIds.has(sysId)) {
        warnedHighIds.add(sysId);
        Logger.warn(`system ${sysId} has an unlock row but no unlock bit; it counts as unlocked`);
      }
      return true;
    }
    // Ids start at 1 and bits at 0. For id 40, n is 39: 39 >> 5 = 1 picks the second mask, and 39
    // & 31 = 7 picks bit 7.
    const n = sysId - 1;
    const v = Contracts.use(RoleModelC).attrValue(MASK_ATTRS[n >> 5]!);
    // Unsigned: bit 31 of a value that arrived signed still reads as set.
    const mask = typeof v === "number" && Number.isFinite(v) ? v >>> 0 : 0;
    // Id 32 reads bit 31: a stored -2147483648 becomes 2147483648, and shifting it right by 31
    // leaves 1, so the system is open. An attribute that is not a finite number gave mask 0, which
    // reads as locked.
    return ((mask >>> (n & 31)) & 1) === 1;
  }

  /** Whether the server previews the system (and the recharge rule lets it show). */
  static getWinIsPreview(sysId: number): boolean {
    if (!GameWinManager.getIsShowRechargeSys(sysId)) return false;
    return !!GameWinManager.getPreview(sysId);
  }

  private static getPreview(sysId: number): SysPreviewInfo | null {
    return Contracts.use(SysPreviewModelC).getSysPreview(sysId);
  }

  /** The unlock row of the system, or null: a system without one is never locked. */
  static getSysUnlockConfig(sysId: number): SysUnlockRow | null {
    // The row is converted again on each call, so a malformed condition is logged each time the
    // row is read, not once per id.
    const r = ConfRead.row("SysUnlockConfig", sysId);
    return r ? readUnlockRow(sysId, r) : null;
  }

  // ---- open and show ----

  /** Whether the player may enter the system now; with `showTips`, a refusal toasts its reason. */
  static getIsOpen(sysId: number, showTips = true): boolean {
    // A refusal by the recharge rule is silent, even with showTips set.
    if (!GameWinManager.getIsShowRechargeSys(sysId)) return false;
    // Id 0 returns before the unlock lookup, so no table row or mask can lock it.
    if (sysId === 0) return true;
    // An id that maps to a speed-up store is judged by story progress alone: its unlock row, its
    // bit and the switch below are not consulted, and a refusal shows no toast.
    const speedUpStore = S.getSpeedUpStoreId(sysId);
    if (speedUpStore) {
      const conf = Contracts.use(BusinessStoreConfHelpC).getBusinessConf(speedUpStore);
      // The type is tested here instead of using num, whose 0 for a missing threshold would open
      // the store to anyone past section 0.
      if (!conf || typeof conf["buyAwardUnlock"] !== "number") return false;
      // Strictly greater: with a threshold of 12, section 12 is still closed and section 13 opens
      // it.
      return Contracts.use(StoryModelC).getSectionId() > conf["buyAwardUnlock"];
    }
    // The recharge rule has already passed, so false here means an unset mask bit, and the toast
    // can explain the unlock condition.
    if (!GameWinManager.getWinIsUnlock(sysId)) {
      if (showTips) GameWinManager.setSysUnlockTips(sysId);
      return false;
    }
    // Typed to return the literal false so that it can end a return expression. The tip runs only
    // when showTips is set.
    const refuse = (tip: (() => void) | null = null): false => {
      if (showTips && tip) tip();
      return false;
    };
    // Returns a function, so the text is looked up and shown only if refuse decides to run it.
    const toast = (key: string) => () => Gateway.toast(formatLangEX(key));
    const unlockToast = () => GameWinManager.setSysUnlockTips(sysId);
    switch (sysId) {
      case S.MATCH_TRIAL:
        return Contracts.use(MatchTrialModelC).getMatchTrialInfo() ? true : refuse(toast("PopTips31"));
      case S.WEIFARE_PASS_CHECK:
        return Contracts.use(PassCheckModelC).getPassInfo()?.passId ? true : refuse(unlockToast);
      case S.WEIFARE_EXCHANGE:
        // Any one of the four sources opens the exchange. The nested checks pass false so that a
        // closed source does not toast on its own; only the final refusal does, once.
        return GameWinManager.getIsOpen(S.WEIFARE_PASS_CHECK, false) ||
          Contracts.use(BeginnerPassModelC).isOpen() ||
          GameWinManager.getIsOpen(S.ARENA, false) ||
          GameWinManager.getIsOpen(S.GUILD, false)
          ? true
          : refuse(unlockToast);
      case S.ACT_MAIN:
        return Contracts.use(ActivityConfHelpC).isEntranceShow(S.ACT_MAIN) ? true : refuse(toast("ActXshy4"));
      case S.ACTIVITY_LBSC:
        // Cases that call refuse without a tip close silently, whatever showTips says.
        return Contracts.use(ActXsscModelC).isSubOpen(eActShopType.SHOP_NQECZ, false) || refuse();
      case S.ACTIVITY_LTXP:
        return Contracts.use(ActXsscModelC).isSubOpen(eActShopType.SHOP_LTXP, false) || refuse();
      case S.ACTIVITY_XSHD:
        return Contracts.use(TimeLimitActModelC).isOpen() || refuse();
      case S.GAME_UPDATE:
        return Contracts.use(GameUpdateModelC).getCanAward() || refuse();
      case S.FETTER_COPY1:
        return Contracts.use(FetterCopyConfHelpC).getIsOpen() ? true : refuse(toast("FetterCopyTips1"));
      case S.DREAM:
        return Contracts.use(DreamConfHelpC).getIsOpen() || refuse();
      case S.TOTAL_CHARGE:
        return Contracts.use(TotalChargeModelC).getIsOpen() || refuse();
      default:
        return true;
    }
  }

  /** Whether the system's entrance is shown. */
  static getIsShow(sysId: number): boolean {
    if (!GameWinManager.getIsShowRechargeSys(sysId)) return false;
    // Either a preview entry or the unlock bit is enough here, so a previewed system can show its
    // entrance while getIsOpen still refuses it for the unset bit.
    if (!GameWinManager.getWinIsPreview(sysId) && !GameWinManager.getWinIsUnlock(sysId)) return false;
    switch (sysId) {
      case S.FIRST_CHARGE:
        // While the view is on screen the entrance stays, even after the state reaches 3. The next
        // two cases follow the same pattern with their own views.
        return Gateway.isViewShow(ViewConf.FirstChargeView.key) || Contracts.use(FirstChargeModelC).getFirstState() !== FIRST_CHARGE_DONE;
      case S.COMMODITY_SHOP:
        return Gateway.isViewShow(ViewConf.CommodityShopView.key) || Contracts.use(CommodityShopConfHelpC).getIsShow();
      case S.BEGINNER_LOGIN:
        return Gateway.isViewShow(ViewConf.BeginnerLoginView.key) || Contracts.use(BeginnerLoginConfHelpC).getIsShow();
      case S.BEGINNER_TASK:
        // Hidden whatever its bit says. getIsOpen has no case for this id, so being hidden does
        // not mean being closed.
        return false;
      case S.QUESTIONNAIRE:
        return !!AppVars.wenJuanUrl;
      case S.WEIFARE_PASS_CHECK:
        return Contracts.use(PassCheckModelC).hasInfo();
      case S.NOTE_TODO:
        // Mind the negation: the entrance shows only while there is no quest data.
        return !Contracts.use(QuestModelC).getQuestData();
      case S.ACT_MAIN:
        return Contracts.use(ActivityConfHelpC).isEntranceShow(S.ACT_MAIN);
      case S.ONE_YUAN: {
        // The first list entry stands for the whole offer; an empty list hides the entrance.
        const first = Contracts.use(WeifareConfHelpC).getChargeList(ONE_YUAN_CHARGE_TYPE)[0];
        if (!first) return false;
        // With a limit of 1 the entrance shows at 0 purchases and goes at 1. A missing limit reads
        // as 0, so even 0 purchases do not pass.
        return Contracts.use(WeifareModelC).getRechargeNum(num(first["id"])) < num(first["countLimit"]);
      }
      case S.ACTIVITY_XSHD:
        return Contracts.use(TimeLimitActModelC).isOpen();
      case S.GAME_UPDATE:
        return Contracts.use(GameUpdateModelC).getCanAward();
      case S.WEIFARE_SIGN_IN:
        return (Contracts.use(WeifareConfHelpC).getSignInList()?.length ?? 0) > 0;
      case S.TOTAL_CHARGE:
        return Contracts.use(TotalChargeModelC).getIsOpen();
      default:
        return true;
    }
  }

  /** Whether the store has been opened (has a level); else toasts where it unlocks. */
  static getBusinessOpen(storeId: number): boolean {
    const data = Contracts.use(BusinessStoreModelC).getBusinessData(storeId);
    // Missing store data and a level of 0 both count as not opened.
    if (data && num(data.level) > 0) return true;
    const conf = Contracts.use(BusinessStoreConfHelpC).getBusinessConf(storeId);
    const plot = conf ? Contracts.use(StoryConfHelpC).getPlotConf(num(conf["sectionId"]), 1) : undefined;
    // The toast needs both rows: the name comes from the store, the chapter and section from the
    // story. If either is missing, the line is logged instead, and the answer is false in both
    // cases.
    if (conf && plot) {
      Gateway.toast(formatLangEX("BusinessStore45", num(plot["chapter"]), num(plot["section"]), text(conf["name"])));
    } else {
      Logger.error(`store ${storeId}: no store or story row to say where it unlocks`);
    }
    return false;
  }

  // ---- hints ----

  /** The condition that the hints describe: the one the server reports unmet, else the first. */
  private static hintCond(sysId: number, row: SysUnlockRow): SysUnlockCond | undefined {
    // The reported index counts from 1: 3 picks row.unlockCond[2]. A missing preview or index
    // reads as 0 and falls back to the first condition, as does an index past the end. The result
    // is undefined only for an empty list.
    const idx = num(GameWinManager.getPreview(sysId)?.unsatisfiedCondIndex);
    return (idx >= 1 ? row.unlockCond[idx - 1] : undefined) ?? row.unlockCond[0];
  }

  private static plotPlace(sectionId: number): [number, number] | null {
    const plot = Contracts.use(StoryConfHelpC).getPlotConf(sectionId, 1);
    // Callers must handle null: unlockText answers with an empty text, getTipsStr with the general
    // locked caption.
    if (!plot) {
      Logger.error(`no story stage row for section ${sectionId}`);
      return null;
    }
    return [num(plot["chapter"]), num(plot["section"])];
  }

  private static storeName(storeId: number): string {
    // An unknown store gives "", so the hint is built without a name instead of failing.
    return text(Contracts.use(BusinessStoreConfHelpC).getBusinessConf(storeId)?.name);
  }

  private static towerText(stageId: number): string {
    return text(Contracts.use(TowerConfHelpC).getTowerInstanceConf(stageId)?.["text"]);
  }

  /** Toasts how to unlock the system, naming it by `nameId` when given. */
  static setSysUnlockTips(sysId: number, nameId?: number): void {
    const row = GameWinManager.getSysUnlockConfig(sysId);
    // Also reached for systems refused by their own model rather than by the bit; without a row
    // those get no toast.
    if (!row) return;
    // A fixed text from the table wins over the generated one, and nameId has no effect on it.
    if (row.des) {
      Gateway.toast(row.des);
      return;
    }
    // nameId changes only the name shown; the row and the condition still come from sysId.
    const name = eSystemName.get(nameId ?? sysId) ?? "";
    const cond = GameWinManager.hintCond(sysId, row);
    Gateway.toast(cond ? GameWinManager.unlockText(cond, name) : "");
  }

  private static unlockText(cond: SysUnlockCond, name: string): string {
    // What the parameters mean depends on the condition type: for a store level p0 is the store
    // and p1 the level, for a story condition p0 is the section. Missing ones read as 0.
    const p = cond.param;
    const p0 = p[0] ?? 0;
    const p1 = p[1] ?? 0;
    switch (cond.type) {
      case COND_TASK: {
        const task = Contracts.use(DayTaskConfHelpC).getTaskConfig(p0);
        if (task && task["taskline"] === SELF_DESCRIBED_TASK_LINE) {
          const targets = task["targets"];
          // Targets of any other shape become an empty list, so the formatter receives undefined
          // values and nothing throws here.
          const first = Array.isArray(targets) && Array.isArray(targets[0]) ? (targets[0] as readonly unknown[]) : [];
          // Formatting runs twice: the inner call joins the task description and the system name,
          // then the outer call formats that result with elements 1 to 3 of the first target. For
          // a target [7, 20, 3, 0] it passes 20, 3 and 0.
          return formatLang(formatLangEX("SysUnlockTip1", text(task["des"]), name), first[1], first[2], first[3]);
        }
        return formatLangEX("SysUnlockTip2", p0, name);
      }
      case COND_DAYS:
        return formatLangEX("SysUnlockTip3", p0, name);
      case COND_STORY: {
        const at = GameWinManager.plotPlace(p0);
        return at ? formatLangEX("SysUnlockTip4", at[0], at[1], name) : "";
      }
      case COND_STORES:
        return formatLangEX("SysUnlockTip5", p0, name);
      case COND_CARDS:
        return formatLangEX("SysUnlockTip6", p0, name);
      case COND_STORE_LV:
        return formatLangEX("SysUnlockTip7", GameWinManager.storeName(p0), p1, name);
      case COND_PRODUCTS:
        // Unlike the other types, this text is not given the system name.
        return formatLangEX("SysUnlockTip8", GameWinManager.storeName(p0), p1);
      case COND_TOWER:
        return formatLangEX("SysUnlockTip9", GameWinManager.towerText(p0), name);
      case COND_ROLE_LV:
        return formatLangEX("SysUnlockTip10", p0, name);
      default:
        return "";
    }
  }

  /** The lock caption of an entrance; "" for a system without an unlock row. */
  static getTipsStr(sysId: number): string {
    const row = GameWinManager.getSysUnlockConfig(sysId);
    if (!row) return "";
    // The caption has its own table column, separate from the des text that the toast prefers.
    if (row.tips) return row.tips;
    const cond = GameWinManager.hintCond(sysId, row);
    // An empty condition list leaves cond undefined; the optional chaining then carries the switch
    // to its default caption.
    const p0 = cond?.param[0] ?? 0;
    const p1 = cond?.param[1] ?? 0;
    switch (cond?.type) {
      case COND_TASK:
        return formatLangEX("posterListDes0", p0);
      case COND_DAYS:
        return formatLangEX("posterListDes1", p0);
      case COND_STORY: {
        const at = GameWinManager.plotPlace(p0);
        // Without a story row the caption still says the system is locked, where the toast text
        // would be empty.
        return at ? formatLangEX("SysUnlockTip11", at[0], at[1]) : formatLangEX("LOCKED1");
      }
      case COND_STORES:
        return formatLangEX("posterListDes3", p0);
      case COND_CARDS:
        return formatLangEX("posterListDes4", p0);
      case COND_STORE_LV:
        return formatLangEX("posterListDes5", GameWinManager.storeName(p0), p1);
      case COND_PRODUCTS:
        return formatLangEX("SysUnlockTip12", GameWinManager.storeName(p0), p1);
      case COND_TOWER:
        return formatLangEX("SysUnlockTip13", GameWinManager.towerText(p0));
      case COND_ROLE_LV:
        return formatLangEX("SysUnlockTip14", p0);
      default:
        return formatLangEX("LOCKED1");
    }
  }

  /** Whether the time-bound target of a jump entry is running (with tips). */
  static getIsTimeActiveOpen(entry: SysJumpEntry): boolean {
    // True from the default branch means only that no time check applies to the target; the unlock
    // state is not tested there.
    switch (entry.sysId) {
      case S.ACT_MAIN:
        return Contracts.use(ActivityConfHelpC).isActMainOpen(entry, true);
      case S.WEIFARE_EXCHANGE: {
        // The second parameter picks the target: 2 asks the arena, 3 the guild. Anything else,
        // including a missing list that reads as 0, passes.
        const sub = num(entry.param?.[1]);
        if (sub === 2) return GameWinManager.getIsOpen(S.ARENA, true);
        if (sub === 3) return GameWinManager.getIsOpen(S.GUILD, true);
        return true;
      }
      case S.WEIFARE_PASS_CHECK:
        return Contracts.use(PassCheckModelC).getIsActiveOpen(entry, true);
      case S.BEGINNER_PASS:
        return Contracts.use(BeginnerPassModelC).getIsActiveOpen(true);
      case S.WEIFARE_SIGN_IN:
        return Contracts.use(WeifareModelC).getIsActiveOpen(entry, true);
      case S.ACT_BIG_XSHD:
        return Contracts.use(ActivityConfHelpC).isOperactOpen(entry, true);
      case S.TOTAL_CHARGE:
        return Contracts.use(TotalChargeConfHelpC).getIsActiveOpen(true);
      default:
        return true;
    }
  }

  // ---- chat as a whole ----

  static getChatIsOpen(): boolean {
    // Asked without tips, because one closed channel is no refusal while another may be open. The
    // search stops at the first open one.
    return CHAT_CHANNELS.some((id) => GameWinManager.getIsOpen(id, false));
  }

  static getChatIsShow(): boolean {
    return CHAT_CHANNELS.some((id) => GameWinManager.getIsShow(id));
  }

  static getChatWinIsPreview(): boolean {
    return CHAT_CHANNELS.some((id) => GameWinManager.getWinIsPreview(id));
  }

  static getChatTipsStr(): string {
    // The world channel speaks for the whole group, so its unlock row supplies the caption.
    return GameWinManager.getTipsStr(S.WorldChat);
  }

  // ---- navigation ----

  /**
   * Opens a system by id. A refused system (its toast already shown, none for chat) runs neither
   * callback and answers false. An open one runs `beforeOpen`, opens its view when it has one and
   * answers true; the close callback then belongs to the view manager.
   */
  static setWinID(sysId: number, params?: unknown[] | null, closeCb?: CallFunc | null, beforeOpen?: CallFunc | null): boolean {
    // An unknown id must be stopped here, since getIsOpen treats an id without an unlock row as
    // unlocked and would let it through.
    if (sysId !== 0 && !S.isKnown(sysId) && !SystemWinConf.get(sysId)) {
      Logger.warn(`setWinID: no system ${String(sysId)}; nothing opened`);
      return false;
    }
    // Chat as a whole is judged by its channels, not by an unlock bit of its own.
    const open = sysId === S.CHAT ? GameWinManager.getChatIsOpen() : GameWinManager.getIsOpen(sysId, true);
    if (!open) return false;
    // Runs after the gate and before any view opens, and also for systems that have no view.
    beforeOpen?.exe();
    const row = SystemWinConf.get(sysId);
    if (!row?.view) return true;
    switch (row.params.kind) {
      case "bare":
        // A bare view is opened without the caller's params or close callback.
        Gateway.openView(row.view);
        break;
      case "actMain":
        // getIsOpen has asked only whether the entrance shows; this check also sees the caller's
        // params, so one target can be refused while the entrance is visible.
        if (Contracts.use(ActivityConfHelpC).isActMainOpen({ sysId: S.ACT_MAIN, param: params ?? null }, true)) {
          Gateway.openView(row.view, params, closeCb);
        }
        break;
      default:
        // For the remaining kinds the table row and the caller's params are combined by
        // buildParams before they reach the view.
        Gateway.openView(row.view, SystemWinConf.buildParams(row, params), closeCb);
    }
    return true;
  }
}
