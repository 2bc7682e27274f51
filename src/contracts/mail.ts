import { defineContract } from "../core/contracts/Contracts";
import type { Listener } from "../core/mvc/ListenerTable";
import type { mail } from "../protocol/gen/protocol";

/** The events of `MailModel`. */
export const MailModelEvents = {
  /** A mail-list push added or changed a mail (the push). */
  UPDATE_MAIL_LIST: "Update_Mail_List",
  /** A deletion push (the deleted ids). */
  DEL_MAIL: "DEL_MAIL",
} as const;

/** What other code may ask of `MailModel`: the mailbox of this login. */
export interface MailModelContract {
  /** The stored mails (the mailbox sorts this list in place). */
  getMailList(): mail.IMail[];
  /** Unread mails and mails with unclaimed attachments; 0 while the mail system is closed. */
  getRedPoint(): number;
  addEventListen(event: string, handler: Listener, receiver: unknown, callNow?: boolean): void;
  removeListener(event: string, handler: Listener, receiver: unknown): void;
}

export const MailModelC = defineContract<MailModelContract>("MailModel", {
  getMailList: () => [],
  getRedPoint: () => 0,
  addEventListen: () => {},
  removeListener: () => {},
});
