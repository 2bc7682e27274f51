// The way into the notebook in the sample world: the goal line ends with goals the world counts
// (story stages won), and once its last goal is claimed the main screen's to-do shortcut takes the
// goal shortcut's place and opens the notebook on its days 1-7 page.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ViewConf } from "../../core/view/ViewConf";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { tapDirect } from "../../testing/Harness";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { QuestCtrl, QuestModel } from "../quest";
import { StoryCtrl } from "../story";
import { StoryFixtures } from "../story/StoryFixtures";
import { NoteSvTaskModel } from "./NoteSvTaskModel";

interface MainShortcuts {
  grpGrmb: Group;
  grpDbmb: Group;
  todoShortcut: { labNoteTitle: Label; labNoteDes: Label };
}

let w: E2EWorld;
const quests = (): QuestModel => App.getModel(QuestModel)!;
const main = (): MainShortcuts => App.ViewMgr.getView(ViewConf.MainUIView.key) as unknown as MainShortcuts;

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => quests().curQuestId === 1001 && !!App.getModel(NoteSvTaskModel)!.getInfoData(), "the goal and notebook pushes");
}, 60000);

afterAll(async () => {
  App.ViewMgr.close(ViewConf.NoteTodoView.key);
  await w?.dispose();
});

describe("the to-do shortcut in the sample world", () => {
  it("hides while a goal is held, shows once the line's last goal is claimed and opens the notebook", async () => {
    await w.until(() => main().grpGrmb.visible, "the goal shortcut");
    expect(main().grpDbmb.visible).toBe(false);

    const outfit = { index: 1, clothesList: [{ id: 10101, colour: 0 }] };
    const story = App.getCtrl(StoryCtrl)!;
    const claim = async (id: number, next: number): Promise<void> => {
      App.getCtrl(QuestCtrl)!.CQuestFinish(id);
      await w.until(() => quests().curQuestId === next, `the goal after ${id}`);
      App.ViewMgr.close(ViewConf.PopupView.key);
    };
    await claim(1001, 1002);
    // Each later goal asks for the next story stage won; the world counts it, the goal is claimed.
    for (const [goal, stage, next] of [
      [1002, 103, 1003],
      [1003, 104, 1004],
      // 0: no goal held any more.
      [1004, 105, 0],
    ] as const) {
      expect(quests().checkQuestCompleted(goal)).toBe(false);
      StoryFixtures.setNextResult(w.game.server, { result: true, star: 2, score: 1500 });
      story.CPlotV2Challenge(1, stage, false, outfit, 2);
      await w.until(() => quests().checkQuestCompleted(goal), `goal ${goal} reached`);
      App.ViewMgr.close("MatchTrialBattleTipsView");
      expect(main().grpDbmb.visible).toBe(false);
      await claim(goal, next);
    }

    await w.until(() => !main().grpGrmb.visible && main().grpDbmb.visible, "the to-do shortcut in the goal's place");
    const { labNoteTitle, labNoteDes } = main().todoShortcut;
    expect([labNoteTitle.text, labNoteDes.text]).toEqual(["第1天", "进度: 0/4"]);

    tapDirect(main().grpDbmb);
    await w.until(() => App.ViewMgr.isShow(ViewConf.NoteTodoView.key), "the notebook");
  });
});
