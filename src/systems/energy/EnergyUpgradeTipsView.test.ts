/*
 * Opens the energy upgrade tips through a ViewTestKit's view manager and checks the two caps, the
 * top-level mark, the title, the icon and the effect, then the opening animation. The params are
 * the old and the new level, while the labels show the caps of those levels from the tables loaded
 * here.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { VIEW_ACTION_SCALE } from "../../core/view/ViewConf";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ViewConf } from "../../core/view/ViewConf";
import { EnergyUpgradeTipsView } from "./EnergyUpgradeTipsView";

let kit: ViewTestKit;

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  // Every level has its own cap, so a label tells which row was read: [2, 3] must give 110 and
  // 120. Level 4 has 0 experience left, which marks it as the highest.
  ConfFixture.load({
    EnergyLvConf: { "1": { recLimit: 100 }, "2": { recLimit: 110 }, "3": { recLimit: 120 }, "4": { recLimit: 130 } },
    LevelConf: { "1": { exp: 100 }, "2": { exp: 250 }, "3": { exp: 500 }, "4": { exp: 0 } },
    VirtualDataConf: { "21": { "0": { id: 0, name: "体力", icon: "v_energy" } } },
  });
});
afterEach(() => {
  kit.dispose();
  Logger.setSink(null);
});

describe("EnergyUpgradeTipsView", () => {
  // The last case passes no levels and expects the caps of levels 1 and 2. Mark and title must
  // agree: the mark shows only together with TITLE_MAX.
  it.each<[string, unknown[], string, string, boolean, string]>([
    ["a rise below the top", [2, 3], "110", "120", false, EnergyUpgradeTipsView.TITLE_UP],
    ["a rise to the highest level (no experience left)", [3, 4], "120", "130", true, EnergyUpgradeTipsView.TITLE_MAX],
    ["without levels: 1 and 2", [], "100", "110", false, EnergyUpgradeTipsView.TITLE_UP],
  ])("%s", (_n, params, oldCap, newCap, max, title) => {
    const v = kit.mgr.open(ViewConf.EnergyUpgradeTipsView, params) as EnergyUpgradeTipsView;
    expect(v).toBeInstanceOf(EnergyUpgradeTipsView);
    expect(v.parent).toBe(LayerManager.UI_POPUP);
    expect([v.labOldLevel!.text, v.labLevel!.text]).toEqual([oldCap, newCap]);
    expect(v.imgMax!.visible).toBe(max);
    expect(v.imgTitle!.source).toBe(title);
    expect(v.imgItem!.source).toBe("assets/icon/item/v_energy.png");
    expect(v.mcEff!.playingFile).toBe(EnergyUpgradeTipsView.EFFECT);
  });

  it("opens with the scaling pop-up animation", () => {
    expect(ViewConf.EnergyUpgradeTipsView.showStyle).toBe(VIEW_ACTION_SCALE);
    const v = kit.mgr.open(ViewConf.EnergyUpgradeTipsView, [1, 2]) as EnergyUpgradeTipsView;
    const panel = (v as unknown as { grpShowAction: { scaleX: number } }).grpShowAction;
    kit.frames(1);
    // Sampled after one frame, while the panel is still growing. Without this early value a view
    // that opened at full size with no animation would pass too.
    const early = panel.scaleX;
    kit.advance(1000);
    expect(early).toBeLessThan(1);
    expect(panel.scaleX).toBeCloseTo(1, 6);
  });
});
