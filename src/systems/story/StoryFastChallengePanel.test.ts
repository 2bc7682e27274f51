/*
 * Checks the timing and the labels of the batch-result panel by opening it through the Gateway and
 * moving the bench's clock by hand. The first result appears on opening, so result n is due (n -
 * 1) * 500 ms later, and the expectations sit a few milliseconds either side of such moments. Taps
 * go to the part named rectDi, which the panel listens on.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AttrEnum } from "../../core/data/AttrEnum";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { FINISH_HOLD_MS, REVEAL_MS, StoryFastChallengePanel } from "./StoryFastChallengePanel";
import { PlotViewBench } from "./testing/PlotViewBench";

let b: PlotViewBench;
beforeEach(() => {
  b = new PlotViewBench();
});
afterEach(() => b.dispose());

/**
 * Builds one attempt's reply. A zero for exp or clothes leaves that entry out entirely, which lets
 * a test cover a batch without experience or without the target piece.
 */
const result = (exp: number, clothes = 0) => ({
  awards: [{ type: 1, id: 3, count: 100 }, ...(exp ? [{ type: 22, id: 0, count: exp }] : [])],
  rateAwards: clothes ? [{ type: 6, id: 10101, count: clothes }] : [],
});

async function openPanel(
  results: object[],
  clothesId: number | null,
  need: number | null,
  level: number,
  closeCb?: CallFunc,
): Promise<StoryFastChallengePanel> {
  Gateway.openView("StoryFastChallengePanel", [{ result: results }, clothesId, need, level], closeCb ?? null);
  // Opened at once: the first result shows without waiting for anything.
  return Gateway.getView("StoryFastChallengePanel") as StoryFastChallengePanel;
}

const shown = (p: StoryFastChallengePanel): number => (p.list!.dataProvider as unknown as { length: number }).length;

describe("StoryFastChallengePanel", () => {
  it("ten results without taps: the last at 4500 ms, the finish mark at 5000, a tap closes only after 6000", async () => {
    const closed: string[] = [];
    const p = await openPanel(
      Array.from({ length: 10 }, () => result(10)),
      null,
      null,
      5,
      CallFunc.pop(() => closed.push("closed")),
    );
    b.kit.frames(1);
    expect(shown(p)).toBe(1);
    expect(p.labExp!.visible).toBe(true);
    // Ten results of 10 each: the total covers the whole batch although only one row is shown so
    // far.
    expect(p.labExp!.textFlow.map((r) => r.text).join("")).toBe("EXP+100");
    expect(p.labTargetClothes!.visible).toBe(false);
    b.kit.advance(4500 - 20);
    expect(shown(p)).toBe(9);
    b.kit.advance(40);
    expect(shown(p)).toBe(10);
    expect(p.imgTzwb!.visible).toBe(false);
    b.kit.advance(REVEAL_MS);
    expect(p.imgTzwb!.visible).toBe(true);
    // The hold runs from the mark at 5000 ms, so this tap falls inside it and must leave the panel
    // open.
    b.tap("rectDi", p);
    b.kit.frames(3);
    expect(Gateway.getView("StoryFastChallengePanel")).toBe(p);
    b.kit.advance(FINISH_HOLD_MS);
    b.tap("rectDi", p);
    b.kit.frames(3);
    expect(Gateway.getView("StoryFastChallengePanel")).toBeNull();
    expect(closed).toEqual(["closed"]);
  });

  it("after a tap every following step takes 100 ms", async () => {
    const p = await openPanel(
      Array.from({ length: 6 }, () => result(0)),
      null,
      null,
      5,
    );
    b.kit.frames(1);
    expect(p.labExp!.visible).toBe(false);
    b.kit.advance(200);
    b.tap("rectDi", p);
    b.kit.advance(110);
    // The second result was due at 500 ms; the tap near 200 ms brings it forward to about 300 ms.
    expect(shown(p)).toBe(2);
    b.kit.advance(400);
    expect(shown(p)).toBe(6);
    b.kit.advance(100);
    expect(p.imgTzwb!.visible).toBe(true);
  });

  it("counts the target piece down as results come in, never below 0", async () => {
    const p = await openPanel([result(0, 1), result(0, 0), result(0, 2)], 10101, 2, 5);
    const left = (): string => p.labTargetClothes!.textFlow[1]!.text;
    expect(p.labTargetClothes!.visible).toBe(true);
    // Two were needed and the first result, already revealed on opening, brought one, so one is
    // left.
    expect(p.labTargetClothes!.textFlow.map((r) => r.text).join("")).toBe("目标服装【晨雾衬衫】还需要1件");
    b.kit.advance(REVEAL_MS + 10);
    expect(left()).toBe("1");
    b.kit.advance(REVEAL_MS);
    // The third result brings two more, three in all; 2 - 3 is held at 0.
    expect(left()).toBe("0");
  });

  it("plays one fill per level gained and ends on the level now", async () => {
    b.role[AttrEnum.roleLv] = 7;
    b.role[AttrEnum.roleExp] = 150;
    const p = await openPanel([result(500)], null, null, 5);
    b.kit.frames(1);
    expect(p.labLevel!.text).toBe("等级5");
    b.kit.advance(600);
    expect(p.labLevel!.text).toBe("等级6");
    b.kit.advance(3000);
    expect(p.labLevel!.text).toBe("等级7");
    expect(p.eProgressBar!.value).toBeCloseTo(50, 5);
  });
});
