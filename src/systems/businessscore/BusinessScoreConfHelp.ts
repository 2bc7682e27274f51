import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import { RES_DIR_JYPF_ICON } from "../../core/res/ResDir";
import { BusinessStoreConfHelp, BusinessStoreModel, type BusinessRecord, type ProductRecord } from "../businessstore";
import type { BusinessScoreCommConf, BusinessScoreCommentRow, BusinessScoreRow } from "./BusinessScoreRows";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/** Guards the floors of the bar against binary rounding (1.2 × 1000 × 10 must stay 12000). */
const EPS = 1e-9;

/** Picture codes of the stores 1 to 7. */
const STORE_CODES: Readonly<Record<number, string>> = { 1: "fzd", 2: "tpd", 3: "qb", 4: "cwd", 5: "zbd", 6: "hy", 7: "mtl" };

/** A failing score never reaches the mark on the bar, a passing one always clears it. */
const FAIL_FILL_MAX = 82.6;
const PASS_FILL_MIN = 84;

/** What a rating works out for a store and its next stage. */
export interface ScoreValues {
  stage: number;
  stageScore: number;
  score: number;
  passed: boolean;
  products: ProductRecord[];
  levelSum: number;
  barMax: number;
  fill: number;
}

/**
 * The rating tables and the rules over them: stages per store, comments that read the store, the
 * rating score of a store and the numbers of its score bar. Static only; the per-store counts are
 * cached and dropped by the reset hook.
 */
export class BusinessScoreConfHelp {
  private static cnt = new Map<number, number>();

  static resetCaches(): void {
    BusinessScoreConfHelp.cnt = new Map();
  }

  // ---- tables ----

  static getBusinessScoreConf(storeId: number, stage: number): BusinessScoreRow | undefined {
    const row = ConfRead.row<BusinessScoreRow>("BusinessScoreConf", storeId, stage);
    return row && typeof row === "object" ? row : undefined;
  }

  static getBusinessScoreCommConf(): BusinessScoreCommConf | null {
    return ConfRead.record<BusinessScoreCommConf>("BusinessScoreCommConf");
  }

  static getBusinessScoreConfs(storeId: number): BusinessScoreRow[] {
    const block = ConfRead.block<BusinessScoreRow>("BusinessScoreConf", storeId);
    return [...(block?.values() ?? [])].filter((r) => r !== null && typeof r === "object").sort((a, b) => num(a.num) - num(b.num));
  }

  static getBusinessScoreConfCnt(storeId: number): number {
    const H = BusinessScoreConfHelp;
    let n = H.cnt.get(storeId);
    if (n === undefined) H.cnt.set(storeId, (n = H.getBusinessScoreConfs(storeId).length));
    return n;
  }

  static getBusinessScoreCommentDes(storeId: number, commentId: number): string {
    const row = ConfRead.row<BusinessScoreCommentRow>("BusinessScoreCommentConf", commentId);
    if (!row) return "";
    const met = BusinessScoreConfHelp.getIsComment(storeId, num(row.type), num(row.level));
    const t = row.des?.[met ? 1 : 0];
    return typeof t === "string" ? t : "";
  }

  /** Whether the store's value of the comment's kind reaches the threshold. */
  static getIsComment(storeId: number, type: number, level: number): boolean {
    const rec = BusinessScoreConfHelp.store(storeId);
    let v = 0;
    if (type === 1) v = num(rec?.level);
    else if (type === 2) v = BusinessScoreConfHelp.getProductLevelSum(rec);
    else if (type === 3) v = num(rec?.stage) || 1;
    return v >= level;
  }

  // ---- the store's numbers ----

  static store(storeId: number): BusinessRecord | undefined {
    return App.getModel(BusinessStoreModel)?.getBusinessData(storeId);
  }

  /** Products past their first research. */
  static getCountedProducts(rec: BusinessRecord | null | undefined): ProductRecord[] {
    return (rec?.productList ?? []).filter((p) => p.state !== 2);
  }

  static getProductCount(rec: BusinessRecord | null | undefined): number {
    return BusinessScoreConfHelp.getCountedProducts(rec).length;
  }

  static getProductLevelSum(rec: BusinessRecord | null | undefined): number {
    return BusinessScoreConfHelp.getCountedProducts(rec).reduce((s, p) => s + num(p.level), 0);
  }

  static getScore(level: number, levelSum: number): number {
    const k = BusinessScoreConfHelp.getBusinessScoreCommConf()?.businessScoreCoeff ?? [];
    return num(k[0]) * level + num(k[1]) * levelSum;
  }

  static getBusinessScore(storeId: number): number {
    const rec = BusinessScoreConfHelp.store(storeId);
    return BusinessScoreConfHelp.getScore(num(rec?.level), BusinessScoreConfHelp.getProductLevelSum(rec));
  }

  /** The stage to be rated next: passed + 1. */
  static getNextStage(process: number | null | undefined): number {
    return num(process) + 1;
  }

  /** The stage the pages show: the next one, at most the last. */
  static getShowStage(storeId: number, process: number | null | undefined): number {
    const cnt = BusinessScoreConfHelp.getBusinessScoreConfCnt(storeId);
    return Math.max(1, Math.min(BusinessScoreConfHelp.getNextStage(process), cnt));
  }

  /** The store picture of a rating row. */
  static getRowIcon(storeId: number, stage: number): string {
    const code = STORE_CODES[storeId];
    return code ? `${RES_DIR_JYPF_ICON}pf_${code}_${num(stage) % 100}.png` : "";
  }

  static getScoreBg(storeId: number): string {
    return `${RES_DIR_JYPF_ICON}businessScoreBg_${storeId}.jpg`;
  }

  /** `scaleXY` of the active exterior's stage row, else of the store row; [1, 1] when neither has one. */
  static getStoreScale(storeId: number): [number, number] {
    const rec = BusinessScoreConfHelp.store(storeId);
    const deco = num(rec?.activeDecoration);
    const xy = deco
      ? BusinessStoreConfHelp.getBusinessStageConf(storeId, deco)?.scaleXY
      : BusinessStoreConfHelp.getBusinessConf(storeId)?.scaleXY;
    const sx = num(xy?.[0]) || 1;
    return [sx, num(xy?.[1]) || sx];
  }

  // ---- the rating bar ----

  /** One decimal: the stage score stands at 1/1.2 of the bar. */
  static getBarMax(stageScore: number): number {
    return Math.floor(1.2 * stageScore * 10 + EPS) / 10;
  }

  /** Per cent with one decimal, kept off the wrong side of the mark. */
  static getBarFill(score: number, stageScore: number): number {
    const max = BusinessScoreConfHelp.getBarMax(stageScore);
    let fill = max > 0 ? Math.floor((score / max) * 1000 + EPS) / 10 : 100;
    if (score < stageScore && fill > FAIL_FILL_MAX) fill = FAIL_FILL_MAX;
    if (score > stageScore && fill < PASS_FILL_MIN) fill = PASS_FILL_MIN;
    return Math.min(fill, 100);
  }

  /** The numbers of rating a store's next stage. */
  static getScoreValues(storeId: number, process: number | null | undefined): ScoreValues {
    const H = BusinessScoreConfHelp;
    const rec = H.store(storeId);
    const stage = H.getNextStage(process);
    const stageScore = num(H.getBusinessScoreConf(storeId, stage)?.score);
    const products = H.getCountedProducts(rec).filter((p) => num(p.level) > 0);
    const levelSum = products.reduce((s, p) => s + num(p.level), 0);
    const score = H.getScore(num(rec?.level), levelSum);
    return {
      stage,
      stageScore,
      score,
      passed: score >= stageScore,
      products,
      levelSum,
      barMax: H.getBarMax(stageScore),
      fill: H.getBarFill(score, stageScore),
    };
  }
}
