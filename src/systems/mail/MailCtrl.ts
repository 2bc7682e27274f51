import { BaseController } from "../../core/mvc/BaseController";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { mail } from "../../protocol/gen/protocol";
import { MailModel } from "./MailModel";

/** What a claim waits under: the kind of claim and the mails it names. */
export function mailClaimKind(type: number, mailIds?: readonly string[]): string {
  return `mailGetAtt ${type} ${mailIds?.length ? mailIds.join(",") : "all"}`;
}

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

  /**
   * A claim of the listed mails, or of all without ids: one request per tap until the mail push or a
   * tip answers. Claims of other mails are apart, so two mails can be claimed one after the other.
   * False when the same claim still waits.
   */
  CGetMailAtt(type: number, mailIds?: readonly string[]): boolean {
    const body = mailIds ? { type, mailIds: [...mailIds] } : { type };
    return this.sendOnce(ProtoMap.mailGetAtt, body, [ProtoMap.mailList], mailClaimKind(type, mailIds));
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
