/*
 * Checks the update reward from server push to popup, on a fresh kit and a two-award table for
 * each test. Pushes are simulated by calling the controller's handler directly, which updates the
 * model and raises its change event; outgoing claims are read from the requests the kit's session
 * recorded. Tests that need other awards reload the table before opening the popup, because it
 * reads the awards while opening.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { getViewConf } from "../../core/view/ViewConf";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { TileLayout } from "../../engine/ui/TileLayout";
import type { SlotItem } from "../../widgets/slot/SlotItem";
import { ProtoMap } from "../../protocol/ProtoMap";
import { tapDirect } from "../../testing/Harness";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import type { CommonTipsViewParam } from "../tips";
import { GameUpdateCtrl } from "./GameUpdateCtrl";
import { GameUpdateModel } from "./GameUpdateModel";
import { GameUpdateTipsView } from "./GameUpdateTipsView";

let kit: LoginScreenKit;
const KEY = "GameUpdateTipsView";
const model = (): GameUpdateModel => App.getModel(GameUpdateModel)!;
const ctrl = (): GameUpdateCtrl => App.getCtrl(GameUpdateCtrl)!;
const award = (id: number) => ({ type: 1, id, count: 10 * id });

/**
 * Opens the popup through the view manager and runs two frames before handing it back, so callers
 * can work with its children.
 */
function open(): GameUpdateTipsView {
  const v = kit.views.mgr.open(getViewConf(KEY), []) as GameUpdateTipsView;
  kit.views.frames(2);
  return v;
}

/**
 * Award n has id n and count 10 * n, so loading 2 gives counts 10 and 20. The row sits under key
 * "1", the keyed form of which GameUpdateConfHelp takes the first row.
 */
function loadAwards(n: number): void {
  ConfFixture.load({ UpdateAwardConf: { "1": { awards: Array.from({ length: n }, (_, i) => award(i + 1)) } } });
}

beforeEach(() => {
  kit = new LoginScreenKit();
  loadAwards(2);
});
afterEach(() => kit.dispose());

describe("update reward state", () => {
  it("is false before the first push and follows each push, raising the event with the message", () => {
    const seen: unknown[] = [];
    model().addEventListen(GameUpdateModel.ACTOR_UPDATE_AWARD_CHANGE, (m: unknown) => seen.push(m), kit);
    expect(model().getCanAward()).toBe(false);
    ctrl().SActorSUpdateAward({ canAward: true });
    expect(model().getCanAward()).toBe(true);
    // An empty message reads as false, because the model accepts only a real true, yet the event
    // is still raised with that message.
    ctrl().SActorSUpdateAward({});
    expect(model().getCanAward()).toBe(false);
    expect(seen).toEqual([{ canAward: true }, {}]);
    model().removeAll(kit);
  });

  it("the claim sends 344 with an empty body, whatever the state", () => {
    // No push has come in this test, so the model still reads false; the claim goes out all the
    // same because the controller does not consult it.
    ctrl().CActorCGetUpdateAward();
    expect(kit.session.requests.map((r) => [r.entry.id, r.body])).toEqual([[ProtoMap.actorCGetUpdateAward.id, {}]]);
  });
});

describe("update reward popup", () => {
  // Each row is awards, then expected columns. Five awards stay at three columns and wrap into a
  // second row.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [5, 3],
  ])("%i awards are laid out in %i columns", (n, cols) => {
    loadAwards(n);
    const v = open();
    expect(v.listAward!.dataProvider!.length).toBe(n);
    expect((v.listAward!.layout as TileLayout).requestedColumnCount).toBe(cols);
  });

  it("claims through the controller and closes when a push says it can no longer be claimed", () => {
    ctrl().SActorSUpdateAward({ canAward: true });
    const v = open();
    tapDirect(v.btnGet!);
    expect(kit.session.requests.filter((r) => r.entry.id === 344)).toHaveLength(1);
    // A push that still says true raises the same change event, so this proves that the popup
    // reacts to the state and not to the event alone.
    ctrl().SActorSUpdateAward({ canAward: true });
    kit.views.frames(2);
    expect(kit.views.mgr.getView(KEY)).toBe(v);
    ctrl().SActorSUpdateAward({ canAward: false });
    kit.views.frames(3);
    expect(kit.views.mgr.getView(KEY)).toBeFalsy();
  });

  it("a tap on an award cell opens its item details", () => {
    ConfFixture.load({ UpdateAwardConf: { "1": { awards: [{ type: 2, id: 2001, count: 5 }] } } });
    const v = open();
    const cell = v.listAward!.getChildAt(0) as SlotItem;
    // The event is dispatched on the list itself with the cell as its renderer, since the handler
    // takes everything it needs from the event. The expected parameters are id first, then type.
    v.listAward!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, cell.data, cell, 0));
    kit.views.frames(2);
    expect(kit.views.mgr.getViewParam?.("ItemTips")).toEqual([2001, 2]);
  });

  it("the help button opens the one-button explanation with its line break", () => {
    const v = open();
    tapDirect(v.btnHelp!);
    kit.views.frames(2);
    expect(kit.views.mgr.getView("CommonTipsView")).toBeTruthy();
    // View parameters are kept as an array, so the popup's single parameter object is its first
    // element.
    const p = (kit.views.mgr.getViewParam?.("CommonTipsView") as unknown[] | undefined)?.[0] as CommonTipsViewParam | undefined;
    expect([p?.title, p?.content, p?.btnCount]).toEqual([
      "更新奖励",
      "未领取的奖励会在下一次更新时被新的奖\n励覆盖，无法再次获得，请尽快领取。",
      1,
    ]);
  });
});
