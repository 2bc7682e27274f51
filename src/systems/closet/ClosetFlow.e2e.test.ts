// The wardrobe end to end, headless: the loopback game server pushes the owned list and skin colours
// after entering the game, then new pieces from several sources and a record with new colours; the
// model's events, both queues and the new-clothes tips of the reward chain follow in order. At
// log-in, pieces the account held already (made before, or given with a new role) are announced by
// nothing but the creation gift.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { RewardPopupViewCtrl } from "../reward/RewardPopupViewCtrl";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { Main } from "../../app/startup/Main";
import { findByName, tapObject } from "../../engine/touch/TouchTestUtils";
import { ClothesMakeFixtures } from "../clothesmake/ClothesMakeFixtures";
import { UserAgreementView } from "../login/UserAgreementView";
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

describe("the wardrobe after entering the game", () => {
  beforeAll(async () => {
    w = await E2EWorld.enterMain("test1");
    await w.until(() => closet().getHasCnt(0) > 0 && closet().skinColorList.length > 0, "the wardrobe pushes");
  }, 60000);

  afterAll(async () => {
    App.getModel(ClosetModel)?.removeAll(rx);
    await w?.dispose();
  });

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

    // A suit piece that comes with its whole suit (its suit toast shows), a quiet one, an ordinary
    // one, then two new colours.
    w.game.server.push("closetNew", { clothe: owned(10102), source: 11 });
    await w.until(() => App.ViewMgr.isShow("ClothesAddSuitItemTipsView"), "the toast of the whole suit");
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
    // The quiet piece is left to the screen that granted it.
    const expected = [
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

describe("the wardrobe at log-in after the server changed it", () => {
  let world: E2EWorld | null = null;
  afterEach(async () => {
    await world?.dispose();
    world = null;
  });

  /** Starts `user` on a world whose servers `before` prepared, up to the main screen. */
  async function logIn(user: string, before: (world: E2EWorld) => void, extra: Record<string, unknown> = {}): Promise<E2EWorld> {
    const at = await E2EWorld.create();
    world = at;
    before(at);
    UserAgreementView.storeConsent(user);
    at.start(extra, user);
    await at.until(() => !!findByName(at.stage, "btnStart")?.stage, "the start button");
    tapObject(findByName(at.stage, "btnStart")!);
    return at;
  }

  it("a piece made before holds in the list and is not announced again", async () => {
    // 星河长裙 was made on an earlier visit.
    const at = await logIn("test1", (x) => ClothesMakeFixtures.worldOf(x.game.server).copies.set(10201, 1));
    await at.until(() => Main.snapshot().enteredMainUI && closet().getHasCnt(0) > 0, "the main screen");
    await at.run(3000);
    expect(closet().getClothesData(10201, 2)?.count).toBe(1);
    expect(closet().getNewGetClothes()).toEqual([]);
    RewardPopupViewCtrl.ins().popupView();
    await at.run(500);
    expect(App.ViewMgr.isShow("ClothesGetNewTipsView")).toBe(false);
  }, 60000);

  it("a role created on the server holds its creation gift when it is presented", async () => {
    const at = await logIn("new1", () => {}, { gm: true });
    await at.until(() => !!findByName(at.stage, "btnFast")?.stage, "the fast-create button");
    tapObject(findByName(at.stage, "btnFast")!);
    await at.until(() => App.ViewMgr.isShow("ClothesGetNewTipsView"), "the creation gift");
    const gift = App.ViewMgr.getViewParam("ClothesGetNewTipsView")?.[0] as { id: number };
    expect(gift.id).toBe(10201);
    // In the colour its row names, the one its pictures are drawn in.
    const held = closet().getClothesData(10201, 2);
    expect(held?.colours.map((c) => c.id)).toEqual([2]);
  }, 60000);
});
