/*
 * Builds the display strings of the rating screens: a method passes a key and a built-in Chinese
 * form to Gateway.text, and where the text has placeholders the result goes through formatLang.
 * The class holds no state and its private constructor keeps it static. stagePage formats a fixed
 * string without a key lookup.
 */
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";

/** The rating's texts from the text table, with their built-in forms. */
export class BusinessScoreTexts {
  private constructor() {}

  static title(): string {
    return Gateway.text("BusinessScoreTips12", "经营评分");
  }

  static rewardTitle(): string {
    return Gateway.text("TITLE10", "评分奖励");
  }

  /**
   * Placeholder {0} takes the store name and {1} the level, so 甜品屋 with 5 reads 甜品屋5级后开放.
   */
  static lock(name: string, level: number): string {
    return formatLang(Gateway.text("BusinessScoreTips5", "{0}{1}级后开放"), name, level);
  }

  static progress(passed: number, count: number): string {
    return formatLang(Gateway.text("BusinessScoreTips6", "进度:  {0}/{1}"), passed, count);
  }

  static stageRow(num: number): string {
    return formatLang(Gateway.text("BusinessScoreTips10", "第{0}关"), num);
  }

  static stagePage(num: number): string {
    return formatLang("第 {0} 关", num);
  }

  /**
   * The number is appended after the label, so the text itself needs no placeholder: 10 gives
   * 门店等级：10.
   */
  static storeLevel(v: number): string {
    return Gateway.text("BusinessScoreTips11", "门店等级：") + String(v);
  }

  static productCount(v: number): string {
    return Gateway.text("BusinessScoreTips8", "商品数量：") + String(v);
  }

  static productSum(v: number): string {
    return Gateway.text("BusinessScoreTips9", "商品总等级：") + String(v);
  }

  static notYet(): string {
    return Gateway.text("businessScore0", "请先通过当前关卡");
  }

  static passed(): string {
    return Gateway.text("BusinessScoreTips3", "评分通关！");
  }

  static failed(): string {
    return Gateway.text("BusinessScoreTips4", "评分失败");
  }
}
