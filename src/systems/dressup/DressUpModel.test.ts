/*
 * Tests the dressing model and controller through a closet test kit: protocol pushes go in, and
 * the checks read the stored plans, the raised events, the sent requests and the opened views.
 * Each test starts from a fresh kit with no plans, and firstPush brings it to the common state of
 * three plans with plan 2 worn. The groups cover merging of pushes, usable plan ids, requests,
 * working copies with the search filter, and the gifts shown after role creation.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { fakeGuide } from "../../core/view/testing/GuideFake";
import { ProtoMap } from "../../protocol/ProtoMap";
import { ClosetTestKit } from "../closet/testing/ClosetTestKit";
import { CREATE_ROLE_RECORD } from "../createrole/testing/CreateRoleFixture";
import { DressUpConfHelp } from "./DressUpConfHelp";
import { DressUpCtrl } from "./DressUpCtrl";
import { DressUpModel } from "./DressUpModel";
import { DressUpTempModel } from "./DressUpTempModel";

/**
 * Set by the tests that replace the guide and called in their finally blocks, so a failed
 * expectation does not leave the fake in place for the next test.
 */
let restoreGuide: (() => void) | null = null;

let t: ClosetTestKit;
/**
 * Raised events in order, as name and payload: an array is logged by its length, so "list3" means
 * three plans, and other values as text.
 */
let events: string[];
/**
 * Identity object that owns the listeners, letting afterEach remove them in one call.
 */
const rx = {};
/**
 * Looked up on each call, because a test may tear the kit down and set it up again, which would
 * leave a stored reference outdated.
 */
const model = (): DressUpModel => App.getModel(DressUpModel)!;
const ctrl = (): DressUpCtrl => App.getCtrl(DressUpCtrl)!;

type Worn = [id: number, colour?: number];
/**
 * Leaving out worn omits the suit part altogether, which differs from sending an empty clothes
 * list. An omitted colour is sent as 0.
 */
const pushed = (id: number, suitName: string, worn?: Worn[], skin = 0) => ({
  id,
  suitName,
  ...(worn ? { suit: { clothesList: worn.map(([c, colour]) => ({ id: c, colour: colour ?? 0 })), params: { colour: skin } } } : {}),
});
/**
 * A suitId of 0 leaves the worn plan as it is; the later-push cases rely on this.
 */
const push = (suitId: number, ...suitList: ReturnType<typeof pushed>[]) => t.kit.push(ProtoMap.closetDressUpInfo, { suitId, suitList });

/**
 * The second argument is the number of plans the card adds: card 1 with 2 yields ids 101 and 102,
 * card 2 with 1 yields 201.
 */
const card = (id: number, extra: number) => ({ id, bonuses: [{ id: 17, p: [extra] }] });

function setup(gifts: number[] = [401, 501]): void {
  t = ClosetTestKit.setup({
    PrivilegeCardConf: ConfFixture.rows(card(1, 2), card(2, 1)),
    ActorCommConf: { createRole: { ...CREATE_ROLE_RECORD, initAsset: [{ id: 103 }], createRoleGift: gifts } },
  });
  // Emptied for each setup, so events of an earlier test cannot show up in an expectation.
  events = [];
  for (const e of [DressUpModel.SUIT_ID_CHANGED, DressUpModel.SUIT_DATA_CHANGED, DressUpModel.SUIT_NAME_CHANGED])
    model().addEventListen(e, (v: unknown) => events.push(`${e}:${Array.isArray(v) ? `list${v.length}` : String(v)}`), rx);
}

beforeEach(() => setup());
afterEach(() => {
  model()?.removeAll(rx);
  t.teardown();
});

/** First push: worn plan 2, three plans. */
function firstPush(): void {
  // The data covers a coloured piece, a plan with its own skin colour and a plan without a name.
  // The log is cleared afterwards, so tests see only what follows.
  push(2, pushed(1, "日常", [[101], [401, 2]]), pushed(2, "约会", [[201]], 2), pushed(3, "", [[102]]));
  events.length = 0;
}

describe("plan pushes", () => {
  it("a first push of three plans stores plans 0 to 3 and raises SUIT_DATA_CHANGED once", () => {
    push(2, pushed(1, "日常", [[101], [401, 2]]), pushed(2, "约会", [[201]], 2), pushed(3, "", [[102]]));
    expect(events).toEqual(["SUIT_DATA_CHANGED:list3"]);
    const d = model().data!;
    expect(d.suitId).toBe(2);
    // Plan 0 was not in the push; the model adds it as an empty plan with skin colour 1.
    expect([...d.suitMap.keys()].sort()).toEqual([0, 1, 2, 3]);
    expect(d.suitMap.get(0)).toEqual({ id: 0, suitName: "临时", clotheMap: {}, clotheColorDic: {}, skinColor: 1 });
    // Pieces are keyed by type and colours use the same key: 401 sits under 4, and so does its
    // colour 2.
    expect(d.suitMap.get(1)).toMatchObject({ suitName: "日常", clotheMap: { 1: 101, 4: 401 }, clotheColorDic: { 4: 2 } });
    expect(model().getSuitSkinColor(2)).toBe(2);
    expect(model().getSuitClothes(1)).toEqual([101, 401]);
  });

  // A list of one takes the single-plan path even on the first push, so the name event follows the
  // data event, unlike the push of three.
  it("a first push of one plan raises SUIT_DATA_CHANGED, then SUIT_NAME_CHANGED", () => {
    push(1, pushed(1, "日常", [[101]]));
    expect(events).toEqual(["SUIT_DATA_CHANGED:list1", "SUIT_NAME_CHANGED:list1"]);
    expect(model().getSuitClothes(1)).toEqual([101]);
  });

  // Each case starts from the state of firstPush. For a single pushed plan a new name wins and its
  // pieces are ignored, changed or added pieces raise the data event, and anything else raises the
  // name event, even when nothing differs.
  it.each([
    {
      name: "one plan with new pieces: content only, the worn plan stays",
      suitId: 0,
      list: [pushed(1, "日常", [[102], [401, 2]])],
      events: ["SUIT_DATA_CHANGED:list1"],
      worn: 2,
      plan1: { suitName: "日常", clotheMap: { 1: 102, 4: 401 } },
    },
    {
      name: "one plan with a new name: the worn plan, then the name; pieces untouched",
      suitId: 3,
      list: [pushed(1, "新名字", [[999]])],
      events: ["SUIT_ID_CHANGED:3", "SUIT_NAME_CHANGED:list1"],
      worn: 3,
      plan1: { suitName: "新名字", clotheMap: { 1: 101, 4: 401 } },
    },
    {
      name: "one plan sent again as it was",
      suitId: 0,
      list: [pushed(1, "日常", [[101], [401, 2]])],
      events: ["SUIT_NAME_CHANGED:list1"],
      worn: 2,
      plan1: { clotheMap: { 1: 101, 4: 401 } },
    },
    {
      name: "a colour-only change counts as content",
      suitId: 0,
      list: [pushed(1, "日常", [[101], [401, 3]])],
      events: ["SUIT_DATA_CHANGED:list1"],
      worn: 2,
      plan1: { clotheColorDic: { 4: 3 } },
    },
    {
      name: "a plan that only lost pieces counts as unchanged",
      suitId: 0,
      list: [pushed(1, "日常", [[101]])],
      events: ["SUIT_NAME_CHANGED:list1"],
      worn: 2,
      plan1: { clotheMap: { 1: 101 } },
    },
    {
      name: "two plans while three are held: nothing merged",
      suitId: 0,
      list: [pushed(1, "x", [[102]]), pushed(2, "y", [[102]])],
      events: [],
      worn: 2,
      plan1: { suitName: "日常", clotheMap: { 1: 101, 4: 401 } },
    },
  ])("later push: $name", ({ suitId, list, events: want, worn, plan1 }) => {
    firstPush();
    push(suitId, ...list);
    expect(events).toEqual(want);
    expect(model().data!.suitId).toBe(worn);
    // Only the keys named in plan1 are compared; other fields of the plan may hold anything.
    expect(model().getSuitData(1)).toMatchObject(plan1);
  });

  it("a push with one more plan merges every plan, past a renamed one", () => {
    firstPush();
    // Four plans against three held lead to a merge. The new piece of plan 101 makes this a
    // content change, and no name event follows despite the rename.
    push(0, pushed(1, "改名", [[999]]), pushed(2, "约会", [[201]], 2), pushed(3, "", [[102]]), pushed(101, "周卡", [[802, 1]]));
    expect(events).toEqual(["SUIT_DATA_CHANGED:list4"]);
    // The renamed plan keeps its pieces; the plans after it are merged, not dropped.
    expect(model().getSuitData(1)).toMatchObject({ suitName: "改名", clotheMap: { 1: 101, 4: 401 } });
    expect(model().getSuitData(101)).toMatchObject({ id: 101, suitName: "周卡", clotheMap: { 8: 802 } });
  });

  it("a renamed plan followed by an unchanged plan reports the name only", () => {
    firstPush();
    // Plans 1 and 4 come without a suit part. Plan 4 is new but empty, so it is stored without
    // counting as content, and the rename alone decides the event.
    push(0, pushed(1, "改名"), pushed(2, "约会", [[201]], 2), pushed(3, "", [[102]]), pushed(4, "空"));
    expect(events).toEqual(["SUIT_NAME_CHANGED:list4"]);
    expect(model().getSuitData(4)).toEqual({ id: 4, suitName: "空", clotheMap: {}, clotheColorDic: {}, skinColor: 1 });
  });

  it("getSuitData of an id not held is a new empty plan each time, stored nowhere", () => {
    firstPush();
    const a = model().getSuitData(9);
    expect(a).toEqual(DressUpTempModel.getEmptyData("", 9));
    // Writing into the returned plan shows that the next call builds another one and that nothing
    // reached the stored map.
    a.clotheMap[1] = 101;
    expect(model().getSuitData(9)).not.toBe(a);
    expect(model().getSuitData(9).clotheMap).toEqual({});
    expect(model().data!.suitMap.has(9)).toBe(false);
    // A held plan is returned as the stored object itself, so a caller that changes it changes the
    // model.
    expect(model().getSuitData(1)).toBe(model().data!.suitMap.get(1));
  });

  it("keeps a plan name as plain text", () => {
    push(1, pushed(1, "<img src=x onerror=alert(1)>", [[101]]));
    expect(model().getSuitData(1).suitName).toBe("<img src=x onerror=alert(1)>");
  });
});

describe("usable plan ids", () => {
  it.each([
    { cards: null, ids: [1, 2, 3] },
    { cards: { weekCardDays: 5, monthCardDays: 0 }, ids: [1, 2, 3, 101, 102] },
    { cards: { weekCardDays: 0, monthCardDays: 9 }, ids: [1, 2, 3, 201] },
    { cards: { weekCardDays: 1, monthCardDays: 1 }, ids: [1, 2, 3, 101, 102, 201] },
  ])("cards $cards give $ids", ({ cards, ids }) => {
    // The full list of possible ids does not depend on the cards held; the days left decide which
    // of them are usable.
    expect(DressUpConfHelp.maxSuitIds).toEqual([1, 2, 3, 101, 102, 201]);
    if (cards) t.kit.push(ProtoMap.actorPrivilegeCard, cards);
    expect(model().updateMaxUnlockSuitIds(cards)).toEqual(ids);
  });

  it("a card push redoes the ids; a week card running out drops 101 and up, the plans stay", () => {
    firstPush();
    t.kit.push(ProtoMap.actorPrivilegeCard, { weekCardDays: 3, monthCardDays: 0 });
    // The fourth plan makes this push merge, so plan 101 is really stored before the card runs
    // out.
    push(0, pushed(1, "日常", [[101], [401, 2]]), pushed(2, "约会", [[201]], 2), pushed(3, "", [[102]]), pushed(101, "周卡", [[802]]));
    expect(model().data!.maxUnlockSuitIds).toEqual([1, 2, 3, 101, 102]);
    t.kit.push(ProtoMap.actorPrivilegeCard, { weekCardDays: 0, monthCardDays: 0 });
    expect(model().data!.maxUnlockSuitIds).toEqual([1, 2, 3]);
    // Running out limits which ids are usable but deletes no plan data.
    expect(model().data!.suitMap.has(101)).toBe(true);
  });
});

describe("requests", () => {
  it("using the edited plan of the working copy saves it first; another plan is only worn", () => {
    firstPush();
    const m = model();
    m.setCurViewKey("DressUpView");
    // The working copy now stands for plan 1, and the next line replaces piece 101 with 102 there.
    // That makes plan 1 the edited plan, so using plan 2 sends no update.
    m.tempModel.data = m.getSuitData(1);
    m.tempModel.selectCloset(102);
    ctrl().CDressUpUseSuit(2);
    expect(t.kit.sent(ProtoMap.closetUpdateSuit.id)).toEqual([]);
    expect(t.kit.sent(ProtoMap.closetUseSuit.id)).toEqual([{ id: 2 }]);
    ctrl().CDressUpUseSuit(1);
    expect(t.kit.sent(ProtoMap.closetUpdateSuit.id)).toEqual([m.tempModel.dataToInfo()]);
    expect(
      (t.kit.sent(ProtoMap.closetUpdateSuit.id)[0] as { suit: { clothesList: { id: number }[] } }).suit.clothesList.map((c) => c.id),
    ).toEqual([102, 401]);
    const order = t.kit.session.requests.map((r) => r.entry.id);
    // The order matters as much as the content: the update has to go out before the use request,
    // so that the plan is put on with its edit.
    expect(order.slice(-2)).toEqual([ProtoMap.closetUpdateSuit.id, ProtoMap.closetUseSuit.id]);
    // The held plan is the first snapshot: the edit never changed it.
    expect(m.getSuitClothes(1)).toEqual([101, 401]);
  });

  it("an edit undone to its start is still saved before the plan is used; an unedited copy is not", () => {
    firstPush();
    const m = model();
    m.tempModel.data = m.getSuitData(1);
    ctrl().CDressUpUseSuit(1);
    expect(t.kit.sent(ProtoMap.closetUpdateSuit.id)).toHaveLength(0);
    m.tempModel.selectCloset(102);
    // After the undo the pieces equal the start again, yet one update is sent. What counts is that
    // an edit took place, not whether the contents differ.
    m.tempModel.undoData();
    ctrl().CDressUpUseSuit(1);
    expect(t.kit.sent(ProtoMap.closetUpdateSuit.id)).toHaveLength(1);
  });

  it("a seen piece is sent with its worn-item record", () => {
    ctrl().CDressUpUpdateClothe(401, 2);
    ctrl().CDressUpUpdateClothe(101);
    // With a colour given the request holds exactly id and colour. For the call without one only
    // the id is fixed here.
    expect(t.kit.sent(ProtoMap.closetUseClothe.id)).toEqual([{ id: 401, colour: 2 }, expect.objectContaining({ id: 101 })]);
  });
});

describe("working copies and selector state", () => {
  it("keeps one copy per screen key and a shared one without a key", () => {
    const m = model();
    // Taken before any key is set, so it can be compared with the copy returned once the key is
    // null again.
    const shared = m.tempModel;
    m.setCurViewKey("A");
    const a = m.tempModel;
    m.setCurViewKey("B");
    expect(m.tempModel).not.toBe(a);
    m.setCurViewKey("A");
    expect(m.tempModel).toBe(a);
    expect(m.getCurViewKey()).toBe("A");
    m.setCurViewKey(null);
    expect(m.tempModel).toBe(shared);
    expect(m.tempModel).not.toBe(a);
  });

  it("never reads the search filter as nothing and stores what it fills in", () => {
    const m = model();
    expect(m.searchs).toEqual({ quality: [] });
    // Pushing into the array that was read works only if the getter stored its default; a new
    // default per read would lose the 3.
    m.searchs.quality.push(3);
    expect(m.searchs.quality).toEqual([3]);
    // The cast lets an incomplete filter through the type check; the missing quality list is
    // filled in and theme is kept.
    m.searchs = { theme: 2 } as never;
    expect(m.searchs).toEqual({ theme: 2, quality: [] });
    m.searchs = null;
    expect(m.searchs).toEqual({ quality: [] });
  });
});

describe("role-creation gifts", () => {
  // Lists the parameters of each opening so far, so the expected array grows with every gift.
  const tipsParams = () => t.opened("ClothesGetNewTipsView");

  it("waits for the plans when the story closes first, then shows the gifts one by one", () => {
    const guide: unknown[][] = [];
    // The fake records the arguments of each guide trigger and returns true.
    restoreGuide = fakeGuide({ checkAnDoGuideByType: (...a: unknown[]) => (guide.push(a), true) });
    try {
      ctrl().bNeedCreateStep = true;
      // No plans have arrived yet, so this call opens nothing and the request stays pending in the
      // flag. The push below completes the step and clears the flag.
      ctrl().checkCreateSceneStep();
      expect(t.opened("MainUIView")).toHaveLength(0);
      firstPush();
      expect(ctrl().bNeedCreateStep).toBe(false);
      expect(t.opened("MainUIView")).toHaveLength(1);
      expect(tipsParams()).toEqual([[{ id: 401, type: 6 }, "scale"]]);
      // The first gift is already on screen, so only the second is still queued.
      expect(model().getClothes()).toEqual([501]);
      t.kit.closeView("ClothesGetNewTipsView");
      // The next tips view opens one frame after the previous one closes, not during the close
      // itself.
      t.frames(1);
      expect(tipsParams()).toEqual([
        [{ id: 401, type: 6 }, "scale"],
        [{ id: 501, type: 6 }, "scale"],
      ]);
      // The second gift is still open here; the guide trigger waits until the queue is empty and
      // the last view is closed.
      expect(guide).toEqual([]);
      t.kit.closeView("ClothesGetNewTipsView");
      t.frames(1);
      expect(guide).toEqual([[14, 0]]);
      // A later push does not run it again.
      push(0, pushed(1, "日常", [[102]]));
      // The cleared flag keeps later pushes from opening the main view a second time.
      expect(t.opened("MainUIView")).toHaveLength(1);
    } finally {
      restoreGuide?.();
      restoreGuide = null;
    }
  });

  it("fires the guide trigger at once when there are no gifts", () => {
    // beforeEach has already built a kit with two gifts, so it is taken down and rebuilt with an
    // empty gift list.
    t.teardown();
    setup([]);
    const guide: unknown[][] = [];
    restoreGuide = fakeGuide({ checkAnDoGuideByType: (...a: unknown[]) => (guide.push(a), true) });
    try {
      // The reverse order of the test above: the plans are there first, so the step runs inside
      // the call itself and no frame has to pass before the trigger.
      firstPush();
      ctrl().bNeedCreateStep = true;
      ctrl().checkCreateSceneStep();
      expect(guide).toEqual([[14, 0]]);
      expect(tipsParams()).toEqual([]);
      expect(Gateway.isViewShow("MainUIView")).toBe(true);
    } finally {
      restoreGuide?.();
      restoreGuide = null;
    }
  });
});
