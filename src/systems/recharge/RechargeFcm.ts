import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { CommonTipsViewParam } from "../tips";
import { WallowMgr } from "../wallow";

/** The anti-addiction record as the payment check reads it. */
export interface FcmPayInfo {
  readonly isOpen?: boolean;
  readonly age?: number;
  readonly monthRecharge?: number;
}

/** Why a payment is refused: the message (text key and text) and what its button does. */
export interface FcmBlock {
  readonly key: string;
  readonly text: string;
  readonly register: boolean;
}

const B = (key: string, text: string, register = false): FcmBlock => ({ key, text, register });

const NO_ID = B("WeifareDes14", "由于您尚未完成实名登记，当前无法进行充值和付费。为了您更好的游戏体验，请及时完成实名信息登记。", true);
const UNDER_8 = B("loginDes23", "根据国家规定，您的账号已被纳入防沉迷系统,当前无法进行任何充值和付费");
const SINGLE_50 = B("loginDes24", "根据国家规定，您的账号已被纳入防沉迷系统,当前无法进行超过人民币50元的充值和付费");
const MONTH_200 = B("loginDes25", "根据国家规定，您的账号已被纳入防沉迷系统,本月累计充值和付费不能超过人民币200元");
const SINGLE_100 = B("loginDes26", "根据国家规定，您的账号已被纳入防沉迷系统,当前无法进行超过人民币100元的充值和付费");
const MONTH_400 = B("loginDes27", "根据国家规定，您的账号已被纳入防沉迷系统,本月累计充值和付费不能超过人民币400元");

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * The minors' payment limits: the first rule that refuses a price, or null when it may be paid.
 * The limits are strict (exactly 50 yuan, or a month total of exactly 200, still passes).
 */
export function fcmBlock(info: FcmPayInfo | null | undefined, price: number): FcmBlock | null {
  if (!info || info.isOpen !== true) return null;
  const age = num(info.age);
  const p = num(price);
  const total = num(info.monthRecharge) + p;
  if (age === 0) return NO_ID;
  if (age < 8) return UNDER_8;
  if (age <= 15) {
    if (p > 50) return SINGLE_50;
    if (total > 200) return MONTH_200;
    return null;
  }
  if (age <= 17) {
    if (p > 100) return SINGLE_100;
    if (total > 400) return MONTH_400;
  }
  return null;
}

/** The record the limit dialog opens with; its button and its close button do the same. */
export function fcmDialogParam(block: FcmBlock): CommonTipsViewParam {
  const action = (): void => {
    if (block.register) Gateway.openView(ViewConf.WallowRegView, [false]);
  };
  const label = block.register ? Gateway.text("loginDes9", "实名登记") : CommonTipsViewParam.confirmLabel();
  return new CommonTipsViewParam(
    Gateway.text("loginDes6", "防沉迷提示"),
    Gateway.text(block.key, block.text),
    1,
    label,
    null,
    CallFunc.pop(action),
    null,
    null,
    null,
    CallFunc.pop(action),
  );
}

/** The current anti-addiction record; empty before its first push. */
export function currentFcmInfo(): FcmPayInfo {
  return WallowMgr.ins().fcmInfo;
}

/** True when the price may be paid now; otherwise the limit dialog opens and nothing is to be sent. */
export function checkFcm(price: number): boolean {
  const block = fcmBlock(currentFcmInfo(), price);
  if (!block) return true;
  Gateway.openView(ViewConf.CommonTipsView, [fcmDialogParam(block)]);
  return false;
}
