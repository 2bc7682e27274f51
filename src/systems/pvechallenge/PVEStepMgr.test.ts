/*
 * Drives contests on a controlled clock and checks the log of calls that the fake scene records. A
 * typical test starts a contest through the kit, advances time past the steps it needs, then
 * filters the log by operation, argument or time to check order, content and spacing. Messages to
 * the server are read back from the kit by their number. The last group starts the result step by
 * hand, because the machine does not create it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { eChallengeMode } from "./eChallengeMode";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { Group } from "../../engine/ui/Group";
import { PVESceneResult, SLIDE_MS } from "./PVESceneResult";
import { PVEStep8 } from "./PVEStep8";
import { PVEStepMgr } from "./PVEStepMgr";
import { PVEStepConst } from "./PVEStepConst";
import type { FakePVEScene } from "./testing/FakePVEScene";
import { PVETestKit } from "./testing/PVETestKit";

/**
 * Rebuilt before each test and disposed after it, so the log, the clock and the queued picks do
 * not carry over.
 */
let t: PVETestKit;

beforeEach(() => {
  t = new PVETestKit();
});
afterEach(() => t.dispose());

const titles = (s: FakePVEScene): unknown[] => s.calls("showStepTitle").map((a) => a[0]);
/**
 * Pairs each started step number with the time of its start, in the order logged.
 */
const stepStarts = (s: FakePVEScene): [unknown, number][] => s.ops.filter((o) => o.op === "setCurStep").map((o) => [o.args[0], o.at]);

describe("a whole contest against the fake scene", () => {
  it("runs steps 1 to 7 in order with their titles, scores and lengths, one turn request per card step and one normal end", () => {
    const s = t.start(eChallengeMode.SELF);
    const t0 = s.ops[0]!.at;
    // Long enough for the full run: 900 entry, three times 13000, then 12000, 4000, 2600 and 1500
    // make 60000 ms.
    t.advance(70000);
    expect(stepStarts(s).map((x) => x[0])).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(titles(s)).toEqual(["鞋袜搭配", "服装搭配", "发型搭配", "饰品特效搭配", "基础属性"]);
    // Shoes 200 + socks 100; the dress 500; hair 300 + makeup 150; base 400.
    const fix = s.calls("showFixPoint").map((a) => [a[2], a[3], a[4]]);
    // The fourth entry is only step 4's first view; its other three views arrive as updateFixPoint
    // calls.
    expect(fix).toEqual([
      ["鞋袜", 300, 12000],
      ["连衣裙", 500, 12000],
      ["发型", 450, 12000],
      ["头饰", 80, 12000],
      ["个人评分", 400, 4000],
    ]);
    // Step 4's later views: the necklace, a free slot, then the effect row with the effect piece.
    const upd = s.calls("updateFixPoint").map((a) => [a[2], a[3]]);
    expect(upd[0]).toEqual(["颈饰", 90]);
    expect(upd[1]![0]).toBe("饰品评分");
    expect(upd[1]![1]).toBe(0);
    expect(upd[2]).toEqual(["特效", 120]);
    expect(t.sent(420)).toEqual([1, 2, 3, 4].map((turn) => ({ turn, slotId: 0 })));
    // Type 1 is the normal end sent from step 7. The machine then ends with number 8, which is not
    // below WinOrLose, so no early end of type 2 follows.
    expect(t.sent(419)).toEqual([{ type: 1 }]);
    expect(PVEStepMgr.ins().step).toBeNull();
    // Lengths: entry 900 ms; each card step 12 s plus a 1 s change effect; step 4 straight to 5.
    const at = Object.fromEntries(stepStarts(s).map(([n, time]) => [n, time - t0]));
    const near = (v: number, want: number): void => expect(Math.abs(v - want)).toBeLessThan(50);
    near(at[1]!, 900);
    near(at[2]! - at[1]!, 13000);
    near(at[3]! - at[2]!, 13000);
    near(at[4]! - at[3]!, 13000);
    // No extra second here, since the change effect plays only on the way into steps 2 to 4.
    near(at[5]! - at[4]!, 12000);
    near(at[6]! - at[5]!, 4000);
    // Step 6 waits 300 ms, then the card effect's length plus 300, so 2600 means the fake scene
    // reports an effect of 2000 ms.
    near(at[7]! - at[6]!, 2600);
    expect(s.calls("showEnterStepEff")).toHaveLength(3);
    expect(s.calls("showGuardHeartScore")).toEqual([[0]]);
  });
});

describe("ending the machine", () => {
  it("a stopped step never moves the machine, even when ended afterwards; a second end does nothing", () => {
    const s = t.start(eChallengeMode.SELF);
    // The entry takes 900 ms, so step 1 has been running for about 100 ms.
    t.advance(1000);
    const step = PVEStepMgr.ins().step!;
    step.stop();
    step.end();
    t.advance(20000);
    expect([s.calls("showEnterStepEff"), s.calls("setCurStep")]).toEqual([[], [[1]]]);
    // The stop flag makes the later end return before it sets bEnd, so the step counts as
    // abandoned, not ended.
    expect(step.bEnd).toBe(false);
  });

  it.each([
    [0, [{ type: 2 }], 1],
    [PVEStepConst.JiYiPingFen, [{ type: 2 }], 1],
    [PVEStepConst.WinOrLose, [], 0],
    [PVEStepConst.Result, [], 0],
  ])("end(%i) sends %j and clears the scene %i times", (n, sent, clears) => {
    // Numbers below WinOrLose mean the player left early: the scene is cleared and type 2 is sent.
    // From WinOrLose on, neither happens.
    const s = t.start(eChallengeMode.SELF);
    t.advance(1000);
    PVEStepMgr.ins().end(n);
    expect(t.sent(419)).toEqual(sent);
    expect(s.calls("removeAllCom")).toHaveLength(clears);
    // Nothing of the abandoned step moves the machine afterwards.
    t.advance(30000);
    // The 30000 ms would cover the rest of step 1 and the start of step 2, so a surviving timer
    // would add a second entry.
    expect(stepStarts(s).map((x) => x[0])).toEqual([1]);
  });
});

/** A start push of these pieces [id, score] and cards. */
function body(clothes: [number, number][], mode = eChallengeMode.SELF, cards: object[] = []): object {
  // Only the pieces, the mode and the cards vary between tests; the base score stays 400.
  return {
    attrType: 1,
    propValue: 400,
    suit: { clothesList: clothes.map(([id, propValue]) => ({ id, propValue })), cardSlots: cards, params: { colour: 1 } },
    scoreConf: { fullScore: 1800, stars: [1000, 1500, 2000] },
    cParams: { mode },
  };
}

/** The ops of one step, from its `setCurStep` to the next one. */
function opsOfStep(s: FakePVEScene, n: number): FakePVEScene["ops"] {
  const from = s.ops.findIndex((o) => o.op === "setCurStep" && o.args[0] === n);
  const to = s.ops.findIndex((o, i) => i > from && o.op === "setCurStep");
  // The last step has no following setCurStep, so its slice runs to the end of the log.
  return s.ops.slice(from, to < 0 ? undefined : to);
}

describe("step 4's views by the accessories worn", () => {
  // The columns are the case name, the worn pieces with their scores, the indexes the random picks
  // return, and the expected camera target, caption and score of the three jewellery views.
  it.each<[string, [number, number][], number[], [number, string, number][]]>([
    // Free slots come in eJewelrySlot order here (every pick takes the first one left).
    [
      "none worn: three free slots",
      [[10701, 200]],
      [0, 0, 0],
      [
        [409, "饰品评分", 0],
        [410, "饰品评分", 0],
        [411, "饰品评分", 0],
      ],
    ],
    [
      "two worn: then a free slot other than theirs",
      [
        [10901, 80],
        [11101, 90],
      ],
      [0],
      [
        [409, "头饰", 80],
        [411, "颈饰", 90],
        [410, "饰品评分", 0],
      ],
    ],
    [
      "five worn: only the first three",
      [
        [10901, 80],
        [11001, 70],
        [11101, 90],
        [11201, 60],
        [11301, 50],
      ],
      [],
      [
        [409, "头饰", 80],
        [410, "耳饰", 70],
        [411, "颈饰", 90],
      ],
    ],
    [
      "a random pick from the middle of the free list",
      [],
      [5, 0, 0],
      [
        [414, "饰品评分", 0],
        [409, "饰品评分", 0],
        [410, "饰品评分", 0],
      ],
    ],
  ])("%s", (_name, clothes, picks, views) => {
    // Queued before the contest starts, as step 4 draws them while time advances. A pick is an
    // index into the slots still free: 5, 0, 0 takes the sixth slot (414), then the first two left
    // (409 and 410).
    t.picks.push(...picks);
    // The effect piece is added to every case, so the fourth view has the same caption and score
    // throughout.
    t.push(body([...clothes, [19901, 120]]));
    t.advance(70000);
    const s = t.scene()!;
    const ops = opsOfStep(s, 4);
    const caps = ops.filter((o) => o.op === "captureMoveById").map((o) => o.args[0]);
    const shown = ops.filter((o) => o.op === "showFixPoint" || o.op === "updateFixPoint").map((o) => [o.args[2], o.args[3]]);
    expect(caps).toEqual([...views.map((v) => v[0]), 99]);
    expect(shown).toEqual([...views.map((v) => [v[1], v[2]]), ["特效", 120]]);
    // The views come delayTime apart, the effect view 6000 ms after the first.
    const times = ops.filter((o) => o.op === "captureMoveById").map((o) => o.at - ops[0]!.at);
    // Rounding to 100 ms hides small timing offsets, so only the 2000 ms spacing is checked.
    expect(times.map((x) => Math.round(x / 100) * 100)).toEqual([0, 2000, 4000, 6000]);
    expect(ops.filter((o) => o.op === "showRoleEff")).toHaveLength(1);
    // The buffs go once, at the step's end, not at each view.
    expect(ops.filter((o) => o.op === "removeAllBuff")).toHaveLength(1);
  });

  it("without an effect piece still shows the effect row with score 0; a piece's own camera target wins", () => {
    t.dispose();
    // The closet entry has to be given when the kit is built, hence the second kit. Its captureId
    // 3 must replace the row's target 409.
    t = new PVETestKit({ ClosetConf: { 10901: { id: 10901, name: "星星发箍", slot: 9, type: 9, captureId: 3 } } });
    t.push(body([[10901, 80]]));
    t.advance(70000);
    const ops = opsOfStep(t.scene()!, 4);
    expect(ops.filter((o) => o.op === "captureMoveById").map((o) => o.args[0])[0]).toBe(3);
    // Views 2 to 4 are updates, so index 2 is the effect view.
    expect(ops.filter((o) => o.op === "updateFixPoint").map((o) => [o.args[2], o.args[3]])[2]).toEqual(["特效", 0]);
  });
});

describe("step captions and the change effects", () => {
  it.each<[string, [number, number][], string, number]>([
    ["a dress", [[10201, 500]], "连衣裙", 500],
    [
      "top, bottom and coat",
      [
        [10401, 200],
        [10501, 100],
        [10301, 50],
      ],
      "上下装",
      350,
    ],
  ])("step 2 with %s", (_n, clothes, caption, score) => {
    // The second case adds up three pieces: 200 + 100 + 50 = 350.
    t.push(body(clothes));
    // Step 2 starts at about 900 + 13000 = 13900 ms, well inside this span.
    t.advance(30000);
    const fix = opsOfStep(t.scene()!, 2).find((o) => o.op === "showFixPoint")!;
    expect([fix.args[2], fix.args[3]]).toEqual([caption, score]);
  });

  it("steps 1 to 3 are each followed by the change effect at their change point, with step 1's change-time slide", () => {
    const s = t.start(eChallengeMode.SELF);
    t.advance(70000);
    expect(s.calls("showEnterStepEff")).toEqual([
      [0, -120],
      [0, -160],
      [0, 0],
    ]);
    // Step 1's slide runs at the change (flag set); step 3's at its own start; step 4 (slot 9) too.
    expect(s.calls("moveImgBg")).toEqual([
      [200, 40],
      [160, 30],
      [150, 20],
    ]);
    // One entry from each of steps 1 to 4; steps 5 to 7 inherit the empty base method and add
    // none.
    expect(s.calls("resetRolePoint")).toEqual([
      [0, -40],
      [0, -120],
      [0, -200],
      [0, -100],
    ]);
  });

  it("a camera move that ends where it started makes the avatar creep along +x, 0.25 px every 2 frames", () => {
    const s = t.start(eChallengeMode.SELF);
    // Stops 50 ms after the 900 ms entry and the 1000 ms camera move, when the drift has begun.
    t.advance(900 + 1000 + 50);
    const avatar = s.disObject!;
    const [x0, y0] = [avatar.x, avatar.y];
    t.kit.frames(20);
    // Twenty frames at one move per 2 frames give 10 moves, and 10 * 0.25 = 2.5 px.
    expect(avatar.x - x0).toBeCloseTo(2.5, 6);
    expect(avatar.y).toBe(y0);
    // The step's end takes the drift with it: during the change effect the avatar stands still.
    t.advance(11500);
    // Step 1 ended at about 12900 ms and step 2 starts at about 13900, so the clock is now inside
    // the change effect.
    expect(s.calls("setCurStep")).toEqual([[1]]);
    const x1 = avatar.x;
    t.kit.frames(20);
    expect(avatar.x).toBe(x1);
  });
});

describe("the result step", () => {
  it("hands the scene's avatar to the result card", () => {
    const s = t.start(eChallengeMode.SELF);
    const avatar = s.disObject;
    // The method is added to the fake scene object itself, so the result step and the running
    // contest share one scene.
    const scene = Object.assign(s, { resetDb: () => avatar });
    // Stops the running step first, so it no longer moves the avatar that the card takes over;
    // number 8 sends no early end.
    PVEStepMgr.ins().end(PVEStepConst.Result);
    new PVEStep8(scene).start();
    expect(App.ViewMgr.getViewParam("PVESceneResult")).toEqual([avatar]);
  });

  it("slides the handed avatar in and, closed by a tap, releases it and ends the scene", () => {
    const s = t.start(eChallengeMode.SELF);
    const avatar = Object.assign(new Group(), { released: 0, dBEffectData: null, recoverDbs() {} });
    // Counts the releases, so the check below catches a missing as well as a double one.
    avatar.recoverDbs = () => void avatar.released++;
    const scene = Object.assign(s, { resetDb: () => avatar });
    PVEStepMgr.ins().end(PVEStepConst.Result);
    new PVEStep8(scene as never).start();
    const card = App.ViewMgr.getView("PVESceneResult") as PVESceneResult | null;
    expect(card).toBeInstanceOf(PVESceneResult);
    expect(avatar.parent).toBe(card!.grpAvatar);
    // The avatar starts left of the card's group and reaches x 360 once SLIDE_MS has passed.
    expect(avatar.x).toBeLessThan(0);
    t.advance(SLIDE_MS + 50);
    expect(avatar.x).toBe(360);
    tapObject(card!);
    // The closing is checked only after two more frames, not directly after the tap.
    t.kit.frames(2);
    expect(App.ViewMgr.isShow("PVESceneResult")).toBe(false);
    expect(avatar.released).toBe(1);
    expect(avatar.parent).toBeNull();
    expect(PVEStepMgr.ins().step).toBeNull();
  });
});
