/*
 * Checks the two reward popups at two levels. The pure helpers for bubble placement and bubble
 * texts run on plain values, with the bond contract replaced by a stub. The views themselves are
 * opened through a kit whose frames and clock are moved by hand, so hidden, placed and finished
 * states can be read in turn.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { getViewConf } from "../../core/view/ViewConf";
import { Point } from "../../engine/display/Point";
import type { TileLayout } from "../../engine/ui/TileLayout";
import { FetterConfHelpC } from "../../contracts/fetter";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { CELL_H, CELL_W, CommRewardTips } from "./CommRewardTips";
import { VirtualTips, placeBubble, tipTexts } from "./VirtualTips";

describe("bubble placement", () => {
  // Bubble 292 × 120, offset 50, view 720 wide.
  it.each([
    ["in the middle: above the point, arrow at the centre", 360, 600, 1, { x: 360, y: 550, anchorX: 146, anchorY: 120, pointY: 600 }],
    [
      "near the top: the point is lowered so the bubble's top is the screen's",
      360,
      40,
      1,
      { x: 360, y: 120, anchorX: 146, anchorY: 120, pointY: 170 },
    ],
    [
      "near the left edge: bubble shifted right, arrow left of its centre",
      40,
      600,
      1,
      { x: 40, y: 550, anchorX: 40, anchorY: 120, pointY: 600 },
    ],
    ["near the right edge: arrow right of the centre", 700, 600, 1, { x: 700, y: 550, anchorX: 272, anchorY: 120, pointY: 600 }],
    ["another direction: below the point", 360, 600, -1, { x: 360, y: 650, anchorX: 146, anchorY: 120, pointY: 600 }],
  ])("%s", (_n, px, py, dir, want) => {
    // At x 40 the shift is 40 − 146 = −106, so the anchor is 40 and the left edge lands on 0. At x
    // 700 it is 700 − 720 + 146 = 126, so the anchor is 272.
    const pl = placeBubble(px, py, 120, 292, 50, 720, dir);
    expect(pl).toEqual(want);
    // The bubble's left edge is x − anchorX: inside the view in every case.
    expect(pl.x - pl.anchorX).toBeGreaterThanOrEqual(0);
    // The case at x 700 meets this limit exactly: 700 − 272 + 292 = 720.
    expect(pl.x - pl.anchorX + 292).toBeLessThanOrEqual(720);
  });
});

describe("bubble texts", () => {
  let restore: () => void;
  beforeEach(() => {
    restore = Contracts.replace(FetterConfHelpC, () => ({
      ...FetterConfHelpC.neutral,
      // Only id 4 has a character, and the bond rows use that id as their manId.
      getManConf: (id: number) => (id === 4 ? ({ name: "林夏" } as CfgRecord) : undefined),
    }));
  });
  // Puts the real contract back, so the stub does not leak into later tests.
  afterEach(() => restore());
  const item = (type: number, row: Record<string, unknown>, shown: number | string = 1) => ({
    type,
    itemConfig: row as CfgRecord,
    // tipTexts reads this only for MONEY_PT items, so the default of 1 has no effect on the other
    // rows.
    getShowNum: () => shown,
  });
  it.each([
    ["a plain item", item(eItemType.ITEM, { name: "加速券", des: "{2}可缩短时间" }), "加速券", "加速券可缩短时间"],
    ["a bond story", item(eItemType.FETTER_STORY, { name: "初遇", des: "故事", manId: 4 }), "林夏\n故事:初遇", "故事"],
    ["a bond chat", item(eItemType.FETTER_CHAT, { name: "午后", des: "", manId: 4 }), "林夏\n闲叙:午后", ""],
    [
      "an income-time item, shortened",
      item(eItemType.MONEY_PT, { name: "2小时收益", des: "{1}{0}" }, 123456),
      "2小时收益",
      "当前产能可得收益为12.346万",
    ],
    ["a value that looks like a pattern stays text", item(eItemType.ITEM, { name: "$&<b>x</b>", des: "{2}" }), "$&<b>x</b>", "$&<b>x</b>"],
  ])("%s", (_n, it_, name, des) => {
    // Placeholders are filled by split and join, so `$&` in a name is not expanded as
    // String.replace would do.
    expect(tipTexts(it_)).toEqual({ name, des });
  });
});

describe("the popups on a stage", () => {
  let kit: LoginScreenKit;
  beforeEach(() => {
    kit = new LoginScreenKit();
  });
  afterEach(() => kit.dispose());

  it("the bubble is hidden until placed a frame later, pops open, then shows its description; a tap closes it", () => {
    const v = kit.views.mgr.open(getViewConf("VirtualTips"), [{ type: 2, id: 103, count: 1 }, new Point(30, 20), 1, 0]) as VirtualTips;
    expect(v.grpTips!.visible).toBe(false);
    // open delays layoutBubble by one frame, and that call makes the bubble visible.
    kit.views.frames(2);
    expect(v.grpTips!.visible).toBe(true);
    // Read after placement, because layoutBubble replaces the skin's height with one worked out
    // from the texts.
    const h = v.grpTips!.height;
    // Offset 0 means 50; the point near the top is lowered to h + 50.
    expect(v.place!.pointY).toBe(h + 50);
    // The point lies less than half a bubble from the left edge, so the arrow moves left of the
    // centre.
    expect(v.place!.anchorX).toBeLessThan(146);
    expect(v.labDes!.visible).toBe(false);
    // The name starts its pop 150 ms into the bubble's tween and takes 150 more, so the
    // description appears after about 300 ms.
    kit.views.advance(400);
    expect([v.grpTips!.scaleX, v.grpTips!.scaleY, v.labDes!.visible]).toEqual([1, 1, true]);
    v.closeSelf();
    kit.views.frames(3);
    expect(kit.isShow("VirtualTips")).toBe(false);
  });

  it.each([
    ["one entry: one column in a shrunk box", 1, 1, CELL_W, CELL_H],
    ["five entries: three columns, two rows", 5, 3, 3 * CELL_W, 2 * CELL_H + 20],
  ])("reward preview, %s", (_n, count, cols, w, h) => {
    const awards = Array.from({ length: count }, (_, i) => ({ type: 2, id: 100 + i, count: 1 }));
    const v = kit.views.mgr.open(getViewConf("CommRewardTips"), [awards]) as CommRewardTips;
    // Box size and list data are set in showEnd, so time has to pass before they are read.
    kit.views.advance(1000);
    expect(v.labTitle!.text).toBe("奖励预览");
    expect((v.list!.layout as TileLayout).requestedColumnCount).toBe(cols);
    expect([v.grpList!.width, v.grpList!.height]).toEqual([w, h]);
    expect(v.list!.dataProvider!.length).toBe(count);
  });
});
