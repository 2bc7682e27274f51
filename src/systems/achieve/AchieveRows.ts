import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { AchieveConfHelp } from "./AchieveConfHelp";
import { AchieveConst } from "./AchieveConst";
import { AchieveModel, type AchieveRecord } from "./AchieveModel";

/** What an achievement row shows, built from its table rows and the player's record. */
export interface AchieveRowData {
  readonly id: number;
  readonly title: string;
  readonly des: string;
  readonly awards: readonly unknown[];
  readonly curNum: number;
  readonly needNum: number;
  readonly stage: number;
  readonly target: number;
  /** At or above `AchieveConst.SCORE_MARK`: complete and its last reward claimed. */
  readonly score: number;
  readonly relatedItem?: unknown;
}

const list = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);

/** The row of one achievement; the stage shown is the first one whose reward is not claimed yet. */
export function achieveRowOf(id: number, record: AchieveRecord | undefined): AchieveRowData | undefined {
  const conf = AchieveConfHelp.getAchieveConf(id);
  if (!conf) return undefined;
  const claimed = MsgCheck.num(record?.awardedStage);
  const curNum = MsgCheck.num(record?.process);
  const firstTarget = list(conf.targets)[0];
  const target = Array.isArray(firstTarget) ? MsgCheck.num(firstTarget[0]) : 0;
  let stage = 1;
  let needNum = AchieveConfHelp.getTargetCount(conf);
  let awards = list(conf.awards);
  let done = claimed > 0;
  if (conf.hasStage === 1) {
    const max = AchieveConfHelp.getAchieveMaxStage(id);
    done = max > 0 && claimed >= max;
    stage = Math.max(1, Math.min(claimed + 1, max));
    const row = AchieveConfHelp.getAchieveStageConfs(id, stage);
    needNum = MsgCheck.num(row?.targetCounts?.[0]);
    if (row?.awards) awards = list(row.awards);
  }
  // Claimable rows come first, finished ones last.
  const claimable = AchieveConfHelp.getIsSucces(id, record);
  const score = done ? AchieveConst.SCORE_MARK : claimable ? 2 : 1;
  return {
    id,
    title: conf.title ?? "",
    des: conf.des ?? "",
    awards,
    curNum,
    needNum,
    stage,
    target,
    score,
    relatedItem: conf.relatedItem,
  };
}

/** Every achievement of the table with the player's progress: claimable, then in progress, then done. */
export function achieveRows(): AchieveRowData[] {
  const model = App.getModel(AchieveModel);
  const rows: AchieveRowData[] = [];
  for (const id of AchieveConfHelp.getAchieveConfs().keys()) {
    const row = achieveRowOf(id, model?.getAchieveById(id));
    if (row) rows.push(row);
  }
  const rank = (r: AchieveRowData) => (r.score >= AchieveConst.SCORE_MARK ? 2 : r.score === 2 ? 0 : 1);
  return rows.sort((a, b) => rank(a) - rank(b) || a.id - b.id);
}

const isTime = (r: AchieveRowData) => r.target === AchieveConst.TARGET_TIME;

/** The description with its placeholder filled by the target (hours for a time target). */
export function achieveDesText(r: AchieveRowData): string {
  return formatLang(r.des, isTime(r) ? r.needNum / 3600 : r.needNum);
}

/** "cur/need", or for a time target the duration so far, "/" and the hours to reach. */
export function achieveProgressText(r: AchieveRowData): string {
  if (!isTime(r)) return r.curNum + "/" + r.needNum;
  return App.DateUtils.getFormatBySecond(r.curNum, 15) + "/" + r.needNum / 3600 + Gateway.text("HOUR_S", "时");
}

/** Lit stars: every stage once the last reward is claimed, else the stages before the current one. */
export function achieveLitStars(r: AchieveRowData): number {
  return r.score >= AchieveConst.SCORE_MARK ? r.stage : r.stage - 1;
}
