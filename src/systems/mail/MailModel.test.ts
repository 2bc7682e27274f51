/*
 * Tests the mail store without a controller or a view: pushes and deletions go straight into the
 * model, and the list, the recorded events and the expanded index are read back. Some tests
 * reorder the list returned by getMailList, which is the model's own array, as the mailbox does
 * when it sorts. The order itself is checked separately on pairs of mails.
 */
import Long from "long";
import { describe, expect, it } from "vitest";
import { compareMail, MailModel } from "./MailModel";

/**
 * Text ids become Long, as 64-bit ids may arrive decoded; the defaults are an unread mail without
 * attachments.
 */
const mail = (id: string | Long, more: Record<string, unknown> = {}) => ({
  mailId: typeof id === "string" ? Long.fromString(id) : id,
  status: 0,
  receiveTime: 100,
  title: "t",
  attStatus: 0,
  ...more,
});

/**
 * Listens before the first push, so each event of a test is recorded in order.
 */
function recorded(): { m: MailModel; events: string[] } {
  const m = new MailModel(null);
  const events: string[] = [];
  m.addEventListen(MailModel.UPDATE_MAIL_LIST, () => events.push("update"), events);
  m.addEventListen(MailModel.DEL_MAIL, (ids: unknown) => events.push(`del ${String(ids)}`), events);
  return { m, events };
}

describe("the mail store", () => {
  it("merges by id text, tells only of real changes, and a clearing push always tells", () => {
    const { m, events } = recorded();
    // This id is 2^53 + 1, which a number cannot hold exactly, so it survives only as text.
    m.updateMailList({ list: [mail(Long.fromString("9007199254740993")), mail("2")] });
    expect(m.getMailList().map((x) => x.key)).toEqual(["9007199254740993", "2"]);
    // A repeat with equal fields leaves the event count at one.
    m.updateMailList({ list: [mail("9007199254740993")] });
    expect(events).toEqual(["update"]);
    m.updateMailList({ list: [mail("2", { status: 1 })] });
    expect([events.length, m.getMailList()[1]!.status]).toEqual([2, 1]);
    m.updateMailList({ list: [mail("3"), mail("4")], isClear: true });
    expect(m.getMailList().map((x) => x.key)).toEqual(["3", "4"]);
    m.updateMailList({ list: [], isClear: true });
    expect([m.getMailList().length, events.length]).toEqual([0, 4]);
    // Even a clearing push onto an empty store tells the mailbox.
    m.updateMailList({ list: [], isClear: true });
    expect(events.length).toBe(5);
  });

  it("finds a mail by id after the mailbox sorted the list in place and after deletions", () => {
    const { m } = recorded();
    m.updateMailList({ list: ["1", "2", "3", "4"].map((id) => mail(id)) });
    m.getMailList().reverse();
    // After the reversal the index still says 1 for mail 2, where mail 3 now stands; the key check
    // notices this and reindexes to 2. Mail 5 is unknown and goes to the end.
    m.updateMailList({ list: [mail("2", { status: 1 }), mail("5")] });
    expect(m.getMailList().map((x) => `${x.key}:${x.status}`)).toEqual(["4:0", "3:0", "2:1", "1:0", "5:0"]);
    m.delMail([Long.fromString("3"), "1"]);
    m.updateMailList({ list: [mail("5", { status: 1 }), mail("4", { status: 1 })] });
    expect(m.getMailList().map((x) => `${x.key}:${x.status}`)).toEqual(["4:1", "2:1", "5:1"]);
  });

  it("keeps the expanded mail by id: pushes and deletions never expand another one", () => {
    const { m, events } = recorded();
    m.updateMailList({ list: [mail("1"), mail("2"), mail("3")] });
    m.curOpenIdx = 1;
    // Setting the index that is already open collapses it.
    m.curOpenIdx = 1;
    expect(m.curOpenIdx).toBe(-1);
    m.curOpenIdx = 2;
    m.getMailList().sort((a, b) => Number(b.key) - Number(a.key));
    // Mail 3 moved from index 2 to 0 and is still the expanded one.
    expect([m.curOpenIdx, m.isExpanded("3")]).toEqual([0, true]);
    m.delMail(["1"]);
    expect([m.curOpenIdx, events.at(-1)]).toEqual([0, "del 1"]);
    m.delMail([Long.fromNumber(3)]);
    // Mail 2 moves up to index 0 but must not inherit the expansion.
    expect([m.curOpenIdx, m.getMailList().map((x) => x.key)]).toEqual([-1, ["2"]]);
  });

  it.each([
    ["unread before read", { status: 0 }, { status: 1 }, -1],
    ["attachments waiting before none", { attachmentList: [{ type: 1, id: 1, count: 1 }] }, {}, -1],
    ["claimed ranks with nothing to claim", { attachmentList: [{ type: 1, id: 1, count: 1 }], attStatus: 1 }, {}, 0],
    ["newest first", { receiveTime: 200 }, { receiveTime: 100 }, -1],
    ["otherwise equal", {}, {}, 0],
  ])("mailbox order: %s", (_what, a, b, sign) => {
    // Only the sign counts, since the time rule returns a difference such as -100. The ids differ
    // in every pair, so a 0 also shows that they break no ties.
    expect(Math.sign(compareMail(mail("1", a), mail("2", b)))).toBe(sign);
  });
});
