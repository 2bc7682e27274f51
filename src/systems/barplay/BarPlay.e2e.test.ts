// The bar game end to end, headless: the loopback game server's bar fixtures push the day after
// entering the game and answer the game's requests over the real session.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { BusinessStoreModel } from "../businessstore";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { BarPlayCtrl } from "./BarPlayCtrl";
import { BarPlayFixtures } from "./BarPlayFixtures";
import { BarPlayModel as M } from "./BarPlayModel";

/**
 * One world serves the whole file, so the tests depend on their order: each continues from the day
 * the previous one left.
 */
let w: E2EWorld;
/**
 * The accessors look the instance up at each call, as nothing can be fetched before `beforeAll`
 * has entered the game.
 */
const model = (): M => App.getModel(M)!;
const ctrl = (): BarPlayCtrl => App.getCtrl(BarPlayCtrl)!;
const store = (): BusinessStoreModel => App.getModel(BusinessStoreModel)!;
const guests = (): [number, number, boolean][] => model().guests.map((g) => [g.id, g.status, g.isAwarded]);
const redReports: number[] = [];
/**
 * Request bodies the server has received under one key, in order of arrival, since the last
 * `clearReceived`.
 */
const bodies = (key: string): unknown[] => w.game.server.received.filter((r) => r.key === key).map((r) => r.body);

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // Both values come with pushes, so waiting for them keeps the first test from reading a
  // half-filled model.
  await w.until(() => model().openStatus !== undefined && model().autoUnlockTime !== 0, "the bar pushes");
  const s = store();
  const real = s.BusinessPlayRedChange.bind(s);
  // The wrapper notes the id and then calls the bound original, whose result the comma expression
  // returns, so the store still reacts as usual.
  s.BusinessPlayRedChange = (id: number) => (redReports.push(id), real(id));
}, 60000);

afterAll(async () => {
  // `w` is still unset if entering the game failed, hence the `?.`.
  await w?.dispose();
});

describe("the bar game from the loopback server", () => {
  it("starts an unopened day, red; the store's play dot and building state read it", async () => {
    expect([model().getStatus(), guests(), model().lastRed]).toEqual([0, [], true]);
    expect([store().isPlayRed(3), model().isRed()]).toEqual([true, true]);
    // The researched drinks of the sample store count towards hiring staff.
    expect([store().getUnlockProductCnt(3), model().isUnlockAuto(false)]).toEqual([3, true]);
    store().getBuildingState(3);
    await w.run(300);
    expect(store().getBuildingState(3)).toBe(store().calcBusinessState(3));
  });

  it("self mode: answers go out as recipe ids or -1, and the verdicts and next customers follow", async () => {
    // Clears what entering the game sent, so the body checks below see this test's requests only.
    w.game.server.clearReceived();
    redReports.length = 0;
    ctrl().CBarBusinessOpen(1);
    await w.until(() => model().getWaitGuests().length === 1, "the first customer");
    expect([model().getStatus(), model().getNextNewTime() > 0, model().lastRed]).toEqual([1, true, true]);
    const answers: unknown[] = [];
    // The `answers` array is also passed as the listener's owner, which lets `removeAll(answers)`
    // detach it.
    model().addEventListen(M.BAR_PLAY_ANSWER, (r: unknown) => answers.push(r), answers);
    ctrl().CBarPlayAnswer(1, 301);
    await w.until(() => model().guests.length === 2, "the next customer");
    ctrl().CBarPlayAnswer(2, -1);
    await w.until(() => answers.length === 2, "the second verdict");
    model().removeAll(answers);
    expect(answers).toEqual([
      { id: 1, status: 2 },
      { id: 2, status: 3 },
    ]);
    // Customers 1 and 2 carry their verdicts, 2 and 3, while customer 3 has just arrived and still
    // waits with status 1.
    expect(guests()).toEqual([
      [1, 2, true],
      [2, 3, true],
      [3, 1, false],
    ]);
    expect(bodies("businessBarBusinessAnswer")).toEqual([
      { id: 1, answer: 301 },
      { id: 2, answer: -1 },
    ]);
    expect(bodies("businessBarBusinessOpen")).toEqual([{ mode: 1 }]);
  });

  it("a staffed day: the served day turns the dot on, the claim off, each reported to the store as the bar", async () => {
    BarPlayFixtures.newDay(w.game.server);
    await w.until(() => model().getStatus() === 0 && model().guests.length === 0, "the new day");
    // Emptied after the new day has arrived, so that only the reports from opening and claiming
    // are counted.
    redReports.length = 0;
    ctrl().CBarBusinessOpen(2);
    await w.until(() => model().getStatus() === 2 && model().guests.length === 5, "the staffed day");
    expect([model().isServedAll(), model().hasAutoAward(), model().lastRed, store().isPlayRed(3)]).toEqual([true, true, true, true]);
    ctrl().CBarPlayAutoAward();
    await w.until(() => !model().hasAutoAward(), "the claim push");
    // Guest 2 stays without an award after the claim, yet `hasAutoAward` is already false, so an
    // unawarded guest alone does not keep the claim open.
    expect(guests().map((g) => g[2])).toEqual([true, false, true, true, true]);
    expect([model().lastRed, store().isPlayRed(3)]).toEqual([false, false]);
    // Each report carries 3, the same id the store's `isPlayRed(3)` is asked about.
    expect(redReports).toEqual([3, 3, 3]);
    expect(bodies("businessCBarBusinessAutoAward")).toEqual([{}]);
    await w.run(300);
    expect(store().getBuildingState(3)).toBe(store().calcBusinessState(3));
  });
});
