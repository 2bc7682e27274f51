// One draw per press: a double tap through the touch path, or a press while the draw is unanswered,
// sends one request; the result push, a refusal tip or the time-out ends the wait.
import { afterEach, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { stageCentreOf, tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Contracts } from "../../core/contracts/Contracts";
import { BaseController } from "../../core/mvc/BaseController";
import { InFlight, NO_ANSWER_TEXT } from "../../core/mvc/InFlight";
import { LayerManager } from "../../core/view/LayerManager";
import { LayerName } from "../../core/view/LayerName";
import { ViewMgr } from "../../core/view/ViewMgr";
import { BagModelC } from "../../contracts/bag";
import { SettingModelC } from "../../contracts/setting";
import { StoreCtrlC, StoreModelC } from "../../contracts/store";
import { TimeLimitGiftCtrlC } from "../../contracts/timelimitgift";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { ProtoEntryRef } from "../../core/mvc/ISession";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { UseItemWishView } from "./UseItemWishView";
import { WishButton } from "./WishButton";
import { WishModel } from "./WishModel";
import { CustomWishView } from "./WishPages";
import { WishConfHelp } from "./WishConfHelp";
import { WISH_TABLES } from "./testing/WishTestTables";

let kit: LoginScreenKit | undefined;
let page: CustomWishView | undefined;
const restores: (() => void)[] = [];
afterEach(() => {
  while (restores.length) restores.pop()!();
  page?.close();
  page?.dispose();
  page = undefined;
  UseItemWishView.bUseAuto = false;
  kit?.dispose();
  kit = undefined;
});

interface World {
  tokens: number;
}

/** The permanent pool's page on the stage, with `tokens` wish tokens held and today's state pushed. */
function setup(tokens: number, freeUsed: number): World {
  kit = new LoginScreenKit();
  ConfFixture.load(WISH_TABLES);
  WishConfHelp.resetCaches();
  const w: World = { tokens };
  restores.push(
    Contracts.replace(BagModelC, () => ({ getItemNum: (id: number) => (id === 1013 ? w.tokens : 0) }) as never),
    Contracts.replace(WeifareConfHelpC, () => ({ getMonthCardBuff: () => null, getPrivilegeCardConf: () => undefined }) as never),
    Contracts.replace(
      SettingModelC,
      () => ({ getSetting: () => "0", addEventListen: () => {}, removeAll: () => {}, setWishAdBtnTime: () => {} }) as never,
    ),
    Contracts.replace(
      StoreModelC,
      () =>
        ({
          getGoodsData: () => undefined,
          getGoodConf: (t: number, item: number, id: number) =>
            t === 1 && item === 1013 && id === 1 ? { id: 1, type: 1, price: [{ type: 1, id: 1, count: 100 }] } : null,
          addEventListen: () => {},
          removeListener: () => {},
        }) as never,
    ),
    Contracts.replace(StoreCtrlC, () => ({
      CBuyGoods: () => true,
      CDiscountInfo: () => {},
      CGetGoodsList: () => {},
    })),
    Contracts.replace(TimeLimitGiftCtrlC, () => ({ CTimeLimitGiftTrigger: () => {} })),
  );
  push(ProtoMap.lotteryWishInfo, { freeUsed });
  page = new CustomWishView();
  // Where the wish screen puts its pages: beneath the dialogs and the presentation.
  LayerManager.getLayer(LayerName.UI_SYSTEM).addChild(page);
  page.id = 1;
  page.initUI();
  page.open();
  kit.views.frames(2);
  return w;
}

/** A push as the session delivers it. */
const push = (entry: ProtoEntryRef, body: object): void => App.MessageCenter.dispatch(BaseController.pushEvent(entry.id), body);
const draws = (): unknown[] => kit!.session.requests.filter((r) => r.entry === ProtoMap.lotteryDo).map((r) => ({ ...(r.body as object) }));
const model = (): WishModel => App.getModel(WishModel)!;

/** Two taps on the spot where `obj` is, through the stage's touch system, in one frame. */
function doubleTap(obj: DisplayObject): void {
  const p = stageCentreOf(obj);
  const touch = obj.stage!.touch;
  for (const id of [1, 2]) {
    touch.onTouchBegin(p.x, p.y, id);
    touch.onTouchEnd(p.x, p.y, id);
  }
}

/** Counts the presentations of draw results opened from now on. */
function countPresentations(): () => number {
  let n = 0;
  const on = (e: unknown): void => {
    if ((e as { data?: { viewKey?: string } }).data?.viewKey === "NewWishDrawEffView") n++;
  };
  App.ViewMgr.addEventListener(ViewMgr.Event.VIEW_OPEN, on, null);
  restores.push(() => App.ViewMgr.removeEventListener(ViewMgr.Event.VIEW_OPEN, on, null));
  return () => n;
}

interface Press {
  tokens: number;
  freeUsed: number;
  auto: boolean;
  /** The button the press starts on. */
  button: (p: CustomWishView) => WishButton;
  /** Taps through to the control that sends the draw and returns it. */
  lastStep: (p: CustomWishView) => DisplayObject;
  body: object;
}

const PRESSES: [string, Press][] = [
  [
    "the free single draw",
    { tokens: 0, freeUsed: 0, auto: false, button: (p) => p.btnWish2, lastStep: (p) => p.btnWish2, body: { type: 1, index: 100 } },
  ],
  [
    "a ten-draw the tokens pay, without the question",
    { tokens: 10, freeUsed: 1, auto: true, button: (p) => p.btnWish3, lastStep: (p) => p.btnWish3, body: { type: 1, index: 102 } },
  ],
  [
    "a single draw confirmed in the question",
    {
      tokens: 1,
      freeUsed: 1,
      auto: false,
      button: (p) => p.btnWish2,
      lastStep: (p) => {
        tapObject(p.btnWish2);
        kit!.views.frames(2);
        return (kit!.views.mgr.getView("UseItemWishView") as unknown as UseItemWishView).btnOk!;
      },
      body: { type: 1, index: 101 },
    },
  ],
];

const ENDINGS: [string, () => void, string[]][] = [
  ["its result", () => push(ProtoMap.lotterySDo, { awards: [{ id: 10101, type: 6, count: 1 }] }), []],
  ["a refusal tip", () => push(ProtoMap.commTipmsg, { type: 1, msg: "祈愿券不足" }), ["祈愿券不足"]],
  ["no answer in time", () => kit!.views.advance(InFlight.TIMEOUT_MS), [NO_ANSWER_TEXT[1]]],
];

const CASES = PRESSES.flatMap(([pn, press]) => ENDINGS.map(([en, end, tips]) => [pn, en, press, end, tips] as const));

describe("one draw per press", () => {
  it.each(CASES)("%s, ended by %s", (_pn, ending, press, end, tips) => {
    setup(press.tokens, press.freeUsed);
    UseItemWishView.bUseAuto = press.auto;
    const presentations = countPresentations();
    const before = { ...model().getInfo };
    const label = press.button(page!).labCost.text;

    doubleTap(press.lastStep(page!));
    expect(draws()).toEqual([press.body]);
    // Pressed again while the draw is unanswered: nothing is sent, asked or offered.
    kit!.views.frames(2);
    expect(tapObject(press.button(page!))).toBe(press.button(page!));
    kit!.views.frames(2);
    expect([draws().length, kit!.views.mgr.isShow("UseItemWishView"), kit!.views.mgr.isShow("QuickBuyPanel")]).toEqual([1, false, false]);

    end();
    kit!.views.frames(2);
    expect(kit!.tips).toEqual(tips);
    if (ending === "its result") {
      expect(presentations()).toBe(1);
      // The presentation covers the page until it closes.
      kit!.views.mgr.close("NewWishDrawEffView");
      kit!.views.frames(2);
    } else {
      // Refused: the state and the button read as before, and no result is shown.
      expect([model().getInfo, press.button(page!).labCost.text, presentations()]).toEqual([before, label, 0]);
    }
    // The button works again: the next press sends the next draw.
    doubleTap(press.lastStep(page!));
    expect(draws()).toEqual([press.body, press.body]);
  });
});
