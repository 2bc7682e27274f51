// The event's screens against the loopback game server: the main screen's entrance opens the hub
// (new mark cleared and uploaded), the wish entry the draw screen, which asks for the suit first;
// the choice (329) comes back as the record and the wished suit shows; a draw (330) brings its
// result (331) and the result view, whose close sends the finish (332); a server switch of the
// wished suit brings the notice; a ten draw short of tokens opens the duet shop's buy dialog for the
// missing tokens, whose purchase pays them, and the ten draw then goes out.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { SettingModelC } from "../../contracts/setting";
import { findByName, tapObject } from "../../engine/touch/TouchTestUtils";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { BagModel } from "../bag";
import type { ActXsscBuyPanel } from "../actxssc/ActXsscBuyPanel";
import { START_TOKENS, TimeLimitActFixtures } from "./TimeLimitActFixtures";
import { TimeLimitActModel } from "./TimeLimitActModel";
import type { TimeLimitSelectSuitTipsView } from "./TimeLimitSelectSuitTipsView";
import type { TimeLimitSuitView } from "./TimeLimitSuitView";
import type { TimeLimitView } from "./TimeLimitView";

let w: E2EWorld;
const shown = (key: string): boolean => App.ViewMgr.isShow(key);
const view = <T>(key: string): T => App.ViewMgr.getView(key) as T;
const up = (): number => App.getModel(TimeLimitActModel)!.getActInfo()?.type1Data.up ?? -1;
const tokens = (): number => App.getModel(BagModel)!.getItemNum(2001);
const uploads = (): number => w.game.server.receivedOf("actorCSettings").length;
const settingsText = (): string =>
  JSON.stringify(w.game.server.receivedOf("actorCSettings").map((r) => (r.body as { settings?: unknown }).settings));

/** Taps through the stage's touch system, so what covers the control gets the tap. */
function tap(obj: DisplayObject | null | undefined): void {
  expect(obj?.stage).toBeTruthy();
  tapObject(obj!);
}

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => up() === 0, "the wish record");
}, 60000);

afterAll(async () => {
  await w?.dispose();
});

describe("the limited-time event's screens", () => {
  it("the main screen's entrance opens the hub with its countdown and showcase; the new mark is cleared and uploaded", async () => {
    const main = App.ViewMgr.getView("MainUIView") as unknown as DisplayObject;
    const entrance = (): DisplayObject | null => findByName(main, "aidCity_23");
    const left = (): number => (main as unknown as { getLeftShown(): readonly unknown[] }).getLeftShown().length;
    await w.until(() => left() > 0 && !!findByName(main, "grpPageL")?.stage, "the left column");
    await w.run(600);
    // The entrance sits on the column's second page.
    if (!entrance()?.stage) tap(findByName(main, "grpPageL"));
    await w.until(() => !!entrance()?.stage, "the event's entrance");
    await w.run(600);
    const uploadsBefore = uploads();
    tap(entrance());
    await w.until(() => shown("TimeLimitView"), "the hub");
    await w.run(700);
    const hub = view<TimeLimitView>("TimeLimitView");
    expect(hub.labTime!.htmlText).toMatch(/^剩余：<font color=#1bf636>\d+<\/font>天$/);
    expect(hub.imgSuit1!.source).toBe("ui_nqecz_js_501_d_png");
    await w.until(() => settingsText().includes("TIME_LIMIT_ACT_OPEN_RED") && uploads() > uploadsBefore, "the uploaded mark");
    const memo = JSON.parse(Contracts.use(SettingModelC).getSetting("TIME_LIMIT_ACT_OPEN_RED")) as Record<string, { isNew: number }>;
    expect(memo["2"]?.isNew).toBe(0);
  });

  it("the wish entry opens the draw screen and the choice; the confirmed suit comes back wished", async () => {
    tap(view<TimeLimitView>("TimeLimitView").btnHq);
    await w.until(() => shown("TimeLimitSuitView") && shown("TimeLimitSelectSuitTipsView"), "the draw screen and the choice");
    const dlg = view<TimeLimitSelectSuitTipsView>("TimeLimitSelectSuitTipsView");
    await w.run(300);
    tap(dlg.baseSuit1);
    await w.run(700);
    tap(dlg.btnOk);
    await w.until(() => up() === 1 && !shown("TimeLimitSelectSuitTipsView"), "the wished suit");
    const draw = view<TimeLimitSuitView>("TimeLimitSuitView");
    expect([draw.grpUpSuit!.visible, draw.labSuitName!.text]).toEqual([true, "初夏物语"]);
    expect(w.game.server.receivedOf("operActCWishActType1Select").map((r) => ({ ...(r.body as object) }))).toEqual([
      { actId: 2, select: 1 },
    ]);
  });

  it("a single draw brings its result view; closing it sends the finish", async () => {
    const draw = view<TimeLimitSuitView>("TimeLimitSuitView");
    await w.run(600);
    tap(draw.btnLuckDraw1);
    await w.until(() => shown("NewWishDrawEffView"), "the result view");
    expect(w.game.server.receivedOf("operActCWishActDo").map((r) => ({ ...(r.body as object) }))).toEqual([{ actId: 2, index: 1 }]);
    App.ViewMgr.close("NewWishDrawEffView");
    await w.until(() => w.game.server.receivedOf("operActCWishActFinish").length === 1, "the finish request");
  });

  it("a switch of the wished suit brings the notice; ten draws short of tokens buy what is missing, then draw", async () => {
    TimeLimitActFixtures.setUp(w.game.server, 2);
    await w.until(() => shown("TimeLimitSelectSuitTipsView"), "the switch notice");
    const dlg = view<TimeLimitSelectSuitTipsView>("TimeLimitSelectSuitTipsView");
    expect(dlg.labDes!.htmlText).toContain("初夏物语");
    expect(dlg.curSuitId).toBe(502);
    tap(dlg.btnOk);
    await w.until(() => !shown("TimeLimitSelectSuitTipsView"), "the notice closed");
    const draw = view<TimeLimitSuitView>("TimeLimitSuitView");
    // 8 of 10 tokens after the single draw: the ten draw is priced in the token goods' currency.
    expect(tokens()).toBe(START_TOKENS - 1);
    const tokenIcon = ItemDataFactory.getTmpItem({ type: 2, id: 2001, count: 0 }).iconPath;
    const diamondIcon = ItemDataFactory.getTmpItem({ type: 1, id: 1, count: 0 }).iconPath;
    const costs = (): [boolean, string, boolean, string] => [
      draw.imgMoney1!.source === tokenIcon,
      draw.labConsume1!.text,
      draw.imgMoney2!.source === tokenIcon,
      draw.labConsume2!.text,
    ];
    expect([costs(), draw.imgMoney2!.source === diamondIcon]).toEqual([[true, "1", false, "600"], true]);
    await w.run(600);
    tap(draw.btnLuckDraw2);
    await w.until(() => shown("ActXsscBuyPanel"), "the buy dialog");
    const panel = view<ActXsscBuyPanel>("ActXsscBuyPanel");
    // It sells the two missing tokens' worth of the token goods.
    expect([panel.row?.id, panel.count, panel.fromWish]).toEqual([1, 2, true]);
    await w.run(300);
    tap(panel.btnBuy);
    await w.until(() => tokens() === START_TOKENS + 1, "the bought tokens");
    await w.until(() => costs()[3] === "10", "the ten draw priced in tokens");
    expect(costs()).toEqual([true, "1", true, "10"]);
    expect(w.game.server.receivedOf("operActCWishActDo")).toHaveLength(1);
    await w.until(() => !shown("ActXsscBuyPanel"), "the buy dialog closed");
    await w.until(() => shown("PopupView"), "the bought goods shown");
    App.ViewMgr.close("PopupView");
    await w.run(300);
    tap(draw.btnLuckDraw2);
    await w.until(() => shown("NewWishDrawEffView"), "the ten draw's result");
    expect(w.game.server.receivedOf("operActCWishActDo").map((r) => ({ ...(r.body as object) }))[1]).toEqual({ actId: 2, index: 4 });
    expect(tokens()).toBe(0);
    expect(w.errors().filter((e) => /TimeLimit|wish/i.test(e))).toEqual([]);
  });
});
