// A gift-game run through the loopback game server, on the manual clock: the state after login, the
// ready scene, a gift with the big reward of level 1, teaching on the bomb level, a bomb retried and
// one refused (blast, 20, push 21, "boom"), then a run to the last level ("tongGuan"), and energy
// regenerating on the client's clock.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { stageCentreOf, tapDirect, tapObject } from "../../engine/touch/TouchTestUtils";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { RolePurse } from "../../../tools/testserver/RolePurse";
import { CommonUtilsPorts } from "../../core/utils/CommonUtilsPorts";
import type { GiftMiniGameAd } from "./GiftOpenDialogs";
import type { GiftMiniGameExit } from "./GiftMiniGameExit";
import type { GiftOpenMiniGame } from "./GiftOpenMiniGame";
import { GiftOpenMiniGameFixtures } from "./GiftOpenMiniGameFixtures";
import { GiftOpenMiniGameModel } from "./GiftOpenMiniGameModel";
import { GiftOpenLinesMgr } from "./GiftOpenLinesMgr";

/**
 * All tests of the file share this one world and run in order, so energy, diamonds, message counts
 * and the seeded random sequence carry over from one test to the next.
 */
let w: E2EWorld;
const model = (): GiftOpenMiniGameModel => App.getModel(GiftOpenMiniGameModel)!;
/**
 * Looked up anew on each call. The cast hides that there is no view before the game opens, which
 * is why the first wait below asks with `?.`.
 */
const screen = (): GiftOpenMiniGame => App.ViewMgr.getView("GiftOpenMiniGame") as GiftOpenMiniGame;
const shown = (key: string): boolean => App.ViewMgr.isShow(key);
/**
 * The count runs over the whole life of the world, so later tests expect totals and not the
 * messages of their own run.
 */
const sent = (key: string): number => w.game.server.receivedOf(key).length;

/** Waits until the four boxes stand ready for a tap (grown, input unlocked, no effect running). */
async function boxesReady(): Promise<void> {
  // The chatter starts 200 ms after the last box has grown, which makes it the latest sign that a
  // level is ready. A tap while isEff is set would be dropped by the screen without a trace.
  await w.until(() => screen().chatter.isRunning && !screen().isEff && w.stage.touchChildren, "the boxes to grow");
}

/** Taps `obj` once nothing covers it (a loading cover or a dialog coming in). */
async function tap(obj: DisplayObject): Promise<void> {
  // Asks the stage what a touch at the centre of `obj` would hit, then climbs the parents: `obj`
  // counts as reachable when it or something inside it is the target.
  const reachable = (): boolean => {
    if (!obj.stage || !w.stage.touchChildren) return false;
    const p = stageCentreOf(obj);
    for (let t: DisplayObject | null = w.stage.touch.findTarget(p.x, p.y); t; t = t.parent) if (t === obj) return true;
    return false;
  };
  // On a timeout the error is rebuilt with the chain of objects found at that point, so the
  // failure names what was lying on top.
  await w.until(reachable, "a tap on " + obj.name).catch((e) => {
    const p = stageCentreOf(obj);
    const chain: string[] = [];
    for (let t: DisplayObject | null = w.stage.touch.findTarget(p.x, p.y); t; t = t.parent) chain.push(t.name + ":" + t.constructor.name);
    throw new Error(`${String(e)}; covered by ${chain.join(" < ")}`);
  });
  tapObject(obj);
}

async function tapBox(i: number): Promise<void> {
  await boxesReady();
  await tap(screen().boxes[i]!.btnGift);
}

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1", { speed: 20 });
  // The seed fixes the shuffled voices and the contents drawn for the boxes that were not picked,
  // so a run can be repeated.
  App.RandomUtils.setSeed(7);
}, 60000);

afterAll(async () => {
  App.RandomUtils.setSeed(null);
  // If the world could not be set up, `w` is still unset and there is nothing to dispose of.
  await w?.dispose();
});

describe("the gift game through the game server", () => {
  it("opens on the ready scene with the pushed energy, its price and the regeneration countdown", async () => {
    await w.until(() => !!model().gameInfo, "the game state");
    expect(GameWinManager.setWinID(SystemInfo.GIFT_GAME)).toBe(true);
    await w.until(() => screen()?.isShow() === true, "the game screen");
    const s = screen();
    // Scene 0 shows that the screen found no run to resume: with a level other than 0 it would
    // have opened straight on the boxes.
    expect([s.scene, s.grpReadyView!.visible, s.grpStage!.visible]).toEqual([0, true, false]);
    expect(s.labProgress!.text).toBe("18/20");
    expect(s.labNeed!.text).toBe("消耗体力：5");
    expect(s.labCurValue!.text).toMatch(/^\d\d:\d\d:\d\d后恢复1$/);
    expect(s.labHasFull!.visible).toBe(false);
    // The sample player holds the week card only: the month card is what raises the cap further.
    expect(s.labAdNum1!.text).toBe("购买星耀卡");
    expect(s.labAdNum2!.text).toBe("今日剩余：3/3");
    // The screen opened at level 0 and has moved the model on to level 1 by itself, before the
    // start button is tapped.
    expect(model().gameInfo!.level).toBe(1);
  });

  it("plays a gift and the big reward, then a bomb retried and one refused ending in the blast", async () => {
    // One entry per pick, in order: a gift on level 1, a bomb and then a gift on level 2, and a
    // bomb on level 3. The value -1 is the bomb.
    GiftOpenMiniGameFixtures.script(w.game.server, [1, -1, 3, -1]);
    await tap(screen().btnStart!);
    // The start costs 5 energy, so 18 becomes 13. Waiting for both conditions makes sure that the
    // scene has changed and the new state has arrived.
    await w.until(() => screen().scene === 1 && model().gameInfo?.energy === 13, "the start reply");
    await boxesReady();
    // Voice 1's lines of level 1, then the lines any voice of that level says.
    expect(GiftOpenLinesMgr.ins.getCfg(1, 1).slice(-2)).toEqual(["第一关，放轻松~", "欢迎来拆礼物！"]);
    await tapBox(0);
    await w.until(() => screen().bigRewardMask!.visible, "the big reward of level 1");
    // The gift is already in the bag here: its flight takes 300 ms, while the level ends 1000 ms
    // after the box gave it out.
    expect(screen().itemDatas.map((i) => i.id)).toContain(3);
    await w.until(() => !!findCopy(), "the big box's copy at the centre");
    tapDirect(findCopy()!);
    // The copy stays on the screen until the opening clip has ended, and only then does the mask
    // start to listen. Tapping the mask before this wait is over would do nothing.
    await w.until(() => !findCopy(), "the big box opened");
    await tap(screen().bigRewardMask!);
    await w.until(() => !screen().bigRewardMask!.visible, "the mask tapped away");
    // Level 2 is the first bomb level: its teaching names one bomb.
    await w.until(() => screen().grpTeaching!.visible, "the teaching of level 2");
    expect(screen().labTeching!.text).toContain("四个盒子中有1个是炸弹");
    // Entering level 2 releases the lines of level 1 once the new ones have been loaded.
    expect(GiftOpenLinesMgr.ins.isLoaded(1)).toBe(false);
    await tap(screen().grpTeaching!);

    await tapBox(1);
    await w.until(() => shown("GiftMiniGameAd"), "the retry offer");
    const ad = App.ViewMgr.getView("GiftMiniGameAd") as GiftMiniGameAd;
    // Read before the retry, so the check below measures the price of 10 whatever the player
    // started with.
    const diamonds = RolePurse.of(w.game.server).attr(AttrEnum.diamond);
    await tap(ad.btnAd1!);
    await w.until(() => !shown("GiftMiniGameAd"), "the cancel push closing the offer");
    expect(sent("giftGameRetry")).toBe(1);
    expect(RolePurse.of(w.game.server).attr(AttrEnum.diamond)).toBe(diamonds - 10);
    expect(model().gameInfo!.roundRetryCnt).toBe(1);

    // The bomb box stays open; another box is picked on the same level.
    expect(screen().boxes[1]!.isBomb).toBe(true);
    await tapBox(2);
    await w.until(() => screen().grpTeaching!.visible, "the teaching of level 3");
    expect(screen().labTeching!.text).toContain("四个盒子中有2个是炸弹");
    await tap(screen().grpTeaching!);

    await tapBox(0);
    await w.until(() => shown("GiftMiniGameAd"), "the second retry offer");
    const ad2 = App.ViewMgr.getView("GiftMiniGameAd") as GiftMiniGameAd;
    await tap(ad2.btnCancel!);
    await w.until(() => shown("GiftMiniGameExit"), "the end dialog");
    // Refusing sends the exit and no second retry; the one retry counted here is the one paid for
    // on level 2.
    expect([sent("giftGameCExit"), sent("giftGameRetry")]).toEqual([1, 1]);
    const exit = App.ViewMgr.getView("GiftMiniGameExit") as GiftMiniGameExit;
    expect(exit.mode).toBe("boom");
    expect(exit.labEmpty!.visible).toBe(true);
    await tap(exit.btnOk!);
    await w.until(() => screen().scene === 0 && screen().grpReadyView!.visible && model().gameInfo!.level === 1, "the ready scene again");
    // The reset empties the bag on the client, so nothing of the lost run is carried into the next
    // one.
    expect(screen().itemDatas).toEqual([]);
  });

  it("clears every level: the last gift opens tongGuan, which ends the run and grants the bag", async () => {
    // Three gifts for three levels: with no bomb in the script the run goes through to the end.
    GiftOpenMiniGameFixtures.script(w.game.server, [2, 3, 4]);
    const gold = RolePurse.of(w.game.server).attr(AttrEnum.goldCoin);
    // After a run the ready scene slides in from the left and the model moves to level 1 only when
    // it has arrived, so the start has to wait for x to be 0.
    await w.until(() => screen().grpReadyView!.x === 0, "the ready scene in place");
    await tap(screen().btnStart!);
    await w.until(() => screen().scene === 1, "the level scene");
    await tapBox(3);
    await w.until(() => screen().bigRewardMask!.visible, "the big reward of level 1");
    await w.until(() => !!findCopy(), "the copy");
    tapDirect(findCopy()!);
    await w.until(() => !findCopy(), "the big box opened");
    await tap(screen().bigRewardMask!);
    await w.until(() => !screen().bigRewardMask!.visible, "the mask tapped away");
    await w.until(() => screen().grpTeaching!.visible, "teaching");
    await tap(screen().grpTeaching!);
    await tapBox(0);
    await w.until(() => screen().grpTeaching!.visible, "teaching of level 3");
    await tap(screen().grpTeaching!);
    await tapBox(1);
    // The last level has a big reward too; only then the run is cleared.
    await w.until(() => !!findCopy(), "the copy of level 3");
    tapDirect(findCopy()!);
    await w.until(() => !findCopy(), "the big box of level 3 opened");
    await tap(screen().bigRewardMask!);
    await w.until(() => shown("GiftMiniGameExit"), "the tongGuan dialog");
    const exit = App.ViewMgr.getView("GiftMiniGameExit") as GiftMiniGameExit;
    expect(exit.mode).toBe("tongGuan");
    await tap(exit.btnOk!);
    await w.until(() => screen().scene === 0 && model().hasDoneLv === 0, "the reset");
    expect(shown("GiftMiniGameExit")).toBe(false);
    // Bonus of level 1 (100 gold) joins the gifts.
    expect(RolePurse.of(w.game.server).attr(AttrEnum.goldCoin)).toBeGreaterThanOrEqual(gold + 100);
  });

  it("diamonds short: the exchange holds the fuse, and a sent retry never ends in the blast", async () => {
    const server = w.game.server;
    GiftOpenMiniGameFixtures.script(server, [-1]);
    // This changes the purse on the server; the pushes it returns have to be sent on by hand, and
    // the next line waits until the client has taken them in.
    for (const a of RolePurse.of(server).setAttr(AttrEnum.diamond, 7)) if ("push" in a) server.push(a.push, a.body);
    await w.until(() => CommonUtilsPorts.roleAttr(AttrEnum.diamond) === 7, "the diamonds");
    await w.until(() => screen().grpReadyView!.x === 0, "the ready scene in place");
    await tap(screen().btnStart!);
    await w.until(() => screen().scene === 1, "the level scene");
    await tapBox(0);
    await w.until(() => shown("GiftMiniGameAd"), "the retry offer");
    const ad = App.ViewMgr.getView("GiftMiniGameAd") as GiftMiniGameAd;
    await tap(ad.btnAd1!);
    await w.until(() => shown("DiamondTipsView"), "the exchange dialog");
    const tipsView = (): { labLine1: { text: string } | null; btnOk: DisplayObject | null; btnCancel: DisplayObject | null } =>
      App.ViewMgr.getView("DiamondTipsView") as never;
    // The 3 diamonds missing from the price of 10, made up from red diamonds.
    expect(tipsView().labLine1!.text).toContain("3");
    // Three seconds of the manual clock pass under the exchange dialog, 30 steps of 100 ms, and
    // the fuse may not move. After the cancel it has to go on from the same value.
    const held = ad.stepsLeft;
    for (let i = 0; i < 30; i++) w.ticker.step(100);
    expect(ad.stepsLeft).toBe(held);
    await tap(tipsView().btnCancel!);
    await w.until(() => ad.stepsLeft < held, "the fuse burning again");
    expect(shown("GiftMiniGameAd")).toBe(true);

    await tap(ad.btnAd1!);
    await w.until(() => shown("DiamondTipsView"), "the exchange dialog again");
    const fuse = ad.stepsLeft;
    await tap(tipsView().btnOk!);
    await w.until(() => ad.retrySent, "the retry sent");
    // Once the retry is on its way the fuse stays where it was: a paid retry never ends in the blast.
    expect(ad.stepsLeft).toBe(fuse);
    await w.until(() => !shown("GiftMiniGameAd"), "the offer closed by the cancel push");
    // The exit count of 2 comes from the two runs before this one, so the paid retry added none.
    // The purse is at 0 because the 7 diamonds went into the price of 10 with the exchanged 3.
    expect([sent("giftGameCExit"), RolePurse.of(server).attr(AttrEnum.diamond), model().gameInfo!.roundRetryCnt]).toEqual([2, 0, 1]);
    // The leave button ignores taps while isEff is set, and that flag is cleared by the callback
    // given along with the retry offer.
    await w.until(() => !screen().isEff, "the level taking taps again");
    await tap(screen().btnBack1!);
    await w.until(() => shown("GiftMiniGameExit"), "the leave dialog");
    await tap((App.ViewMgr.getView("GiftMiniGameExit") as GiftMiniGameExit).btnOk!);
    // Leaving goes through two dialogs under the same view key, so the wait looks at the mode and
    // not just at whether the view is shown.
    await w.until(() => (App.ViewMgr.getView("GiftMiniGameExit") as GiftMiniGameExit | null)?.mode === "endOut", "the end dialog");
    await tap((App.ViewMgr.getView("GiftMiniGameExit") as GiftMiniGameExit).btnOk!);
    await w.until(() => screen().scene === 0 && model().gameInfo!.level === 1, "the ready scene");
  });

  it("regenerates a point on the client when the countdown ends", async () => {
    // Taken from the model and not written as a number, since the earlier runs have spent energy
    // and time has passed. The loop below allows 310 steps of one second, ten more than five
    // minutes, and stops at the first change.
    const before = model().gameInfo!.energy;
    expect(before).toBeLessThan(model().gameInfo!.energyMax);
    expect(screen().scene).toBe(0);
    // Five minutes of the manual clock: the countdown to the next point runs out.
    for (let i = 0; i < 310 && model().gameInfo!.energy === before; i++) w.ticker.step(1000);
    expect(model().gameInfo!.energy).toBe(before + 1);
    expect(screen().labProgress!.text).toBe(before + 1 + "/20");
    expect(screen().labCurValue!.text).toMatch(/后恢复1$/);
  });

  it("shows a full bar without countdown, bought energy in green, and plays the cap raise", async () => {
    const server = w.game.server;
    // The energy changes together with the state here, so the bar is redrawn at once and the cap
    // effect does not play.
    GiftOpenMiniGameFixtures.setState(server, { energy: 20, energyMax: 20 });
    await w.until(() => screen().labProgress!.text === "20/20", "the full bar");
    const s = screen();
    expect([s.labHasFull!.visible, s.labCurValue!.text, s.imgStartRed!.visible]).toEqual([true, "当前", model().isRed()]);
    GiftOpenMiniGameFixtures.setState(server, { energy: 70 });
    await w.until(() => s.labProgress!.text === "70/20", "energy beyond the cap");
    expect(s.labProgress!.textFlow[0]).toMatchObject({ text: "70", color: 0x1bae2d });
    // Same energy, a higher cap: the dimmed raise, then the bar's new maximum.
    GiftOpenMiniGameFixtures.setState(server, { energyMax: 25 });
    await w.until(() => s.rectBg!.visible, "the cap-raise effect");
    // The cap rises by 5 in the middle of the effect, between the fade in and the fade out, so the
    // text is checked only after the cover has gone.
    await w.until(() => !s.rectBg!.visible && s.labProgress!.text === "70/25", "the raised cap");
  });
});

/**
 * Finds the copy by its class name, because the classes of the screen are imported here as types
 * only and are not there to compare with at run time.
 */
function findCopy(): import("../../engine/display/DisplayObject").DisplayObject | null {
  const s = screen();
  // Searches from the top down, as the copy is added above the mask and the other children.
  for (let i = s.numChildren - 1; i >= 0; i--) {
    const c = s.getChildAt(i);
    if (c?.constructor?.name === "BigGiftCopy" && c.touchEnabled) return c;
  }
  return null;
}
