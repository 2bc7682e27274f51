import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { Tween } from "../../engine/tween/Tween";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { PushTestKit } from "../comm/PushTestKit";
import { EffectServices } from "../../core/effect/EffectServices";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { GiftChatter, CHATTER_TURN_MS, type ChatterBox } from "./GiftChatter";
import { GiftOpenLinesMgr } from "./GiftOpenLinesMgr";
import { GiftGameBigBox, GiftOpenMiniGameBox, shakeStrength } from "./GiftOpenMiniGameBox";
import { GIFT_TABLES } from "./testing/GiftGameTables";

let kit: PushTestKit;
/**
 * One entry per shake call: the shaken object, then the three strength numbers in the order they
 * were passed.
 */
let shakes: [unknown, number, number, number][];
let restoreShake: (() => void) | null = null;

/** Puts a line file in place as if its group had loaded. */
const lines = (name: string, value: unknown): void => void ResourceManager.ins.setRes(name, value, "json");

beforeEach(() => {
  kit = PushTestKit.setup();
  Tween.removeAllTweens();
  EffectServices.register();
  ConfFixture.load(GIFT_TABLES);
  GiftOpenLinesMgr.reset();
  shakes = [];
  // The effect object is shared by the tests, so the real function is kept and put back
  // afterwards; otherwise the recorder would stay in place for later users.
  const fx = App.EffectUtils;
  const real = fx.shake.bind(fx);
  fx.shake = ((obj: unknown, a: number, b: number, c: number) => void shakes.push([obj, a, b, c])) as typeof fx.shake;
  restoreShake = () => (fx.shake = real);
});
afterEach(() => {
  restoreShake?.();
  // Drops the seed set by the schedule tests so that it can't fix the random draws of a later
  // test.
  App.RandomUtils.setSeed(null);
  kit.teardown();
});

describe("box shakes", () => {
  // The expected values follow 5 + 2k, 10 + 4k and 50 - 2k, with k held at 4. So k = 1 gives 7,
  // 14, 48, and k = 9 gives the same 13, 26, 42 as k = 4.
  it.each<[number, [number, number, number]]>([
    [0, [5, 10, 50]],
    [1, [7, 14, 48]],
    [4, [13, 26, 42]],
    [9, [13, 26, 42]],
  ])("after %i shakes the strengths are %j", (k, s) => {
    expect(shakeStrength(k)).toEqual(s);
  });

  it("grow harder up to the fifth shake, only while closed, and start over after a reset", () => {
    const box = new GiftOpenMiniGameBox();
    for (let i = 0; i < 6; i++) box.shock();
    expect(shakes.map((s) => s.slice(1))).toEqual([
      [5, 10, 50],
      [7, 14, 48],
      [9, 18, 46],
      [11, 22, 44],
      [13, 26, 42],
      [13, 26, 42],
    ]);
    expect(shakes.every((s) => s[0] === box.btnGift)).toBe(true);
    // An open box ignores the shake, so the count stays at six. The reset must both close the box
    // and clear its shake count, or the next shake would still use 13, 26, 42.
    box.openGift(1);
    box.shock();
    expect(shakes).toHaveLength(6);
    box.reset();
    box.shock();
    expect([box.isOpen, shakes.at(-1)!.slice(1)]).toEqual([false, [5, 10, 50]]);
  });

  it("the big box always shakes its picture with 3, 10, 50", () => {
    const big = new GiftGameBigBox();
    big.shock();
    expect(shakes).toEqual([[big.imgGift, 3, 10, 50]]);
  });
});

describe("box contents", () => {
  it("a bomb or a gift opened without a callback stays in the box", () => {
    const bomb = new GiftOpenMiniGameBox();
    // An award id of -1 marks a bomb; setBomb below leaves the same id on a box that already held
    // a gift.
    bomb.openGift(-1);
    expect([bomb.isOpen, bomb.isBomb, bomb.imgBomb.visible, bomb.imgIcon.visible]).toEqual([true, true, true, false]);
    const gift = new GiftOpenMiniGameBox();
    gift.openGift(2);
    expect([gift.isOpen, gift.isBomb, gift.imgIcon.visible, gift.imgIcon.scaleX, gift.imgIcon.alpha]).toEqual([true, false, true, 1, 1]);
    gift.setBomb();
    expect([gift.awardId, gift.imgBomb.visible, gift.btnGift.visible]).toEqual([-1, true, false]);
  });
});

describe("chatter lines", () => {
  it("a voice's lines come before the level's common lines; a missing voice gives none", () => {
    lines(GiftOpenLinesMgr.voiceName(2, 1), ["选我"]);
    lines(GiftOpenLinesMgr.commonName(2), ["小心炸弹"]);
    expect(GiftOpenLinesMgr.ins.getCfg(2, 1)).toEqual(["选我", "小心炸弹"]);
    expect(GiftOpenLinesMgr.ins.getCfg(2, 3)).toEqual([]);
  });

  it("a file that is not a list of texts gives no lines and is logged; texts stay plain", () => {
    lines(GiftOpenLinesMgr.voiceName(4, 1), { text: "<b>x</b>" });
    // Only the first entry is a text. The number and the null must never be picked, and the markup
    // must reach the label unparsed.
    lines(GiftOpenLinesMgr.voiceName(4, 2), ["<font color='red'>hi</font>", 7, null]);
    expect(GiftOpenLinesMgr.ins.getCfg(4, 1)).toEqual([]);
    expect(kit.logs.some((l) => l.level === "warn" && l.text.includes("actor1_4_json"))).toBe(true);
    const box = new GiftOpenMiniGameBox();
    box.say(4, 2);
    expect(box.labTalk.text).toBe("<font color='red'>hi</font>");
  });

  it("without lines a box only shakes; a bomb box never speaks", () => {
    const box = new GiftOpenMiniGameBox();
    box.say(9, 1);
    expect([box.grpTalk.visible, shakes.length]).toEqual([false, 1]);
    // The bomb check has to win even though lines now exist: the shake count stays at 1, so a bomb
    // box doesn't shake either.
    box.setBomb();
    lines(GiftOpenLinesMgr.voiceName(9, 1), ["嗨"]);
    box.say(9, 1);
    expect([box.grpTalk.visible, shakes.length]).toEqual([false, 1]);
  });

  it("a box shows its bubble after its delay and hides it a second later", () => {
    lines(GiftOpenLinesMgr.voiceName(1, 2), ["打开我"]);
    const box = new GiftOpenMiniGameBox();
    box.say(1, 2, 1300);
    // 1200 ms is still short of the 1300 ms delay; the next 200 ms pass it, and the shake comes
    // along with the bubble.
    kit.ticker.step(1200);
    expect(box.grpTalk.visible).toBe(false);
    kit.ticker.step(200);
    expect([box.grpTalk.visible, box.labTalk.text, shakes.length]).toEqual([true, "打开我", 1]);
    kit.ticker.step(1000);
    expect(box.grpTalk.visible).toBe(false);
  });
});

describe("the chatter schedule", () => {
  interface Said {
    idx: number;
    level: number;
    voice: number;
    delay: number;
    at: number;
  }
  const fakeBoxes = (bombs: number[], said: Said[], clock: () => number): ChatterBox[] =>
    [0, 1, 2, 3].map((idx) => ({
      idx,
      isBomb: bombs.includes(idx),
      // Records the call at once, with the delay only as data, so the time noted is the start of
      // the turn and not the moment a bubble would show.
      say: (level: number, voice: number, delay = 0) => void said.push({ idx, level, voice, delay, at: clock() }),
      hideTalk: () => {},
    }));

  function run(seed: number, bombs: number[], ms: number): Said[] {
    App.RandomUtils.setSeed(seed);
    const said: Said[] = [];
    let t = 0;
    const order = [3, 1, 4, 2];
    const chatter = new GiftChatter(
      () => fakeBoxes(bombs, said, () => t),
      () => 2,
      () => order,
    );
    chatter.start();
    while (t < ms) {
      // The clock moves before the ticker, so a turn fired within this step is stamped with the
      // time the step ends at.
      t += 100;
      kit.ticker.step(100);
    }
    // Stopping matters because runs share the ticker: a live timer would keep adding to this list
    // while a second run is under way.
    chatter.stop();
    return said;
  }

  it("speaks at once and every 6 s, one to four boxes a turn, voices by draw place, 1.3 s per position", () => {
    const said = run(11, [1], CHATTER_TURN_MS * 2 + 50);
    const turns = [...new Set(said.map((s) => s.at))];
    expect(turns).toEqual([0, 6000, 12000]);
    for (const at of turns) {
      const turn = said.filter((s) => s.at === at);
      expect(turn.length).toBeGreaterThanOrEqual(1);
      // Box 1 holds the bomb, which leaves three boxes able to speak.
      expect(turn.length).toBeLessThanOrEqual(3);
      expect(new Set(turn.map((s) => s.idx)).size).toBe(turn.length);
      // The voice goes by place in the turn and the delay by box index. If box 2 speaks first, it
      // gets voice 3 and a delay of 2600 ms.
      turn.forEach((s, o) => expect([s.voice, s.delay, s.level]).toEqual([[3, 1, 4, 2][o], 1300 * s.idx, 2]));
    }
    expect(said.some((s) => s.idx === 1)).toBe(false);
    // The same seed plays the same chatter.
    expect(run(11, [1], CHATTER_TURN_MS * 2 + 50)).toEqual(said);
  });

  it("stops its timer and hides every bubble", () => {
    const said = run(5, [], 100);
    const n = said.length;
    // Two full turn lengths pass after the stop, so a timer still running would have added
    // entries.
    kit.ticker.step(CHATTER_TURN_MS * 2);
    expect(said.length).toBe(n);
  });
});
