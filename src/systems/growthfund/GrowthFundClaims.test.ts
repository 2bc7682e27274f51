// One claim per player action on the growth fund page: a quest's claim button and the claim-all
// button, tapped through the stage's touch path; the server answers with the quest pushes, refuses
// with a tip, or stays silent.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../../engine/display/Stage";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ProtoMap } from "../../protocol/ProtoMap";
import { tapObject } from "../../testing/Harness";
import { claimTable, type ClaimBench } from "../activity/testing/ClaimTable";
import { PushTestKit } from "../comm/PushTestKit";
import { GrowthFundList } from "./GrowthFundList";
import { GrowthFundModel } from "./GrowthFundModel";
import { GrowthFundPanel } from "./GrowthFundPanel";
import { registerGrowthFundSkins } from "./GrowthFundSkins";

/**
 * Fund 2 is outside `WISH_FUNDS`, so its cells take the diamond texts, and quest condition type 1
 * keeps the progress bar on show.
 */
const FUND = 2;
const quest = (questId: number, need: number, count: number) => ({
  fundId: FUND,
  questId,
  award: { id: 1, type: 1, count },
  target: [1, 0, need],
  expectDay: questId,
});
/**
 * Quest 3 needs 9 and the tests leave it at 0, so only quests 1 and 2 can be claimed; their awards
 * add up to 10 + 20 = 30.
 */
const TABLES = {
  GrowthFundConf: { [FUND]: { id: FUND, idx: 1, chargeId: 302, rebate: 1000, text: "钻石基金" } },
  GrowthFundQuestConf: { [FUND]: { 1: quest(1, 1, 10), 2: quest(2, 2, 20), 3: quest(3, 9, 30) } },
};

let kit: PushTestKit;
let panel: GrowthFundPanel | null;

beforeEach(() => {
  kit = PushTestKit.setup();
  ConfFixture.load(TABLES);
  ConfFixture.setRecharge(true);
  registerGrowthFundSkins();
  panel = null;
});
afterEach(() => {
  panel?.close();
  kit.teardown();
});

const q = (id: number, process: number, isAwarded = false) => ({ id, process, isAwarded });

/** The diamond fund bought, quests 1 and 2 reached, the page open on it. */
function openPage(): GrowthFundPanel {
  // The fund has to be in the model before the page opens on it. Progress 1 of 1 and 2 of 2 counts
  // as reached, 0 of 9 does not.
  kit.push(ProtoMap.growthFundInfo, { fundList: [{ id: FUND, isBought: true, list: [q(1, 1), q(2, 2), q(3, 0)] }] });
  App.getModel(GrowthFundModel)!.tabList = [];
  panel = new GrowthFundPanel();
  new Stage(720, 1280).addChild(panel);
  panel.open(FUND);
  kit.ticker.step(1000);
  panel.validateNow();
  return panel;
}

/**
 * Finds the cell by its row's quest id, not by position, because the page sorts the shared quest
 * list in place. Call it again after a push instead of keeping the cell.
 */
function cell(questId: number): GrowthFundList {
  const l = panel!.list!;
  l.validateNow();
  for (let i = 0; i < l.numChildren; i++) {
    const c = l.getChildAt(i);
    if (c instanceof GrowthFundList && c.data?.["questId"] === questId) return c;
  }
  throw new Error(`no cell for quest ${questId}`);
}

/**
 * The quest id doubles as the progress, which fits because quest 1 needs 1 and quest 2 needs 2.
 */
const claimed = (...ids: number[]): void => {
  for (const id of ids) kit.push(ProtoMap.growthFundSUpdateQuest, { fundId: FUND, quest: q(id, id, true) });
};

describe("one claim per player action", () => {
  // A function, because `claimTable` runs while the tests are being declared and `kit` is only
  // assigned in `beforeEach`.
  const bench = (): ClaimBench => ({
    tips: kit.tips,
    sent: (id) => kit.sent(id),
    push: (entry, body) => kit.push(entry, body),
    advance: (ms) => kit.ticker.advance(ms),
    frames: (n) => kit.ticker.frames(n),
  });
  claimTable(bench, [
    {
      name: "a reached quest",
      arrange: () => void openPage(),
      button: () => cell(1).btnClaim,
      request: ProtoMap.growthFundQuestAward,
      body: { fundId: FUND, questId: 1 },
      answer: () => claimed(1),
      claimed: () => cell(1).imgStamp!.visible,
    },
    {
      name: "the claim-all button",
      arrange: () => void openPage(),
      button: () => panel!.btnAllReward,
      request: ProtoMap.growthFundQuestAward,
      body: { fundId: FUND },
      answer: () => claimed(1, 2),
      // 30 is the sum of the awards 10 and 20, so the text matches only once both pushes have been
      // counted.
      claimed: () => panel!.labCount!.text === "30",
    },
  ]);

  it("two quests claimed back to back both go, each once", () => {
    openPage();
    // No answer arrives between the taps. The claim key holds fund and quest id, so quest 2 passes
    // while quest 1 is pending, and the second round of taps sends nothing.
    for (const id of [1, 2, 1, 2]) tapObject(cell(id).btnClaim!);
    expect(kit.sent(ProtoMap.growthFundQuestAward.id)).toEqual([
      { fundId: FUND, questId: 1 },
      { fundId: FUND, questId: 2 },
    ]);
  });
});
