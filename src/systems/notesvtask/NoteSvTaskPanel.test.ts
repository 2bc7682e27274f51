/*
 * Opens the notebook page in a screen kit and checks what has settled after its opening timers:
 * toasts, selected tab, slot rows and reward button. openPage prepares the gate, config, clock and
 * optional push before the page opens, because open reads the notebook state at once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { LayerManager } from "../../core/view/LayerManager";
import { GameWinManager } from "../../game/system/GameWinManager";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { NoteSvTaskModel } from "./NoteSvTaskModel";
import { NoteSvTaskPanel } from "./NoteSvTaskPanel";

let kit: LoginScreenKit | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  kit?.dispose();
  kit = undefined;
});

const OPEN = GameLogic.formatServerTime(new Date(2030, 2, 8, 10, 0, 0).getTime());

/** Page 0 opened with `dayIdx` on notebook day 2, or before any notebook push. */
function openPage(pushed: boolean, dayIdx?: number): NoteSvTaskPanel {
  kit = new LoginScreenKit();
  vi.spyOn(GameWinManager, "getIsOpen").mockReturnValue(true);
  ConfFixture.load({
    DaysQuestConf: { 1: { day: 1, quests: [5001], desc: "第一天" }, 2: { day: 2, quests: [5021], desc: "第二天" } },
    TaskConfig: {},
  });
  // Noon on March 9 lies past one 05:00 turn since the March 8 opening, so this is notebook day 2.
  App.GameLogic.updateServerTime(GameLogic.formatServerTime(new Date(2030, 2, 9, 12, 0, 0).getTime()));
  if (pushed) App.getModel(NoteSvTaskModel)!.onDaysQuestInfoChange({ openTime: OPEN, dayList: [], isClosed: false });
  const p = new NoteSvTaskPanel();
  LayerManager.UI_SYSTEM.addChild(p);
  p.open(dayIdx);
  // Covers the 300 ms fade and both two-frame waits: first onTabAtOpen, then applyReset, which
  // makes the slot rows.
  kit.views.advance(500);
  return p;
}

describe("NoteSvTaskPanel opening", () => {
  it.each([
    // [case, pushed, day index, toasts, selected tab, slots drawn]; no day reward is claimable in any
    ["before the first notebook push: no day, nothing refused", false, undefined, [], -1, true],
    ["a day past the notebook day is refused with its day and its slots stay empty", true, 4, ["第5天解锁"], 4, false],
    ["the default day of notebook day 2", true, undefined, [], 1, true],
  ])("%s", (_c, pushed, dayIdx, toasts, selected, drawn) => {
    const p = openPage(pushed, dayIdx);
    // questRender1 tells whether applyReset ran, not whether a quest is visible. For the refused
    // day onTab returns before that, though open has already set selectedIndex to 4.
    expect([kit!.tips, p.selectedIndex, p.questRender1 !== null, p.btnAward!.enabled]).toEqual([toasts, selected, drawn, false]);
  });
});
