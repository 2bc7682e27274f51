import { Gateway } from "../../core/services/Gateway";

/** Texts of a refused role creation by error code, kept in the text table as "CreateActorError" + code. */
const TEXTS: Readonly<Record<number, string>> = {
  1: "该名字已被使用，请换一个名字",
  2: "名字中含有不允许使用的字符",
  3: "名字长度不符合要求",
  4: "该服务器的角色已满",
  5: "该账号已有角色",
};

/** Why the game server refused to create a role (the `errorCode` of message 174). */
export class CreateActorError {
  private constructor() {}

  static getErrStr(code: number): string {
    const fallback = TEXTS[code] ?? "创建角色失败，错误码:" + code;
    return Gateway.text("CreateActorError" + code, fallback);
  }
}
