// What the welfare claims pay and cost on the game server, seen from the client's attributes and
// records: the evening of a Wednesday with the sample player's week card, so both daily gifts are
// missed and can only be made up.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { E2EWorld, skipAfterFailure } from "../../../test/e2e/E2EWorld";
import { RoleModel } from "../role";
import { WeifareCtrl } from "./WeifareCtrl";
import { WeifareFixtures } from "./WeifareFixtures";
import { WeifareModel } from "./WeifareModel";

let w: E2EWorld;
const model = (): WeifareModel => App.getModel(WeifareModel)!;
const ctrl = (): WeifareCtrl => App.getCtrl(WeifareCtrl)!;
const attr = (id: AttrEnum): number => Number(App.getModel(RoleModel)!.attrValue(id));
const purse = (): { diamond: number; energy: number } => ({ diamond: attr(AttrEnum.diamond), energy: attr(AttrEnum.energy) });

skipAfterFailure();

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1", { now: "2027-01-06T21:00:00+08:00" });
  await w.until(() => !!model().getSignInData() && !!model().getDailyAwardData(), "the welfare records");
}, 60000);

afterAll(async () => {
  await w?.dispose();
});

/** Sends a claim and waits for the record push and the purse to settle. */
async function claim(send: () => void, pushed: () => boolean, what: string): Promise<void> {
  send();
  await w.until(pushed, what);
  await w.run(300);
}

describe("welfare claims pay and cost on the game server", () => {
  it("signing in pays the due day, doubled for a card holder; a free then a paid make-up", async () => {
    // January 2027: day 1 is 10 diamonds doubled for either card, day 2 is 20 doubled only for the
    // month card, day 3 is 30 doubled for the week card; a paid make-up costs 20.
    const start = purse().diamond;
    const days = (): number => Number(model().getSignInData()?.signInDays ?? 0);

    await claim(
      () => ctrl().CWelfareSignIn(),
      () => days() === 1,
      "the day's sign-in",
    );
    expect(purse().diamond).toBe(start + 20);

    await claim(
      () => ctrl().CWelfareSignIn(),
      () => days() === 2,
      "the free make-up",
    );
    expect(purse().diamond).toBe(start + 40);
    expect(model().getSignInData()?.freeSignInNum ?? 0).toBe(0);

    await claim(
      () => ctrl().CWelfareSignIn(),
      () => days() === 3,
      "the paid make-up",
    );
    expect(purse().diamond).toBe(start + 40 - 20 + 60);
    expect(model().getSignInData()?.costSignInNum).toBe(1);
  });

  it("a paid daily-gift make-up costs its price and pays the gift; with none left it is refused", async () => {
    const before = purse();
    const claimed = (): number[] => (model().getDailyAwardData()?.awardedIds ?? []) as number[];

    await claim(
      () => ctrl().CWelfareGetAward(2, 1),
      () => claimed().includes(1),
      "the make-up of gift 1",
    );
    expect(purse()).toEqual({ diamond: before.diamond - 20, energy: before.energy + 30 });
    expect(model().getDailyAwardData()?.costAwardCnt).toBe(1);

    // The one paid make-up of the day is used: gift 2 stays unclaimed and nothing moves.
    ctrl().CWelfareGetAward(2, 2);
    await w.run(1000);
    expect(claimed()).toEqual([1]);
    expect(purse()).toEqual({ diamond: before.diamond - 20, energy: before.energy + 30 });
  });

  it("a missed gift cannot be claimed as if its window were open", async () => {
    WeifareFixtures.worldOf(w.game.server).daily.costAwardCnt = 0;
    const before = purse();
    ctrl().CWelfareGetAward(1, 2);
    await w.run(1000);
    expect(model().getDailyAwardData()?.awardedIds).toEqual([1]);
    expect(purse()).toEqual(before);
  });

  it("a month-card holder makes up a missed gift for free", async () => {
    WeifareFixtures.setCards(w.game.server, 7, 30);
    await w.until(() => model().getPrivilegeCardInfo()?.monthCardDays === 30, "the month card");
    const before = purse();
    await claim(
      () => ctrl().CWelfareGetAward(2, 2),
      () => ((model().getDailyAwardData()?.awardedIds ?? []) as number[]).includes(2),
      "the free make-up of gift 2",
    );
    expect(purse()).toEqual({ diamond: before.diamond, energy: before.energy + 30 });
    expect(model().getDailyAwardData()?.freeAwardCnt).toBe(1);
  });
});
