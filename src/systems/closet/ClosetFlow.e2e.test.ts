// The wardrobe end to end, headless: the loopback game server pushes the owned list and skin colours
// after entering the game, then new pieces from several sources and a record with new colours; the
// model's events, both queues and the new-clothes tips of the reward chain follow in order.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { RewardPopupViewCtrl } from "../reward/RewardPopupViewCtrl";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { ClosetModel } from "./ClosetModel";

let w: E2EWorld;
const rx = {};
const closet = (): ClosetModel => App.getModel(ClosetModel)!;
const owned = (id: number, colours: number[] = []) => ({
  id,
  count: 1,
  dressUpStatus: 1,
  addTime: 0,
  illuStatus: 1,
  colours: colours.map((c) => ({ id: c, dressUpStatus: 1 })),
});

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => closet().getHasCnt(0) > 0 && closet().skinColorList.length > 0, "the wardrobe pushes");
}, 60000);

afterAll(async () => {
  App.getModel(ClosetModel)?.removeAll(rx);
  await w?.dispose();
});

describe("the wardrobe after entering the game", () => {
  it("is filled from the owned list and the colour list, with the default suit collected and nothing queued", () => {
    const m = closet();
    expect(m.getHasCnt(0)).toBe(11);
    expect(m.skinColorList).toEqual([1, 2]);
    expect(m.getSuitNum(501)).toBe(4);
    expect(m.suitGatherAllArr).toEqual([501]);
    expect(m.getNewGetClothes()).toEqual([]);
    expect(m.getNewGetSuit()).toEqual([]);
    expect(App.ViewMgr.isShow("ClothesGetNewTipsView")).toBe(false);
    expect(App.ViewMgr.isShow("ClothesAddSuitItemTipsView")).toBe(false);
  });

  it("new pieces from several sources and new colours give the events, queues and tips in order", async () => {
    const m = closet();
    const events: string[] = [];
    for (const e of [ClosetModel.ADD_CLOTHE, ClosetModel.UPDATE_CLOTHE])
      m.addEventListen(e, (r: { id: number }) => events.push(`${e}:${r.id}`), rx);

    // A suit piece that comes with its whole suit, a quiet one, an ordinary one, then two new colours.
    w.game.server.push("closetNew", { clothe: owned(10102), source: 11 });
    w.game.server.push("closetNew", { clothe: owned(11202), source: 15 });
    w.game.server.push("closetNew", { clothe: owned(10201), source: 1 });
    w.game.server.push("closetUpdate", owned(10801, [1, 2, 3]));
    await w.until(() => events.length === 4, "four wardrobe events");

    expect(events).toEqual(["add_clothe:10102", "add_clothe:11202", "add_clothe:10201", "update_clothe:10801"]);
    expect(m.getNewGetSuit()).toEqual([
      { id: 503, count: 0 },
      { id: 502, count: 0 },
    ]);
    // 10201 counts for the dream instance's suit bonus.
    expect(m.getDreamSuitList(502)).toEqual([10201]);

    // The chain reaches its new-clothes step and shows the queue one window at a time.
    await w.until(() => App.ViewMgr.isShow("ClothesGetNewTipsView"), "the new-clothes tips");
    expect(RewardPopupViewCtrl.ins().tipsType).toBe(3);
    const shown: unknown[] = [];
    const toasts: unknown[] = [];
    const expected = [
      { id: 11202, count: 1 },
      { id: 10201, count: 1 },
      { id: 10801, count: 1, colour: 2 },
      { id: 10801, count: 1, colour: 3 },
    ];
    expect(m.getNewGetClothes()).toEqual(expected);
    for (let i = 0; i < expected.length; i++) {
      await w.until(() => App.ViewMgr.isShow("ClothesGetNewTipsView"), `tips ${i + 1}`);
      const param = App.ViewMgr.getViewParam("ClothesGetNewTipsView")?.[0] as { id?: number } | undefined;
      shown.push(param);
      // The tips of a suit piece bring up that suit's progress toast.
      if (param?.id === 10201) {
        toasts.push(App.ViewMgr.getViewParam("ClothesAddSuitItemTipsView")?.[0]);
      }
      App.ViewMgr.close("ClothesGetNewTipsView");
      await w.until(() => !App.ViewMgr.isShow("ClothesGetNewTipsView") || m.getNewGetClothes().length < expected.length - i, "the close");
      await w.run(200);
    }
    expect(shown).toEqual(expected);
    expect(m.getNewGetClothes()).toEqual([]);
    // The suit toast of the first suit piece gave way to the toast of the suit piece whose tips showed.
    expect(toasts).toEqual([{ id: 502, count: 1 }]);
    await w.until(() => RewardPopupViewCtrl.ins().tipsType === null, "the chain's end");
  }, 30000);
});
