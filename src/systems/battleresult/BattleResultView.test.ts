/*
 * Checks the arena rank texts, the result view and the battle state holder. View tests open the
 * view through a fresh `ViewTestKit`, move time on by hand in frames or milliseconds, and then
 * read its labels and groups. The rank rows come from the config source, so the expected dan names
 * depend on that file.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import rankRows from "../../../assets/config-src/ArenaRankConf.json";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ArenaConfHelp } from "../arena";
import { ArenaBattleManager } from "./ArenaBattleManager";
import type { BattleResultData } from "./BattleResultData";
import { BattleResultView, RANK_MOVE_MS } from "./BattleResultView";
import { eArenaBattleStep } from "./eArenaBattleStep";

let kit: ViewTestKit;
const KEY = ViewConf.BattleResultView.key;
/**
 * The tags in the name reveal whether the view treats it as plain text or as markup.
 */
const ENEMY = { name: "<b>对手</b>", head: 3, headFrame: 2, actorId: 77, level: 30 };

/**
 * The parameters go in the order `BattleResultView.open` unpacks them: result, player's name,
 * opponent, backing shown.
 */
function open(d: BattleResultData, showBg = true): BattleResultView {
  const v = kit.mgr.open(ViewConf.BattleResultView, [d, "小美", ENEMY, showBg]) as BattleResultView;
  kit.frames(3);
  return v;
}

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  // Has to be loaded before a view opens, because `rankText` looks up the dan names in these rows.
  ConfFixture.load({ ArenaRankConf: rankRows });
});

afterEach(() => kit.dispose());

describe("ArenaConfHelp", () => {
  // Only 268435455 reads as unranked here; 0 is printed like an ordinary rank.
  it.each<[number, string]>([
    [268435455, "无排名"],
    [0, "0"],
    [12, "12"],
  ])("getArenaRank(%d) is %s", (rank, text) => expect(ArenaConfHelp.getArenaRank(rank)).toBe(text));

  it("answers a dan's row, and nothing for a dan without one", () => {
    expect(ArenaConfHelp.getArenaRankConf(2)?.name).toBe("潮流达人");
    // `rankText` relies on this missing row to fall back to its own wording.
    expect(ArenaConfHelp.getArenaRankConf(0)).toBeUndefined();
  });
});

describe("BattleResultView", () => {
  it("a win against a better-ranked opponent: both sides, then the rank cards trade places and values", () => {
    // The dan stays at 1, so the climb comes from the second rule alone: a win with rank 40
    // against 10.
    const v = open({
      result: true,
      score: 3200,
      preRankInfo: { self: { dan: 1, rank: 40 }, enemy: { dan: 2, rank: 10 } },
      rankInfo: { dan: 1, rank: 10 },
    });
    expect([v.labWinOrLose?.text, v.labResultDes?.visible, v.labResultScore?.text, v.eBgGroup?.visible]).toEqual([
      "胜利",
      false,
      "本次评分3200",
      true,
    ]);
    // Names are shown as given, markup and all.
    expect([v.labRoleName1?.text, v.labRoleName2?.text]).toEqual(["<b>对手</b>", "小美"]);
    // Before the cards meet, side 1 carries the opponent's values and side 2 the player's.
    expect([v.labRank1?.text, v.labRank2?.text]).toEqual(["潮流达人\n段位排名：10", "时尚新人\n段位排名：40"]);
    expect(v.roleHeadCom1?.data).toEqual({ head: 3, headFrame: 2, actorId: 77, level: 30 });
    expect([v.showsRank, v.grpRank?.visible, v.swapping]).toEqual([true, true, true]);
    // The cards start at 0 and 340 (the skin's places).
    const [x1, x2] = [0, 340];
    // Taps wait for the swap.
    tapObject(v);
    // The first leg takes 500 ms, so at 550 the texts have been exchanged and the second leg is
    // running. The view still being shown proves that the tap above was ignored.
    kit.advance(RANK_MOVE_MS + 50);
    expect([v.labRank1?.text, v.labRank2?.text]).toEqual(["时尚新人\n段位排名：40", "潮流达人\n段位排名：10"]);
    expect(kit.mgr.isShow(KEY)).toBe(true);
    kit.advance(RANK_MOVE_MS + 50);
    expect([v.rank1!.x, v.rank2!.x, v.swapping]).toEqual([x2, x1, false]);
    // With the swap over, a tap hides the cards at once, while the view itself goes a frame later.
    tapObject(v);
    expect(v.grpRank?.visible).toBe(false);
    kit.frames(3);
    expect(kit.mgr.getView(KEY)).toBeNull();
  });

  // The last value is the expected `climbed`. The first case has 40 against 10 but no win, the
  // second wins with 5 against 50, and the third counts through its dan going from 1 to 2 although
  // the challenge was lost.
  it.each<[string, BattleResultData, boolean]>([
    [
      "a loss without a dan change",
      {
        result: false,
        score: 900,
        preRankInfo: { self: { dan: 1, rank: 40 }, enemy: { dan: 2, rank: 10 } },
        rankInfo: { dan: 1, rank: 40 },
      },
      false,
    ],
    [
      "a win against a lower-ranked opponent",
      { result: true, preRankInfo: { self: { dan: 2, rank: 5 }, enemy: { dan: 1, rank: 50 } }, rankInfo: { dan: 2, rank: 5 } },
      false,
    ],
    [
      "a dan rise after a loss",
      { result: false, preRankInfo: { self: { dan: 1, rank: 5 }, enemy: { dan: 1, rank: 50 } }, rankInfo: { dan: 2, rank: 5 } },
      true,
    ],
  ])("%s: swap %s", (_n, d, swap) => {
    expect(BattleResultView.climbed(d)).toBe(swap);
    const v = open(d, false);
    expect(v.eBgGroup?.visible).toBe(false);
    if (!swap) {
      // Both entries follow from the loss: the losing title and the encouraging line appear
      // together or not at all.
      expect([v.labWinOrLose?.text === "失败", v.labResultDes?.visible]).toEqual([!d.result, !d.result]);
      // Closes one frame after opening.
      kit.frames(2);
      expect(kit.mgr.getView(KEY)).toBeNull();
    } else expect(v.grpRank?.visible).toBe(true);
  });

  it("a dan without a row reads 无段位; an unranked player 无排名", () => {
    expect(BattleResultView.rankText(0, 268435455)).toBe("无段位\n段位排名：无排名");
    // Dan and rank fall back separately, so a rank of 3 survives an unknown dan.
    expect(BattleResultView.rankText(9, 3)).toBe("无段位\n段位排名：3");
  });
});

describe("ArenaBattleManager", () => {
  it("starts in Null; createBattle records the view, enters Create and runs the callback given", () => {
    const m = new ArenaBattleManager();
    expect(m.state).toBe(eArenaBattleStep.Null);
    const seen: unknown[] = [];
    const view = {};
    // `Create` is entered without a parameter, so the callback receives undefined and records
    // "entered".
    m.createBattle(view, (p) => seen.push(p ?? "entered"));
    expect([m.view, m.state, seen]).toEqual([view, eArenaBattleStep.Create, ["entered"]]);
    const m2 = new ArenaBattleManager();
    m2.createBattle(view);
    expect(m2.state).toBe(eArenaBattleStep.Create);
  });
});
