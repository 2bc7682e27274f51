import { Gateway } from "../../core/services/Gateway";

/** The dessert game's own texts: text key and the built-in text used when the key has no entry. */
export const CT = {
  lockTip: ["CakePlay1", "甜品店研发{0}个商品后解锁"],
  sameFlavour: ["CakePlay2", "已选过这个口味的雪糕了, 选别的吧"],
  notMade: ["BusinessDes46", "当前甜品尚未制作完成，不可提交"],
  cake: ["BusinessDes0", "蛋糕"],
  iceCream: ["BusinessDes1", "雪糕"],
  pudding: ["BusinessDes2", "布丁"],
} as const satisfies Record<string, readonly [string, string]>;

export function ctxt(t: readonly [string, string]): string {
  return Gateway.text(t[0], t[1]);
}
