import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { mail } from "../../protocol/gen/protocol";
import { MailModel } from "./MailModel";

/** Mail: pushes 157 (list) and 158 (deletion); read 155, claim 159 and delete 156 have no reply. */
export class MailCtrl extends BaseController {
  readonly model: MailModel;

  constructor() {
    super();
    this.model = new MailModel(this);
    this.addS2CPushEvent(ProtoMap.mailList, this.SMailList, this);
    this.addS2CPushEvent(ProtoMap.mailSDelete, this.SDelMail, this);
  }

  /** Ids go back as the decimal texts they arrived as. */
  CReadMail(mailIds: readonly string[]): void {
    this.sendRequest(ProtoMap.mailRead, { mailIds: [...mailIds] });
  }

  CGetMailAtt(type: number, mailIds?: readonly string[]): void {
    this.sendRequest(ProtoMap.mailGetAtt, mailIds ? { type, mailIds: [...mailIds] } : { type });
  }

  CDeleteMail(type: number, mailIds?: readonly string[]): void {
    this.sendRequest(ProtoMap.mailDelete, mailIds ? { type, mailIds: [...mailIds] } : { type });
  }

  SMailList(msg: mail.ISMailList): void {
    this.model.updateMailList(msg);
  }

  SDelMail(msg: mail.ISDelMail): void {
    this.model.delMail(msg?.mailIds ?? []);
  }
}
