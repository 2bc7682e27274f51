/*
 * Reads the luxury tables through ConfRead and gives callers usable values even when rows or
 * columns are missing or malformed. Plain lookups read their row on each call, while the key
 * lists, answers by question, score texts and hot tips are built on first use and shared by later
 * calls. After other tables are loaded, resetCaches must run, or those four kinds of lookup go on
 * answering from the old data.
 */
import { App } from "../../core/App";
import { ConfRead } from "../../core/config/ConfRead";
import type {
  LuxuryAnswerRow,
  LuxuryAutoRow,
  LuxuryClipScoreRow,
  LuxuryCommConf,
  LuxuryFilmTypeRow,
  LuxuryHotSpotRow,
  LuxuryLocationRow,
  LuxuryQuestionRow,
  ScoreAward,
} from "./LuxuryPlayRows";
import type { ShopStaffLook } from "../../contracts/clothplay";

/**
 * Undefined, NaN, infinities and numeric strings all become 0, so a missing row passes through the
 * arithmetic below as zero.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * Dropping an entry that is not a string moves the later ones forward, which matters where the
 * position has a meaning, as in getClipTypeName.
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((s): s is string => typeof s === "string") : []);

/** The luxury game's tables: lookups, score rewards, score texts and the fans' expectations. */
export class LuxuryPlayConfHelp {
  static readonly DEFAULT_UNLOCK_CNT = 5;

  /**
   * In these five fields null means not built yet. An empty result is kept too, so a lookup made
   * before the tables are loaded stays empty until resetCaches.
   */
  private static filmTypes: number[] | null = null;
  private static locIds: number[] | null = null;
  private static answers: Map<number, number[]> | null = null;
  private static scoreTips: { at: number; text: string }[] | null = null;
  private static hotTips: { rate: number; tips: string[] }[] | null = null;

  /** The indexes go with the tables they came from. */
  static resetCaches(): void {
    const H = LuxuryPlayConfHelp;
    H.filmTypes = H.locIds = null;
    H.answers = null;
    H.scoreTips = null;
    H.hotTips = null;
  }

  static getLuxuryBusinessHotSpotConf(id: number): LuxuryHotSpotRow | undefined {
    return ConfRead.row<LuxuryHotSpotRow>("LuxuryBusinessHotSpotConf", id);
  }

  static getLuxuryBusinessFilmTypeConf(id: number): LuxuryFilmTypeRow | undefined {
    return ConfRead.row<LuxuryFilmTypeRow>("LuxuryBusinessFilmTypeConf", id);
  }

  static getLuxuryBusinessLocationConf(id: number): LuxuryLocationRow | undefined {
    return ConfRead.row<LuxuryLocationRow>("LuxuryBusinessLocationConf", id);
  }

  static getLuxuryBusinessQuestionConf(id: number): LuxuryQuestionRow | undefined {
    return ConfRead.row<LuxuryQuestionRow>("LuxuryBusinessQuestionConf", id);
  }

  static getLuxuryBusinessAnswerConf(id: number): LuxuryAnswerRow | undefined {
    return ConfRead.row<LuxuryAnswerRow>("LuxuryBusinessAnswerConf", id);
  }

  static getLuxuryBusinessAutoConf(status: number): LuxuryAutoRow | undefined {
    return ConfRead.row<LuxuryAutoRow>("LuxuryBusinessAutoConf", status);
  }

  static getLuxuryBusinessCommConf(): LuxuryCommConf | null {
    return ConfRead.record<LuxuryCommConf>("LuxuryBusinessCommConf");
  }

  /**
   * The row is keyed by two values, clip type and run length; both must match.
   */
  static getLuxuryBusinessClipScoreConf(type: number, len: number): LuxuryClipScoreRow | undefined {
    return ConfRead.row<LuxuryClipScoreRow>("LuxuryBusinessClipScoreConf", type, len);
  }

  /**
   * Keys become numbers and are sorted by value, since the default sort compares text and would
   * put 10 before 2. A missing table gives an empty list.
   */
  private static keys(name: string): number[] {
    const t = ConfRead.table(name);
    return t ? [...t.keys()].map(Number).sort((a, b) => a - b) : [];
  }

  /**
   * Callers get the cached array itself, not a copy, so sorting or changing it would alter the
   * result for everyone; getAllLocIds works the same way.
   */
  static getAllFilmTypes(): number[] {
    return (LuxuryPlayConfHelp.filmTypes ??= LuxuryPlayConfHelp.keys("LuxuryBusinessFilmTypeConf"));
  }

  static getAllLocIds(): number[] {
    return (LuxuryPlayConfHelp.locIds ??= LuxuryPlayConfHelp.keys("LuxuryBusinessLocationConf"));
  }

  /**
   * The first call walks the whole answer table once and groups ids by question. Because the keys
   * come sorted, each group is ascending, for example 11, 12, 13. Rows without a numeric question
   * id are grouped under 0.
   */
  static getAnswers(questionId: number): number[] {
    let map = LuxuryPlayConfHelp.answers;
    if (!map) {
      map = new Map();
      for (const id of LuxuryPlayConfHelp.keys("LuxuryBusinessAnswerConf")) {
        const q = num(LuxuryPlayConfHelp.getLuxuryBusinessAnswerConf(id)?.questionId);
        const list = map.get(q) ?? [];
        list.push(id);
        map.set(q, list);
      }
      LuxuryPlayConfHelp.answers = map;
    }
    return map.get(questionId) ?? [];
  }

  static getLuxuryFilmClipScore(type: number, len: number): number {
    return num(LuxuryPlayConfHelp.getLuxuryBusinessClipScoreConf(type, len)?.score);
  }

  static getUnlockCnt(): number {
    const n = num(LuxuryPlayConfHelp.getLuxuryBusinessCommConf()?.autoUnlockCnt);
    // A missing, zero or negative count falls back to the default of 5.
    return n > 0 ? n : LuxuryPlayConfHelp.DEFAULT_UNLOCK_CNT;
  }

  static getClipTypeName(type: number): string {
    // Types count from 1 and the names from 0, so type 2 reads index 1. Type 0 or a type past the
    // end gives an empty text.
    return texts(LuxuryPlayConfHelp.getLuxuryBusinessCommConf()?.clipTypeNames)[type - 1] ?? "";
  }

  /** The rewards of a score: one entry per award item, the count floor(capped score × factor). */
  static getAwardByScore(score: number): ScoreAward[] {
    const c = LuxuryPlayConfHelp.getLuxuryBusinessCommConf();
    const items = Array.isArray(c?.awardItem) ? c.awardItem : [];
    if (!items.length) return [];
    // A limit of 0 or a missing one means no cap. With a limit of 200 and a factor of 0.33, a
    // score of 250 is capped to 200 and yields 66.
    const limit = num(c?.scoreLimit);
    const capped = limit > 0 ? Math.min(num(score), limit) : num(score);
    const factors = Array.isArray(c?.awardFactor) ? c.awardFactor : [];
    // Factors belong to items by position; an item without a factor stays in the result with count
    // 0.
    return items.map((it, i) => ({ type: num(it?.type), id: num(it?.id), count: Math.floor(capped * num(factors[i])) }));
  }

  /**
   * Turns "30_X" into 30 and "X". Only the first underscore separates, so the text may contain
   * more of them. Entries without an underscore or with a prefix that is not a number are skipped,
   * while an empty prefix reads as 0.
   */
  private static split(list: unknown): [number, string][] {
    const out: [number, string][] = [];
    for (const e of texts(list)) {
      const at = e.indexOf("_");
      if (at < 0) continue;
      const n = Number(e.slice(0, at));
      if (!Number.isFinite(n)) continue;
      out.push([n, e.slice(at + 1)]);
    }
    return out;
  }

  static getFilmScoreTip(score: number): string {
    let tips = LuxuryPlayConfHelp.scoreTips;
    if (!tips) {
      // The map lets a later entry for the same threshold replace the earlier text before the
      // sort.
      const by = new Map<number, string>();
      for (const [at, text] of LuxuryPlayConfHelp.split(LuxuryPlayConfHelp.getLuxuryBusinessCommConf()?.filmScoreTip)) by.set(at, text);
      tips = [...by.entries()].map(([at, text]) => ({ at, text })).sort((a, b) => a.at - b.at);
      LuxuryPlayConfHelp.scoreTips = tips;
    }
    let best: string | undefined;
    // The list is ascending, so the last match is the highest threshold reached: with 60 and 120,
    // a score of 119 gets the text of 60.
    for (const t of tips) if (t.at <= score) best = t.text;
    // Falling back to the text of threshold 0 only matters for a score below every threshold, such
    // as a negative one.
    return best ?? tips.find((t) => t.at === 0)?.text ?? "";
  }

  /**
   * The part after the rate is a choice of tips separated by bars. Sorting puts the lowest rate at
   * index 0, which getFilmClipHotRandomRate relies on. Repeated rates are not merged, and
   * getFilmClipHotTip uses the first of them.
   */
  private static hot(): { rate: number; tips: string[] }[] {
    let list = LuxuryPlayConfHelp.hotTips;
    if (!list) {
      list = LuxuryPlayConfHelp.split(LuxuryPlayConfHelp.getLuxuryBusinessCommConf()?.filmClipHotTip)
        .map(([rate, t]) => ({ rate, tips: t.split("|") }))
        .sort((a, b) => a.rate - b.rate);
      LuxuryPlayConfHelp.hotTips = list;
    }
    return list;
  }

  /** The lowest rate when asked; else one drawn from the second to the last. */
  static getFilmClipHotRandomRate(lowest: boolean): number {
    const list = LuxuryPlayConfHelp.hot();
    if (!list.length) return 0;
    // A single entry is returned either way, since there is no second one to draw from. With rates
    // 50, 70 and 90 the draw is between 70 and 90.
    if (lowest || list.length === 1) return list[0]!.rate;
    return list[App.RandomUtils.limitInteger(1, list.length - 1)]!.rate;
  }

  static getFilmClipHotTip(rate: number): string {
    // The match is exact, so the rate should be one that getFilmClipHotRandomRate returned;
    // another rate gives an empty text.
    const e = LuxuryPlayConfHelp.hot().find((h) => h.rate === rate);
    return App.RandomUtils.randomArray(e?.tips) ?? "";
  }

  /** How the hiring dialog looks for this game. */
  static getStaffLook(): ShopStaffLook {
    return {
      // A function rather than a row, so the table is read when the dialog asks for a mode.
      auto: (m) => LuxuryPlayConfHelp.getLuxuryBusinessAutoConf(m),
      assist: "clothPlayAuto_json.spd_dy_tx",
      mgr: "clothPlayAuto_json.spd_dz_tx",
      bg: "luxury_play_auto_bg_png",
      tip: ["BusinessDes19", "安排人手处理顾客留言，需要发放一定的奖金。"],
    };
  }
}
