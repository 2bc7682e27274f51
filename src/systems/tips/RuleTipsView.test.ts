/*
 * Opens the rule window by a tapped rule button, by row id and with a given text, then checks the
 * text shown and where the frame lands. A test first calls `start`, which builds a view kit of the
 * wanted stage height and loads a one-row rule table, then runs frames before reading the window
 * through `shown`. The `kit` variable is shared, and `afterEach` disposes what `start` put there.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { Image } from "../../engine/ui/Image";
import { Skin } from "../../engine/ui/Skin";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { BaseView } from "../../core/view/BaseView";
import type { Group } from "../../engine/ui/Group";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { tapDirect } from "../../testing/Harness";
import { RuleBtn } from "../../widgets/small/RuleBtn";
import { RuleTipsView } from "./RuleTipsView";

/** A window with a rule button. */
class WindowWithRule extends BaseView {
  constructor(p: DisplayObjectContainer | null) {
    super(p);
    this.skinName = () => {
      const s = new Skin();
      s.add(new RuleBtn(), "ruleBtn");
      return s;
    };
  }
}

let kit: ViewTestKit;
/**
 * Called inside the test because the stage height must be set before the window opens: `open`
 * reads it to place the frame.
 */
function start(height = 1280): ViewTestKit {
  Logger.setSink(() => {});
  Image.setSourceLoader(async () => null);
  kit = new ViewTestKit({ height });
  ConfFixture.load({
    RuleDesConf: ConfFixture.rows({ id: 3, title: "活动规则", content: "1. 每天05:00刷新。\n2. 奖励通过邮件发放。" }),
  });
  return kit;
}
afterEach(() => {
  kit.dispose();
  Image.setSourceLoader(null);
  Logger.setSink(null);
});

const shown = () => kit.mgr.getView("RuleTipsView") as RuleTipsView | null;
/**
 * No newline follows the last line, so n lines measure exactly n times 22 pixels.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}行`).join("\n");

describe("RuleTipsView", () => {
  it("a window's rule button opens the rule text of its id", () => {
    start();
    const w = new WindowWithRule(null);
    (w.ruleBtn as RuleBtn).ruleId = 3;
    kit.ts.stage.addChild(w);
    kit.frames(1);
    // Pictures never load in tests, so the button is tapped directly.
    tapDirect(w.ruleBtn!);
    kit.frames(3);
    const v = shown();
    expect(v?.groupBg?.labTitle?.text).toBe("活动规则");
    expect(v?.labRule.text).toBe("1. 每天05:00刷新。\n2. 奖励通过邮件发放。");
  });

  it("an id without a row opens nothing", () => {
    start();
    RuleTipsView.showRuleTipsById(99);
    kit.frames(3);
    expect(shown()).toBeNull();
  });

  // Lines are 22 pixels high: 4 lines 88, 23 lines 506, 50 lines 1100.
  it.each([
    ["a short text: the smallest scroller, the frame at 356", 4, 88, 195, "short"],
    ["a text that fits: the scroller follows it", 17, 374, 384, "short"],
    ["a long text: the frame is centred", 23, 506, 516, "centred"],
    ["a very long text scrolls in 995 pixels", 50, 1100, 995, "centred"],
  ])("%s", (_n, n, th, sh, place) => {
    start();
    RuleTipsView.showRuleTips("规则", lines(n));
    kit.frames(3);
    const v = shown()!;
    // 17 lines: 374 lies between 185 and 985, so the scroller gets 374 + 10 = 384; 50 lines exceed
    // 985 and hit the cap of 995.
    expect([v.labRule.height, v.eScroller.height]).toEqual([th, sh]);
    const frame = v.grpShowAction as Group;
    // The frame is 160 higher than the scroller: 23 lines give 516 + 160 = 676, so y is (1280 -
    // 676) / 2 = 302.
    expect(frame.y).toBe(place === "short" ? 356 : (1280 - frame.height) / 2);
  });

  it.each([
    [1560, 140],
    [1800, 140],
    [1400, 60],
  ])("a stage %i pixels high moves the frame down by %i", (height, offset) => {
    start(height);
    RuleTipsView.showRuleTips("规则", lines(2));
    kit.frames(3);
    // The offset is half the stage height beyond 1280, counted up to 1560, so 1800 gives the same
    // 140 as 1560.
    expect((shown()!.grpShowAction as Group).y).toBe(356 + offset);
  });
});
