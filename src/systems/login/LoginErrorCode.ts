import { Gateway } from "../../core/services/Gateway";

/** Texts of the password check's error codes, kept in the text table as "LoginErrorCode" + code. */
const TEXTS: Readonly<Record<number, string>> = {
  0: "操作成功",
  1: "账号或密码错误",
  2: "没有这个账号",
  3: "已经在线",
  4: "服务器忙",
  5: "服务器没有开放",
  6: "session服务器有问题",
  7: "不存在这个服务器",
  8: "账户纳入防沉迷",
};

/** The error codes of the password check (171) and their texts. */
export class LoginErrorCode {
  private constructor() {}

  static readonly enSuccess = 0;

  /** The text of a code: the text table's, else the built-in one; an unknown code shows itself. */
  static getErrStr(code: number): string {
    const fallback = TEXTS[code] ?? "登录失败，错误码:" + code;
    return Gateway.text("LoginErrorCode" + code, fallback);
  }
}
