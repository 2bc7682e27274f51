import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { ClassRegistry } from "../ClassRegistry";
import { BaseView } from "./BaseView";
import { LayerManager } from "./LayerManager";
import { LayerName, STACKED_LAYERS } from "./LayerName";
import { PlaceholderView } from "./PlaceholderView";
import { ViewTestKit } from "./testing/ViewTestKit";
import { isPlaceholderClass, registerViewClasses } from "./ViewClasses";
import { VIEW_ACTION_SCALE, ViewConfList, viewConfClassNames } from "./ViewConf";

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
