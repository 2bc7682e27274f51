import { Gateway } from "../../core/services/Gateway";

/** The bar game's own texts: text key and the built-in text used when the key has no entry. */
export const BT = {
  maxTags: ["BarPlay2", "最多只能同时选择3个标签噢！"],
  noIngredient: ["BusinessDes43", "请先添加材料来制作"],
  mainStuff: ["BusinessDes44", "主要材料"],
  otherStuff: ["BusinessDes440", "其他材料"],
  method: ["BusinessDes45", "做法"],
} as const satisfies Record<string, readonly [string, string]>;

export function btxt(t: readonly [string, string]): string {
  return Gateway.text(t[0], t[1]);
}
