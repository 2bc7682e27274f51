/*
 * Checks the personal-goal panel against a real quest model and a recorded session. Quest data is
 * pushed in as the server would send it, and the tests read the visible parts and the claim
 * requests that went out.
 */
import { afterEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { LayerManager } from "../../core/view/LayerManager";
import { tapDirect } from "../../testing/Harness";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { GrmbPanel } from "./GrmbPanel";
import { QuestModel } from "./QuestModel";
import { QUEST_ROWS, q } from "./testing/QuestTestTables";

let kit: LoginScreenKit | undefined;
afterEach(() => {
  kit?.dispose();
  kit = undefined;
});

function setup(list: Record<string, unknown>[]): { m: QuestModel; panel: GrmbPanel } {
  kit = new LoginScreenKit();
  ConfFixture.load({ TaskConfig: QUEST_ROWS });
  const m = App.getModel(QuestModel)!;
  // An empty list sends no quest data, so the panel opens without a goal.
  if (list.length) m.onQuestInfo({ questList: list });
  const panel = new GrmbPanel();
  LayerManager.UI_SYSTEM.addChild(panel);
  panel.open();
  kit.views.frames(2);
  return { m, panel };
}

/**
 * Only the bodies of requests with id 184 are kept, so other traffic in the session does not
 * disturb the comparison.
 */
const claims = () => kit!.session.requests.filter((r) => r.entry.id === 184).map((r) => r.body);

describe("GrmbPanel", () => {
  it.each([
    ["below the count: the claim is grey and sends nothing", 1, false, []],
    ["reached: the claim is sent", 2, true, [{ id: 3 }]],
  ])("%s", (_n, value, enabled, sent) => {
    // Both quests are sent, but the panel shows only number 3. Its target is 2, so a value of 1
    // stays short and 2 reaches it.
    const { panel } = setup([q(3, value), q(5, 0)]);
    expect([panel.grpCard!.visible, panel.labNum!.text, panel.labTitle!.text, panel.labProgress!.text]).toEqual([
      true,
      "个人目标3",
      "目标3",
      "完成度:" + value + "/2",
    ]);
    expect([panel.slot0!.visible, panel.slot1!.visible, panel.btnReceive!.enabled]).toEqual([true, false, enabled]);
    // The tap is made in both cases; for the unreached goal the expected list of claims is empty.
    tapDirect(panel.btnReceive!);
    expect(claims()).toEqual(sent);
  });

  it("follows the goal as it changes and hides the card without one", () => {
    const { m, panel } = setup([]);
    expect(panel.grpCard!.visible).toBe(false);
    m.onQuestInfo({ questList: [q(5, 2)] });
    expect([panel.grpCard!.visible, panel.labNum!.text, panel.btnReceive!.enabled]).toEqual([true, "个人目标5", true]);
    panel.close();
    m.onQuestInfo({ questList: [q(5, 0)] });
    // Quest 5 now has value 0, yet the button stays enabled: a closed panel no longer listens, so
    // it keeps its last state.
    expect(panel.btnReceive!.enabled).toBe(true);
  });
});
