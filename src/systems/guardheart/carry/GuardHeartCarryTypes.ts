/** One carried card: carry position 1 to 3, the card, and the contest turn 1 to 4 (0 = none). */
export interface CarrySlot {
  slotId: number;
  cardId: number;
  turn: number;
  /** Entries from saved outfits or preset teams keep their other fields (level, skills, stage...). */
  [field: string]: unknown;
}

/** A mode's card rule: t 1 allows only the attributes in p; t 2 allows at most p[1] cards of attribute p[0]. */
export interface CarryLimitRule {
  t: number;
  p: number[];
}

/** Auto types of the dialog's sixth argument. */
export const CarryAutoType = {
  /** The auto box is offered; turns show while it is ticked. */
  BOX: 0,
  /** Turns always show, no auto box. */
  TURNS: 1,
  /** Neither turns nor the auto box. */
  NONE: 2,
} as const;

/** Turns a contest can play cards on. */
export const CARRY_TURNS = 4;

export function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** A deep-enough copy of a slot list: every entry copied, entries without a card dropped. */
export function copySlots(list: unknown): CarrySlot[] {
  if (!Array.isArray(list)) return [];
  const out: CarrySlot[] = [];
  for (const raw of list) {
    if (!raw || typeof raw !== "object") continue;
    const s = raw as Record<string, unknown>;
    if (num(s.cardId) === 0) continue;
    out.push({ ...s, slotId: num(s.slotId), cardId: num(s.cardId), turn: num(s.turn) });
  }
  return out;
}

/** The rule argument as given, or null when it is no rule. */
export function readLimitRule(v: unknown): CarryLimitRule | null {
  if (!v || typeof v !== "object") return null;
  const r = v as { t?: unknown; p?: unknown };
  const t = num(r.t);
  if (t !== 1 && t !== 2) return null;
  return { t, p: Array.isArray(r.p) ? r.p.map(num) : [] };
}

/** Interface texts of the carry dialogs: [key, text]. */
export const CarryText = {
  title: ["TITLE17", "召唤记忆刻印"],
  tipsTitle: ["TITLE1", "提示"],
  ok: ["CONFIRM_SPACE", "确 定"],
  cancel: ["PassCheckTip5", "取 消"],
  useTeam: ["GuardHeartDes0", "使用组合阵容"],
  teamN: ["GuardHeartDes1", "组合{0}"],
  teamName: ["GuardHeartDes28", "组合{0}"],
  noTeam: ["GuardHeartDes2", "尚未配置组合阵容，请手动召唤或前往组合配置"],
  chooseTurn: ["GuardHeartDes3", "选择释放回合"],
  unlockAt: ["GuardHeartDes4", "{0}解锁"],
  missingTurn: ["GuardHeartDes5", "还有刻印尚未选择回合"],
  countClosed: ["GuardHeartDes22", "限制上阵"],
  turnN: ["GuardHeartDes23", "第{0}回合释放"],
  countLimit: ["GuardHeartDes27", "上阵刻印限制:{0}张"],
  moveAsk: ["GuardHeartDes29", "该刻印已经放置在其他槽位\n是否替换？"],
  emptyAsk: ["GuardHeartDes30", "还没有选择记忆刻印哦\n确认直接进入挑战吗？"],
  turnsAsk: ["GuardHeartDes31", "是否直接使用系统选择回合进入战斗？"],
  attrFull: ["GuardHeartTips11", "{0}属性刻印已达最大上阵数"],
} as const;
