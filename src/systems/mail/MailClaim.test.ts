// Mail claims go once per tap: a double tap or a tap while the server has not answered sends
// nothing more; a refusal or the time-out leaves the mailbox as it was and the button working.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { GameWinManager } from "../../game/system/GameWinManager";
import { ProtoMap } from "../../protocol/ProtoMap";
import { OneTapKit } from "../friend/testing/OneTapKit";
import { eMailGetType } from "./eMail";
import { MailItemRender } from "./MailItemRender";
import { MailModel } from "./MailModel";
import type { MailView } from "./MailView";
import { mailRowAt } from "./testing/MailRows";

/**
 * The toast expected after the time-out; a refusal shows the server's own tip text instead.
 */
const NO_ANSWER = "服务器没有回应，请稍后再试";
const att = [{ type: 1, id: 1, count: 100 }];
/**
 * A mail that is already read and, by default, still unclaimed. As every mail here has an
 * attachment, attStatus 0 alone means something is waiting.
 */
const mail = (mailId: string, attStatus = 0) => ({
  mailId,
  status: 1,
  receiveTime: 100,
  title: "t" + mailId,
  attStatus,
  attachmentList: att,
});

let kit: OneTapKit;
let view: MailView;
const model = (): MailModel => App.getModel(MailModel)!;
const claims = () => kit.sent(ProtoMap.mailGetAtt);
const rowAt = (idx: number): MailItemRender => mailRowAt(view, idx);
/**
 * Taps the row through the list's own item-tap event, then runs two frames so that the row is laid
 * out expanded before its claim button is tapped.
 */
const expand = (idx: number): void => {
  const r = rowAt(idx);
  view.listMail!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, r.data, r, idx));
  kit.frames(2);
};
/**
 * Reads the model rather than the rows, so a claim applied too early shows up even if nothing was
 * redrawn.
 */
const waiting = (): string[] =>
  model()
    .getMailList()
    .filter((m) => m.attStatus === 0)
    .map((m) => m.key);

beforeEach(() => {
  kit = new OneTapKit();
  // getRedPoint returns 0 while the mail system is closed, so it has to count as open for the
  // expected 2.
  vi.spyOn(GameWinManager, "getIsOpen").mockReturnValue(true);
  kit.push(ProtoMap.mailList, { list: [mail("7"), mail("8")], isClear: true });
  view = kit.open<MailView>("MailView");
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
});

interface Entry {
  name: string;
  /** The button, made ready to tap. */
  button: () => DisplayObject;
  /**
   * The exact request expected; the claim of all carries no mailIds field.
   */
  body: object;
  /** The server's answer: the claimed mails. */
  answer: () => void;
  /** Mails still waiting after the answer. */
  left: string[];
}

const ENTRIES: Entry[] = [
  {
    name: "one mail's claim",
    button: () => {
      expand(0);
      return rowAt(0).btnGet;
    },
    body: { type: eMailGetType.get_att_by_id, mailIds: ["7"] },
    // Without isClear the push is merged by id: mail 7 is replaced because its attStatus changed,
    // and mail 8 stays waiting.
    answer: () => kit.push(ProtoMap.mailList, { list: [mail("7", 1)] }),
    left: ["8"],
  },
  {
    name: "the claim of all",
    button: () => view.btnGetAll!,
    body: { type: eMailGetType.get_all_att },
    answer: () => kit.push(ProtoMap.mailList, { list: [mail("7", 1), mail("8", 1)] }),
    left: [],
  },
];

const plainClaims = () => claims().map((b) => JSON.parse(JSON.stringify(b)) as unknown);

describe.each(ENTRIES)("$name", (e) => {
  it.each<[string, () => void, string]>([
    ["a refusal tip", () => kit.refuse("没有可领取的附件"), "没有可领取的附件"],
    ["the time-out", () => kit.timeOut(), NO_ANSWER],
  ])("a double tap sends one and a tap while waiting none; after %s the mailbox is unchanged and a tap sends again", (_n, end, toast) => {
    const btn = e.button();
    // Three taps in all, each claiming under the same kind, so sendOnce lets only the first
    // through.
    kit.tapTwice(btn);
    tapObject(btn);
    expect(plainClaims()).toEqual([e.body]);
    end();
    // Red point 2 comes from the attachments alone, since both mails are read.
    expect([kit.tips, waiting(), btn.visible, model().getRedPoint()]).toEqual([[toast], ["7", "8"], true, 2]);
    tapObject(btn);
    expect(claims()).toHaveLength(2);
  });

  it("nothing shows claimed before the answer; the answer applies once and ends the wait", () => {
    const btn = e.button();
    kit.tapTwice(btn);
    // The request itself must change nothing: the model and the row wait for the push.
    expect([waiting(), btn.visible, rowAt(0).redPoint.visible]).toEqual([["7", "8"], true, true]);
    e.answer();
    kit.frames(2);
    // Row 0 has to lose its red point in both cases, so mail 7 must keep its place even when
    // compareMail would now rank it after mail 8.
    expect([waiting(), rowAt(0).redPoint.visible, kit.tips]).toEqual([e.left, false, []]);
    // The claim was answered: the time-out has nothing left to say.
    kit.timeOut();
    expect(kit.tips).toEqual([]);
    expect(claims()).toHaveLength(1);
  });
});

// The three claims wait under different kinds, ending in "7", "8" and "all", so none blocks
// another.
it("two mails are claimed one after the other without waiting for the first answer", () => {
  expand(0);
  tapObject(rowAt(0).btnGet);
  expand(1);
  tapObject(rowAt(1).btnGet);
  tapObject(view.btnGetAll!);
  expect(plainClaims()).toEqual([
    { type: eMailGetType.get_att_by_id, mailIds: ["7"] },
    { type: eMailGetType.get_att_by_id, mailIds: ["8"] },
    { type: eMailGetType.get_all_att },
  ]);
});
