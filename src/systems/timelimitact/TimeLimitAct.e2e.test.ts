// The wish draw through the loopback game server: the event and its record arrive after entering
// the game; a choice (329) comes back as the record, a draw (330) as its result (331) with the
// tokens taken and the pieces paid; a switch of the wished suit arrives as a new record.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { BagModel } from "../bag";
import { TimeLimitActCtrl } from "./TimeLimitActCtrl";
import { START_TOKENS, TimeLimitActFixtures, WISH_ACT_ID } from "./TimeLimitActFixtures";
import { TimeLimitActModel } from "./TimeLimitActModel";
import { eActType } from "../../contracts/activity";

let w: E2EWorld;
const model = (): TimeLimitActModel => App.getModel(TimeLimitActModel)!;
const ctrl = (): TimeLimitActCtrl => App.getCtrl(TimeLimitActCtrl)!;
const tokens = (): number => App.getModel(BagModel)!.getItemNum(2001);

// One world serves the whole file, and its server state carries over: the second test needs the
// untouched token count, and the third needs the choice made in the second. The order of the tests
// matters.
beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
}, 60000);

afterAll(async () => {
  // The optional call keeps this hook from throwing as well when entering the game failed and `w`
  // was never assigned.
  await w?.dispose();
});

describe("the wish draw through the game server", () => {
  it("the event opens with no suit chosen and the starting tokens", async () => {
    await w.until(() => !!model().getActInfo(WISH_ACT_ID), "the wish record");
    await w.until(() => tokens() === START_TOKENS, "the tokens");
    expect([model().getCurActId(), model().isOpen(), model().isSubOpen(eActType.XSQY)]).toEqual([2, true, true]);
    expect(model().getActInfo()?.type1Data).toEqual({ select: 0, up: 0 });
  });

  it("a choice comes back as the record; a draw takes a token and brings its result", async () => {
    // With nothing chosen before, the fixture writes the position to both fields, so `select` and
    // `up` both become 2.
    ctrl().COperActCWishActType1Select(WISH_ACT_ID, 2);
    await w.until(() => model().getActInfo()?.type1Data.up === 2, "the chosen suit");
    expect(model().getActInfo()?.type1Data).toEqual({ select: 2, up: 2 });

    const results: number[] = [];
    model().addEventListen(TimeLimitActModel.OPER_ACT_WISH_ACT_DO, (m: { awards: unknown[] }) => results.push(m.awards.length), {});
    // The fixture accepts an index only from the `indexes` entry at `up - 1`, here the second. Any
    // other index is answered with a tip, and the wait below would run out.
    ctrl().COperActCWishActDo(WISH_ACT_ID, 3);
    await w.until(() => results.length === 1 && tokens() === START_TOKENS - 1, "the draw result");
    expect(
      model()
        .getWishActDo()
        ?.awards.map((a) => a.type),
    ).toEqual([6]);
    ctrl().COperActCWishActFinish(WISH_ACT_ID);
    // The fixture answers a finish with no push, so the test waits for the request to reach the
    // server instead.
    await w.game.server.waitForRequests("operActCWishActFinish", 1);
    expect(w.game.server.receivedOf("operActCWishActDo").map((r) => ({ ...(r.body as object) }))).toEqual([{ actId: 2, index: 3 }]);
  });

  it("a switch of the wished suit arrives as a new record", async () => {
    // `setUp` changes only `up`; `select` keeps the 2 from the earlier choice, hence the expected
    // pair 2 and 1.
    TimeLimitActFixtures.setUp(w.game.server, 1);
    await w.until(() => model().getActInfo()?.type1Data.up === 1, "the switched suit");
    expect(model().getActInfo()?.type1Data).toEqual({ select: 2, up: 1 });
    expect(w.errors().filter((e) => /TimeLimit|wish/i.test(e))).toEqual([]);
  });
});
