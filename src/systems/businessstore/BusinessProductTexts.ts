import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";

/** The interface texts of the product and exterior screens, with the texts shown while the table lacks them. */
const TEXTS = {
  BusinessStore8: "{0}阶可解锁\n清点队列",
  BusinessStore9: "{0}级商品",
  BusinessStore10: "商品清点",
  BusinessStore11: "请先选中对应商品",
  BusinessStore12: "商品已满级",
  BusinessStore13: "商品正在队列中",
  BusinessStore14: "空闲队列数量不足",
  BusinessStore15: "商品信息",
  BusinessStore16: "{0}级商品解锁材料做法",
  BusinessStore21: "{0}",
  BusinessStore22: "点击商品图标进行升级或研发",
  BusinessStore29: "升阶门店可进一步商品升级",
  BusinessStore30: "当前商品经验不足",
  BusinessProductTips1: "{0}级商品解锁{1}",
  TITLE7: "商品信息",
  TITLE8: "更换阶段外观",
  BusinessDes70: "门店{0}级时装修解锁阶段{1}外观",
  BusinessDes71: "阶段{0}外观",
  BusinessDes72: "昼夜更替过程中，无法操作建筑",
  BusinessDes73: "{0}级装修后可解锁该外观",
  PopTips8: "门店外观更换成功",
  ONE: "一",
  TWO: "二",
  THREE: "三",
  FOUR: "四",
  FIVE: "五",
} as const;

export type ProductTextKey = keyof typeof TEXTS;

/** The text of `key`, with `values` put into its places. */
export function ptext(key: ProductTextKey, ...values: unknown[]): string {
  const t = Gateway.text(key, TEXTS[key]);
  return values.length ? formatLang(t, ...values) : t;
}

const NUMERALS: readonly ProductTextKey[] = ["ONE", "TWO", "THREE", "FOUR", "FIVE"];

/** The numeral of a stage (taken modulo 100): "一" to "五"; other stages as digits. */
export function stageNumeral(stage: number): string {
  const n = stage % 100;
  const key = NUMERALS[n - 1];
  return key ? ptext(key) : String(n);
}
