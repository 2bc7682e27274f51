import { MailItemRender } from "../MailItemRender";
import type { MailView } from "../MailView";

/** The rows of the mailbox in view (only those are built). */
export function mailRows(view: MailView): MailItemRender[] {
  const l = view.listMail!;
  l.validateNow();
  return Array.from({ length: l.numElements }, (_, i) => l.getElementAt(i)).filter((r): r is MailItemRender => r instanceof MailItemRender);
}

/** The row of a mail by its index; it must be in view. */
export function mailRowAt(view: MailView, idx: number): MailItemRender {
  const l = view.listMail!;
  l.validateNow();
  const r = l.getElementAt(idx);
  if (!(r instanceof MailItemRender)) throw new Error(`mail row ${idx} is not in view`);
  return r;
}
