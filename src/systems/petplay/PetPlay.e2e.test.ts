// The pet game end to end, headless: the whole client against the loopback servers, driven by
// taps on the stage with the clock moved by hand.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Label } from "../../engine/ui/Label";
import { findByName, stageCentreOf, tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { Gateway } from "../../core/services/Gateway";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { BusinessStoreModel } from "../businessstore";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import type { PetPlayAutoTipView } from "./PetPlayAutoTipView";
import { PetPlayCtrl } from "./PetPlayCtrl";
import { PetPlayFixtures } from "./PetPlayFixtures";
import { PetPlayModel as M } from "./PetPlayModel";
import type { PetPlayServeView } from "./PetPlayServeView";
import type { PetPlayView } from "./PetPlayView";

/**
 * One world serves the whole run. The cases below go in order, and each starts from the board,
 * screen and cards that the one before left behind.
 */
let w: E2EWorld;
/**
 * Collects the toast texts; a case empties it before the step whose toasts it wants to check.
 */
const toasts: string[] = [];
const model = (): M => App.getModel(M)!;
const ctrl = (): PetPlayCtrl => App.getCtrl(PetPlayCtrl)!;
const store = (): BusinessStoreModel => App.getModel(BusinessStoreModel)!;
const screen = (): PetPlayView => Gateway.getView("PetPlayView") as PetPlayView;
const serve = (): PetPlayServeView | null => Gateway.getView("PetPlayServeView") as PetPlayServeView | null;
/**
 * True only when the object hangs on the stage and neither it nor an ancestor is hidden. Alpha is
 * not looked at, so a text still faded out counts as shown.
 */
const shown = (o: DisplayObject | null | undefined): boolean => {
  for (let p = o; p; p = p.parent) if (!p.visible) return false;
  return !!o?.stage;
};
/**
 * Counts from the last `clearReceived`, so clear first when an exact list of requests is expected.
 */
const bodies = (key: string): unknown[] => w.game.server.received.filter((r) => r.key === key).map((r) => r.body);
/**
 * Pairs of position and customer id in the order the model keeps them, so comparisons also check
 * that order.
 */
const board = (): [number, number][] => model().guestPosInfo.map((p) => [p.pos, p.customerId]);
/**
 * The touch search may return a child of the wanted object, such as a label on a button, so the
 * walk goes up from the hit.
 */
const isInside = (o: DisplayObject, hit: DisplayObject): boolean => {
  for (let p: DisplayObject | null = hit; p; p = p.parent) if (p === o) return true;
  return false;
};
/** A tap where the player sees `o`: it must land on `o`, not on something covering it. */
const tap = (o: DisplayObject | null | undefined, what: string): void => {
  if (!o) throw new Error("nothing to tap: " + what);
  const c = stageCentreOf(o);
  const hit = o.stage?.touch.findTarget(c.x, c.y) ?? null;
  if (!hit || !isInside(o, hit)) throw new Error(`tap on ${what} landed on ${hit?.name || hit?.constructor.name}`);
  tapObject(o);
};
/**
 * Gives an empty string for a note whose content is hidden, which is how a free place on the board
 * reads.
 */
const noteName = (v: PetPlayView, k: number): string => {
  const cell = findByName(v, "gRender" + k);
  return shown(findByName(cell!, "grpContent")) ? ((findByName(cell!, "labName") as Label).text ?? "") : "";
};
/** A store record of the pet shop with every product made, so only the game can light its bubble. */
const petStore = (now: number) => ({
  businessId: 4,
  level: 3,
  stage: 1,
  state: 1,
  stateFinishTime: 0,
  exp: 0,
  fans: 10,
  activeDecoration: 1,
  productList: [401, 402, 403].map((productId) => ({ productId, level: 1, state: 1 })),
  lastGetAwardTime: now,
  productExp: 0,
  buyAwardCnt: 0,
  freeBuyAwardCnt: 0,
  spPT: 0,
  nextLvSpPT: 60,
  totalExp: 0,
});

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  // Both values come from pushes after login, so nothing may be tested before they arrive.
  await w.until(() => model().openStatus !== undefined && model().autoUnlockTime !== 0, "the pet pushes");
  // The sample world opens the pet game with stage 2-1; here the server opens it at once.
  w.game.server.push("actorUpdateProp", { values: [{ type: AttrEnum.nextSysPreview, value: -1 }] });
  await w.until(() => GameWinManager.getIsOpen(SystemInfo.PET_PLAY, false), "the pet game open");
  // Closing one unlock popup can let another follow, so this checks every 300 ms and stops at the
  // first round without one, after ten rounds at most.
  for (let i = 0; i < 10; i++) {
    await w.run(300);
    if (!Gateway.isViewShow("SysOpenTipsView")) break;
    Gateway.closeView("SysOpenTipsView");
  }
  // Wraps the toast function to record each text and still show it. It is bound to its owner
  // because it is called detached from it. Doing this last keeps the toasts of the start out of
  // the list.
  const tips = ServiceRegistry.tryGet("TipsCtrl") as unknown as Record<string, unknown>;
  const pop = (tips["popTip"] as (t: string) => void).bind(tips);
  tips["popTip"] = (t: string) => (toasts.push(t), pop(t));
}, 60000);

// The optional call covers a start that failed before the world was assigned.
afterAll(async () => {
  await w?.dispose();
});

describe("the pet game from the loopback server", () => {
  it("pushes drive the day, the board, the red flag and the store's building state", async () => {
    // Before the day is opened there are no guests, yet the red flag is already up.
    expect([model().getStatus(), model().guests, board(), model().lastRed]).toEqual([0, [], [], true]);
    w.game.server.push("businessV2BusinessList", { list: [petStore(w.game.server.serverSeconds())] });
    await w.until(() => !!store().getBusinessData(4), "the pet store");
    // A new store plays its unlock in the reward chain; the player closes it before the game.
    await w.until(() => Gateway.isViewShow("SysOpenTipsView"), "the store's unlock");
    Gateway.closeView("SysOpenTipsView");
    await w.run(300);
    const before = store().getBuildingState(4);
    expect([store().isPlayRed(4), before]).toEqual([true, 2]);

    // Drops the requests of the start, so the check below sees nothing but the opening.
    w.game.server.clearReceived();
    ctrl().CPetPlayOpen(1);
    await w.until(() => model().getStatus() === 1 && model().guests.length === 3, "the first messages");
    expect(board()).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
    expect(bodies("businessPetBusinessOpen")).toEqual([{ mode: 1 }]);

    // A status push of the server closes the day: no dot, and the city's bubble follows.
    w.game.server.push("businessSPetBusinessStatus", { status: -1, openTime: model().openTime });
    await w.until(() => model().getStatus() === -1, "the closing push");
    // The status is in the model already; the extra time lets the red flag and the building state
    // follow before they are read.
    await w.run(300);
    expect([model().lastRed, store().isPlayRed(4), store().getBuildingState(4)]).toEqual([false, false, 0]);
    // Back open for the screen's day below.
    w.game.server.push("businessSPetBusinessStatus", { status: 1, openTime: model().openTime });
    await w.until(() => model().getStatus() === 1, "the reopening push");
    await w.run(300);
    expect([model().lastRed, store().getBuildingState(4)]).toEqual([true, 2]);
  });

  it("a jump naming the pet game opens its screen", async () => {
    expect(GameWinManager.setWinID(SystemInfo.PET_PLAY)).toBe(true);
    await w.until(() => !!Gateway.getView("PetPlayView") && shown(screen().grpPlay), "the pet screen");
    const v = screen();
    // Opened in person already: the waiting view at once, with the count of waiting messages.
    expect([shown(v.grpEnter), v.labTip?.text, v.labPlay?.text]).toEqual([false, "还有尚未处理的留言噢~", "待处理"]);
    // The fallback of -1 tells a missing dot from a dot that counts zero.
    expect(RedPointUtils.getRedPoint(v.grpPlay)?.count ?? -1).toBe(3);
  }, 30000);

  it("board, serve card, message, a right answer, reward, curtain and the next message", async () => {
    const v = screen();
    await w.run(500);
    tap(v.grpPlay, "play");
    expect(shown(v.grpList)).toBe(true);
    expect([1, 2, 3, 4, 5].map((k) => noteName(v, k))).toEqual(["陈奶奶", "小林", "周阿姨", "", ""]);
    // A place without a message must not react: the list has to stay open after this tap.
    tap(findByName(v, "gRender4"), "an empty note");
    expect(shown(v.grpList)).toBe(true);
    tap(findByName(v, "gRender2"), "小林's note");
    expect(shown(v.grpList)).toBe(false);
    await w.until(() => shown(serve()?.btnBegin), "the serve card");
    await w.run(400);
    expect([serve()!.guest?.id, serve()!.labName?.text]).toEqual([2, "小林"]);

    w.game.server.clearReceived();
    tap(serve()!.btnBegin, "begin");
    // Waits for the animation flag as well as the view, because the view can exist while the
    // screen is still moving.
    await w.until(() => !!v._view && !v.isAnim, "the message");
    expect(bodies("businessPetBusinessReception")).toEqual([{ id: 2 }]);
    const d = v._view!;
    // Caught at the start of the fade: the text is set but still at alpha 0.
    expect([d.labSign?.text, d.labDesc?.alpha, d.isFading]).toEqual(["——小林和豆豆", 0, true]);
    // A tap while the texts fade in shows them at once and does nothing else.
    tap(d, "complete the message");
    expect([d.labDesc?.alpha, d.labSign?.alpha, d.isFading, shown(d.optionComp)]).toEqual([1, 1, false, false]);
    tap(d, "the options");
    const opt = d.optionComp!;
    expect([shown(opt), shown(d.grpChat2)]).toEqual([true, false]);
    // The number in the label's name is also the answer sent: tapping `grp3` later sends answer 3.
    expect([1, 2, 3].map((k) => (findByName(opt, "labState" + k) as Label).text)).toEqual(["狗狗玩具", "宠物香波", "猫咪零食"]);

    toasts.length = 0;
    tap(findByName(opt, "grp3"), "猫咪零食");
    // A right answer gives result 2 here; the wrong one in the next case gives 3.
    await w.until(() => d.playResult === 2, "the verdict");
    expect(bodies("businessPetBusinessAnswer")).toEqual([{ id: 2, answer: 3 }]);
    // The answered note has left the board, and the next message hangs where it was.
    expect(board()).toEqual([
      [1, 1],
      [3, 3],
      [2, 4],
    ]);
    expect(shown(d.imgEff)).toBe(true);
    // 600 ms of flight and 800 ms of rest, then the reply: no placeholder toast on the way.
    await w.run(1300);
    expect([shown(d.imgEff), d.labDesc?.text]).toEqual([
      true,
      "豆豆每天在家里拆沙发，我上班的时候它一定很无聊吧。想给它找点能玩很久的东西。",
    ]);
    // Brings the total to 1500 ms, past the 1400 ms of flight and rest, so the reply has replaced
    // the message. At 1300 ms the old text still had to stand.
    await w.run(200);
    expect(shown(d.imgEff)).toBe(false);
    expect(d.labDesc?.text).toBe("豆豆玩得可开心了，沙发保住了！");
    expect(toasts).toEqual([]);
    await w.run(1600);
    tap(d, "end: the reward popup");
    await w.until(() => !!Gateway.getView("PopupView"), "the reward popup");
    // The message stays open behind the reward popup; the curtain is awaited only after the popup
    // has been closed.
    expect(v._view).toBe(d);
    await w.run(600);
    (Gateway.getView("PopupView") as { closeSelf(): void }).closeSelf();
    await w.until(() => !!v._dbEff1?.dbAni, "the curtain");
    expect([v._dbEff1!.parent === v.content, shown(v.grpPlay)]).toEqual([true, false]);
    await w.until(() => !v._view && !v._dbEff1 && shown(serve()?.btnBegin), "the next message's serve card");
    // Guest 1 comes next, being first on the board once guest 2 has been answered and replaced by
    // customer 4.
    expect([serve()!.guest?.id, shown(v.grpPlay), v.isAnim]).toEqual([1, true, false]);
    // The answered guest has left the board but stays in the model with its result.
    expect(model().getGuest(2)).toEqual({ id: 2, status: 2, isAwarded: true });
  }, 60000);

  // Starts from guest 1's serve card, left open by the case before.
  it("a wrong answer and a quick tap during the product's flight end the message without a popup", async () => {
    const v = screen();
    await w.run(400);
    tap(serve()!.btnBegin, "begin");
    await w.until(() => !!v._view && !v.isAnim, "the message");
    const d = v._view!;
    tap(d, "complete");
    tap(d, "the options");
    tap(findByName(d.optionComp!, "grp2"), "a wrong product");
    await w.until(() => d.playResult === 3, "the verdict");
    // Tapped as soon as the verdict is in, without waiting out the flight as the right answer did.
    tap(d, "a quick tap");
    expect(Gateway.getView("PopupView")).toBeNull();
    // Nothing is closed by hand here, so a popup holding the message open would make this wait
    // fail.
    await w.until(() => !v._view, "the message ends");
    // Status 3 marks the wrong answer, against 2 for the right one; `isAwarded` is true in both.
    expect(model().getGuest(1)).toEqual({ id: 1, status: 3, isAwarded: true });
    await w.until(() => !v._dbEff1 && shown(serve()?.btnBegin), "the curtain and the next card");
  }, 30000);

  it("putting a message off shrinks the card into the play button; leaving asks first", async () => {
    const v = screen();
    await w.run(400);
    const card = serve()!;
    tap(card.btnCancel, "later");
    // Short enough to catch the card in the middle of shrinking, before it closes and `serve()`
    // turns null.
    await w.run(100);
    expect(card.grpAction!.scaleX).toBeLessThan(1);
    await w.until(() => !serve(), "the card closed");
    expect([v._phase, v.labTip?.text]).toEqual([1, "还有尚未处理的留言噢~"]);
    tap(v.grpPlay, "play");
    tap(findByName(v, "gRender3"), "周阿姨's note");
    await w.until(() => shown(serve()?.btnBegin), "the serve card");
    await w.run(400);
    w.game.server.clearReceived();
    tap(serve()!.btnBegin, "begin");
    await w.until(() => !!v._view && !v.isAnim, "the message");
    const d = v._view!;
    // While the text fades in, the first tap on back only completes it, as a tap on the message
    // does. The second one brings up the question.
    tap(d.btnBack, "back while fading completes the text");
    tap(d.btnBack, "back");
    await w.until(() => !!Gateway.getView("CommonTipsView"), "the exit question");
    const tips = Gateway.getView("CommonTipsView") as { eOneBtn: DisplayObject; param?: { title?: string; content?: string } };
    expect([tips.param?.title, tips.param?.content]).toEqual(["退出处理", "是否确定退出？\n退出处理后可在留言板处重新处理。"]);
    await w.run(400);
    tap(tips.eOneBtn, "confirm");
    await w.until(() => !v._view && !v.isAnim, "the message closed");
    // Leaving sends no answer, so customer 3 must still be on the board and can be taken up again.
    expect(bodies("businessPetBusinessAnswer")).toEqual([]);
    expect(board().map((p) => p[1])).toContain(3);
  }, 30000);

  it("a staffed day: red at once, the staff panel lists the day, and the claim empties the button", async () => {
    const v = screen();
    // Starts a fresh day on the server, so the guests and results of the earlier cases are gone
    // and the entry choice shows again.
    PetPlayFixtures.newDay(w.game.server);
    await w.until(() => shown(v.grpEnter), "the new day's entry");
    expect(board()).toEqual([]);
    // Three products made: too few for staff, and the grey hire button says why.
    toasts.length = 0;
    await w.run(400);
    tap(v.eTwoBtn, "hire");
    // The store was pushed with three products while the toast asks for five, so the tap yields
    // the toast and no hiring view.
    expect([toasts, Gateway.getView("BusinessPlayAutoView")]).toEqual([["宠物店解锁5只宠物后解锁"], null]);
    // Sent straight through the controller, since the hire button refuses this store. Mode 3
    // brings a staffed day with five guests, where mode 1 brought three.
    ctrl().CPetPlayOpen(3);
    await w.until(() => model().guests.length === 5 && shown(v.grpPlay), "the staffed day");
    expect([v.labName?.text, shown(v.grpEnter), RedPointUtils.getRedPoint(v.grpPlay)?.visible]).toEqual(["店长", false, true]);
    tap(v.grpPlay, "play");
    await w.until(() => !!Gateway.getView("PetPlayAutoTipView"), "the staff panel");
    const p = Gateway.getView("PetPlayAutoTipView") as PetPlayAutoTipView;
    await w.run(600);
    expect([p.labAutoTip?.text, p.eList?.dataProvider?.length, p.btnDraw?.enabled]).toEqual(["店长处理中", 5, true]);
    w.game.server.clearReceived();
    tap(p.btnDraw, "claim");
    // The button goes grey when the claim is answered, so waiting for it also ensures that the red
    // flag below is read after the push.
    await w.until(() => p.btnDraw?.enabled === false, "the claim push");
    expect(bodies("businessCPetBusinessAutoAward")).toEqual([{}]);
    expect([model().lastRed, RedPointUtils.getRedPoint(v.grpPlay)?.visible ?? false]).toEqual([false, false]);
  }, 30000);
});
