import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import type { mail } from "../../protocol/gen/protocol";
import { MailModelEvents, type MailModelContract } from "../../contracts/mail";
import { eMailAttStatus, eMailStatus } from "./eMail";

/** A stored mail: the record as pushed, with its id's decimal text beside it. */
export interface MailRecord extends mail.IMail {
  /** The 64-bit id as text: compared and sent back as text, never computed with. */
  key: string;
}

const num = (v: unknown): number => MsgCheck.num(v);

/** Whether the mail still has attachments to claim. */
export function hasWaitingAtt(m: mail.IMail): boolean {
  return Array.isArray(m.attachmentList) && m.attachmentList.length > 0 && num(m.attStatus) === eMailAttStatus.no_get;
}

/** Mailbox order: unread first, then those with attachments to claim, then newest first. */
export function compareMail(a: mail.IMail, b: mail.IMail): number {
  const s = num(a.status) - num(b.status);
  if (s !== 0) return s;
  const wa = hasWaitingAtt(a) ? 0 : 1;
  const wb = hasWaitingAtt(b) ? 0 : 1;
  if (wa !== wb) return wa - wb;
  return num(b.receiveTime) - num(a.receiveTime);
}

/** The fields of a mail compared to tell a changed mail from a repeated one. */
const FIELDS = ["mailType", "status", "receiveTime", "expiredTime", "title", "content", "attStatus", "attachmentList"] as const;

/** The mailbox of this login, filled only by the mail pushes. */
export class MailModel extends BaseModel implements MailModelContract {
  static readonly UPDATE_MAIL_LIST = MailModelEvents.UPDATE_MAIL_LIST;
  static readonly DEL_MAIL = MailModelEvents.DEL_MAIL;

  private readonly list: MailRecord[] = [];
  /** Where each mail stands in `list`; checked on use, since the mailbox sorts the list in place. */
  private readonly at = new Map<string, number>();
  /** The expanded mail, by id, so list changes never expand another mail. */
  private openKey: string | null = null;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  updateMailList(push: mail.ISMailList | null | undefined): void {
    if (!push) return;
    let changed = false;
    if (push.isClear === true) {
      changed = this.list.length > 0;
      this.list.length = 0;
      this.at.clear();
    }
    for (const m of Array.isArray(push.list) ? push.list : []) {
      const key = MsgCheck.int64Key(m?.mailId);
      if (key === null) continue;
      const rec: MailRecord = { ...MailModel.plain(m), key };
      const at = this.indexOf(key);
      if (at < 0) {
        this.at.set(key, this.list.length);
        this.list.push(rec);
        changed = true;
      } else if (!FIELDS.every((f) => MsgCheck.equal(this.list[at]![f] ?? null, rec[f] ?? null))) {
        this.list[at] = rec;
        changed = true;
      }
    }
    // A clearing push always tells the mailbox, even when it empties it.
    if (changed || push.isClear === true) this.dispatch(MailModel.UPDATE_MAIL_LIST, push);
  }

  delMail(mailIds: readonly unknown[] | null | undefined): void {
    const keys = (Array.isArray(mailIds) ? mailIds : []).map((v) => MsgCheck.int64Key(v)).filter((k): k is string => k !== null);
    const gone = new Set(keys);
    const kept = this.list.filter((m) => !gone.has(m.key));
    if (kept.length !== this.list.length) {
      this.list.splice(0, this.list.length, ...kept);
      this.reindex();
    }
    if (this.openKey !== null && keys.includes(this.openKey)) this.openKey = null;
    this.dispatch(MailModel.DEL_MAIL, keys);
  }

  private indexOf(key: string): number {
    const i = this.at.get(key);
    if (i !== undefined && this.list[i]?.key === key) return i;
    if (i === undefined && this.at.size === this.list.length) return -1;
    // The list was reordered since the index was made.
    this.reindex();
    return this.at.get(key) ?? -1;
  }

  private reindex(): void {
    this.at.clear();
    this.list.forEach((m, i) => this.at.set(m.key, i));
  }

  getMailList(): MailRecord[] {
    return this.list;
  }

  /** The index of the expanded mail in the list, −1 when none. */
  get curOpenIdx(): number {
    return this.openKey === null ? -1 : this.list.findIndex((m) => m.key === this.openKey);
  }

  /** The index it already holds collapses; any other index expands that mail. */
  set curOpenIdx(idx: number) {
    if (idx === this.curOpenIdx) {
      this.openKey = null;
      return;
    }
    this.openKey = this.list[idx]?.key ?? null;
  }

  isExpanded(key: string): boolean {
    return this.openKey === key;
  }

  /** No mail expanded (the mailbox closed). */
  collapse(): void {
    this.openKey = null;
  }

  getRedPoint(): number {
    if (!GameWinManager.getIsOpen(SystemInfo.MAIL, false)) return 0;
    return this.list.filter((m) => num(m.status) === eMailStatus.no_read || hasWaitingAtt(m)).length;
  }

  /** The pushed mail's own fields, without the decoded message's prototype defaults. */
  private static plain(m: mail.IMail): mail.IMail {
    const out: mail.IMail = {};
    for (const f of ["mailId", ...FIELDS] as const)
      if (MsgCheck.has(m, f)) (out as Record<string, unknown>)[f] = (m as Record<string, unknown>)[f];
    return out;
  }
}
