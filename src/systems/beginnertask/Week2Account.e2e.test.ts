// The second-week sample account by taps: its goal line is done, so the main screen's to-do
// shortcut shows; the notebook opens on days 1-7, whose corner turns to the days 8-14 page on
// notebook day 9, and back.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ViewConf } from "../../core/view/ViewConf";
import type { Group } from "../../engine/ui/Group";
import { tapDirect } from "../../testing/Harness";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import type { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import { QuestModel } from "../quest";
import { NoteSvTaskConfHelp } from "../notesvtask/NoteSvTaskConfHelp";
import { NOTE_WEEK2_ACCOUNT } from "../notesvtask/NoteSvTaskFixtures";
import { NoteSvTaskPanel } from "../notesvtask/NoteSvTaskPanel";
import { BeginnerTaskConfHelp } from "./BeginnerTaskConfHelp";
import { NoteFtTaskPanel } from "./NoteFtTaskPanel";

let w: E2EWorld;
const stackPage = (): unknown =>
  (App.ViewMgr.getView(ViewConf.NoteTodoView.key) as unknown as { viewStack: ViewStackEx | null } | null)?.viewStack?.selectedChild;
const main = (): { grpGrmb: Group; grpDbmb: Group } =>
  App.ViewMgr.getView(ViewConf.MainUIView.key) as unknown as { grpGrmb: Group; grpDbmb: Group };

beforeAll(async () => {
  w = await E2EWorld.enterMain(NOTE_WEEK2_ACCOUNT);
  await w.until(() => NoteSvTaskConfHelp.getNoteSvQuestDay() > 0, "the notebook push");
}, 60000);

afterAll(async () => {
  App.ViewMgr.close(ViewConf.NoteTodoView.key);
  await w?.dispose();
});

describe("the second-week sample account", () => {
  it("reaches the days 8-14 page from the to-do shortcut through the notebook's corner, and back", async () => {
    expect([NoteSvTaskConfHelp.getNoteSvQuestDay(), BeginnerTaskConfHelp.getBeginnerQuestDay()]).toEqual([9, 2]);
    await w.until(() => main().grpDbmb.visible, "the to-do shortcut");
    expect([main().grpGrmb.visible, App.getModel(QuestModel)!.curQuestId]).toEqual([false, 0]);

    tapDirect(main().grpDbmb);
    await w.until(() => stackPage() instanceof NoteSvTaskPanel, "the days 1-7 page");
    const first = stackPage() as NoteSvTaskPanel;
    await w.until(() => first.questRender1?.data === 5001 && !first.isAnim, "day 1's slots");
    tapDirect(first.imgNote7!);
    await w.until(() => stackPage() instanceof NoteFtTaskPanel, "the days 8-14 page");
    const second = stackPage() as NoteFtTaskPanel;
    await w.until(() => !second.isAnim && !!second.labDayTip?.text, "the page drawn");
    expect(second.labDayTip!.text).toBe("第8天：继续加油");

    tapDirect(second.imgNote7!);
    await w.until(() => stackPage() instanceof NoteSvTaskPanel, "back on the days 1-7 page");
  });
});
