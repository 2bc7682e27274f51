/*
 * Drives the bond chapter screen through a bench that feeds model data, records sent requests,
 * opened views and toasts, and steps frames and time. Most tests open the view with positional
 * params, push stage or chapter records as a reply would, step enough frames for the delayed
 * selection, then read widgets or stored settings. The screen's memory is checked through the raw
 * setting strings, so what is persisted counts, not just what is held in fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Gateway } from "../../core/services/Gateway";
import { CommonDBEffect } from "../../game/skeletal/CommonDBEffect";
import { CommCtrl } from "../comm";
import { FetterCopyList } from "./FetterCopyList";
import { FetterCopyTabItem, FetterCopyView } from "./FetterCopyView";
import { COPY_TABLES, FetterCopyBench } from "./testing/FetterCopyBench";

/**
 * Replaced before each test, so settings, bonds, sent requests and opened views start afresh; the
 * helpers below read it when called, not when defined.
 */
let b: FetterCopyBench;
beforeEach(() => {
  b = new FetterCopyBench();
});
afterEach(() => b.dispose());

/**
 * Looked up anew on each call, so a test that needs the view after closing it must keep its own
 * reference, as the closing tests do.
 */
const view = (): FetterCopyView => Gateway.getView("FetterCopyView") as FetterCopyView;
/**
 * Keeps just the indexes whose renderer is a stage cell, so positions in the result match stage
 * order as long as each row has its cell.
 */
const cells = (): FetterCopyList[] => {
  const list = view().list!;
  return Array.from({ length: list.numElements }, (_, i) => list.getRendererAt(i)).filter(
    (c): c is FetterCopyList => c instanceof FetterCopyList,
  );
};
/**
 * Nested by man, then chapter, then stage: {"1":{"1":{"1":1}}} means stage 1 of chapter 1 of man 1
 * was tapped. An unset setting reads as an empty map.
 */
const seen = (): Record<string, unknown> => JSON.parse(b.settings["FETTER_COPY_NEW"] ?? "{}") as Record<string, unknown>;
/**
 * One flat map holds both the last man, under "manId", and each man's last chapter, under his id.
 */
const oldIdx = (): Record<string, unknown> => JSON.parse(b.settings["FETTER_COPY_OLD_IDX"] ?? "{}") as Record<string, unknown>;

describe("which man and chapter the screen opens on", () => {
  // Each row gives the stored settings, the open params, then the expected man and chapter. In the
  // third row the memory names man 3, but the param picks man 1, and his own entry "1":2 then
  // supplies chapter 2.
  it.each<[string, Record<string, string>, unknown[], number, number]>([
    ["no memory: the first man whose bond level reaches his unlock level, chapter 1", {}, [], 1, 1],
    ["memory of man 3 (chapter 1) and man 1 chapter 2", { FETTER_COPY_OLD_IDX: '{"manId":1,"1":2}' }, [], 1, 2],
    ["[man] alone takes that man's last chapter", { FETTER_COPY_OLD_IDX: '{"manId":3,"1":2}' }, [1], 1, 2],
    ["[man] without a memory of him: chapter 1", { FETTER_COPY_OLD_IDX: '{"manId":1,"1":2}' }, [3], 3, 1],
    ["[man, chapter] wins over the memory", { FETTER_COPY_OLD_IDX: '{"manId":3,"1":1}' }, [1, 2], 1, 2],
  ])("%s", async (_n, settings, params, man, chapter) => {
    // The memory has to be in place before opening, since open reads it once to choose the man and
    // chapter.
    Object.assign(b.settings, settings);
    await b.open("FetterCopyView", params);
    expect([view().manId, view().instanceId]).toEqual([man, chapter]);
    expect(b.sentOf("fetterCStageList")).toEqual([{ manId: man, instanceId: chapter }]);
    // Opening alone stores the chapter under the man's id; the "manId" entry is written on
    // closing.
    expect(oldIdx()[String(man)]).toBe(chapter);
  });

  it("with no man open at all, man 1", async () => {
    // Without bonds no man passes the unlock check, which leads to the fixed fallback.
    b.bonds = {};
    await b.open("FetterCopyView");
    expect(view().manId).toBe(1);
  });
});

describe("the stage list", () => {
  it("shows the chapter's stages, locks those past the furthest, highlights the furthest and marks it new", async () => {
    await b.open("FetterCopyView", [1, 1]);
    // The chapter record supplies the 2 of "2/6"; the star total does not come from adding up the
    // stage records pushed next.
    b.info([{ manId: 1, instanceId: 1, star: 2 }]);
    b.stages(1, 1, [{ id: 1, star: 2, isRead: true }, { id: 2 }]);
    // Selection waits three frames after the fill, and scrolling is deferred again after that;
    // eight frames cover both, so the scroller is visible by the end.
    b.kit.frames(8);
    const c = cells();
    expect(c.map((x) => x.labName!.text)).toEqual(["关卡1-1", "关卡1-2", "关卡1-3"]);
    expect(c.map((x) => x.imgLock!.visible)).toEqual([false, false, true]);
    expect(c.map((x) => x.imgStory!.visible)).toEqual([false, true, false]);
    expect(c.map((x) => x.starCom!.visible)).toEqual([true, false, false]);
    expect(c.map((x) => x.imgNew!.visible)).toEqual([false, true, false]);
    expect(c.map((x) => x.grpPic!.x > 0)).toEqual([false, true, false]);
    expect(c[0]!.imgBg!.source).toBe("assets/icon/fetterIcon/ui_qy_man_1.png");
    // Records reach stage 2, so the furthest stage is 2 and the selected index is 2 - 1 = 1.
    expect(view().seleIdx).toBe(1);
    expect(c.map((x) => x.imgSele!.visible)).toEqual([false, true, false]);
    expect(view().labStar!.text).toBe("2/6");
    expect(view().scroller!.visible).toBe(true);
  });

  it("a chapter without records shows every stage locked and selects nothing", async () => {
    await b.open("FetterCopyView", [1, 1]);
    b.stages(1, 1, []);
    b.kit.frames(8);
    expect(cells().every((c) => c.imgLock!.visible)).toBe(true);
    // With no records the furthest stage is 0, and 0 - 1 gives -1, the value for no selection.
    expect(view().seleIdx).toBe(-1);
  });

  it("tapping the stage past the furthest toasts and opens nothing; a reached contest opens its dialog", async () => {
    // Params 4 and 5 are the clothes id and the pieces still needed; param 3 is false, so this is
    // a normal opening and not a jump.
    await b.open("FetterCopyView", [1, 1, 0, false, 700, 2]);
    b.stages(1, 1, [{ id: 1, star: 1 }, { id: 2 }]);
    b.kit.frames(8);
    // Stage 3 lies past the furthest stage 2, so the tap ends at the toast before selection or the
    // seen map changes.
    tapObject(cells()[2]!);
    expect(b.toasts).toEqual(["通关前置关卡后开放"]);
    tapObject(cells()[0]!);
    const dlg = b.openedOf("FetterCopyChallengeView");
    expect(dlg).toHaveLength(1);
    expect(dlg[0]!.params[0]).toMatchObject({ manId: 1, instanceId: 1, stageId: 1 });
    // Clothes 700 owned 0 at open, 2 needed.
    expect(dlg[0]!.params.slice(1)).toEqual([700, 2]);
    expect(view().seleIdx).toBe(0);
    // The tap adds the stage key inside the chapter entry that opening had already created empty.
    expect((seen()["1"] as Record<string, Record<string, number>>)["1"]).toEqual({ "1": 1 });
  });

  it("a story-only stage plays its scene; its end marks it read when new and finishes it; back sends nothing", async () => {
    await b.open("FetterCopyView", [1, 1]);
    b.stages(1, 1, [{ id: 1, star: 1 }, { id: 2 }]);
    b.kit.frames(8);
    // Set to false so that the true expected at the end can only come from the scene's finishing
    // callback.
    App.getCtrl(CommCtrl)!.isPopup = false;
    tapObject(cells()[1]!);
    const scene = b.openedOf("DialogueCommonView")[0]!;
    expect(scene.params[0]).toEqual({ id: 9001, step: 1, isNew: true });
    // The fourth param is the back callback; running it must leave the request list empty, which
    // separates leaving the scene from finishing it.
    (scene.params[3] as { exe(): void }).exe();
    expect(b.sentOf("fetterCChallenge")).toEqual([]);
    scene.closeCb!.exe();
    // Order matters here: the read-only request goes first, then the one that finishes the stage.
    // A stage already read would send just the second.
    expect(b.sentOf("fetterCChallenge")).toEqual([
      { manId: 1, instanceId: 1, stageId: 2, onlyRead: true, cParams: {} },
      { manId: 1, instanceId: 1, stageId: 2, cParams: {} },
    ]);
    expect(App.getCtrl(CommCtrl)!.isPopup).toBe(true);
  });

  it("a jump selects the given stage without asking the list and opens the follow-up", async () => {
    // Records are pushed before opening because a jump works from what the model already holds and
    // sends no request.
    b.stages(1, 1, [{ id: 1, star: 3 }, { id: 2, isRead: true }, { id: 3 }]);
    // Stage 0 with jump set means the last record: 3 records give index 2, which is stage 3.
    // Follow-up 1 opens that stage's dialog.
    await b.open("FetterCopyView", [1, 1, 0, true, undefined, undefined, 1]);
    expect(b.sentOf("fetterCStageList")).toEqual([]);
    expect(view().seleIdx).toBe(2);
    expect(b.openedOf("FetterCopyChallengeView")[0]!.params[0]).toMatchObject({ stageId: 3 });
    // Stage 1 maps to index 0, and follow-up 2 opens the star rewards instead of the stage dialog.
    await b.open("FetterCopyView", [1, 1, 1, true, undefined, undefined, 2]);
    expect(view().seleIdx).toBe(0);
    expect(b.openedOf("FetterCopyRewardTipsView")[0]!.params).toEqual([1, 1]);
  });
});

describe("chapters, rewards and lines", () => {
  it("the drop-down lists the man's chapters; choosing one asks its stage list and clears the target clothes", async () => {
    await b.open("FetterCopyView", [1, 1, 0, false, 700, 2]);
    b.stages(1, 1, [{ id: 1 }]);
    b.kit.frames(8);
    // Chapter 2 is unseen: the header's dot counts the other chapters.
    expect(view().imgTabRed!.visible).toBe(true);
    // The first tap flips the arrow and fills the tabs; the frames after it let the tab cells
    // exist before they are read.
    tapObject(view().grpTabHead!);
    b.kit.frames(4);
    expect(view().grpTab!.visible).toBe(true);
    const list = view().tabList!;
    const tabs = [0, 1].map((i) => list.getRendererAt(i) as FetterCopyTabItem);
    expect(tabs.map((t) => [t.data!.text, t.data!.isRed])).toEqual([
      ["雨季回忆", false],
      ["旧信", true],
    ]);
    tapObject(tabs[1]!);
    expect(view().grpTab!.visible).toBe(false);
    expect(b.sentOf("fetterCStageList").at(-1)).toEqual({ manId: 1, instanceId: 2 });
    // The target clothes belonged to the way the screen was entered, so changing chapter drops
    // both the id and the count.
    expect([view().instanceId, view().closetId, view().closetCount]).toEqual([2, 0, 0]);
    // The title, the remembered chapter and the seen entry follow when the new stage list arrives,
    // not at the tap itself.
    b.stages(1, 2, [{ id: 1 }]);
    b.kit.frames(8);
    expect(view().labChapter!.text).toBe("旧信");
    expect(oldIdx()["1"]).toBe(2);
    expect(Object.keys(seen()["1"] as object).sort()).toEqual(["1", "2"]);
    expect(view().imgTabRed!.visible).toBe(false);
  });

  it("the reward box tells the claim state and opens the star rewards", async () => {
    await b.open("FetterCopyView", [1, 1]);
    b.info([{ manId: 1, instanceId: 1, star: 7 }]);
    b.kit.frames(2);
    expect(view().rewardCom!.rewardState).toBe(1);
    // The model's award event is what refreshes the box; no reopening or new stage list is needed.
    b.model.onFetterInstanceAwardChange({ id: 1 }, 1, 1);
    expect(view().rewardCom!.rewardState).toBe(0);
    tapObject(view().rewardCom!);
    expect(b.openedOf("FetterCopyRewardTipsView")[0]!.params).toEqual([1, 1]);
  });

  it("idle lines: shown at open, hidden after 3 s, again every strTime; one line is repeated", async () => {
    await b.open("FetterCopyView", [1, 1]);
    expect(view().grpStr!.visible).toBe(true);
    expect(view().labStr!.text).toBe("总是下雨");
    // The bubble's 3000 ms have passed; the next advance brings the clock to 8100 ms after
    // opening, where a repeated tick has shown it again.
    b.kit.advance(3100);
    expect(view().grpStr!.visible).toBe(false);
    b.kit.advance(5000);
    expect(view().grpStr!.visible).toBe(true);
    expect(view().labStr!.text).toBe("总是下雨");
  });

  it("with two lines the next tick never repeats the last one", async () => {
    await b.open("FetterCopyView", [1, 2]);
    // The first of the two lines is picked at random, so the test remembers whichever came up
    // instead of expecting a fixed one.
    const first = view().labStr!.text;
    b.kit.advance(8000);
    expect(view().labStr!.text).not.toBe(first);
    expect(["旧信里的字", "还记得吗"]).toContain(view().labStr!.text);
  });

  it("closing turns the award popup on, stores the man and ends the line timer", async () => {
    // The stored man differs from the one opened, so the 3 read after closing shows that closing
    // wrote it.
    b.settings["FETTER_COPY_OLD_IDX"] = '{"manId":1}';
    await b.open("FetterCopyView", [3]);
    App.getCtrl(CommCtrl)!.isPopup = false;
    const v = view();
    tapObject(v.btnBack!);
    b.kit.frames(3);
    expect(Gateway.isViewShow("FetterCopyView")).toBe(false);
    expect(App.getCtrl(CommCtrl)!.isPopup).toBe(true);
    expect(oldIdx()["manId"]).toBe(3);
    // Timers are keyed by method and owner, so the same pair that started the line timer is used
    // to look for it.
    expect(App.TimerMgr.isExists(v.updateStr, v)).toBe(false);
  });

  it("closing releases the man's figure, which is made once however often the screen refreshes", async () => {
    ConfFixture.load({ ...COPY_TABLES, ManConf: { "1": { ...COPY_TABLES.ManConf["1"], dbName: "man01" } } });
    // Spying on the prototype records the instance of every release, so the test can ask whether
    // this figure was released and ignore any others.
    const release = vi.spyOn(CommonDBEffect.prototype, "release");
    await b.open("FetterCopyView", [1, 1]);
    const v = view();
    const fig = v.disOtherObj!;
    // Pushing a stage list forces another full refresh, which must reuse the figure object and not
    // replace it.
    b.stages(1, 1, [{ id: 1 }]);
    b.kit.frames(4);
    expect(v.disOtherObj).toBe(fig);
    expect(release.mock.instances).not.toContain(fig);
    tapObject(v.btnBack!);
    b.kit.frames(3);
    expect(release.mock.instances).toContain(fig);
    expect(v.disOtherObj).toBeNull();
  });
});
