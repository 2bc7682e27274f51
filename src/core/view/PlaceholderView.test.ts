import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Logger } from "../../engine/Logger";
import { Keyboard } from "../services/Keyboard";
import { KeyboardUtils } from "../services/KeyboardUtils";
import { ClassRegistry } from "../ClassRegistry";
import { SystemRegistry } from "../SystemRegistry";
import { BaseView } from "./BaseView";
import { LayerManager } from "./LayerManager";
import { LayerName, STACKED_LAYERS } from "./LayerName";
import { PlaceholderView } from "./PlaceholderView";
import { ViewTestKit } from "./testing/ViewTestKit";
import { isPlaceholderClass, registerViewClasses } from "./ViewClasses";
import { VIEW_ACTION_SCALE, ViewConf, ViewConfList, viewConfClassNames } from "./ViewConf";

let kit: ViewTestKit;
const logs: string[] = [];

beforeAll(() => {
  Logger.setSink((_level, args) => logs.push(args.map(String).join(" ")));
  kit = new ViewTestKit();
});

afterAll(() => {
  kit.dispose();
  Logger.setSink(null);
});

beforeEach(() => {
  kit.mgr.clear();
  for (const l of LayerManager.layers) l.visible = true;
  logs.length = 0;
});

describe("view class registry", () => {
  it("gives every registry name a distinct placeholder class until a real class is registered", () => {
    const names = viewConfClassNames();
    expect(names).toHaveLength(351);
    const classes = new Set(names.map((n) => ClassRegistry.get(n)));
    expect(classes.size).toBe(351);
    for (const n of names) {
      // Each name has its own class: a placeholder, or the real view once its system is built.
      expect(ClassRegistry.get(n)).toBeDefined();
      expect(ClassRegistry.nameOf(ClassRegistry.get(n)!)).toBe(n);
    }
    expect(names.filter((n) => isPlaceholderClass(n)).length).toBeGreaterThan(0);
    // Registering again keeps every class.
    const before = names.map((n) => ClassRegistry.get(n));
    registerViewClasses();
    expect(names.map((n) => ClassRegistry.get(n))).toEqual(before);
    const stillPlaceholder = names.find((n) => isPlaceholderClass(n))!;
    expect(PlaceholderView.classFor(stillPlaceholder)).toBe(ClassRegistry.get(stillPlaceholder));
  });
});

const covering = (e: (typeof ViewConfList)[number]) => !!(e.isFullScreen || e.background);

describe("every registry entry opens headless in its layer with its style", () => {
  it.each(ViewConfList.map((e) => [e.key, e] as const))("%s", (key, conf) => {
    const stageW = kit.ts.stage.stageWidth;
    const view = kit.mgr.open(conf, ["p1"]);
    expect(view).toBeInstanceOf(BaseView);
    const v = view!;
    expect(ClassRegistry.nameOfInstance(v)).toBe(conf.ClassName);
    expect(v.viewKey).toBe(key);
    if (!isPlaceholderClass(conf.ClassName)) {
      // A built view has tests of its own (its resources, parameters and layout); here it only
      // has to be created under its name and go away on close. One that refuses these made-up
      // parameters may already have closed itself.
      if (kit.mgr.getView(key) !== null) expect(kit.mgr.getView(key)).toBe(v);
      kit.mgr.close(key);
      kit.advance(400);
      kit.frames(3);
      expect(kit.mgr.isShow(key)).toBe(false);
      return;
    }
    expect(kit.mgr.getView(key)).toBe(v);
    expect(kit.mgr.isShow(key)).toBe(true);
    // Placed in its own layer, on top, visible, initialised.
    expect(v.parent).toBe(LayerManager.getLayer(conf.Parent));
    expect(v.parent!.getChildIndex(v)).toBe(v.parent!.numChildren - 1);
    expect(v.visible).toBe(true);
    expect(v.isInit).toBe(true);
    expect(logs.some((l) => l.includes(`${key}: placeholder view`))).toBe(true);
    // Open animation: only the scale style moves a frameless view.
    expect(v.scaleX).toBe(conf.showStyle === VIEW_ACTION_SCALE ? 0.3 : 1);
    // Full-screen fitting sizes the view to the stage.
    if (conf.autoFullScreen) expect(v.explicitWidth).toBe(stageW);
    else expect(Number.isNaN(v.explicitWidth)).toBe(true);

    kit.advance(400);
    kit.frames(3);
    expect(v.scaleX).toBe(1);
    // Settled: the cover pass hid the main screen exactly for covering entries of stacked layers.
    const hides = covering(conf) && STACKED_LAYERS.includes(conf.Parent);
    expect(LayerManager.getLayer(LayerName.UI_MAIN).visible).toBe(!hides);
    expect(LayerManager.getLayer(LayerName.GAME_SCENE).visible).toBe(!hides);
    expect(v.getChildAt(0)?.name === LayerManager.SNAP_IMAGE_NAME).toBe(conf.background === true);

    kit.mgr.close(key);
    expect(kit.mgr.isShow(key)).toBe(false);
    if (conf.showStyle) {
      expect(kit.mgr.getView(key)).toBe(v);
      kit.advance(60);
    }
    expect(kit.mgr.getView(key)).toBeNull();
    expect(v.parent).toBeNull();
    expect(LayerManager.getLayer(LayerName.UI_MAIN).visible).toBe(true);
  });
});

// Read before the kit registers the view classes: the names no system builds.
const builtNames = new Set([...SystemRegistry.views()].map(([name]) => name));
const placeholderEntries = ViewConfList.filter((e) => !builtNames.has(e.ClassName));

/** A real tap at a stage point: whatever is drawn topmost there takes it. */
function tapAt(x: number, y: number): void {
  const t = kit.ts.stage.touch;
  t.onTouchBegin(x, y, 5);
  t.onTouchEnd(x, y, 5);
}

function openSettled(conf: (typeof ViewConfList)[number]): PlaceholderView {
  const v = kit.mgr.open(conf, null);
  expect(v).toBeInstanceOf(PlaceholderView);
  kit.advance(400);
  kit.frames(3);
  expect(kit.mgr.isShow(conf.key)).toBe(true);
  return v as PlaceholderView;
}

function settleClose(): void {
  kit.advance(100);
  kit.frames(3);
}

describe("a placeholder never traps the player", () => {
  it.each(placeholderEntries.map((e) => [e.key, e] as const))("%s closes on a tap anywhere", (key, conf) => {
    const stage = kit.ts.stage;
    // On the panel's middle (its text takes no taps) and on the bare cover beside it.
    const points = [
      [stage.stageWidth / 2, stage.stageHeight / 2],
      [stage.stageWidth - 10, stage.stageHeight - 10],
    ] as const;
    for (const [x, y] of points) {
      openSettled(conf);
      tapAt(x, y);
      settleClose();
      expect(kit.mgr.isShow(key)).toBe(false);
      expect(LayerManager.getLayer(LayerName.UI_MAIN).visible).toBe(true);
    }
  });

  const full = placeholderEntries.find((e) => e.isFullScreen && STACKED_LAYERS.includes(e.Parent))!;
  const popup = placeholderEntries.find((e) => !e.isFullScreen && e.Parent === LayerName.UI_POPUP)!;

  it("shows the player a closable notice with a back button and the screen's key", () => {
    const v = openSettled(full);
    expect(v.labTitle!.text).toBe("敬请期待");
    expect(v.labKey!.text).toBe(full.key);
    expect(v.touchBg!.visible).toBe(true);
    // The cover spans the whole layer, so no tap reaches what lies below.
    expect(v.touchBg!.width).toBe(kit.ts.stage.stageWidth);
    expect(v.touchBg!.height).toBe(kit.ts.stage.stageHeight);
    tapDirectOn(v.btnClose!);
    settleClose();
    expect(kit.mgr.isShow(full.key)).toBe(false);
  });

  it("Esc closes the topmost placeholder only, one per press, and leaves real views alone", () => {
    openSettled(full);
    openSettled(popup);
    const keys = KeyboardUtils.ins();
    keys.fireKeyDown(Keyboard.ENTER);
    settleClose();
    expect([kit.mgr.isShow(full.key), kit.mgr.isShow(popup.key)]).toEqual([true, true]);
    keys.fireKeyDown(Keyboard.ESCAPE);
    settleClose();
    expect([kit.mgr.isShow(full.key), kit.mgr.isShow(popup.key)]).toEqual([true, false]);
    keys.fireKeyDown(Keyboard.ESCAPE);
    settleClose();
    expect(kit.mgr.isShow(full.key)).toBe(false);
    // A built view on top is not the placeholder's to close.
    openSettled(full);
    kit.mgr.open(ViewConf.PopupView, [[], false, null]);
    kit.advance(400);
    kit.frames(3);
    expect(kit.mgr.isShow(ViewConf.PopupView.key)).toBe(true);
    keys.fireKeyDown(Keyboard.ESCAPE);
    settleClose();
    expect([kit.mgr.isShow(full.key), kit.mgr.isShow(ViewConf.PopupView.key)]).toEqual([true, true]);
  });
});

function tapDirectOn(obj: DisplayObject): void {
  const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
  tapAt(p.x, p.y);
}
