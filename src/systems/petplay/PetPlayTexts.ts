/*
 * Holds the pet game's wording and looks it up through Gateway by key, with a built-in fallback.
 * Entries of T go through txt, while the constants below it are joined directly with values by the
 * screen.
 */
import { Gateway } from "../../core/services/Gateway";

/** The pet game's texts: text key and the built-in text used when the key has no entry. */
export const T = {
  expected: ["BusinessDes4", "预计收益: "],
  managerName: ["BusinessDes30", "店长"],
  assistantName: ["BusinessDes29", "店员"],
  closed: ["BusinessDes35", "小店闭店中，明天再来吧~"],
  closedPlay: ["BusinessDes34", "闭店中"],
  waitingTip: ["BusinessDes55", "还有尚未处理的留言噢~"],
  waitingPlay: ["BusinessDes54", "待处理"],
  nextTip: ["BusinessDes56", "距离下次收集留言剩余"],
  donePlay: ["BusinessDes57", "处理完毕"],
  doneTip: ["BusinessDes58", "今日的留言都已经处理完啦!"],
  nothingWaiting: ["BusinessDes59", "当前没有留言待处理!"],
  exitTitle: ["BusinessDes49", "退出处理"],
  exitContent: ["BusinessDes50", "是否确定退出？\n退出处理后可在留言板处重新处理。"],
  timedOut: ["BusinessDes51", "处理留言已超时"],
  confirm: ["CONFIRM_SPACE", "确 定"],
  cancel: ["PassCheckTip5", "取 消"],
  mgrServing: ["PetPlay1", "店长处理中"],
  assistServing: ["PetPlay2", "店员处理中"],
  allDone: ["PetPlay3", "今日留言已处理完毕"],
  autoLeft: ["PetPlay4", "剩余处理时间: <font color=#1bae2d size='32'>{0}</font>"],
  nextIn: ["PetPlay5", "距离下次收集留言剩余: {0}"],
  income: ["BusinessPlay6", "收益: "],
  noteTip: ["BusinessDes19", "安排人手处理顾客留言，需要发放一定的奖金。"],
} as const satisfies Record<string, readonly [string, string]>;

/** Fixed texts of the screen, built with the time put in. */
export const TIME_PREFIX = "时间: ";
export const AUTO_LEFT_TIP = "剩余处理留言            ";
/**
 * Opens a font tag that NEXT_SUFFIX closes. Use the two together, around the time, and assign the
 * result to htmlText rather than text.
 */
export const NEXT_PREFIX = "下次收集: <font color=#1bae2d>";
export const NEXT_SUFFIX = "</font>";

/**
 * Looks the text up at each call, so call it when the text is needed instead of keeping the result
 * at module level.
 */
export function txt(t: readonly [string, string]): string {
  return Gateway.text(t[0], t[1]);
}
