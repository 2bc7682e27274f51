// The season pass screens' own arithmetic: the time-left label, the pinned milestone and the
// scroll offset of the reward track, the quest row's state, the showcase suit of the buy popup and
// the reward overview's background.
import { existsSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Image } from "../../engine/ui/Image";
import type { CallFunc } from "../../core/pool/CallFunc";
import { DateUtils } from "../../core/utils/DateUtils";
import { PushTestKit } from "../comm/PushTestKit";
import { ClosetConfHelp } from "../closet";
import { PassCheckConfHelp, type PassLevelConf, type PassQuestConf } from "./PassCheckConfHelp";
import { passTimeLeft } from "./PassCheckPanel";
import { bestSuit } from "./PassCheckPopups";
import { PassCheckRewardPanel } from "./PassCheckRewardPanel";
import { passCheckBuyRewardsTipsSkin } from "./PassCheckSkins";
import { PassCheckTaskList } from "./PassCheckTaskPanel";

/**
 * One day in milliseconds.
 */
const DAY = 86400000;

// The spies sit on shared config objects and prototypes, so without this a stub would leak into
// the next test.
afterEach(() => vi.restoreAllMocks());

describe("the time left", () => {
  // Months count from 0, so 5 is June. The pass ends at 23:59:59, while whole days are counted to
  // 05:00 of the same date.
  const end = new Date(2030, 5, 10, 23, 59, 59).getTime();
  const endDay = new Date(2030, 5, 10, 5, 0, 0).getTime();
  // A null text means the label is expected to be the formatted exact time. One second over a day
  // rounds up to 2 days, whereas exactly one day already switches to the exact time.
  it.each([
    ["three days before 05:00 of the end date", endDay - 3 * DAY, 3, "3天"],
    ["a little over one day", endDay - DAY - 1000, 2, "2天"],
    ["on the last day the exact time is counted", endDay + 3600000, 0, null],
    ["one day exactly counts as the last day", endDay - DAY, 1, null],
  ])("%s", (_what, now, days, text) => {
    const left = passTimeLeft(now, end, endDay);
    expect(left.days).toBe(days);
    // The last day counts the seconds to the exact end, not to 05:00.
    expect(left.text).toBe(text ?? DateUtils.ins().getFormatBySecond(Math.floor((end - now) / 1000), 11));
  });
});

describe("the reward track", () => {
  // Eight levels with milestones at 5 and 8.
  const rows: PassLevelConf[] = [1, 2, 3, 4, 5, 6, 7, 8].map((level) => ({ level, exp: 100, isMax: level === 5 || level === 8 }));
  // With rows 145 high, the bottom edges fall on levels 290 / 145 = 2, 870 / 145 = 6 and 1305 /
  // 145 = 9, so the searches find 5, 8 and nothing.
  it.each([
    ["the first milestone below the viewport", 0, 290, 5],
    ["a milestone scrolled past is left behind", 145 * 4, 290, 8],
    ["past the last milestone none is pinned", 145 * 7, 290, null],
  ])("%s", (_what, offset, viewH, level) => {
    expect(PassCheckRewardPanel.nextMilestone(rows, offset, viewH)?.level ?? null).toBe(level);
  });

  // Row 2 fits at 2 × 145 = 290, while row 7 would want 1015 and is held at 780.
  it.each([
    [0, 0],
    [2, 290],
    // Never past the list's end: 8 rows + 20 below, less the viewport.
    [7, 145 * 8 + 20 - 400],
  ])("row %i scrolls to %i", (index, offset) => {
    expect(PassCheckRewardPanel.offsetOf(index, 8, 400)).toBe(offset);
  });
});

describe("a quest row", () => {
  // A type 1 quest open to everyone; each case overrides just the fields it is about.
  const quest = (over: Partial<PassQuestConf>): PassQuestConf => ({
    id: 7,
    type: 1,
    isExtra: false,
    des: "",
    view: ["", []],
    sysId: 0,
    ...over,
  });
  // Stages are numbered from 1 and stage s gives 10 × s experience; asking beyond the last target
  // returns undefined.
  const stages = (targets: number[]) => {
    vi.spyOn(PassCheckConfHelp, "getPassQuestStageMaxLen").mockReturnValue(targets.length);
    vi.spyOn(PassCheckConfHelp, "getPassQuestStageConf").mockImplementation((_id, s) =>
      targets[s - 1] === undefined ? undefined : { targetCount: targets[s - 1]!, exp: 10 * s },
    );
  };

  // Run with stage targets 3 and 6. A progress of 9 with nothing claimed stays on stage 1 and is
  // shown as 3 of 3; with both stages claimed the row stays on stage 2, whose experience is 20.
  it.each([
    [
      "no progress yet: go",
      quest({}),
      undefined,
      false,
      { shown: 0, target: 3, canGo: true, canClaim: false, finished: false, locked: false },
    ],
    ["reached: claim, progress capped", quest({}), { process: 9, awardedStage: 0 }, false, { shown: 3, target: 3, canClaim: true }],
    [
      "all stages claimed: finished, last stage shown",
      quest({}),
      { process: 20, awardedStage: 2 },
      false,
      { finished: true, stage: 2, target: 6, exp: 20, canGo: false, canClaim: false },
    ],
    [
      "a buyers' quest without the pass: locked",
      quest({ isExtra: true }),
      { process: 9, awardedStage: 0 },
      false,
      { locked: true, canClaim: false, canGo: false },
    ],
    ["a buyers' quest with the pass", quest({ isExtra: true }), { process: 9, awardedStage: 0 }, true, { locked: false, canClaim: true }],
  ])("%s", (_what, conf, progress, paid, want) => {
    // Installed inside the test because the stubs are restored after each one.
    stages([3, 6]);
    // Compares only the fields a case lists, so other state fields may be added without breaking
    // these cases.
    expect(PassCheckTaskList.stateOf(conf, progress, paid)).toMatchObject(want);
  });

  it("stars show for several stages or a weekly quest", () => {
    // With a single stage, only the type 2 quest shows stars.
    stages([3]);
    expect([
      PassCheckTaskList.stateOf(quest({}), undefined, false).stars,
      PassCheckTaskList.stateOf(quest({ type: 2 }), undefined, false).stars,
    ]).toEqual([false, true]);
    // Replaces the stubbed stages: two of them are enough for a type 1 quest to show stars.
    stages([3, 6]);
    expect(PassCheckTaskList.stateOf(quest({}), undefined, false).stars).toBe(true);
  });
});

describe("a quest's go button", () => {
  it("leads to the dressing screen through the main screen, which brings the pass back when it closes", () => {
    const kit = PushTestKit.setup();
    try {
      // One shared log for all the stubs, so the order between them can be checked.
      const calls: [string, unknown[]][] = [];
      const main = {
        gotoDress: (...a: unknown[]) => void calls.push(["gotoDress", a]),
        hideChangeSceneBtn: (hide: boolean) => void calls.push(["chrome", [hide]]),
      };
      // The row finds the main screen by this name; the object carries only the two methods this
      // path calls.
      kit.shown.set("MainUIView", main as never);
      // Replaced on the prototype before the row acts, so bringing the pass back is recorded and
      // not carried out.
      const back = vi.spyOn(PassCheckTaskList.prototype as never as { reopenHost(): void }, "reopenHost").mockImplementation(() => {
        calls.push(["pass", []]);
      });
      const row = new PassCheckTaskList();
      row.data = { id: 7, type: 1, isExtra: false, des: "", view: ["DressUpView", []], sysId: 0 };
      row.onGoto();
      expect(calls.map(([k]) => k)).toEqual(["chrome", "gotoDress"]);
      // The first argument of `gotoDress` is the callback for closing the dressing screen; running
      // it by hand plays that moment.
      (calls[1]![1][0] as CallFunc).exe();
      // The first two entries were checked above; what follows must restore the main screen's
      // buttons before the pass returns.
      expect(calls.slice(2)).toEqual([
        ["chrome", [false]],
        ["pass", []],
      ]);
      expect(back).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the kit does not stay installed for later tests.
      kit.teardown();
    }
  });
});

describe("a quest's go button, continued", () => {
  it("opens nothing for a go-to naming no screen and says so in the log", () => {
    const kit = PushTestKit.setup();
    try {
      const row = new PassCheckTaskList();
      row.data = { id: 8, type: 1, isExtra: false, des: "", view: ["NoSuchView", []], sysId: 0 };
      row.onGoto();
      expect(kit.opened).toEqual([]);
      // Compares the whole list, so a second warning would fail the test too.
      expect(kit.logs.filter((l) => l.level === "warn").map((l) => l.text)).toEqual([
        "season pass: quest 8 names no view to go to: NoSuchView",
      ]);
    } finally {
      kit.teardown();
    }
  });
});

describe("the buy popup's suit", () => {
  // Quality 5 wins in the first case; with two suits at 4 the one later in the list wins; an empty
  // list gives 0.
  it.each([
    ["the highest quality", { 1: 2, 2: 5, 3: 3 }, [1, 2, 3], 2],
    ["on a tie the later suit", { 1: 4, 2: 4 }, [1, 2], 2],
    ["no suits", {}, [], 0],
  ])("%s", (_what, quality: Record<number, number>, ids, want) => {
    // Only the id and quality are supplied, so the choice may rest on nothing else.
    vi.spyOn(ClosetConfHelp, "getSuitConf").mockImplementation((id) => ({ id, quality: quality[id] }) as never);
    expect(bestSuit(ids)).toBe(want);
  });
});

describe("the reward overview", () => {
  it("its background is a picture the client ships", () => {
    // Builds the skin directly and reads the path from its named part, so the test follows a
    // change of picture.
    const src = String((passCheckBuyRewardsTipsSkin().getPart("imgBg") as Image).source);
    // The path is relative to the directory the tests run from; the second argument names the
    // missing file on failure.
    expect(existsSync("public/" + src), src).toBe(true);
  });
});
