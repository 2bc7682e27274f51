/*
 * Drives the loading indicators on a manually advanced clock and checks when they appear, when
 * they go, where they are attached and whether they let taps through. Before each test the ticker
 * is reset and a new stage is handed to StageUtils, which is where an indicator looks for its
 * stage when it appears. Apart from the first group, which reads the shared instances through App,
 * the tests construct their own indicators, so counts and timings do not carry over between them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Rect } from "../../engine/display/Rect";
import { Stage } from "../../engine/display/Stage";
import { Ticker } from "../../engine/ticker/Ticker";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../App";
import { EasyLoading } from "./EasyLoading";
import { eEasyLoadingType } from "./eEasyLoadingType";
import { FrameworkServices } from "./FrameworkServices";
import { StageUtils } from "./StageUtils";
import { LayerManager } from "../view/LayerManager";
import { LayerName } from "../view/LayerName";

let ticker: Ticker;
let stage: Stage;

beforeEach(() => {
  ticker = Ticker.reset();
  stage = new Stage();
  StageUtils.ins().setStage(stage);
});

// Runs while the file loads, so the registrations are in place before a test first reads an App
// getter.
FrameworkServices.register();

describe("the four indicators of App", () => {
  it.each<[string, () => EasyLoading, eEasyLoadingType, number, number]>([
    ["EasyLoading", () => App.EasyLoading, eEasyLoadingType.socket, EasyLoading.DEFAULT_DELAY, EasyLoading.DEFAULT_TIMEOUT],
    ["EasyShowLoading", () => App.EasyShowLoading, eEasyLoadingType.show, 0, 10000],
    ["EasyUILoading", () => App.EasyUILoading, eEasyLoadingType.ui, 2000, EasyLoading.DEFAULT_TIMEOUT],
    ["EasyDragonLoading", () => App.EasyDragonLoading, eEasyLoadingType.dragon, 800, EasyLoading.NO_TIMEOUT],
  ])("%s: kind, delay and time-out", (_name, get, kind, delay, timeout) => {
    const ind = get();
    expect(ind).toBe(get());
    // Has to follow get(): had this call been the first for the kind, it would have created the
    // indicator with a delay and time-out of 1.
    expect(ind).toBe(EasyLoading.getInstance(kind, 1, 1)); // later timings are ignored
    expect([ind.kind, ind.delay, ind.timeout]).toEqual([kind, delay, timeout]);
  });
});

describe("EasyLoading timings on the manual clock", () => {
  const kinds: [string, number, number][] = [
    ["ui", 2000, -1],
    ["dragon", 800, -1],
    ["socket", 500, 15000],
  ];

  it.each(kinds)("%s: invisible before its delay, visible once the delay has passed", (_k, delay, timeout) => {
    // The row's label stands for its timings only; each row builds a ui indicator, outside the
    // shared instances.
    const ind = new EasyLoading(eEasyLoadingType.ui, delay, timeout);
    ind.showLoading();
    // Stops 20 ms short of the delay; the 40 ms step below then ends 20 ms past it, so neither
    // check sits on the boundary.
    ticker.advance(delay - 20);
    expect(ind.isVisible).toBe(false);
    expect(ind.display.parent).toBeNull();
    ticker.advance(40);
    expect(ind.isVisible).toBe(true);
    expect(ind.display.parent).toBe(stage);
    ind.hideLoading();
    expect(ind.isVisible).toBe(false);
    expect(ind.display.parent).toBeNull();
  });

  it.each(kinds)("%s: a wait that ends within the delay shows nothing", (_k, delay, timeout) => {
    const ind = new EasyLoading(eEasyLoadingType.ui, delay, timeout);
    ind.showLoading();
    ticker.advance(delay - 20);
    ind.hideLoading();
    // Goes well past the moment the indicator would have appeared; the hide brought the count to 0
    // and took it off the ticker.
    ticker.advance(delay * 3);
    expect(ind.isVisible).toBe(false);
    expect(stage.numChildren).toBe(1); // only the UI root
  });

  it("delay 0 shows at once; the time-out hides it by itself and forgets the shows", () => {
    const ind = new EasyLoading(eEasyLoadingType.show, 0, 10000);
    ind.showLoading();
    ind.showLoading();
    expect(ind.isVisible).toBe(true);
    // Both shows happened at time 0, so the hide is due at 10000: still visible at 9980, gone at
    // 10020.
    ticker.advance(9980);
    expect(ind.isVisible).toBe(true);
    ticker.advance(40);
    expect(ind.isVisible).toBe(false);
    expect(ind.count).toBe(0);
    ind.hideLoading(); // the callers' late hides change nothing
    expect(ind.count).toBe(0);
    ind.showLoading();
    expect(ind.isVisible).toBe(true);
  });

  it("the time-out counts from the latest show", () => {
    const ind = new EasyLoading(eEasyLoadingType.show, 0, 10000);
    ind.showLoading();
    ticker.advance(6000);
    ind.showLoading();
    // The second show at 6000 moves the hide from 10000 to 16000, so the indicator is still there
    // at 10100 and gone at 16100.
    ticker.advance(4100);
    expect(ind.isVisible).toBe(true);
    ticker.advance(6000);
    expect(ind.isVisible).toBe(false);
  });

  it("without a time-out it stays until hidden", () => {
    const ind = new EasyLoading(eEasyLoadingType.dragon, 800, EasyLoading.NO_TIMEOUT);
    ind.showLoading();
    // With no time-out the hide moment is Infinity, which no tick reaches.
    ticker.advance(120_000);
    expect(ind.isVisible).toBe(true);
  });

  it("shows nest: visible until the last outstanding show is hidden; the delay runs from the first", () => {
    const ind = new EasyLoading(eEasyLoadingType.ui, 2000, -1);
    ind.showLoading();
    ticker.advance(1500);
    ind.showLoading();
    // The first show set the appearance for 2000. The clock is now at 2100, although the second
    // show is only 600 ms old.
    ticker.advance(600);
    expect(ind.isVisible).toBe(true);
    ind.hideLoading();
    expect([ind.isVisible, ind.count]).toEqual([true, 1]);
    ind.hideLoading();
    expect([ind.isVisible, ind.count]).toEqual([false, 0]);
    ind.hideLoading();
    expect(ind.count).toBe(0);
    ind.showLoading(); // a new wait starts its delay again
    // The new wait began at 2100 and is due at 4100, so at 4000 nothing shows yet.
    ticker.advance(1900);
    expect(ind.isVisible).toBe(false);
  });

  it("hideAll forgets every show", () => {
    const ind = new EasyLoading(eEasyLoadingType.socket, 0, -1);
    ind.showLoading();
    ind.showLoading();
    ind.hideAll();
    expect([ind.isVisible, ind.count]).toEqual([false, 0]);
    // With a delay of 0, a show left in the count would bring the indicator back on a later tick.
    ticker.advance(1000);
    expect(ind.isVisible).toBe(false);
  });

  it("the avatar indicator waits beneath the pop-ups, the blocking kinds above everything", () => {
    const root = StageUtils.ins().getUIStage();
    const behind = LayerManager.getLayer(LayerName.UI_BEHIND_POPUP);
    const popups = LayerManager.getLayer(LayerName.UI_POPUP);
    root.addChild(behind);
    root.addChild(popups);
    // Shifts the root against the stage, so a spinner placed at the stage's middle without
    // conversion to the layer's own coordinates would be drawn 30 too far right.
    root.x = 30;
    try {
      const dragon = new EasyLoading(eEasyLoadingType.dragon, 0, -1);
      const socket = new EasyLoading(eEasyLoadingType.socket, 0, -1);
      dragon.showLoading();
      socket.showLoading();
      expect(dragon.display.parent).toBe(behind);
      expect(socket.display.parent).toBe(stage);
      // Still drawn at the middle of the screen.
      const at = dragon.display.getChildAt(1)!.localToGlobal(0, 0);
      // Child 1 is the spinner; child 0 is the backdrop.
      expect([at.x, at.y]).toEqual([stage.stageWidth / 2, stage.stageHeight / 2]);
      dragon.hideAll();
      socket.hideAll();
    } finally {
      // Put back even when an expectation fails, since the layers come from LayerManager and are
      // not made by this test.
      root.x = 0;
      root.removeChild(behind);
      root.removeChild(popups);
    }
  });

  it("blocking kinds take the taps while visible; the avatar indicator lets them through", () => {
    const button = new Rect(200, 100, 0xff0000);
    button.x = 260;
    button.y = 590;
    button.touchEnabled = true;
    // Added before either indicator shows, so an indicator attached to the stage afterwards lies
    // above the button.
    stage.addChild(button);
    const socket = new EasyLoading(eEasyLoadingType.socket, 0, -1);
    const dragon = new EasyLoading(eEasyLoadingType.dragon, 0, -1);
    socket.showLoading();
    // The socket backdrop covers the whole stage and is touch-enabled, so it takes the tap.
    expect(tapObject(button)).not.toBe(button);
    socket.hideLoading();
    dragon.showLoading();
    // The layer beneath the pop-ups is not on this stage here, so the dragon indicator also lies
    // above the button; the tap gets through because its backdrop is not touch-enabled.
    expect(tapObject(button)).toBe(button);
  });
});
