/*
 * Holds the texts of the luxury game as pairs of key and default, and one function that resolves a
 * pair through the gateway. Callers pass an LT entry rather than a raw key, so key and default
 * cannot drift apart between screens. The satisfies clause checks that each entry is such a pair,
 * while as const keeps the literal strings.
 */
import { Gateway } from "../../core/services/Gateway";

/** The luxury game's texts: text key and the built-in text used when the key has no entry. */
export const LT = {
  abandon: ["luxuryPlay1", "确认放弃拍摄？\n放弃拍摄后可在时尚日报中重新选择拍摄"],
  lockLoc: ["luxuryPlay2", "门店{0}级解锁拍摄地点"],
  urging: ["luxuryPlay3", "视频编辑催稿中..."],
  allDone: ["luxuryPlay4", "今日视频已全部拍摄完毕"],
  needType: ["luxuryPlay5", "请先选择视频类型"],
  needProduct: ["luxuryPlay6", "请先选择拍摄商品"],
  needLoc: ["luxuryPlay7", "请先选择拍摄地点"],
  nextVideo: ["luxuryPlay8", "距离下个视频的拍摄时间还有: {0}"],
  autoDone: ["luxuryPlay9", "今日视频已全部高质量完成!"],
  tomorrow: ["luxuryPlay10", "明天开放"],
  lockAuto: ["luxuryPlay11", "奢品店研发{0}个商品后解锁"],
  deleteVideo: ["luxuryPlay13", "确定删除当前视频并重新制作?"],
  nextTopic: ["luxuryPlay14", "下一主题时间:"],
  timedOut: ["luxuryPlay15", "视频拍摄已超时"],
  mgrFilming: ["luxuryPlay16", "店长拍摄中"],
  assistFilming: ["luxuryPlay17", "店员拍摄中"],
  abandonTitle: ["luxuryPlay18", "放弃拍摄"],
  uploading: ["luxuryPlay19", "你正在上传视频呢，等下再看吧"],
  topicDone: ["luxuryPlay20", "该主题已完成拍摄"],
  padDone: ["luxuryPlay21", "今日视频已全部\n拍摄完毕"],
  padUrging: ["luxuryPlay22", "视频编辑\n催稿中..."],
  padClosed: ["luxuryPlay23", "小店闭店中\n明天再来吧"],
  arranged: ["BusinessDes8", "安排成功"],
  tooLate: ["BusinessDes48", "已经很晚了，明天再来吧~"],
  closed: ["BusinessPlay1", "小店闭店中，明天再来吧~"],
  confirm: ["CONFIRM_SPACE", "确 定"],
  cancel: ["CANCEL", "取消"],
  income: ["BusinessDes15", "收益："],
  autoLeft: ["BusinessDes28", "剩余接待时间: <font color={0} size='32'>{1}</font>"],
  assistantName: ["BusinessDes29", "店员"],
  managerName: ["BusinessDes30", "店长"],
} as const satisfies Record<string, readonly [string, string]>;

export function ltxt(t: readonly [string, string]): string {
  // Just the key and default are handed over, no values for placeholders; for entries such as
  // lockLoc, which contain {0}, the caller has to fill them in.
  return Gateway.text(t[0], t[1]);
}
