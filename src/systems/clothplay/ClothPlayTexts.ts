/*
 * Pairs each text key of the shop games with a fallback and turns such a pair into the text to
 * show. Callers pass a whole entry, as in `txt(T.right)`, so key and fallback cannot be mixed up.
 * Placeholders such as {0} are not filled in here; that is left to the caller.
 */
import { Gateway } from "../../core/services/Gateway";

/** The shop games' texts: text key and the built-in text used when the key has no entry. */
export const T = {
  expected: ["BusinessDes4", "预计收益: "],
  giveUpTitle: ["BusinessDes5", "放弃接待"],
  giveUpContent: ["BusinessDes6", "确认放弃接待？\n放弃接待后可在顾客列表中重新接待"],
  confirm: ["CONFIRM_SPACE", "确 定"],
  cancel: ["PassCheckTip5", "取 消"],
  timedOut: ["BusinessDes9", "接待顾客已超时"],
  income: ["BusinessDes15", "收益："],
  flowerTip: ["BusinessDes16", "安排人手进行染液调配，需要发放一定的奖金。"],
  assistShare: ["BusinessDes17", "店员接待: {0}%收益"],
  mgrShare: ["BusinessDes18", "店长接待: <font color={0}>{1}%</font>收益"],
  noteTip: ["BusinessDes19", "安排人手处理顾客留言，需要发放一定的奖金。"],
  mgrServing: ["BusinessDes25", "店长接待中"],
  assistServing: ["BusinessDes26", "店员接待中"],
  allServed: ["BusinessDes27", "今日VIP顾客已全部接待完毕！"],
  autoLeft: ["BusinessDes28", "剩余接待时间: <font color={0} size='32'>{1}</font>"],
  assistantName: ["BusinessDes29", "店员"],
  managerName: ["BusinessDes30", "店长"],
  right: ["BusinessDes32", "选择正确"],
  wrong: ["BusinessDes33", "选择错误"],
  closedPlay: ["BusinessDes34", "闭店中"],
  closed: ["BusinessDes35", "小店闭店中，明天再来吧~"],
  waitingPlay: ["BusinessDes36", "等待中"],
  waitingTip: ["BusinessDes37", "顾客等待中..."],
  nextGuestTip: ["BusinessDes38", "距离下一位顾客到店还有"],
  servedPlay: ["BusinessDes39", "接待完毕"],
  autoLeftTip: ["BusinessDes40", "剩余接待              "],
  nobodyWaiting: ["BusinessDes41", "当前没有顾客在等待"],
  nextGuestIn: ["BusinessDes42", "距离下位顾客的预约时间还有:{0}"],
  timeFmt: ["BusinessPlay5", "时间: {0}"],
  nextFmt: ["BusinessPlay7", "下一位: <font color=#1bae2d>{0}</font>"],
  free: ["FREE", "免费"],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Nothing is cached, so the text is looked up anew on each call. Take care with entries that hold
 * font tags: they need a label that understands markup.
 */
export function txt(t: readonly [string, string]): string {
  return Gateway.text(t[0], t[1]);
}
