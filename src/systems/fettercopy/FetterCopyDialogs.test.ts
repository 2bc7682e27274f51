/*
 * Exercises the bond-instance dialogs: the stage dialog, the purchase of challenges, the men list,
 * the stage ranking and the chapter star rewards. A new FetterCopyBench per test supplies role
 * attributes, server state and a clock. The usual path is to set that state, open a dialog, tap
 * its buttons, then compare labels, toasts, requests and opened windows. State can also change
 * while a dialog is open, which shows that it reacts to model events or reads fresh values on a
 * tap. Lists and closing views are checked after some frames have been advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ConfRead } from "../../core/config/ConfRead";
import { AttrEnum } from "../../core/data/AttrEnum";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ClosetModel } from "../closet";
import { StoryRankList } from "../story";
import { FetterCopyBuyChallengeTipsView } from "./FetterCopyBuyChallengeTipsView";
import { FetterCopyChallengeView, RANK_POLL_MS, SKIN_BATCH_OFF, SKIN_BATCH_ON } from "./FetterCopyChallengeView";
import { FetterCopyNpcTipsList, type FetterCopyNpcTipsView } from "./FetterCopyNpcTipsView";
import type { FetterCopyRankTipsView } from "./FetterCopyRankTipsView";
import { FetterCopyRewardTipsList, type FetterCopyRewardTipsView } from "./FetterCopyRewardTipsView";
import { FetterCopyBench } from "./testing/FetterCopyBench";

/**
 * These are the dialogs whose own widgets the tests read; for other windows they check that they
 * were opened, and with which parameters.
 */
const REAL = [
  "FetterCopyChallengeView",
  "FetterCopyBuyChallengeTipsView",
  "FetterCopyNpcTipsView",
  "FetterCopyRankTipsView",
  "FetterCopyRewardTipsView",
];
let b: FetterCopyBench;
beforeEach(() => {
  b = new FetterCopyBench({}, REAL);
});
afterEach(() => b.dispose());

const row = (man: number, chapter: number, stage: number): CfgRecord => ConfRead.row("FetterInstanceConf", man, chapter, stage)!;
/**
 * Looks the dialog up on every call, so a test that reopens it gets the current instance.
 */
const dialog = (): FetterCopyChallengeView => Gateway.getView("FetterCopyChallengeView") as FetterCopyChallengeView;
/**
 * Reads the cells by index, so the list must have created its renderers first; several tests
 * advance frames for that.
 */
const rows = <T>(list: { numElements: number; getRendererAt(i: number): unknown }): T[] =>
  Array.from({ length: list.numElements }, (_, i) => list.getRendererAt(i) as T);

/**
 * Opens stage 1-1 of man 1. Energy, chapter info and stage record are set before the dialog opens,
 * so its first display already uses them. Zero stars also means no best score and an unread story.
 */
async function openStage(
  star: number,
  remaining: number,
  energy: number,
  params: unknown[] = [],
  bought = 0,
): Promise<FetterCopyChallengeView> {
  b.role[AttrEnum.energy] = energy;
  b.info([{ manId: 1, instanceId: 1, star }], remaining, bought);
  b.stages(1, 1, [{ id: 1, star, maxScore: star ? 1700 : 0, isRead: star > 0 }]);
  await b.open("FetterCopyChallengeView", [row(1, 1, 1), ...params]);
  return dialog();
}

describe("the stage dialog", () => {
  it("shows the rewards in their order, the day's count, the cost, best score and first place", async () => {
    const v = await openStage(0, 3, 100);
    // The first reward has state 1 and a claimed flag, which is false here because the stage has
    // no stars yet; the second has state 2 and carries no such flag.
    const data = (v.list!.dataProvider as unknown as { source: { award: { count: number }; state: number; isHave?: boolean }[] }).source;
    expect(data.map((r) => [r.state, r.award.count, r.isHave])).toEqual([
      [1, 20, false],
      [2, 500, undefined],
    ]);
    expect(v.labChallenge!.text).toBe("今日剩余次数:3/5");
    // A best score of 0 is shown as dashes, not as a number.
    expect([v.labCost!.text, v.labCurAttr!.text, v.btnStart!.label]).toEqual(["6", "--", "开 始"]);
    expect(v.grpClothesRecommend!.visible).toBe(false);
    // The dialog asks for first place alone, with isFirst true; the ranking window sends false.
    expect(b.sentOf("fetterCRankList")).toEqual([{ manId: 1, instanceId: 1, stageId: 1, isFirst: true }]);
    b.model.onFetterSRankListChange({
      manId: 1,
      instanceId: 1,
      stageId: 1,
      list: [{ actorId: 7, rank: 1, name: "<b>晴空</b>", score: 2600 }],
    });
    expect(v.grpRank!.visible).toBe(true);
    // The angle brackets stay in the label: a player's name is shown as plain text and is not
    // parsed as markup.
    expect(v.labName!.text).toBe("<b>晴空</b>");
    // One poll interval later the same request goes out again, which makes two in total.
    b.kit.advance(RANK_POLL_MS);
    expect(b.sentOf("fetterCRankList")).toHaveLength(2);
  });

  it("a rank record without a first entry hides the top player", async () => {
    const v = await openStage(1, 3, 100);
    b.model.onFetterSRankListChange({ manId: 1, instanceId: 1, stageId: 1, list: [] });
    expect(v.grpRank!.visible).toBe(false);
  });

  // The size is the smallest of 10, the remaining count and the energy divided by the cost of 6.
  // With 60 energy and 3 left it is min(10, 3, 10) = 3; with 12 energy and 10 left it is 2. The
  // multi button shows for sizes above 1. Both buttons need 2 stars to look enabled, and the
  // single one also needs a size of at least 1.
  it.each<[string, number, number, number, number, boolean, string, string]>([
    // name, stars, remaining, energy, n, multi shown, multi look, single look
    ["1 star, 5 left, energy for 5", 1, 5, 30, 5, true, SKIN_BATCH_OFF, SKIN_BATCH_OFF],
    ["2 stars, 3 left, energy for 10", 2, 3, 60, 3, true, SKIN_BATCH_ON, SKIN_BATCH_ON],
    ["3 stars, 10 left, energy for 2", 3, 10, 12, 2, true, SKIN_BATCH_ON, SKIN_BATCH_ON],
    ["2 stars, 1 left", 2, 1, 100, 1, false, SKIN_BATCH_OFF, SKIN_BATCH_ON],
    ["2 stars, none left", 2, 0, 100, 0, false, SKIN_BATCH_OFF, SKIN_BATCH_OFF],
  ])("sweep size: %s", async (_n, star, left, energy, n, shown, multi, single) => {
    const v = await openStage(star, left, energy);
    expect(v.getBatchMaxNum()).toBe(n);
    expect(v.btnBatchs!.label).toBe(`挑战${n}次`);
    expect(v.btnBatchs!.visible).toBe(shown);
    expect([v.batchsSkin, v.batchSkin]).toEqual([multi, single]);
  });

  it("a stage without an energy cost sweeps up to 10 or the remaining count", async () => {
    // With the costs emptied, energy 0 no longer limits the sweep: 12 challenges remain and the
    // cap of 10 decides.
    const free = { ...row(1, 1, 1), costs: [] };
    b.info([{ manId: 1, instanceId: 1, star: 3 }], 12);
    b.stages(1, 1, [{ id: 1, star: 3 }]);
    b.role[AttrEnum.energy] = 0;
    await b.open("FetterCopyChallengeView", [free]);
    expect(dialog().getBatchMaxNum()).toBe(10);
  });

  it("refusals: fewer than 2 stars, no challenges left (purchase or limit), short of energy", async () => {
    // With 1 star, both sweep buttons refuse with the same toast, although count and energy would
    // be enough.
    let v = await openStage(1, 5, 100);
    tapObject(v.btnBatch!);
    tapObject(v.btnBatchs!);
    expect(b.toasts).toEqual(["至少2星通关后才可快速挑战。", "至少2星通关后才可快速挑战。"]);
    b.toasts.length = 0;
    v.closeSelf();
    // Nothing has been bought yet, so running out of challenges offers the purchase dialog instead
    // of a toast.
    v = await openStage(2, 0, 100);
    tapObject(v.btnBatch!);
    expect(b.openedOf("FetterCopyBuyChallengeTipsView")).toHaveLength(1);
    Gateway.closeView("FetterCopyBuyChallengeTipsView");
    // The same empty count with 3 purchases used reaches the daily limit. The dialog stays open,
    // so the tap has to see the new info. The start button refuses in the same way as the sweep.
    b.info([{ manId: 1, instanceId: 1, star: 2 }], 0, 3);
    tapObject(v.btnBatch!);
    tapObject(v.btnStart!);
    expect(b.toasts).toEqual(["今日挑战次数购买已达上限", "今日挑战次数购买已达上限"]);
    b.info([{ manId: 1, instanceId: 1, star: 2 }], 3, 0);
    // One short of the cost of 6, so both buttons open the energy window.
    b.role[AttrEnum.energy] = 5;
    tapObject(v.btnBatch!);
    tapObject(v.btnStart!);
    expect(b.openedOf("EnergyGainTipExView").map((o) => o.params)).toEqual([
      [6, 2],
      [6, 2],
    ]);
    // None of the refusals above may leave a sweep request behind.
    expect(b.sentOf("fetterBatchChallenge")).toEqual([]);
    expect(Gateway.isViewShow("FetterCopyChallengeView")).toBe(true);
  });

  // Columns after the name: pieces wanted, pieces owned and the extra fields expected in the
  // request. Wanting 5 and owning 1 asks for 4; wanting 1 and owning 1 leaves 0, and the
  // controller then omits the target.
  it.each<[string, number, number, Record<string, unknown>]>([
    ["still missing pieces", 5, 1, { clothesId: 700, getCount: 4 }],
    ["already enough owned", 1, 1, {}],
  ])("a sweep with target clothes: %s", async (_n, count, owned, extra) => {
    vi.spyOn(App.getModel(ClosetModel)!, "getClothesData").mockReturnValue({ id: 700, count: owned } as never);
    const v = await openStage(3, 5, 100, [700, count]);
    // Five challenges are left and 100 energy would pay for 16, so the multi button sends 5 and
    // the single one 1.
    tapObject(v.btnBatchs!);
    tapObject(v.btnBatch!);
    expect(b.sentOf("fetterBatchChallenge")).toEqual([
      { manId: 1, instanceId: 1, stageId: 1, batchCount: 5, ...extra },
      { manId: 1, instanceId: 1, stageId: 1, batchCount: 1, ...extra },
    ]);
  });

  it("start: the story scene first (read mark when new), then the outfit editor; the dialog closes", async () => {
    b.info([{ manId: 1, instanceId: 1, star: 0 }], 5);
    // The stages carry no read mark, which is why the story scene is expected to open as new.
    b.stages(1, 1, [{ id: 1 }, { id: 2 }, { id: 3 }]);
    await b.open("FetterCopyChallengeView", [row(1, 1, 3)]);
    tapObject(dialog().btnStart!);
    b.kit.frames(3);
    expect(Gateway.isViewShow("FetterCopyChallengeView")).toBe(false);
    const scene = b.openedOf("DialogueCommonView")[0]!;
    expect(scene.params[0]).toEqual({ id: 9002, step: 1, isNew: true });
    // Ending the scene does two things: it sends the read mark, because the story was new, and it
    // opens the outfit editor for the same stage.
    scene.closeCb!.exe();
    expect(b.sentOf("fetterCChallenge")).toEqual([{ manId: 1, instanceId: 1, stageId: 3, onlyRead: true, cParams: {} }]);
    expect(b.openedOf("FetterCopyClothesTipsView")[0]!.params[0]).toMatchObject({ stageId: 3 });
    // The callback in the scene's fourth parameter leads back to the stage dialog, reopened with a
    // single parameter.
    (scene.params[3] as { exe(): void }).exe();
    expect(b.openedOf("FetterCopyChallengeView").at(-1)!.params).toHaveLength(1);
  });

  it("the plus button: limit reached, free count full, else the purchase dialog; nothing without chapter info", async () => {
    // No chapter info has arrived yet, so the tap gives neither a toast nor a purchase dialog.
    await b.open("FetterCopyChallengeView", [row(1, 1, 1)]);
    tapObject(dialog().btnAdd!);
    expect([b.toasts, b.openedOf("FetterCopyBuyChallengeTipsView")]).toEqual([[], []]);
    // All 5 free challenges are still there, so the player has to use one before buying more.
    b.info([{ manId: 1, instanceId: 1, star: 1 }], 5, 0);
    tapObject(dialog().btnAdd!);
    // Challenges have been used, but all 3 purchases of the day are gone.
    b.info([{ manId: 1, instanceId: 1, star: 1 }], 2, 3);
    tapObject(dialog().btnAdd!);
    expect(b.toasts).toEqual(["消耗次数才可以购买", "今日挑战次数购买已达上限"]);
    b.info([{ manId: 1, instanceId: 1, star: 1 }], 2, 1);
    tapObject(dialog().btnAdd!);
    expect(b.openedOf("FetterCopyBuyChallengeTipsView")).toHaveLength(1);
  });

  it("the top player's head pauses the poll while the ranking is open; its close restarts it", async () => {
    const v = await openStage(1, 3, 100);
    b.model.onFetterSRankListChange({ manId: 1, instanceId: 1, stageId: 1, list: [{ actorId: 7, rank: 1, name: "晴空" }] });
    tapObject(v.roleHeadCom!);
    // Polling stops while the ranking window is open, since that window polls for the same stage
    // itself.
    expect(v.isPolling).toBe(false);
    const rank = b.openedOf("FetterCopyRankTipsView")[0]!;
    rank.closeCb!.exe();
    expect(v.isPolling).toBe(true);
  });

  it("back closes the dialog and the bond instance screen", async () => {
    await b.open("FetterCopyView", [1, 1]);
    const v = await openStage(1, 3, 100);
    tapObject(v.btnBack!);
    b.kit.frames(3);
    expect([Gateway.isViewShow("FetterCopyChallengeView"), Gateway.isViewShow("FetterCopyView")]).toEqual([false, false]);
  });
});

describe("the purchase dialog", () => {
  // The price follows the number already bought: 20 for the first, 40 for the second, and the last
  // entry again for the third. The second label counts down from the daily limit of 3.
  it.each<[number, string, string]>([
    [0, "是否使用20钻石购买1次挑战次数？", "（今日可购买3/3次）"],
    [1, "是否使用40钻石购买1次挑战次数？", "（今日可购买2/3次）"],
    [2, "是否使用40钻石购买1次挑战次数？", "（今日可购买1/3次）"],
  ])("with %i bought the price is that entry, the last past the end", async (bought, price, left) => {
    vi.spyOn(CommonUtils, "getItemName").mockReturnValue("钻石");
    b.info([], 0, bought);
    const v = (await b.open("FetterCopyBuyChallengeTipsView")) as FetterCopyBuyChallengeTipsView;
    expect([v.labTips1!.text, v.labTips2!.text]).toEqual([price, left]);
  });

  it("buys with enough diamonds and stays open; a short purse goes to the diamond flow; a full free count closes it", async () => {
    b.info([], 0, 0);
    const v = (await b.open("FetterCopyBuyChallengeTipsView")) as FetterCopyBuyChallengeTipsView;
    tapObject(v.btnBuy!);
    expect(b.sentOf("fetterBuyChallengeCnt")).toEqual([{ cnt: 1 }]);
    // The reply updates the open dialog: 3 - 1 = 2 purchases are left, and the next price is 40.
    b.model.onFetterBuyChallengeCntChange({ buyChallengeCnt: 1 });
    expect(v.labTips2!.text).toBe("（今日可购买2/3次）");
    expect(Gateway.isViewShow("FetterCopyBuyChallengeTipsView")).toBe(true);
    // A purse of 10 cannot pay 40, so the tap hands the price to the diamond flow and sends no
    // second request.
    b.role[AttrEnum.diamond] = 10;
    const diamonds = vi.spyOn(CommonUtils, "openDiamonds").mockImplementation(() => {});
    tapObject(v.btnBuy!);
    expect(diamonds.mock.calls[0]![0]).toBe(40);
    expect(b.sentOf("fetterBuyChallengeCnt")).toHaveLength(1);
    // Reaching 5 of 5 makes a purchase pointless, so the dialog closes itself.
    b.model.onFetterUpdateChallengeCnt({ challengeCnt: 5 });
    b.kit.frames(3);
    expect(Gateway.isViewShow("FetterCopyBuyChallengeTipsView")).toBe(false);
  });
});

describe("the men list", () => {
  it("locked men (level below the unlock level) toast their lock text; an open man reopens the screen with him", async () => {
    const v = (await b.open("FetterCopyNpcTipsView")) as FetterCopyNpcTipsView;
    // Lets the list create its cells before they are read.
    b.kit.frames(30);
    const men = rows<FetterCopyNpcTipsList>(v.list!);
    expect(men.map((m) => [m.data!["id"], m.locked, m.currentState])).toEqual([
      [1, false, "right"],
      [2, true, "left"],
      [3, false, "right"],
    ]);
    // The first number in the path is the man's id; the second is 2 for a locked man and 1 for an
    // open one.
    expect(men[1]!.imgBg!.source).toBe("assets/icon/fetterIcon/bg_man_2_2.png");
    expect(men[1]!.labLock!.text).toBe("苏星野-亲密度3级解锁");
    expect(men[0]!.imgBg!.source).toBe("assets/icon/fetterIcon/bg_man_1_1.png");
    // A locked man shows his lock text as a toast; the test expects no screen to open for him.
    men[1]!.onTap();
    expect(b.toasts).toEqual(["苏星野-亲密度3级解锁"]);
    men[2]!.onTap();
    expect(b.openedOf("FetterCopyView").at(-1)!.params).toEqual([3]);
    b.kit.frames(3);
    expect(Gateway.isViewShow("FetterCopyNpcTipsView")).toBe(false);
  });
});

describe("the stage ranking", () => {
  // Ranks up to 3 show a medal and rank 4 a number. Without a self entry the line falls back to
  // the role's name and the stage's best score, and a best score of 0 becomes dashes.
  it.each<[string, object | undefined, number, string, string, boolean]>([
    // name, self, best score, name shown, score shown, medal shown
    ["rank 3: the third medal", { rank: 3, name: "我", score: 900 }, 0, "我", "900", true],
    ["rank 4: the number", { rank: 4, name: "我", score: 800 }, 0, "我", "800", false],
    ["no self: the player's own name and the best score", undefined, 1700, "小叶", "1700", false],
    ["no self and no score", undefined, 0, "小叶", "--", false],
  ])("%s", async (_n, self, best, name, score, medal) => {
    b.role[AttrEnum.name] = "小叶" as never;
    // Supplies the best score that the fallback line uses when the push has no self entry.
    b.stages(1, 1, [{ id: 1, star: 1, maxScore: best }]);
    const v = (await b.open("FetterCopyRankTipsView", [row(1, 1, 1)])) as FetterCopyRankTipsView;
    expect(v.labStoryChapters!.text).toBe("1-1");
    expect(b.sentOf("fetterCRankList")).toEqual([{ manId: 1, instanceId: 1, stageId: 1, isFirst: false }]);
    b.model.onFetterSRankListChange({
      manId: 1,
      instanceId: 1,
      stageId: 1,
      list: [{ actorId: 7, rank: 1, name: "晴空", score: 2600 }],
      self: self ?? null,
    });
    expect([v.labSelfName!.text, v.labSelfScore!.text, v.imgRank!.visible]).toEqual([name, score, medal]);
    if (self === undefined) expect(v.labRank!.text).toBe("未上榜");
    b.kit.advance(RANK_POLL_MS);
    expect(b.sentOf("fetterCRankList")).toHaveLength(2);
    // Closing has to stop the poll: another full interval passes and the count stays at 2.
    v.closeSelf();
    b.kit.advance(RANK_POLL_MS);
    expect(b.sentOf("fetterCRankList")).toHaveLength(2);
  });

  // Covers three kinds of entry: another player, the player's own id 100001, and id 0. Tapping
  // them all must produce a single profile request, for 90001.
  it("a tap on a ranked player asks his profile; the player's own line and a zero id ask nothing", async () => {
    b.role[AttrEnum.actorId] = 100001;
    const v = (await b.open("FetterCopyRankTipsView", [row(1, 1, 1)])) as FetterCopyRankTipsView;
    b.model.onFetterSRankListChange({
      manId: 1,
      instanceId: 1,
      stageId: 1,
      list: [
        { actorId: 90001, rank: 1, name: "晴空" },
        { actorId: 100001, rank: 2, name: "我" },
        { actorId: 0, rank: 3, name: "无名" },
      ],
    });
    b.kit.frames(5);
    for (const cell of rows<StoryRankList>(v.listRank!)) cell.onTap();
    expect(b.sentOf("actorActorInfo")).toEqual([{ actorId: 90001 }]);
  });

  // Rank events carry their stage ids, and the window opened for stage 1 must ignore one for stage
  // 3; otherwise a late answer could overwrite the list.
  it("a rank event of another stage changes nothing", async () => {
    const v = (await b.open("FetterCopyRankTipsView", [row(1, 1, 1)])) as FetterCopyRankTipsView;
    b.model.onFetterSRankListChange({ manId: 1, instanceId: 1, stageId: 3, list: [{ actorId: 7, rank: 1, name: "晴空" }] });
    expect(v.listRank!.numElements).toBe(0);
  });
});

describe("the chapter star rewards", () => {
  it("rows needing 6 and 12 with 9 stars: the first claimable, a claim sent once and the row then claimed", async () => {
    // Nine stars lie between the two thresholds: 9 of 6 is enough and shows the red dot, 9 of 12
    // is not.
    b.info([{ manId: 1, instanceId: 1, star: 9 }]);
    const v = (await b.open("FetterCopyRewardTipsView", [1, 1])) as FetterCopyRewardTipsView;
    b.kit.frames(30);
    expect(v.labTips!.text).toBe("通关并累计星星可得丰厚奖励");
    const list = rows<FetterCopyRewardTipsList>(v.list!);
    expect(list.map((r) => [r.labStar!.text, r.imgRed!.visible])).toEqual([
      ["获得9/6", true],
      ["获得9/12", false],
    ]);
    // The row short of stars is tapped first and must send nothing, so the only request is for
    // award 1.
    list[1]!.onTap();
    list[0]!.onTap();
    expect(b.sentOf("fetterInstanceAward")).toEqual([{ id: 1 }]);
    // Plays the server's confirmation for man 1, chapter 1. The rows are read again afterwards,
    // and a tap on the claimed one must not send a second claim.
    b.model.onFetterInstanceAwardChange({ id: 1 }, 1, 1);
    b.kit.frames(30);
    const after = rows<FetterCopyRewardTipsList>(v.list!);
    expect([after[0]!.claimed, after[0]!.imgRed!.visible]).toEqual([true, false]);
    after[0]!.onTap();
    expect(b.sentOf("fetterInstanceAward")).toHaveLength(1);
  });

  // Both ids fall back to 1 when the window is opened without parameters.
  it("opened without parameters shows man 1, chapter 1", async () => {
    const v = (await b.open("FetterCopyRewardTipsView")) as FetterCopyRewardTipsView;
    expect([v.manId, v.instanceId]).toEqual([1, 1]);
  });
});
