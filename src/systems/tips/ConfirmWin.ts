import { StringUtils } from "../../core/text/StringUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { CommonTipsViewParam } from "./CommonTipsViewParam";
import { Gateway } from "../../core/services/Gateway";

/**
 * The confirmation window of the server's window tips: the confirm dialog with the default title,
 * the message shown as the text it is, and one button that closes it.
 */
export class ConfirmWin {
  private constructor() {}

  static show(param: { content: string }): void {
    const text = param && typeof param.content === "string" ? param.content : "";
    Gateway.openView(ViewConf.CommonTipsView, [new CommonTipsViewParam(undefined, StringUtils.escapeHtml(text), 1)]);
  }
}
