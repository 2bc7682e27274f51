/*
 * Checks how a single amount and a row of amounts choose their text, colour, size and icon. Before
 * each test a stage is set up and an item table with one row, 1001, is loaded; the potion records
 * point to that row by id and differ only in count, so a cell can be told by its text.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import type { Label } from "../../engine/ui/Label";
import type { TextRun } from "../../engine/text/TextRun";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { eItemType } from "../../core/data/eItemType";
import type { TestStage } from "../../testing/Harness";
import { CostCom } from "./CostCom";
import { CostLineCom } from "./CostLineCom";
import { endWidgetStage, widgetStage } from "./testing/WidgetStage";

let ts: TestStage;
beforeEach(() => {
  ts = widgetStage();
  ConfFixture.load({ ItemConf: ConfFixture.rows({ id: 1001, name: "体力药水", icon: "item_1001" }) });
});
afterEach(() => endWidgetStage(ts));

const potion = (count: number) => ({ id: 1001, type: eItemType.ITEM, count });
/**
 * A run without a colour of its own reads as null, which tells the coloured first number from the
 * rest.
 */
const runs = (l: Label) => l.textFlow.map((r: TextRun) => [r.text, r.color ?? null]);

describe("CostCom", () => {
  it("shows the item's amount in the given colour, with its icon", () => {
    const c = new CostCom();
    c.setAward(potion(30), 26, 0x123456);
    expect([c.labText.text, c.labText.textColor, c.labText.size]).toEqual(["30", 0x123456, 26]);
    expect(c.imgMoneyIcon.visible).toBe(true);
    expect(String(c.imgMoneyIcon.source)).toContain("item_1001");
  });

  // The colour goes to whichever number comes first, but always depends on owned against needed:
  // 10 of 30 is short in both orders.
  it.each([
    [
      "owned first, enough",
      false,
      50,
      [
        ["50", 0x1bae2d],
        ["/30", null],
      ],
    ],
    [
      "owned first, short",
      false,
      10,
      [
        ["10", 0xfd2828],
        ["/30", null],
      ],
    ],
    [
      "needed first, short",
      true,
      10,
      [
        ["30", 0xfd2828],
        ["/10", null],
      ],
    ],
  ] as const)("with an owned amount: %s", (_n, neededFirst, owned, expected) => {
    const c = new CostCom();
    c.setAward(potion(30), null, undefined, owned, neededFirst);
    expect(runs(c.labText)).toEqual(expected);
  });

  // Zero counts as no owned amount in `setAward`, so the text is "30" and not "0/30".
  it("an owned amount of 0 shows the plain amount in the given colour", () => {
    const c = new CostCom();
    c.setAward(potion(30), null, 0x654321, 0);
    expect([c.labText.text, c.labText.textColor, c.labText.textFlow.length]).toEqual(["30", 0x654321, 1]);
  });

  it("a special text has no icon and defaults to size 22", () => {
    const c = new CostCom();
    c.setAward(potion(1));
    // Size 0 is falsy and falls back to 22. The award set before it made the icon visible, so this
    // call has to hide it.
    c.setSpStr("免费", 0);
    expect([c.labText.text, c.labText.size, c.imgMoneyIcon.visible, c.imgMoneyIcon.includeInLayout]).toEqual(["免费", 22, false, false]);
  });
});

describe("CostLineCom", () => {
  it("puts one cell per award between the head and the tail, reusing cells", () => {
    const line = ts.stage.addChild(new CostLineCom());
    ts.frames(1);
    line.setAwards([potion(1), potion(2), potion(3)], 24, "消耗", "即可");
    // A copy, because the next `setAwards` empties the group before filling it again.
    const first = line.grpCost.children.slice();
    expect(first.map((c) => (c as CostCom).labText.text)).toEqual(["1", "2", "3"]);
    expect([line.labHead.text, line.labTail.text, line.labHead.size, (first[0] as CostCom).labText.size]).toEqual(["消耗", "即可", 24, 24]);
    // One award keeps cell 0 and drops the other two. Colour 0 and gap 0 are falsy, so both take
    // their defaults, and null texts become empty.
    line.setAwards([potion(7)], null, null, null, 0, 0);
    expect(line.grpCost.children).toEqual([first[0]]);
    expect([(first[0] as CostCom).labText.text, (first[0] as CostCom).labText.textColor, line.labHead.text]).toEqual(["7", 0x5f597b, ""]);
    expect((line.grpCost.layout as HorizontalLayout).gap).toBe(2);
  });

  it("clear empties the row", () => {
    const line = new CostLineCom();
    line.setAwards([potion(1)]);
    line.clear();
    expect(line.grpCost.numChildren).toBe(0);
    // `clear` also forgets the cells, so this call builds two new ones.
    line.setAwards([potion(4), potion(5)]);
    expect(line.grpCost.numChildren).toBe(2);
  });
});
