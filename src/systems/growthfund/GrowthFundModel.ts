import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { Logger } from "../../engine/Logger";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import type { growthfund } from "../../protocol/gen/protocol";
import { GrowthFundModelEvents, type GrowthFundData, type GrowthFundModelContract } from "../../contracts/growthfund";
import { SettingModelC } from "../../contracts/setting";
import type { ActTabRes, IActSubBaseModel } from "./ActSubModel";
import { fundAwardOf, fundTargetOf, GrowthFundConfHelp } from "./GrowthFundConfHelp";

/** The growth fund's activity sub type. */
export const ACT_TYPE_CZJJ = 1004;
/** The per-account setting holding the figure recorded at each fund's buy action. */
export const GROWTH_FUND_BUY_COUNT_MAP = "GROWTH_FUND_BUY_COUNT_MAP";

const num = (v: unknown): number => {
  const n = typeof v === "number" ? v : typeof v === "object" && v !== null ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** The stored figures {fund id: figure}; any text that parses to nothing counts as empty. */
export function readBuyCountMap(): Record<string, number> {
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(Contracts.use(SettingModelC).getSetting(GROWTH_FUND_BUY_COUNT_MAP));
  } catch {
    parsed = null;
  }
  return parsed && typeof parsed === "object" && !Array.isArray(parsed) ? { ...(parsed as Record<string, number>) } : {};
}

/**
 * The bought funds and their quests as the server pushes them, with each quest's red flag and the
 * claimed and claimable quest lists. It is also the hall's entrance model of the growth fund tab.
 */
export class GrowthFundModel extends BaseModel implements GrowthFundModelContract, IActSubBaseModel {
  static readonly GROWTH_FUND_INFO = GrowthFundModelEvents.GROWTH_FUND_INFO;
  static readonly GROWTH_FUND_UPDATE_QUEST = "GROWTH_FUND_UPDATE_QUEST";
  static readonly ACT_CZJJ_RED = GrowthFundModelEvents.ACT_CZJJ_RED;

  readonly fundMap = new Map<number, growthfund.IFund>();
  readonly redMap = new Map<number, Map<number, boolean>>();
  readonly ylqMap = new Map<number, number[]>();
  readonly klqMap = new Map<number, number[]>();
  subType = 0;
  /** The hall page's tab memory by position in the sorted fund list; emptied when the hall is built. */
  tabList: boolean[] = [];

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
    this.initSubType();
  }

  initSubType(): void {
    this.subType = ACT_TYPE_CZJJ;
  }

  getSubType(): number {
    return this.subType;
  }

  getTabRes(): ActTabRes {
    return { title: "bt_sc_czjj_png", tabIcon: "actMain_json.tab_icon_czjj" };
  }

  /** The fund has no fixed activity id. */
  getCurActId(): number {
    return 0;
  }

  onGrowthFundInfo(msg: growthfund.ISInfo): void {
    for (const fund of Array.isArray(msg?.fundList) ? msg.fundList : []) {
      const id = num(fund?.id);
      const rec: growthfund.IFund = { id, isBought: !!fund.isBought, list: Array.isArray(fund.list) ? [...fund.list] : [] };
      this.fundMap.set(id, rec);
      for (const q of rec.list ?? []) this.updateMaps(rec, q);
    }
    this.dispatch(GrowthFundModel.GROWTH_FUND_INFO, msg);
  }

  onGrowthFundSUpdateQuest(msg: growthfund.ISUpdateQuest): void {
    const fundId = num(msg?.fundId);
    const quest = msg?.quest;
    let rec = this.fundMap.get(fundId);
    if (!rec) {
      rec = { id: fundId, isBought: false, list: [] };
      this.fundMap.set(fundId, rec);
    }
    if (quest) {
      const list = (rec.list ??= []);
      const at = list.findIndex((q) => num(q.id) === num(quest.id));
      if (at >= 0) list[at] = quest;
      else list.push(quest);
      this.updateMaps(rec, quest);
    }
    this.dispatch(GrowthFundModel.GROWTH_FUND_UPDATE_QUEST, msg);
  }

  private updateMaps(fund: growthfund.IFund, quest: growthfund.IQuest): void {
    const fundId = num(fund.id);
    const questId = num(quest.id);
    const conf = GrowthFundConfHelp.getGrowthFundQuestConf(fundId, questId);
    if (!conf) {
      Logger.warn(">>>>>>成长基金任务表读不到配置", fundId, questId);
      return;
    }
    const claimed = !!quest.isAwarded;
    const reached = num(quest.process) >= fundTargetOf(conf)[2];
    const red = !!fund.isBought && !claimed && reached;
    let reds = this.redMap.get(fundId);
    if (!reds) this.redMap.set(fundId, (reds = new Map()));
    const was = reds.get(questId);
    reds.set(questId, red);
    const ylq = this.listOf(this.ylqMap, fundId);
    const klq = this.listOf(this.klqMap, fundId);
    if (claimed && !ylq.includes(questId)) ylq.push(questId);
    if (!claimed && reached && !klq.includes(questId)) klq.push(questId);
    // A claimed quest is no longer claimable: keeping it would inflate the claimable-now figure.
    if (claimed && klq.includes(questId)) klq.splice(klq.indexOf(questId), 1);
    if (was !== red) this.dispatch(GrowthFundModel.ACT_CZJJ_RED);
  }

  private listOf(map: Map<number, number[]>, fundId: number): number[] {
    let l = map.get(fundId);
    if (!l) map.set(fundId, (l = []));
    return l;
  }

  getFundData(fundId: number): GrowthFundData | null {
    return this.fundMap.get(fundId) ?? null;
  }

  getFundQuestData(fundId: number, questId: number): growthfund.IQuest | null {
    return this.fundMap.get(fundId)?.list?.find((q) => num(q.id) === questId) ?? null;
  }

  /** Award total of the fund's claimed quests. */
  getAwardCount(fundId: number): number {
    const ylq = this.ylqMap.get(fundId);
    if (!ylq) return 0;
    return ylq.reduce((s, q) => s + (fundAwardOf(GrowthFundConfHelp.getGrowthFundQuestConf(fundId, q))?.count ?? 0), 0);
  }

  /**
   * What the fund pays out now: the claimable quests' awards, or the first quest's award when none
   * is claimable. Without `raw`, the figure recorded at the buy action wins when there is one.
   */
  getKlqAwardCount(fundId: number, raw = false): number {
    const klq = this.klqMap.get(fundId);
    if (!klq) return 0;
    let sum = klq.reduce((s, q) => s + (fundAwardOf(GrowthFundConfHelp.getGrowthFundQuestConf(fundId, q))?.count ?? 0), 0);
    if (sum === 0) sum = fundAwardOf(GrowthFundConfHelp.getGrowthFundQuestConfList(fundId)[0])?.count ?? 0;
    if (raw) return sum;
    const recorded = num(readBuyCountMap()[String(fundId)]);
    return recorded !== 0 ? recorded : sum;
  }

  /** The fund still has an unclaimed quest (or nothing came for it yet). */
  isShowItem(fundId: number): boolean {
    const ylq = this.ylqMap.get(fundId);
    if (!ylq) return true;
    return ylq.length < GrowthFundConfHelp.getGrowthFundQuestConfList(fundId).length;
  }

  isOpen(_activityId = 0, _tips = false): boolean {
    if (!GameWinManager.getIsShow(SystemInfo.ACTIVITY_CZJJ)) return false;
    return GrowthFundConfHelp.getGrowthFundConfList().some((f) => this.isShowItem(num(f["id"])));
  }

  /** A jump that names a fund: open while that fund has something left to claim. */
  isSubOpen(id: unknown, tips = false): boolean {
    const fundId = Number(id);
    if (Number.isFinite(fundId) && fundId !== 0 && this.isShowItem(fundId)) return true;
    if (tips) Gateway.toast(Gateway.text("ActivityMain2", "活动已结束"));
    return false;
  }

  isRed(_activityId?: number): boolean {
    return GrowthFundConfHelp.getGrowthFundConfList().some((f) => this.isRedPoint(num(f["id"])));
  }

  isRedPoint(fundId: number): boolean {
    const reds = this.redMap.get(fundId);
    return !!reds && [...reds.values()].some(Boolean);
  }

  isRedPointList(fundId: number, questId: number): boolean {
    return !!this.redMap.get(fundId)?.get(questId);
  }
}
