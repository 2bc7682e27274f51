// Selecting a mail row: the click sound, and the scroll that follows the list's new height so the
// selected row (or the first row once none is) comes to the top as far as the list allows.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import { App } from "../../core/App";
import { GameWinManager } from "../../game/system/GameWinManager";
import { ProtoMap } from "../../protocol/ProtoMap";
import { OneTapKit } from "../friend/testing/OneTapKit";
import { MailItemRender } from "./MailItemRender";
import type { MailView } from "./MailView";
import { mailRowAt, mailRows } from "./testing/MailRows";

const att = [{ type: 1, id: 1, count: 100 }];
/**
 * Ids run from "1" while receiveTime falls as i grows, so the first mail has the latest time.
 * Status 1 differs from eMailStatus.no_read, which keeps a tap on these mails from sending a read
 * request.
 */
const mail = (i: number) => ({
  mailId: String(i + 1),
  status: 1,
  receiveTime: 1000 - i,
  title: "t" + i,
  content: "c",
  attStatus: 0,
  attachmentList: att,
});

let kit: OneTapKit;
let view: MailView;
const rows = (): MailItemRender[] => mailRows(view);
const rowAt = (idx: number): MailItemRender => mailRowAt(view, idx);
/**
 * Raises the tap event on the list itself, with the row and its data, instead of simulating a
 * touch. The row has to be in view, because rowAt throws otherwise.
 */
const select = (idx: number): void => {
  const r = rowAt(idx);
  view.listMail!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, r.data, r, idx));
  // Past the 200 ms scroll.
  kit.screen.views.advance(400);
  kit.frames(2);
};
/**
 * Furthest the list can scroll; 0 when the content is shorter than the scroller.
 */
const maxScroll = (): number => Math.max(view.listMail!.contentHeight - view.scrMail!.height, 0);

beforeEach(() => {
  kit = new OneTapKit();
  vi.spyOn(GameWinManager, "getIsOpen").mockReturnValue(true);
  kit.push(ProtoMap.mailList, { list: Array.from({ length: 10 }, (_, i) => mail(i)), isClear: true });
  view = kit.open<MailView>("MailView");
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
});

describe("selecting a mail", () => {
  it("clicks once per tap", () => {
    const click = vi.spyOn(App.SoundMgr, "playUIClick");
    select(2);
    select(2);
    expect(click).toHaveBeenCalledTimes(2);
  });

  it("brings the expanded row to the top, and back to the first row once it collapses", () => {
    select(5);
    // The expected position is read from the laid-out row, and limited by maxScroll because a row
    // near the end of the list can't reach the top.
    const top = rowAt(5).y;
    expect([rowAt(5).expanded, view.listMail!.scrollV]).toEqual([true, Math.min(maxScroll(), top)]);
    expect(view.listMail!.scrollV).toBeGreaterThan(0);
    // The second tap on the same row closes it, so no row is selected and the scroll target falls
    // back to 0.
    select(5);
    expect([rows().some((r) => r.expanded), view.listMail!.scrollV]).toEqual([false, 0]);
  });
});

describe("a long mailbox", () => {
  it("builds only the rows in view, and the open mail keeps its height while scrolled out of view", () => {
    kit.push(ProtoMap.mailList, { list: Array.from({ length: 300 }, (_, i) => mail(i)), isClear: true });
    kit.frames(2);
    const l = view.listMail!;
    expect(l.numElements).toBe(300);
    expect(l.numChildren).toBeLessThan(15);
    select(2);
    const h = l.contentHeight;
    // 300 collapsed rows of 130 make 39000; anything above that is the extra height of the open
    // row.
    expect(h).toBeGreaterThan(300 * 130);
    // Scrolling to 26000 puts row 2, whose top is near 260, far above the view, so its render is
    // gone while its measured height must still count in the total.
    l.scrollV = 200 * 130;
    kit.frames(2);
    expect(l.getElementAt(2)).toBeNull();
    expect(l.contentHeight).toBe(h);
    expect(rows().length).toBeLessThan(15);
  });
});
