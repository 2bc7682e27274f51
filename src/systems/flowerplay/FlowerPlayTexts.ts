/*
 * Keeps the flower game's wording in one table of key and fallback pairs, with one function that
 * resolves a pair through the gateway. The type check on the table makes sure that each entry is a
 * pair of strings while the entry names stay known to the compiler. Some texts hold `{0}` or font
 * tags, which pass through untouched.
 */
import { Gateway } from "../../core/services/Gateway";

/** The flower game's texts: text key and the built-in text used when the key has no entry. */
export const T = {
  arranged: ["BusinessDes8", "安排成功"],
  gain: ["BusinessDes10", "收益"],
  exitTitle: ["BusinessDes11", "退出熬煮"],
  exitContent: ["BusinessDes12", "退出熬煮后再次进入可以继续进行熬煮\n是否确定退出？"],
  timeoutTitle: ["BusinessDes23", "熬煮超时"],
  timeoutContent: ["BusinessDes24", "返回玩法主界面"],
  assistantName: ["BusinessDes29", "店员"],
  managerName: ["BusinessDes30", "店长"],
  closedPlay: ["BusinessDes34", "闭店中"],
  closed: ["BusinessDes35", "小店闭店中，明天再来吧~"],
  late: ["BusinessDes47", "调制染液已超时"],
  tooLate: ["BusinessDes48", "已经很晚了，明天再来吧~"],
  closedToast: ["BusinessPlay1", "小店闭店中，明天再来吧~"],
  tomorrow: ["FlowerPlay1", "明天开放"],
  lockTip: ["FlowerPlay2", "花店研发{0}个商品后解锁"],
  potFull: ["FlowerPlay3", "当前的锅已经满啦~"],
  mixFirst: ["FlowerPlay4", "请先进行染液调配"],
  notDone: ["FlowerPlay5", "染液还未调配完成噢~"],
  done: ["FlowerPlay6", "今日染液已调配完毕"],
  mix: ["FlowerPlay7", "调配染液"],
  boil: ["FlowerPlay8", "开始熬煮"],
  left: ["FlowerPlay9", "剩余调配"],
  finished: ["FlowerPlay10", "调配完毕"],
  time: ["FlowerPlay11", "时间: {0}"],
  mixing: ["FlowerPlay12", "调配中: {0}"],
  autoLeft: ["FlowerPlay13", "剩余调配时间: <font color=#1bae2d size='32'>{0}</font>"],
  countdown: ["FlowerPlay14", "倒计时: <font color=#ff3232>{0}</font>"],
  mgrMixing: ["FlowerPlay15", "店长调配中"],
  assistMixing: ["FlowerPlay16", "店员调配中"],
  noStir: ["FlowerPlay17", "哎呀，现在不需要搅拌噢~"],
  failTitle: ["FlowerPlay18", "熬煮失败"],
  failContent: ["FlowerPlay19", "这次没有获得染液，别灰心，下次继续努力吧~"],
  failOk: ["FlowerPlay20", "我知道了"],
  boilTitle: ["FlowerPlay21", "调配提示"],
  boilContent: ["FlowerPlay22", "进入熬煮阶段后不可再返回调配阶段。\n是否确定进入染液熬煮阶段？"],
  confirm: ["CONFIRM_SPACE", "确 定"],
  cancel: ["PassCheckTip5", "取 消"],
  staffTip: ["BusinessDes16", "安排人手进行染液调配，需要发放一定的奖金。"],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Placeholders are left in the result, so callers fill them with `formatLang`. With the built-in
 * text, `txt(T.time)` gives "时间: {0}", which turns into "时间: 00:05" once the time is put in.
 */
export function txt(t: readonly [string, string]): string {
  return Gateway.text(t[0], t[1]);
}
