// The clothes game end to end, headless: the loopback game server's clothes fixtures push the
// day after entering the game and answer the game's requests over the real session.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { BusinessStoreModel } from "../businessstore";
import { RoleModel } from "../role";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { ClothPlayCtrl } from "./ClothPlayCtrl";
import { ClothPlayFixtures } from "./ClothPlayFixtures";
import { ClothPlayModel as M } from "./ClothPlayModel";

let w: E2EWorld;
/**
 * These helpers look the instance up at each call, so nothing is fetched while the module loads,
 * before beforeAll has entered the game. The non-null assertions mean they may only be used after
 * that.
 */
const model = (): M => App.getModel(M)!;
const ctrl = (): ClothPlayCtrl => App.getCtrl(ClothPlayCtrl)!;
const store = (): BusinessStoreModel => App.getModel(BusinessStoreModel)!;
/**
 * Flattens each guest to [id, status, isAwarded], so one toEqual checks the whole list, its order
 * and its length.
 */
const guests = (): [number, number, boolean][] => model().guests.map((g) => [g.id, g.status, g.isAwarded]);
const redReports: number[] = [];
const purse = (): [number, number] => {
  const r = App.getModel(RoleModel)!;
  return [Number(r.attrValue(AttrEnum.goldCoin)), Number(r.attrValue(AttrEnum.diamond))];
};

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // Undefined and 0 mark values not yet pushed. Both must have changed before a test reads the
  // model.
  await w.until(() => model().openStatus !== undefined && model().autoUnlockTime !== 0, "the clothes pushes");
  // Watch what the game reports to the store, keeping the store's own handling.
  const s = store();
  const real = s.BusinessPlayRedChange.bind(s);
  // Records the id first, then returns the real handler's result. Only the id is kept, so
  // redReports tells how often a dot was reported, not whether it went on or off.
  s.BusinessPlayRedChange = (id: number) => (redReports.push(id), real(id));
}, 60000);

afterAll(async () => {
  // If entering the game failed, w is still unset and the optional call skips the dispose.
  await w?.dispose();
});

const bodies = (key: string): unknown[] => w.game.server.received.filter((r) => r.key === key).map((r) => r.body);

describe("the clothes game from the loopback server", () => {
  it("starts an unopened day, red, and the store reads the same red dot", () => {
    expect([model().getStatus(), guests(), model().lastRed]).toEqual([0, [], true]);
    expect(store().isPlayRed(1)).toBe(model().isRed());
  });

  it("self mode: opening, reception, answers and the next customers follow the server; the one served right pays", async () => {
    // bodies() reads everything the server has logged, so the log is emptied here for the exact
    // request lists below to hold.
    w.game.server.clearReceived();
    const [gold0, diamonds0] = purse();
    ctrl().CClothesBusinessOpen(1);
    await w.until(() => model().getWaitGuests().length === 1, "the first customer");
    expect([model().getStatus(), model().openTime > 0, model().getNextNewTime() > 0, model().lastRed]).toEqual([1, true, true, true]);

    ctrl().CClothPlayReception(1);
    await w.until(() => model().paramReception?.id === 1, "the reception reply");
    expect(model().paramReception?.options).toEqual(ClothPlayFixtures.dayOf(1)!.options);

    const answers: unknown[] = [];
    // Registered before the first answer is sent, so neither verdict can be missed. The array
    // doubles as the owner key that removeAll takes later.
    model().addEventListen(M.CLOTH_PLAY_ANSWER, (r: unknown) => answers.push(r), answers);
    ctrl().CClothPlayAnswer(1, ClothPlayFixtures.dayOf(1)!.right);
    // The second customer arrives only after the first is answered, so the reception for id 2 must
    // wait for it.
    await w.until(() => model().guests.length === 2, "the next customer");
    ctrl().CClothPlayReception(2);
    await w.until(() => model().paramReception?.id === 2, "the second reception");
    ctrl().CClothPlayAnswer(2, 1);
    await w.until(() => answers.length === 2, "the second verdict");
    model().removeAll(answers);

    expect(answers).toEqual([
      { id: 1, status: 2 },
      { id: 2, status: 3 },
    ]);
    // The third field is true for customer 2 as well, though the wrong answer paid nothing: here
    // it does not mean that gold was received.
    expect(guests()).toEqual([
      [1, 2, true],
      [2, 3, true],
      [3, 1, false],
    ]);
    expect(bodies("businessClothesBusinessAnswer")).toEqual([
      { id: 1, answer: 1 },
      { id: 2, answer: 1 },
    ]);
    expect(bodies("businessClothesBusinessOpen")).toEqual([{ mode: 1 }]);
    // Customer 1 pays 200 gold (ClothesBusinessAnswerConf); the wrong answer pays nothing; in person costs nothing.
    expect(purse()).toEqual([gold0 + 200, diamonds0]);
  });

  it("a new day with a manager: the served day turns the dot on, the claim turns it off, each reported to the store", async () => {
    ClothPlayFixtures.newDay(w.game.server);
    await w.until(() => model().getStatus() === 0 && model().guests.length === 0, "the new day");
    // Emptied in place because the wrapper pushes into this same array. Reports from the earlier
    // test and the day change are dropped.
    redReports.length = 0;
    // Read before the opening, which already takes the manager's diamonds.
    const [gold0, diamonds0] = purse();
    ctrl().CClothesBusinessOpen(3);
    await w.until(() => model().getStatus() === 3 && model().guests.length === 5, "the staffed day");
    // The manager costs 50 diamonds (ClothesBusinessAutoConf).
    expect(purse()).toEqual([gold0, diamonds0 - 50]);
    expect([model().isServedAll(), model().hasAutoAward(), model().lastRed]).toEqual([true, true, true]);
    ctrl().CClothPlayAutoAward();
    await w.until(() => !model().hasAutoAward(), "the claim push");
    // Customer 4 was served wrong and stays unawarded after the claim, yet hasAutoAward() is
    // already false.
    expect(guests().map((g) => g[2])).toEqual([true, true, true, false, true]);
    // Customers 1, 2, 3 and 5 served right pay 200 + 300 + 400 + 600, less the manager's 10 %.
    await w.until(() => purse()[0] !== gold0, "the claim's gold");
    // 1500 * 0.9 gives 1350 gold, and the claim leaves the diamonds at the 50 already spent.
    expect(purse()).toEqual([gold0 + Math.floor(1500 * 0.9), diamonds0 - 50]);
    expect(model().lastRed).toBe(false);
    // Off at the opening (nobody has come yet), on when the served day arrives, off at the claim.
    expect(redReports).toEqual([1, 1, 1]);
    await w.run(300);
    expect(store().isPlayRed(1)).toBe(false);
  });
});
