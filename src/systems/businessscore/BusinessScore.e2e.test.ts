// The rating end to end, headless: the loopback game server's rating fixtures push the stages
// passed after entering the game; closing the animation after a pass claims the stage and the
// server's rating push moves the store on.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ViewConf } from "../../core/view/ViewConf";
import { BusinessStoreModel } from "../businessstore";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { BusinessScoreConfHelp as H } from "./BusinessScoreConfHelp";
import { BusinessScoreModel } from "./BusinessScoreModel";
import { scoreEffects } from "./testing/ScoreEffectArt";

let w: E2EWorld;
const model = (): BusinessScoreModel => App.getModel(BusinessScoreModel)!;

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => model().getScorePro(1) > 0 && !!App.getModel(BusinessStoreModel)?.getBusinessData(1), "the rating push");
}, 60000);

afterAll(async () => {
  await w?.dispose();
});

describe("rating from the loopback server", () => {
  it("holds the pushed ratings and lists the stores with a level from the sample tables", () => {
    expect(model().getScorePro(1)).toBe(1);
    expect(
      model()
        .getProcessesList()
        .map((r) => r.businessId),
    ).toEqual([1, 2, 3, 5, 6]);
    expect(H.getBusinessScoreConfCnt(1)).toBe(4);
    // Level 10 with a level-2 product (the other still in research): 10 × 10 + 5 × 2 = 110 ≥ 100.
    expect(H.getScoreValues(1, 1)).toMatchObject({ stage: 2, stageScore: 100, score: 110, passed: true });
  });

  it("a claim after a pass comes back as a rating push and an award list", async () => {
    w.game.server.clearReceived();
    App.ViewMgr.open(ViewConf.NewBusinessScoreAnimTipsView, [{ businessId: 1, process: 1 }]);
    await w.run(300);
    App.ViewMgr.close("NewBusinessScoreAnimTipsView");
    await w.until(() => model().getScorePro(1) === 2, "the rating push");
    expect(w.game.server.receivedKeys().filter((k) => k.startsWith("businessScore"))).toEqual(["businessScoreGetAward"]);
  });
});

describe("the effect files served to the local run", () => {
  it("are the armatures the art module makes", () => {
    const dir = join(import.meta.dirname, "..", "..", "..", "public", "assets", "dragon", "effect");
    for (const e of scoreEffects()) {
      expect(JSON.parse(readFileSync(join(dir, `${e.name}_ske.json`), "utf8"))).toEqual(e.ske);
      expect(JSON.parse(readFileSync(join(dir, `${e.name}_tex.json`), "utf8"))).toEqual(e.tex);
    }
  });
});
