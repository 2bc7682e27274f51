// The clothes game's screens end to end, headless: the whole client against the loopback servers,
// driven by taps on the stage with the clock moved by hand.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Label } from "../../engine/ui/Label";
import { findByName, stageCentreOf, tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { Gateway } from "../../core/services/Gateway";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewConf } from "../../core/view/ViewConf";
import { Reporter } from "../report";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import type { BusinessPlayServeView } from "./BusinessPlayServeView";
import type { BusinessPlayView } from "./BusinessPlayView";
import type { ClothPlayAutoTipView } from "./ClothPlayAutoTipView";
import { ClothPlayFixtures } from "./ClothPlayFixtures";
import { ClothPlayModel as M } from "./ClothPlayModel";

/**
 * All tests here share this one world and must run in order, since each takes up the day where the
 * last one left it: the second begins on the serve card of customer 2 that the first brought up.
 */
let w: E2EWorld;
/**
 * Filled by the wrapper that beforeAll puts around Reporter.log, as "kind:text".
 */
const reports: string[] = [];
const model = (): M => App.getModel(M)!;
const screen = (): BusinessPlayView => Gateway.getView("BusinessPlayView") as BusinessPlayView;
const serve = (): BusinessPlayServeView | null => Gateway.getView("BusinessPlayServeView") as BusinessPlayServeView | null;
/**
 * An object counts as shown only if it and all its parents are visible and it is on the stage; a
 * visible button in a hidden group does not.
 */
const shown = (o: DisplayObject | null | undefined): boolean => {
  for (let p = o; p; p = p.parent) if (!p.visible) return false;
  return !!o?.stage;
};
/**
 * What the loopback server has received under this key since the last clearReceived, so tests
 * clear first when they want to prove that something was not sent.
 */
const bodies = (key: string): unknown[] => w.game.server.received.filter((r) => r.key === key).map((r) => r.body);
/**
 * Joins the runs of the text flow, because a row with markup is split into several styled pieces.
 */
const text = (l: Label | null | undefined): string => l?.textFlow.map((r) => r.text).join("") ?? "";
/**
 * The path from an object up to its root, used to say in an error what a tap really hit.
 */
const chain = (o: DisplayObject | null): string => {
  const names: string[] = [];
  for (let p = o; p; p = p.parent) names.push(p.name || p.constructor.name);
  return names.join(" < ");
};
/** A tap on a container counts when it lands on one of its children. */
const isInside = (o: DisplayObject, hit: DisplayObject): boolean => {
  for (let p: DisplayObject | null = hit; p; p = p.parent) if (p === o) return true;
  return false;
};
const loadingShown = (): boolean => {
  const layer = findByName(w.stage, "UI_LOADING");
  return !!layer && "children" in layer && (layer.children as DisplayObject[]).some((c) => c.visible);
};
const tap = (o: DisplayObject | null | undefined, what: string): void => {
  if (!o) throw new Error("nothing to tap: " + what);
  const c = stageCentreOf(o);
  // Asks the touch system what lies at the centre before tapping. Without this check a covered
  // button could still receive the tap, and the test would pass where a player is blocked.
  const hit = o.stage?.touch.findTarget(c.x, c.y) ?? null;
  // The tap must land on what the player sees there, not on something covering it.
  if (!hit || !isInside(o, hit))
    throw new Error(
      `tap on ${what} landed on ${chain(hit)} ${JSON.stringify((Gateway.getView("CommonTipsView") as { param?: unknown })?.param ?? null)}`,
    );
  tapObject(o);
};

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // openStatus is undefined until the first status push arrives, so this waits for the game's data
  // and not just for the main screen.
  await w.until(() => model().openStatus !== undefined, "the clothes pushes");
  // The wrapper records each report and passes it on to the original. It is set after entering, so
  // reports made during login are not in the list.
  const real = Reporter.log.bind(Reporter);
  Reporter.log = (kind, n, t = "") => (reports.push(`${kind}:${t}`), real(kind, n, t));
}, 60000);

afterAll(async () => {
  // The world is missing if entering failed, and the optional call keeps that first error from
  // being hidden by a second one.
  await w?.dispose();
});

describe("the clothes game's screen", () => {
  it("a day played in person: entry, opening, list, serve card, dialogue, answer, reward, curtain, next customer", async () => {
    Gateway.openView(ViewConf.BusinessPlayView);
    // The loading layer must be gone as well, since a tap on a button beneath it would land on the
    // layer and throw.
    await w.until(() => !!Gateway.getView("BusinessPlayView") && shown(screen().grpEnter) && !loadingShown(), "the entry buttons");
    const v = screen();
    expect([shown(v.grpPlay), shown(v.grpTip)]).toEqual([false, false]);

    tap(v.eOneBtn, "open in person");
    await w.until(() => model().getStatus() === 1, "the opening");
    expect(shown(v.grpEff)).toBe(true);
    await w.until(() => !shown(v.grpEff) && shown(v.grpPlay), "the end of the opening animation");
    expect([v.labTip?.text, v.labPlay?.text]).toEqual(["顾客等待中...", "等待中"]);
    // The count equals the one customer who came with the opening.
    expect(RedPointUtils.getRedPoint(v.grpPlay)?.count ?? -1).toBe(1);

    tap(v.grpPlay, "play");
    expect(shown(v.grpList)).toBe(true);
    const cell = findByName(v, "listGuest_0");
    expect(cell && text(findByName(cell, "labName") as Label)).toBe("林小姐");
    tap(cell, "the waiting customer");
    await w.until(() => shown(serve()?.btnBegin), "the serve card");
    await w.run(400);
    expect(text(findByName(serve()!, "labHead") as Label)).toBe("预计收益: ");
    expect(v.labName?.text).toBe("林小姐");

    w.game.server.clearReceived();
    tap(serve()!.btnBegin, "begin");
    await w.until(() => !!v._view && !v.isAnim, "the dialogue");
    expect(bodies("businessClothesBusinessReception")).toEqual([{ id: 1 }]);
    expect(reports).toContain("23:1_1");
    const d = v._view!;
    // The typewriter: one character per 100 ms; a tap shows the whole row.
    await w.run(250);
    const partial = text(d.labChat1);
    // At 100 ms a character, 250 ms shows about two. The loose bounds prove that typing is under
    // way without depending on the exact frame.
    expect(partial.length).toBeGreaterThan(0);
    expect(partial.length).toBeLessThan(6);
    // While a row is being typed a tap only completes it, and the next tap moves on, so each row
    // takes two taps.
    tap(d, "finish typing");
    expect(text(d.labChat1)).toBe("我下周要去郊游，想要一件清爽的衣服。");
    tap(d, "next row");
    expect(shown(d.grpChat2)).toBe(true);
    tap(d, "finish the player's row");
    expect(text(d.labChat2)).toBe("请稍等，我来为您挑选……");
    tap(d, "the question");
    tap(d, "finish the question");
    const opt = d.optionComp!;
    expect([shown(opt), opt.options]).toEqual([true, [101, 102, 103]]);
    expect(text(findByName(opt, "labState1") as Label)).toBe("碎花连衣裙");
    // Markup of the row keeps its style per character.
    expect(d.labChat1!.textFlow.some((r) => r.text === "碎花" && r.color !== undefined)).toBe(true);
    // Taps on the dialogue wait for the choice.
    tap(d, "a tap before the choice");
    // Step 3 is the question; the tap before it changed nothing, because only a choice leads on to
    // step 4.
    expect(d.step).toBe(3);

    tap(findByName(opt, "grp1"), "the first option");
    await w.until(() => d.playResult === 2, "the verdict");
    // The body carries position 1, not product 101, which stands at that position.
    expect(bodies("businessClothesBusinessAnswer")).toEqual([{ id: 1, answer: 1 }]);
    expect(text(findByName(opt, "labState1") as Label)).toBe("选择正确");
    expect(d.step).toBe(4);
    tap(d, "finish the result row");
    tap(d, "end: the reward popup");
    await w.until(() => !!Gateway.getView("PopupView"), "the reward popup");
    // The dialogue stays open behind the reward popup, and the curtain starts only after the popup
    // is closed.
    expect(v._view).toBe(d);
    await w.run(600);
    (Gateway.getView("PopupView") as { closeSelf(): void }).closeSelf();
    await w.until(() => !!v._dbEff1?.dbAni, "the curtain");
    // The curtain hangs in the guide layer and not in this screen, and the play button is hidden
    // while it runs.
    expect([v._dbEff1!.parent === LayerManager.UI_GUIDE, shown(v.grpPlay)]).toEqual([true, false]);
    // The curtain closes and the next customer (who came with the answer) is offered at once.
    await w.until(() => !v._view && shown(serve()?.btnBegin), "the next customer's serve card");
    // The scripted server sends the next customer with each answer, so customer 2 is already
    // waiting when the curtain has closed.
    expect(serve()!.guest?.id).toBe(2);
    await w.run(400);
    expect(model().getGuest(1)).toEqual({ id: 1, status: 2, isAwarded: true });
  }, 60000);

  it("giving up keeps the customer waiting and sends nothing more", async () => {
    const v = screen();
    w.game.server.clearReceived();
    tap(serve()!.btnBegin, "begin");
    await w.until(() => !!v._view && !v.isAnim, "the dialogue");
    const d = v._view!;
    // The first tap on back only finishes the row being typed; the second one raises the question
    // whether to give up.
    tap(d.btnBack, "back while typing finishes the row");
    tap(d.btnBack, "back");
    await w.until(() => !!Gateway.getView("CommonTipsView"), "the give-up question");
    const tips = Gateway.getView("CommonTipsView") as { eOneBtn: DisplayObject };
    await w.run(400);
    tap(tips.eOneBtn, "confirm");
    await w.until(() => !v._view && !v.isAnim, "the dialogue closed");
    expect(v._phase).toBe(1);
    expect(
      model()
        .getWaitGuests()
        .map((g) => g.id),
    ).toEqual([2]);
    // The list was cleared before the dialogue began, so an empty result proves that giving up
    // sent no answer. Customer 2 is therefore still waiting for the next test.
    expect(bodies("businessClothesBusinessAnswer")).toEqual([]);
    expect([v.labTip?.text, shown(v.grpPlay)]).toEqual(["顾客等待中...", true]);
  }, 30000);

  it("a wrong answer: the failure overlay fades in, taps wait for it, then the dialogue ends without a popup", async () => {
    const v = screen();
    tap(v.grpPlay, "play");
    tap(findByName(v, "listGuest_0"), "customer 2");
    await w.until(() => shown(serve()?.btnBegin), "the serve card");
    await w.run(400);
    tap(serve()!.btnBegin, "begin");
    await w.until(() => !!v._view && !v.isAnim, "the dialogue");
    const d = v._view!;
    // Taps through the rows until the options appear. The cap of five ends the loop if they never
    // do, and the next step then fails instead of hanging.
    for (let i = 0; i < 5 && !shown(d.optionComp); i++) tap(d, "through the rows");
    // For customer 2 the right product stands at position 3, so the first one is wrong.
    tap(findByName(d.optionComp!, "grp1"), "a wrong product");
    await w.until(() => d.playResult === 3, "the verdict");
    expect(text(findByName(d.optionComp!, "labState1") as Label)).toBe("选择错误");
    expect(findByName(d.optionComp!, "imgCover1")?.visible).toBe(true);
    tap(d, "finish the result row");
    // The tap that completes the result row also starts the overlay, which is why its alpha is
    // still below 1 here.
    expect([shown(d.grpLose), shown(d.grpChat2), d.grpLose!.alpha < 1]).toEqual([true, false, true]);
    tap(d, "a tap while the overlay fades in");
    expect(v._view).toBe(d);
    await w.run(700);
    // After 700 ms the fade is complete and the options are gone; from here a tap may end the
    // dialogue.
    expect([v._view === d, shown(d.optionComp), d.grpLose!.alpha]).toEqual([true, false, 1]);
    tap(d, "end");
    expect(Gateway.getView("PopupView")).toBeNull();
    await w.until(() => !v._view, "the dialogue ends");
    // When serving in person, even a wrong answer marks the customer as awarded, so nothing is
    // left to claim.
    expect(model().getGuest(2)).toEqual({ id: 2, status: 3, isAwarded: true });
  }, 30000);

  it("a choice after the shop closed for the day: a toast, no answer, and the closed view", async () => {
    const v = screen();
    const toasts: string[] = [];
    const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown>;
    const pop = tips["popTip"];
    // Replaces the toast call with a recorder. The finally block puts the real one back even if a
    // check fails, so that the next test is not affected.
    tips["popTip"] = (t: string) => toasts.push(t);
    try {
      // The curtain after the wrong answer brings the next customer's card.
      await w.until(() => shown(serve()?.btnBegin), "customer 3's serve card");
      expect(serve()!.guest?.id).toBe(3);
      await w.run(400);
      tap(serve()!.btnBegin, "begin");
      await w.until(() => !!v._view && !v.isAnim, "the dialogue");
      const d = v._view!;
      for (let i = 0; i < 5 && !shown(d.optionComp); i++) tap(d, "through the rows");
      // Only the status changes to closed, and the opening time is sent again as it was.
      w.game.server.push("businessSClothesBusinessStatus", { status: -1, openTime: model().openTime });
      await w.until(() => model().getStatus() === -1, "the closing push");
      // Nothing changes on screen while the dialogue is open.
      expect([v._view, shown(v.grpTip)]).toEqual([d, false]);
      w.game.server.clearReceived();
      // Position 2 is the right product for customer 3, so the dialogue closes because of the
      // shop's status and not because of a wrong choice.
      tap(findByName(d.optionComp!, "grp2"), "a product");
      await w.until(() => !v._view && !v.isAnim, "the dialogue closed");
      expect(toasts).toContain("接待顾客已超时");
      expect(bodies("businessClothesBusinessAnswer")).toEqual([]);
      expect([v.labTip?.text, shown(v.grpPlay)]).toEqual(["小店闭店中，明天再来吧~", false]);
    } finally {
      tips["popTip"] = pop;
    }
  }, 30000);

  it("a staffed day: the staff panel lists the day, and the claim empties the button", async () => {
    const v = screen();
    // Starts a new day after the closed one, so the entry buttons return and the shop can be
    // opened in another mode.
    ClothPlayFixtures.newDay(w.game.server);
    await w.until(() => shown(v.grpEnter), "the new day's entry");
    // Opens with the manager (mode 3) straight through the controller, without tapping through the
    // hiring screens.
    App.getCtrl((await import("./ClothPlayCtrl")).ClothPlayCtrl)!.CClothesBusinessOpen(3);
    // The scripted staff serve the whole day at once, so all five customers arrive together.
    await w.until(() => model().guests.length === 5 && !shown(v.grpEff) && shown(v.grpPlay), "the staffed day");
    expect(v.labName?.text).toBe("店长");
    expect(RedPointUtils.getRedPoint(v.grpPlay)?.visible).toBe(true);
    tap(v.grpPlay, "play");
    await w.until(() => !!Gateway.getView("ClothPlayAutoTipView"), "the staff panel");
    const p = Gateway.getView("ClothPlayAutoTipView") as ClothPlayAutoTipView;
    await w.run(600);
    // The script gets customer 4 wrong, which leaves four right ones unclaimed and keeps the claim
    // button enabled.
    expect([p.labAutoTip?.text, p.eList?.dataProvider?.length, p.btnDraw?.enabled]).toEqual(["店长接待中", 5, true]);
    w.game.server.clearReceived();
    tap(p.btnDraw, "claim");
    // The button goes off when the customers push marks the right ones as awarded, so this waits
    // for the full round trip and not just for the tap.
    await w.until(() => p.btnDraw?.enabled === false, "the claim push");
    expect(bodies("businessCClothesBusinessAutoAward")).toEqual([{}]);
    expect(RedPointUtils.getRedPoint(v.grpPlay)?.visible ?? false).toBe(false);
  }, 30000);
});
