import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { BaseController } from "../../core/mvc/BaseController";
import { ViewConf } from "../../core/view/ViewConf";
import { ProtoMap } from "../../protocol/ProtoMap";
import { CommModel, type AwardRecord } from "./CommModel";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { CommonTipsViewParam } from "../tips";
import { TipsServices } from "../tips";
import { TipsType } from "./TipsType";
import { UiLinks } from "../../game/UiLinks";
import { Gateway } from "../../core/services/Gateway";
import { Contracts } from "../../core/contracts/Contracts";
import { ReporterC } from "../../contracts/report";
import { ConfirmWinC } from "../../contracts/tips";

/** The record a one-button confirm dialog is opened with (the fields of `CommonTipsViewParam`). */
export interface OneButtonTipsParam {
  title?: string;
  content: string;
  btnCount: number;
  btnLabels: string[];
}

/** Server text goes into labels that read font markup: it must show as the text it is. */
function asPlainText(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/** Sends an error line through the reporter when it is there; the line is logged either way. */
function reportError(line: string): void {
  Logger.error(line);
  Contracts.use(ReporterC).error(line);
}

/**
 * The server messages that belong to no single system: the award list every reward passes
 * through, server tips, the client data kept on the server, and the ad-coupon request.
 */
export class CommCtrl extends BaseController {
  /** Whether a pushed award list opens the reward popup at once (false while a system holds rewards back). */
  isPopup = true;
  private readonly model: CommModel;

  constructor() {
    super();
    TipsServices.register();
    this.model = new CommModel(this);
    this.addS2CPushEvent(ProtoMap.commAwardList, this.SAwardList, this);
    this.addS2CPushEvent(ProtoMap.commTipmsg, this.STipmsg, this);
    this.addS2CPushEvent(ProtoMap.commSClientData, this.SClientData, this);
  }

  // ---- pushes ----

  SAwardList(msg: { list?: readonly AwardRecord[]; type?: number }): void {
    if (!MsgCheck.isRecord(msg)) return Logger.error("award list push: not a message");
    if (!this.model.setAwardList(msg.list as readonly AwardRecord[], MsgCheck.isInt(msg.type) ? msg.type : 0)) return;
    if (this.isPopup) Gateway.callService("RewardPopupViewCtrl", "popupView");
  }

  STipmsg(msg: { type?: number; msg?: string }): void {
    if (!MsgCheck.isRecord(msg)) return Logger.error("tip message: not a message");
    const text = typeof msg.msg === "string" ? msg.msg : "";
    switch (msg.type) {
      case TipsType.TT_TIPS:
        Gateway.toast(asPlainText(text));
        break;
      case TipsType.TT_WINDOW:
        Contracts.use(ConfirmWinC).show({ content: text });
        break;
      case TipsType.TT_SER_ERR:
        UiLinks.showSystemAlert("服务器报错弹窗:" + text);
        break;
      case TipsType.TT_WINDOW_ONE: {
        // The button only acknowledges the message: a word, never a sentence of its own.
        const label = CommonTipsViewParam.confirmLabel();
        const param: OneButtonTipsParam = { content: asPlainText(text), btnCount: 1, btnLabels: [label] };
        Gateway.openView(ViewConf.CommonTipsView, [param]);
        break;
      }
      default:
        // TT_NOTICE and unknown kinds show nothing.
        break;
    }
  }

  /**
   * The server's copy of the client data: taken over, stamped with the clock and sent back at once.
   * A copy that cannot be read is reported and not sent back, so the server keeps what it had.
   */
  SClientData(msg: { data?: string }): void {
    if (!MsgCheck.isRecord(msg)) return Logger.error("client data push: not a message; client data kept as it was");
    if (!this.model.setClientData(msg)) {
      const text = this.model.unreadableClientData ?? "";
      return reportError(`client data: the server's copy (${text.length} characters) is not a JSON object`);
    }
    this.model.setClientDataByKey("oldTime", App.GameLogic.serverTime);
    this.sendClientData();
    Logger.info("拿回客户端保存在服务器的数据");
  }

  // ---- requests ----

  /** Sends the whole client-data map; every system calls it right after `setClientDataByKey`. */
  sendClientData(): void {
    if (this.model.unreadableClientData !== null) {
      return Logger.error("client data: the server's copy could not be read; not overwritten");
    }
    const text = this.model.getDataStr();
    if (text) this.CClientData(text);
  }

  CClientData(text: string): void {
    this.sendRequest(ProtoMap.commCClientData, { data: text });
  }

  /** Spends an ad coupon: `params` is sent only when the ad kind has further arguments. */
  CUseADCouponItem(adType: number, params?: readonly (string | number)[] | null): void {
    const body = params ? { adType, params: params.map(String) } : { adType };
    this.sendRequest(ProtoMap.commCUseADCouponItem, body);
  }
}
