// The second-week sample account by taps: its goal line is done, so the main screen's to-do
// shortcut shows; the notebook opens on days 1-7, whose corner turns to the days 8-14 page on
// notebook day 9, where the day tabs and claim buttons take real taps, and back.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ViewConf } from "../../core/view/ViewConf";
import type { Group } from "../../engine/ui/Group";
import { tapDirect, tapObject } from "../../testing/Harness";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import type { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import { QuestModel } from "../quest";
import { NoteSvTaskConfHelp } from "../notesvtask/NoteSvTaskConfHelp";
import { NOTE_WEEK2_ACCOUNT } from "../notesvtask/NoteSvTaskFixtures";
import { NoteSvTaskPanel } from "../notesvtask/NoteSvTaskPanel";
import { BeginnerTaskConfHelp } from "./BeginnerTaskConfHelp";
import { BeginnerTaskModel } from "./BeginnerTaskModel";
import { NoteFtTaskPanel } from "./NoteFtTaskPanel";
import type { NoteFtTaskRender } from "./NoteFtTaskRender";

let w: E2EWorld;
/**
 * Looked up afresh at each call, because the selected page changes during the test. A view that is
 * not open gives undefined, so polling simply goes on.
 */
const stackPage = (): unknown =>
  (App.ViewMgr.getView(ViewConf.NoteTodoView.key) as unknown as { viewStack: ViewStackEx | null } | null)?.viewStack?.selectedChild;
const main = (): { grpGrmb: Group; grpDbmb: Group } =>
  App.ViewMgr.getView(ViewConf.MainUIView.key) as unknown as { grpGrmb: Group; grpDbmb: Group };

beforeAll(async () => {
  w = await E2EWorld.enterMain(NOTE_WEEK2_ACCOUNT);
  // The first assertion reads the day numbers straight away, so setup waits until the server's
  // data has made the day positive.
  await w.until(() => NoteSvTaskConfHelp.getNoteSvQuestDay() > 0, "the notebook push");
}, 60000);

afterAll(async () => {
  App.ViewMgr.close(ViewConf.NoteTodoView.key);
  // The optional call covers a failed setup, where no world was ever assigned.
  await w?.dispose();
});

describe("the second-week sample account", () => {
  it("reaches the days 8-14 page from the to-do shortcut through the notebook's corner, and back", async () => {
    // Notebook day 9 is the second day of the later page, so the tabs with index 0 and 1 are open
    // there.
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
    // The day text is written in daySwitch, so together with a cleared isAnim it shows that the
    // first day has been drawn. Waiting matters because the panel ignores tab and corner taps
    // while isAnim is set.
    await w.until(() => !second.isAnim && !!second.labDayTip?.text, "the page drawn");
    expect(second.labDayTip!.text).toBe("第8天：继续加油");

    // Through the hit test, as a finger: nothing on the page may cover the tabs or the rows.
    const shownIds = (): number[] => {
      // A list without a data provider counts as empty, which lets the polls below wait instead of
      // throwing.
      const dp = second.list!.dataProvider as { length: number; getItemAt(i: number): { id: number } } | null;
      return Array.from({ length: dp?.length ?? 0 }, (_v, i) => dp!.getItemAt(i).id);
    };
    // Tab names are zero-based: "tab1" is the page's second day, notebook day 9.
    const tab9 = second.tabBar!.getChildByName("tab1")!;
    // The next tap goes through the hit test, so a loading screen still on top could take it
    // instead of the tab.
    await w.until(() => !App.ViewMgr.isShow(ViewConf.LoadingView.key), "the loading screen gone");
    expect(tapObject(tab9).name).toBe("tab1");
    // The panel sets oldIdx in daySwitch, after the page turn, so the value 1 proves that the
    // switch itself ran and not merely that the tap arrived.
    await w.until(() => second.oldIdx === 1 && !second.isAnim, "day 9 shown");
    // The rows of a newly shown day are added one by one, so the full count is awaited before the
    // ids are compared.
    await w.until(() => shownIds().length === 2, "day 9's quests");
    expect([second.labDayTip!.text, shownIds()]).toEqual(["第9天：继续加油", [3111, 3112]]);
    let row: NoteFtTaskRender | undefined;
    await w.until(() => {
      // The search is repeated on each poll, since the renderer for this quest may not exist yet
      // or may still hold another row. The last match is kept for the claim below.
      row = second.list!.children.find((c) => (c as NoteFtTaskRender).data?.id === 3111) as NoteFtTaskRender | undefined;
      return !!row?.btnReward?.visible;
    }, "day 9's reached login quest");
    expect(tapObject(row!.btnReward!).name).toBe("btnReward");
    // The claim is first awaited in the model, then on screen, which separates a missing server
    // answer from a row that was not redrawn.
    await w.until(() => (App.getModel(BeginnerTaskModel)!.getInfoData()?.finishQidList ?? []).includes(3111), "the claim answered");
    await w.until(() => !!row!.imgDraw?.visible, "the row stamped claimed");

    tapDirect(second.imgNote7!);
    await w.until(() => stackPage() instanceof NoteSvTaskPanel, "back on the days 1-7 page");
  });
});
