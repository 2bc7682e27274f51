/*
 * Checks the missing-piece tips on a view bench: what they show for a piece, and where the go
 * button leads. The tables hold pieces that differ in one respect, such as a drawing, a way to
 * obtain them or a limit of one copy, so a test picks its case by piece id. A new bench and a new
 * set of open system ids are made before each test. A typical test opens the tips, taps a button
 * by name, lets time pass, then reads the bench's opened views, toasts and sent requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import type { CallFunc } from "../../core/pool/CallFunc";
import { ViewConf } from "../../core/view/ViewConf";
import { ClothesMakeModelC } from "../../contracts/clothesmake";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { ClosetConfHelp } from "../closet";
import { DressUpModel } from "../dressup";
import { PlotClothesTipsView } from "./PlotClothesTipsView";
import { PlotNotDressTipsView } from "./PlotNotDressTipsView";
import { fillRuns } from "./PlotNotDressTipsRules";
import { StoryConfHelp } from "./StoryConfHelp";
import { StoryModel } from "./StoryModel";
import { PLOT_CLOSET, PlotViewBench, own } from "./testing/PlotViewBench";

/**
 * The number the markup parser yields for the colour #1bae2d in the description's font tag, so
 * runs can be compared with it directly.
 */
const GREEN = 0x1bae2d;
/**
 * The extras are spread last, so they win over the copied row of piece 401, while the id and the
 * name are replaced in every copy.
 */
const clothes = (id: number, extra: Record<string, unknown>) => ({ ...PLOT_CLOSET["401"], id, name: `衣服${id}`, ...extra });
const way = (id: number, view: string, sysId: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `途径${id}`,
  view,
  sysId,
  param: [],
  activityId: 0,
  actParam: [],
  isRecharge: false,
  ...extra,
});
/** Pieces with a drawing (10101 of suit 9), one way each, a piece kept to one copy, and none with no way. */
const TABLES = {
  ClosetConf: {
    ...PLOT_CLOSET,
    "10101": { ...PLOT_CLOSET["10101"], suitId: 9 },
    "100054": clothes(100054, { getWay: [1] }),
    "20001": clothes(20001, { getWay: [1] }),
    "20002": clothes(20002, { getWay: [1], haveNoJump: 1 }),
    "20003": clothes(20003, { getWay: [2], easyPlotParam: [[1, 2]] }),
    "20004": clothes(20004, { getWay: [3], fetterCopyParam: [[1, 2, 3]] }),
    "20005": clothes(20005, { getWay: [4] }),
    "20006": clothes(20006, { getWay: [5] }),
    "20007": clothes(20007, { getWay: [6] }),
    "20008": clothes(20008, {}),
  },
  GetWayConf: Object.fromEntries([1, 2, 3, 4, 5, 6].map((id) => [String(id), { id, getway: [id] }])),
  WayViewConf: {
    "1": way(1, "CommodityShopView", 0, { param: [1] }),
    "2": way(2, "StoryView", SystemInfo.PLOT, { name: "主线剧情 {0}-{1}", param: [0, 1] }),
    "3": way(3, "FetterCopyView", SystemInfo.FETTER_COPY1),
    "4": way(4, "OperActView", 2050, { actParam: [7, 1] }),
    "5": way(5, "QuestView", SystemInfo.GRMB),
    "6": way(6, "WeifareView", SystemInfo.WEIFARE, { param: [0, 2] }),
  },
  SuitDrawingConf: { "9": { id: 9, suitId: 9, name: "图纸9" } },
  ManConf: { "1": { id: 1, name: "林深", instanceUnlockLv: 3 } },
};

let b: PlotViewBench;
/**
 * System ids the gate reports as open; a test locks a system by deleting its id. Zero is in the
 * set because the shop way has sysId 0.
 */
let openIds: Set<number>;
const row = (id: number): CfgRecord => ClosetConfHelp.getClosetConf(id)!;
const rec = (sectionId: number) => ({ sectionId, isRead: true, star: 3, maxScore: 0, maxSuit: null });

beforeEach(() => {
  b = new PlotViewBench(TABLES);
  openIds = new Set([0, SystemInfo.PLOT, SystemInfo.CLOTHES_MAKE, SystemInfo.FETTER_COPY1, SystemInfo.GRMB, 2050, SystemInfo.WEIFARE]);
  // The callback reads openIds at call time, so a change made in the middle of a test counts from
  // the next tap.
  vi.spyOn(GameWinManager, "getIsOpen").mockImplementation((id) => openIds.has(id));
});
afterEach(() => b.dispose());

function openTips(id: number): PlotNotDressTipsView {
  // The view manager gets the piece's whole row, not its id. The frames and the 600 ms run before
  // the view is returned, so callers measure and tap a view that has had time to settle.
  const v = b.kit.mgr.open(ViewConf.PlotNotDressTipsView, [row(id)]) as PlotNotDressTipsView;
  b.kit.frames(3);
  b.kit.advance(600);
  b.kit.frames(2);
  return v;
}
const isOpen = (): boolean => b.kit.mgr.isShow("PlotNotDressTipsView");
/**
 * The description is split into runs because the name has its own colour; joining them gives the
 * sentence as the player reads it.
 */
const runText = (v: PlotNotDressTipsView): string => v.labDes!.textFlow.map((r) => r.text).join("");

describe("display", () => {
  // Piece 10101 was moved to suit 9, which has a drawing row, so its button offers making. The
  // last column tells whether the goal line shows, which is so for 100054 alone.
  it.each([
    ["a piece whose suit has a drawing", 10101, "前往制作", false],
    ["a piece got elsewhere", 20001, "前往获取", false],
    ["the personal-goal piece", 100054, "前往获取", true],
  ])("%s", (_n, id, label, goal) => {
    const v = openTips(id);
    expect([v.btnGoto!.label, v.btnGoto!.visible, v.labTips!.visible, v.grpBtn!.visible, v.btnOK!.visible]).toEqual([
      label,
      true,
      goal,
      true,
      false,
    ]);
    expect(v.labName!.text).toBe(row(id).name);
    expect(runText(v)).toBe(`本关需要穿戴${String(row(id).name)}才可过关哦。`);
    // A run whose text is exactly the name shows that the name stands apart from the sentence
    // around it and that the green covers nothing else.
    expect(v.labDes!.textFlow.find((r) => r.text === row(id).name)?.color).toBe(GREEN);
    expect((v.baseSlot!.data as { id: number; type: number }).id).toBe(id);
    if (goal) expect(v.labTips!.text).toBe("【完成个人目标33可获得】");
    // The goal line takes its own room: the buttons sit under it.
    if (goal) expect(v.grpBtn!.y).toBeGreaterThanOrEqual(v.labTips!.y + v.labTips!.height);
    else expect(v.grpBtn!.y).toBeLessThan(v.labName!.y + 36 + 40 + 18 + 18);
  });

  it("the title, and no go button for a piece without a drawing or a way", () => {
    const v = openTips(20008);
    expect(v.groupBg?.labTitle?.text).toBe("过关提示");
    expect(v.btnGoto!.visible).toBe(false);
  });

  it("the piece's name is never read as markup", () => {
    // The name holds both a tag and a second "{0}". fillRuns puts a marker in the template's slot,
    // parses, and fills the name in afterwards, so the tag never reaches the parser and the name's
    // own "{0}" is not filled again.
    const runs = fillRuns("本关需要穿戴<font color=#1bae2d>{0}</font>才可过关哦。", "<font color=#ff0000 size=90>x</font>{0}");
    expect(runs.map((r) => r.text).join("")).toBe("本关需要穿戴<font color=#ff0000 size=90>x</font>{0}才可过关哦。");
    expect(runs[1]).toEqual({ text: "<font color=#ff0000 size=90>x</font>{0}", color: GREEN });
  });
});

describe("back controls", () => {
  it.each([["btnBack"], ["eBackBtn"]])("%s closes the dialogue player when it is open, then the tips", (name) => {
    // Bound before the spy is set; the mock falls back to it for the other keys, and calling the
    // spied method there would recurse without end.
    const shownBefore = Gateway.isViewShow.bind(Gateway);
    vi.spyOn(Gateway, "isViewShow").mockImplementation((k) => k === "DialogueCommonView" || shownBefore(k));
    const closed = vi.spyOn(Gateway, "closeView");
    const v = openTips(20001);
    b.tap(name, v);
    b.kit.advance(600);
    expect(closed.mock.calls.map((c) => c[0])).toContain("DialogueCommonView");
    expect(isOpen()).toBe(false);
  });
});

describe("way jump", () => {
  it("a kept-to-one piece already owned: the toast, and the tips stay", () => {
    // The piece has haveNoJump set and is now owned; the refusal needs both, and the next tests
    // jump with pieces that lack the flag.
    b.ownClothes(own(20002));
    const v = openTips(20002);
    b.tap("btnGoto", v);
    expect(b.toasts).toEqual(["无法重复获得"]);
    expect(isOpen()).toBe(true);
    expect(b.last("CommodityShopView")).toBeUndefined();
  });

  it("a locked system or a closed time window stops it with nothing else shown", () => {
    openIds.delete(SystemInfo.WEIFARE);
    const v = openTips(20007);
    b.tap("btnGoto", v);
    // The mocked gate shows no tip of its own, so the empty toast list means that the tips view
    // adds none when the gate refuses.
    expect([isOpen(), b.last("WeifareView"), b.toasts]).toEqual([true, undefined, []]);
    // The system is unlocked again so that the time window alone stops the second tap.
    openIds.add(SystemInfo.WEIFARE);
    vi.spyOn(GameWinManager, "getIsTimeActiveOpen").mockReturnValue(false);
    b.tap("btnGoto", v);
    expect([isOpen(), b.last("WeifareView")]).toEqual([true, undefined]);
  });

  // Way 6 has param [0, 2], and its view receives those two, then piece 20007 and 1. Way 4 has
  // actParam [7, 1], which is passed on with nothing added.
  it.each([
    ["another view", 20001, "CommodityShopView", [20001, 1, 0]],
    ["by system id with the view's parameters", 20007, "WeifareView", [0, 2, 20007, 1]],
    ["an activity with its own parameters", 20005, "OperActView", [7, 1]],
  ])("%s", (_n, id, key, params) => {
    const v = openTips(id);
    b.tap("btnGoto", v);
    b.kit.advance(600);
    expect(b.last(key)?.params).toEqual(params);
    expect(isOpen()).toBe(false);
  });

  it("the quest way closes the story screens without their callbacks and opens the quests by system id", () => {
    const freed: string[] = [];
    const v = openTips(20006);
    // The editor of a stage as a story screen with a close callback.
    const editor = b.kit.mgr.open(ViewConf.PlotClothesTipsView, [StoryConfHelp.getPlotConf(101, 1), 1]) as PlotClothesTipsView;
    b.kit.frames(3);
    // The fake callback notes "editor" when released and "ran" when run, so a list of just
    // "editor" proves one release and no run.
    editor.closeCb = { free: () => freed.push("editor"), cbFunc: () => freed.push("ran") } as unknown as CallFunc;
    b.tap("btnGoto", v);
    b.kit.advance(600);
    b.kit.frames(3);
    expect(freed).toEqual(["editor"]);
    expect([b.kit.mgr.isShow("PlotClothesTipsView"), isOpen()]).toEqual([false, false]);
    expect(b.last("QuestView")).toBeDefined();
  });

  describe("to a story stage", () => {
    it("no chapter entry: the toast, and the tips stay", () => {
      const v = openTips(20003);
      b.tap("btnGoto", v);
      expect([b.toasts, isOpen(), b.keys()]).toEqual([["关卡未解锁"], true, []]);
    });

    it("lists not held: asked for; a reply for another chapter ends the wait without asking again", () => {
      // The chapter is now known but its stage lists are not, which is the state that makes the
      // tap send a request instead of showing the locked toast.
      b.story.setChapterInfo({ chapters: [{ chapterId: 1, star: 0 }] } as never);
      const v = openTips(20003);
      b.tap("btnGoto", v);
      expect(b.sent.filter((s) => s.key === "plotV2Info").map((s) => s.body)).toEqual([{ chapterId: 1 }]);
      expect(isOpen()).toBe(true);
      // A reply for another chapter ends the wait without asking again.
      b.story.setPlotInfo({ chapterId: 2, easyPlots: [], hardPlots: [] } as never);
      expect(b.sent.filter((s) => s.key === "plotV2Info").length).toBe(1);
      b.story.setPlotInfo({ chapterId: 1, easyPlots: [rec(101), rec(102)], hardPlots: [] } as never);
      // The list that was wanted has arrived, yet nothing jumps, because the reply for chapter 2
      // already ended the wait.
      expect(isOpen()).toBe(true);
      // The wait ended with the other chapter's reply: this one needs the tap again.
      b.tap("btnGoto", v);
      b.kit.advance(600);
      // The leading 1 and 2 come from the piece's easyPlotParam [[1, 2]]; the piece id and a count
      // of 1 close the list.
      expect(b.last("StoryView")?.params).toEqual([1, 2, 0, 1, 20003, 1]);
      expect(isOpen()).toBe(false);
    });

    it("lists arriving for the chapter complete the jump", () => {
      b.story.setChapterInfo({ chapters: [{ chapterId: 1, star: 0 }] } as never);
      const v = openTips(20003);
      b.tap("btnGoto", v);
      // The reply comes while the wait is still on, so it finishes the jump without a second tap.
      App.getModel(StoryModel)!.setPlotInfo({ chapterId: 1, easyPlots: [rec(101), rec(102)], hardPlots: [] } as never);
      b.kit.advance(600);
      expect(b.last("StoryView")?.params).toEqual([1, 2, 0, 1, 20003, 1]);
      expect(isOpen()).toBe(false);
    });

    it("the stage not yet open: the toast, and the tips stay", () => {
      // The way leads to the second stage of chapter 1, and only 101 is in the held list, so the
      // stage counts as locked although the list is there.
      b.progress([rec(101)]);
      const v = openTips(20003);
      b.tap("btnGoto", v);
      expect([b.toasts, isOpen(), b.last("StoryView")]).toEqual([["关卡未解锁"], true, undefined]);
    });
  });

  it("to a bond copy below the character's bond level: the toast with the name and level", () => {
    const v = openTips(20004);
    b.tap("btnGoto", v);
    expect([b.toasts, isOpen()]).toEqual([["林深亲密度等级达到3级解锁"], true]);
  });
});

describe("make route", () => {
  it("from the editor after a start tap: the making system, whose close reopens the editor with the worn pieces of that tap", async () => {
    b.progress([rec(101), { ...rec(102), star: 0 }]);
    b.ownClothes(own(401), own(501));
    const editor = (await b.open("PlotClothesTipsView", [StoryConfHelp.getPlotConf(102, 1), 1])) as PlotClothesTipsView;
    const temp = App.getModel(DressUpModel)!.tempModel;
    temp.selectCloset(401);
    temp.selectCloset(501);
    b.kit.advance(1000);
    b.tap("btnCard", editor);
    // Read after the start tap, which adds the worn pieces as a third parameter, and before the
    // jump closes the editor.
    const stored = b.kit.mgr.getViewParam("PlotClothesTipsView")!;
    expect((stored[2] as CfgRecord[]).map((r) => r.id)).toEqual([401, 501]);
    const v = openTips(10101);
    b.tap("btnGoto", v);
    b.kit.advance(600);
    b.kit.frames(3);
    const make = b.last("ClothesMakeView")!;
    expect(make.params).toEqual([10101]);
    expect([b.kit.mgr.isShow("PlotClothesTipsView"), isOpen()]).toEqual([false, false]);
    // Running the recorded callback by hand plays the part of the making system being closed.
    make.closeCb!.exe();
    b.kit.frames(3);
    expect(b.last("PlotClothesTipsView")!.params).toEqual(stored);
    expect(b.kit.mgr.isShow("PlotClothesTipsView")).toBe(true);
  });

  it("a stage detail open without the chapter map comes back by itself", async () => {
    b.progress([rec(101), rec(102)]);
    await b.open("StoryChallengeView", [b.story.getPlots(102, 1), 1]);
    // Kept while the detail is still open, to compare with what the return opens.
    const params = b.kit.mgr.getViewParam("StoryChallengeView")!;
    const v = openTips(10101);
    b.tap("btnGoto", v);
    b.kit.advance(600);
    b.kit.frames(3);
    expect(b.kit.mgr.isShow("StoryChallengeView")).toBe(false);
    b.last("ClothesMakeView")!.closeCb!.exe();
    b.kit.frames(3);
    expect(b.last("StoryChallengeView")!.params).toEqual(params);
    expect(b.kit.mgr.isShow("StoryChallengeView")).toBe(true);
  });

  it("a held drawing opens the making screen with the drawing and the piece", () => {
    const held: unknown[] = [];
    const restore = Contracts.replace(ClothesMakeModelC, () => ({
      ...ClothesMakeModelC.neutral,
      // push returns the new length, which is at least 1, so this answers true for every suit and
      // notes the id asked about on the way.
      getIsDrawings: (suitId: number) => held.push(suitId) > 0,
    }));
    try {
      const v = openTips(10101);
      b.tap("btnGoto", v);
      expect(held).toEqual([9]);
      // Drawing row 9 goes in whole as cfg, together with the piece the player came for; state 1
      // equals MAKE_STATE_NORMAL.
      expect(b.last("ClothesMakeDetail")?.params).toEqual([{ cfg: expect.objectContaining({ id: 9 }), closetId: 10101, state: 1 }]);
      expect(b.last("ClothesMakeDetail")?.closeCb).not.toBeNull();
    } finally {
      // Runs even when an expectation fails, so the replaced making model does not leak into later
      // tests.
      restore();
    }
  });

  it("the making system locked: nothing opens, and what was closed comes back at once", async () => {
    openIds.delete(SystemInfo.CLOTHES_MAKE);
    await b.open("PlotClothesTipsView", [StoryConfHelp.getPlotConf(101, 1), 1]);
    const v = openTips(10101);
    b.tap("btnGoto", v);
    b.kit.frames(3);
    expect(b.last("ClothesMakeView")).toBeUndefined();
    // No start tap was made here, so the editor comes back with the two parameters it was opened
    // with and no worn pieces.
    expect(b.last("PlotClothesTipsView")!.params).toEqual([StoryConfHelp.getPlotConf(101, 1), 1]);
    expect(b.kit.mgr.isShow("PlotClothesTipsView")).toBe(true);
  });
});
