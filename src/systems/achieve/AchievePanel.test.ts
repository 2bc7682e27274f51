/*
 * Checks the achievement page against small packed tables and records pushed through the
 * controller. Each test opens a real page on a view kit, steps frames so that the rows are laid
 * out, then reads texts, marks and stars off the row renderers. Server requests are replaced by
 * spies where a test would send them. The tables, the gate link and the log sink are shared global
 * state, so they are set up before each test, and the sink and link are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { CfgPacker, type CfgPackTable } from "../../core/config/CfgPacker";
import { ConfigUtil } from "../../core/config/ConfigUtil";
import { Gateway } from "../../core/services/Gateway";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { UiLinks } from "../../game/UiLinks";
import { tapDirect } from "../../testing/Harness";
import { AchieveCtrl } from "./AchieveCtrl";
import { AchieveItemRender } from "./AchieveItemRender";
import { AchievePage } from "./AchievePage";
import type { AchieveRecord } from "./AchieveModel";

const gem = (count: number) => ({ type: 1, id: 2, count });
/**
 * Three kinds of achievement: 1 is plain with a target of 5, 2 has stages at 10 and 50, and 4
 * counts seconds, 7200 being 2 hours. Stage rows are keyed by achievement id, then stage number.
 */
const TABLES: CfgPackTable[] = [
  {
    name: "AchieveConf",
    shape: { kind: "keyed", keys: ["int"] },
    data: {
      "1": { id: 1, title: "初次登场", des: "登场{0}次", hasStage: 0, targets: [[10, 0, 5]], awards: [gem(10)] },
      "2": { id: 2, title: "收集达人", des: "收集{0}件", hasStage: 1, targets: [[11, 0, 10]] },
      "4": { id: 4, title: "在线时长", des: "在线{0}小时", hasStage: 0, targets: [[52, 0, 7200]], awards: [gem(40)] },
    },
  },
  {
    name: "AchieveStageConf",
    shape: { kind: "keyed", keys: ["int", "int"] },
    data: { "2": { "1": { targetCounts: [10], awards: [gem(20)] }, "2": { targetCounts: [50], awards: [gem(30)] } } },
  },
];

let kit: ViewTestKit;
let ctrl: AchieveCtrl;
let panel: AchievePage;

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  const c = ConfigUtil.ins();
  // Runs each step it is given at once, so the tables can be read as soon as decode returns. It is
  // taken out again below.
  c.setScheduler({ next: (fn) => fn() });
  c.setLoadingSink({ fakerLoadingCompeted: () => {} });
  c.decode(CfgPacker.pack(TABLES));
  c.setScheduler(null);
  c.setLoadingSink(null);
  UiLinks.GameWinManager = { getIsOpen: () => true };
  ctrl = App.getCtrl(AchieveCtrl)!;
});

afterEach(() => {
  vi.restoreAllMocks();
  UiLinks.GameWinManager = null;
  kit.dispose();
  Logger.setSink(null);
});

/**
 * The list is pushed before the page exists, so the page finds it on opening. With null nothing is
 * pushed, which is the case where the page has to ask for the list.
 */
function openPanel(list: AchieveRecord[] | null): void {
  if (list) ctrl.SAchieveList({ list });
  panel = new AchievePage();
  panel.width = 720;
  panel.height = 1000;
  LayerManager.UI_SYSTEM.addChild(panel);
  panel.open();
  kit.frames(4);
}

const rows = (): AchieveItemRender[] => panel.list!.children.filter((c): c is AchieveItemRender => c instanceof AchieveItemRender);
const rowOf = (id: number) => rows().find((r) => r.data?.id === id)!;
/**
 * Turns the stars into 1 and 0 by their names, so [1, 0] means the first of two stages is claimed.
 */
const lit = (r: AchieveItemRender) => r.grpStar!.children.map((s) => (s.name === "starOn" ? 1 : 0));

describe("AchievePage", () => {
  it("builds a row for every achievement: claimable first, finished last", () => {
    openPanel([
      { id: 1, process: 5, awardedStage: 0 },
      { id: 2, process: 60, awardedStage: 2 },
      { id: 4, process: 3700, awardedStage: 0 },
    ]);
    const shown = rows().map((r) => {
      const d = r.data!;
      return [d.id, r.labTitle!.text, r.labDes!.text, r.labProgress!.text, r.imgRed!.visible, r.imgGot!.visible, lit(r)];
    });
    // Achievement 1 has 5 of 5 and no claim, so it leads. Achievement 2 has claimed stage 2 of 2,
    // so it sorts last, stays on stage 2 with need 50 and lights both stars. 3700 seconds read as
    // 1 hour, 1 minute and 40 seconds.
    expect(shown).toEqual([
      [1, "初次登场", "登场5次", "5/5", true, false, [0]],
      [4, "在线时长", "在线2小时", "1时01分40秒/2时", false, false, [0]],
      [2, "收集达人", "收集50件", "60/50", false, true, [1, 1]],
    ]);
    const r4 = rowOf(4);
    // The bar works in seconds even though the text shows hours.
    expect([r4.pbProgress!.maximum, r4.pbProgress!.value]).toEqual([7200, 3700]);
    // The stars sit just right of the title.
    expect(r4.grpStar!.x).toBe(r4.labTitle!.x + 4 * r4.labTitle!.size + 5);
  });

  it.each([
    ["no record yet: the first stage", null, "0/10", [0, 0], 20],
    ["first stage claimed: the second", { id: 2, process: 12, awardedStage: 1 }, "12/50", [1, 0], 30],
  ])("a staged achievement, %s", (_n, rec, progress, stars, reward) => {
    // Without a record the claimed stage counts as 0, so stage 1 is shown. With awardedStage 1 the
    // row moves on to stage 2: need 50, reward 30, one star lit.
    openPanel(rec ? [rec] : []);
    const r = rowOf(2);
    expect([r.labProgress!.text, lit(r), (r.slotAward!.data as { count?: number }).count]).toEqual([progress, stars, reward]);
  });

  it("a tap on the reward claims a reached one and previews the others", () => {
    const claims = vi.spyOn(ctrl, "CGetAward").mockImplementation(() => {});
    const opened = vi.spyOn(Gateway, "openView").mockImplementation(() => null as never);
    openPanel([
      { id: 1, process: 5, awardedStage: 0 },
      { id: 4, process: 3700, awardedStage: 0 },
      { id: 2, process: 60, awardedStage: 2 },
    ]);
    tapDirect(rowOf(1).slotAward!);
    tapDirect(rowOf(4).slotAward!);
    tapDirect(rowOf(2).slotAward!);
    // Only achievement 1 is reached and unclaimed. Achievement 4 previews its own reward, and the
    // finished 2 previews that of its last stage.
    expect(claims.mock.calls).toEqual([[1]]);
    expect(opened.mock.calls.map((c) => [(c[0] as { key: string }).key, c[1]])).toEqual([
      ["CommRewardTips", [[gem(40)]]],
      ["CommRewardTips", [[gem(30)]]],
    ]);
  });

  it("follows list pushes while open and asks for the list when it has none", () => {
    const asks = vi.spyOn(ctrl, "CAchieveList").mockImplementation(() => {});
    openPanel(null);
    expect(asks).toHaveBeenCalledTimes(1);
    expect(rowOf(1).imgRed!.visible).toBe(false);
    ctrl.SAchieveList({ list: [{ id: 1, process: 5, awardedStage: 0 }] });
    kit.frames(4);
    expect([rowOf(1).imgRed!.visible, rowOf(1).labProgress!.text]).toEqual([true, "5/5"]);
    ctrl.SAchieveList({ list: [{ id: 1, process: 5, awardedStage: 1 }] });
    kit.frames(4);
    expect([rowOf(1).imgRed!.visible, rowOf(1).imgGot!.visible, lit(rowOf(1)), rows().at(-1)!.data!.id]).toEqual([false, true, [1], 1]);
    // Closing drops the page's model listeners. The next push makes achievement 4 claimable, yet
    // its old row must stay without a red dot.
    panel.close();
    ctrl.SAchieveList({ list: [{ id: 4, process: 7200, awardedStage: 0 }] });
    kit.frames(4);
    expect(rowOf(4).imgRed!.visible).toBe(false);
  });
});
