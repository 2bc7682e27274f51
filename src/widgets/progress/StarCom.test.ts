/*
 * Checks which stars a row shows for a count and a number of places, and how stars are reused.
 * `com` puts an empty row on the stage, and `shown` turns its children into words, so a case
 * compares the whole row at once. Hidden places stay in the list as "-", which tells a star kept
 * for later from one that was never made.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ObjectPool } from "../../core/pool/ObjectPool";
import type { TestStage } from "../../testing/Harness";
import { Star } from "./Star";
import { StarCom } from "./StarCom";
import { endWidgetStage, widgetStage } from "./testing/WidgetStage";

let ts: TestStage;
beforeEach(() => {
  ts = widgetStage();
});
afterEach(() => endWidgetStage(ts));

/** Each place as shown: "full", "half", "empty", or "-" when the place is hidden. */
function shown(c: StarCom): string[] {
  return c.content.children.map((s) => {
    const star = s as Star;
    // The place is tested before the image: a hidden star may still carry the image state of an
    // earlier count.
    if (!star.visible) return "-";
    if (!star.imgStar.visible) return "empty";
    return star.imgStar.source === "commom_json.image-star" ? "full" : "half";
  });
}

function com(): StarCom {
  const c = ts.stage.addChild(new StarCom());
  ts.frames(1);
  return c;
}

describe("StarCom", () => {
  it.each([
    ["2.5 of 5 places", 5, 2.5, ["full", "full", "half", "empty", "empty"]],
    ["3 of 5 places", 5, 3, ["full", "full", "full", "empty", "empty"]],
    ["2.5 with no places", -1, 2.5, ["full", "full", "half"]],
    ["0.2 with no places: one half star", -1, 0.2, ["half"]],
    ["0 of 3 places", 3, 0, ["empty", "empty", "empty"]],
  ])("%s", (_n, places, count, expected) => {
    const c = com();
    // The places go first, because setting them draws nothing until a count is assigned.
    c.starMaxCount = places;
    c.starCount = count;
    expect(shown(c)).toEqual(expected);
  });

  it("a lower count with no places hides the stars past it, a higher one shows them again", () => {
    const c = com();
    c.starCount = 5;
    // The two spare stars are hidden and stay children of the row, so 4.5 can show them again
    // without taking new ones from the pool.
    c.starCount = 3;
    expect(shown(c)).toEqual(["full", "full", "full", "-", "-"]);
    expect(c.content.getChildAt(3)!.visible).toBe(false);
    c.starCount = 4.5;
    expect(shown(c)).toEqual(["full", "full", "full", "full", "half"]);
  });

  it("setting the places alone redraws nothing; the next count uses them", () => {
    const c = com();
    c.starCount = 2;
    c.starMaxCount = 4;
    expect(shown(c)).toEqual(["full", "full"]);
    // An equal count is normally skipped; the changed number of places makes this one draw.
    c.starCount = 2;
    expect(shown(c)).toEqual(["full", "full", "empty", "empty"]);
  });

  it("stars made before the row reaches the stage take their state when they get there", () => {
    const c = new StarCom();
    c.starCount = 1.5;
    ts.stage.addChild(c);
    ts.frames(1);
    expect(shown(c)).toEqual(["full", "half"]);
  });

  it.each([
    ["left", [0, NaN, NaN]],
    ["center", [NaN, 0, NaN]],
    ["right", [NaN, NaN, 0]],
  ] as const)("aligns the row %s", (align, constraints) => {
    const c = com();
    // Starting from "right" proves that the next alignment clears the earlier constraint.
    c.setStarAlign("right");
    c.setStarAlign(align);
    expect([c.content.left, c.content.horizontalCenter, c.content.right]).toEqual(constraints);
  });

  it("clearing the row gives its stars back to the pool, and new rows reuse them", () => {
    const c = com();
    c.starCount = 3;
    const before = ObjectPool.idleCount(Star);
    c.clear();
    expect(ObjectPool.idleCount(Star)).toBe(before + 3);
    const again = com();
    again.starCount = 2;
    // Of the three stars returned, the new row takes two, which leaves one more than before.
    expect(ObjectPool.idleCount(Star)).toBe(before + 1);
    expect(shown(again)).toEqual(["full", "full"]);
  });
});
