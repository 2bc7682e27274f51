// Time-limited packs through the loopback game server: the pack offered at entry arrives without
// marks, and a trigger brings a second pack that is marked new.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { TimeLimitGiftCtrl } from "./TimeLimitGiftCtrl";
import { TimeLimitGiftModel } from "./TimeLimitGiftModel";
import { redMap } from "./testing/TimeLimitGiftTestKit";

let w: E2EWorld;
const model = (): TimeLimitGiftModel => App.getModel(TimeLimitGiftModel)!;

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
}, 60000);

afterAll(async () => {
  await w?.dispose();
});

describe("time-limited packs through the game server", () => {
  it("the entry pack arrives unmarked; a trigger adds the next pack, marked new", async () => {
    await w.until(() => model().getGifts().length > 0, "the entry pack");
    expect(
      model()
        .getGifts()
        .map((g) => g.id),
    ).toEqual([1]);
    expect(model().getEndTime()).toBeGreaterThan(0);
    expect(redMap()).toEqual({});
    App.getCtrl(TimeLimitGiftCtrl)!.CTimeLimitGiftTrigger(4);
    await w.until(() => model().getGifts().length === 2, "the triggered pack");
    expect(
      model()
        .getGifts()
        .map((g) => g.id),
    ).toEqual([1, 2]);
    expect(Object.keys(redMap())).toEqual(["2"]);
  }, 60000);
});
