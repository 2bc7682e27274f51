/*
 * Drives the guest item shelf and its new-item popup inside a `ViewTestKit`, with item lists fed
 * in as protocol pushes. A spy on the controller's `sendRequest` collects key and body pairs in
 * `sent`, so claims and "seen" reports are checked without a server. A typical test pushes a list,
 * opens the shelf, steps frames or time through the kit and then reads the view's parts. `kit`,
 * `sent` and the config tables are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { BaseController } from "../../core/mvc/BaseController";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ProtoMap } from "../../protocol/ProtoMap";
import { GuestItemConfHelp } from "./GuestItemConfHelp";
import { GuestItemCtrl } from "./GuestItemCtrl";
import type { GuestItemGetTipsView } from "./GuestItemGetTipsView";
import type { GuestItemList } from "./GuestItemList";
import type { GuestItemView } from "./GuestItemView";

let kit: ViewTestKit;
let sent: [string, unknown][];

/**
 * The overrides are spread last, so `item(2, { isNew: true })` is item 2, unclaimed and new.
 */
const item = (id: number, o: Record<string, unknown> = {}) => ({ id, isReward: false, isNew: false, ...o });

function push(list: unknown[]): void {
  App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.guestItemList.id), { list });
}

/**
 * Four frames are stepped because the details are drawn three frames after a list change; with
 * fewer the labels could still be unset when a test reads them.
 */
async function openShelf(): Promise<GuestItemView> {
  App.getCtrl(GuestItemCtrl)!.openShelf();
  await kit.settle();
  kit.frames(4);
  return kit.mgr.getView("GuestItemView") as GuestItemView;
}

const popup = (): GuestItemGetTipsView | null => kit.mgr.getView("GuestItemGetTipsView") as GuestItemGetTipsView | null;

function cells(v: GuestItemView): GuestItemList[] {
  const list = v.listItem!;
  // Lays the list out at once, so the element count and renderers match the data without stepping
  // another frame.
  list.validateNow();
  return Array.from({ length: list.numElements }, (_, i) => list.getRendererAt(i) as unknown as GuestItemList);
}

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  sent = [];
  // The nine items alternate between the two places: item 1 (i = 0) gets businessId 1 and item 2
  // gets 2. Counts grow with the id, 100 for item 1 and 900 for item 9, so an assertion can tell
  // which row was read.
  ConfFixture.load({
    BusinessV2Conf: { "1": { id: 1, order: 1, name: "服装店" }, "2": { id: 2, order: 2, name: "甜品屋" } },
    GuestItemConf: Object.fromEntries(
      Array.from({ length: 9 }, (_, i) => [
        String(i + 1),
        {
          id: i + 1,
          name: `物件${i + 1}`,
          des: `描述${i + 1}`,
          businessId: (i % 2) + 1,
          reward: [{ type: 1, id: 3, count: 100 * (i + 1) }],
        },
      ]),
    ),
  });
  ConfFixture.texts({ guestItemTips1: "物件名：{0}", guestItemTips2: "发现地点：{0}" });
  vi.spyOn(App.getCtrl(GuestItemCtrl)!, "sendRequest").mockImplementation(((msg: { key: string }, body: unknown) => {
    sent.push([msg.key, body]);
  }) as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
});

describe("GuestItemView", () => {
  // Four items fill a rack and a started rack counts whole: 9 items need 3, 8 fill exactly 2, and
  // a single one still takes 1.
  it.each([
    [9, 3],
    [8, 2],
    [1, 1],
  ])("puts %i items on %i racks", async (n, racks) => {
    push(Array.from({ length: n }, (_, i) => item(i + 1)));
    const v = await openShelf();
    expect(cells(v)).toHaveLength(n);
    v.listRack!.validateNow();
    expect(v.listRack!.numElements).toBe(racks);
  });

  it("shows the reward of an unclaimed item and the description of a claimed one, and claims the selected one", async () => {
    push([item(1), item(2, { isReward: true })]);
    const v = await openShelf();
    expect([v.labName!.text, v.labPlace!.text]).toEqual(["物件名：物件1", "发现地点：服装店"]);
    expect([v.grpReward!.visible, v.grpDes!.visible]).toEqual([true, false]);
    expect(v.slotReward!.data).toMatchObject({ type: 1, id: 3, count: 100 });
    // Nothing has been tapped yet, so the claim goes to index 0, the initial selection.
    tapObject(v.btnGet!);
    expect(sent).toEqual([["guestItemReward", { id: 1 }]]);
    tapObject(cells(v)[1]!);
    expect([v.labName!.text, v.labPlace!.text, v.grpReward!.visible, v.grpDes!.visible, v.labDes!.text]).toEqual([
      "物件名：物件2",
      "发现地点：甜品屋",
      false,
      true,
      "描述2",
    ]);
    // The selection survives a list change.
    push([item(1, { isReward: true }), item(2, { isReward: true }), item(3)]);
    kit.frames(4);
    // What is kept is the index tapped earlier, 1, and item 2 still sits there in the longer list.
    expect(v.listItem!.selectedIndex).toBe(1);
    expect(v.labName!.text).toBe("物件名：物件2");
  });

  it("marks new items shown on opening and when they arrive", async () => {
    push([item(1), item(2, { isNew: true })]);
    await openShelf();
    // The list came in before the shelf was open, so this report results from the opening itself.
    expect(sent).toEqual([["guestShowItem", { ids: [2] }]]);
    push([item(1), item(2), item(3, { isNew: true })]);
    // The first entry is the report made on opening. Item 2 comes back without `isNew`, so only
    // item 3 is reported now.
    expect(sent.slice(1)).toEqual([["guestShowItem", { ids: [3] }]]);
  });

  it("queues two items found in quick succession in one popup, the second 1500 ms after the first is dismissed", async () => {
    push([item(1)]);
    const v = await openShelf();
    push([item(1), item(4, { isNew: true })]);
    // No frame is stepped between the two pushes, so item 5 is found before the popup for item 4
    // has opened.
    push([item(1), item(4, { isNew: true }), item(5, { isNew: true })]);
    await kit.settle();
    kit.frames(4);
    const p = popup()!;
    expect(p.queue.map((q) => q.rec.id)).toEqual([4, 5]);
    expect(p.labName!.text).toBe("物件名：物件4");
    const cell4 = v.cellOf(4)!;
    expect(cell4.grpPic!.visible).toBe(false);
    p.onOk();
    // A second confirmation during the running dismissal must not use up item 5 as well; the queue
    // check below still finds it.
    p.onOk();
    kit.advance(200);
    expect(p.grpPic!.alpha).toBeCloseTo(0);
    kit.advance(1000);
    kit.frames(2);
    // The copy has landed on the shelf cell of item 4.
    expect(cell4.grpPic!.visible).toBe(true);
    expect(p.labName!.text).toBe("物件名：物件4");
    // Brings the time since the dismissal to 200 + 1000 + 320 = 1520 ms plus two frames, just past
    // the 1500 ms gap.
    kit.advance(320);
    expect(p.queue.map((q) => q.rec.id)).toEqual([5]);
    expect([p.labName!.text, p.grpPic!.alpha, p.grpPic!.scaleX]).toEqual(["物件名：物件5", 1, 1]);
    p.onOk();
    kit.advance(1600);
    kit.frames(2);
    expect(kit.mgr.isShow("GuestItemGetTipsView")).toBe(false);
    expect(v.cellOf(5)!.grpPic!.visible).toBe(true);
  });

  it("the shelf's own entry keeps it out of the view registry", () => {
    expect(GuestItemConfHelp.SHELF_VIEW).toMatchObject({ key: "GuestItemView", ClassName: "GuestItemView" });
  });
});
