import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Texture } from "../../engine/display/Texture";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { heroAtlas, heroSkeleton } from "../../engine/skeleton/testSkeletons";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import { AppReset } from "../../core/AppReset";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { SystemRegistry } from "../../core/SystemRegistry";
import { installSystems } from "../../app/systems";
import { GameCmd } from "../../systems/gm/GameCmd";
import { Gateway } from "../../core/services/Gateway";
import { GmLinks } from "../../systems/gm/GmLinks";
import { GPUDisplay } from "./GPUDisplay";
import { ResCleaner } from "./ResCleaner";

let ticker: Ticker;
let res: ResourceManager;

beforeEach(() => {
  ticker = Ticker.reset();
  res = ResourceManager.reset(new ResourceManager());
  AppReset.forTest({ ticker });
});
afterEach(() => {
  App.StageUtils.getStage().removeChildren();
  DeviceUtils.setLocation(false);
});

describe("GPUDisplay", () => {
  it("shows the counted memory and the animated bones every second while on the stage", () => {
    res.setRes("a", new Texture(512, 512), "image");
    res.setRes("hero_ske_json", heroSkeleton(), "json");
    res.setRes("hero_tex_json", heroAtlas(), "json");
    res.setRes("hero_tex_png", new Texture(64, 64), "image");
    const overlay = new GPUDisplay();
    App.StageUtils.getStage().addChild(overlay);
    // 512 × 512 × 4 bytes is 1024 KiB and 64 × 64 × 4 is 16 KiB: together 1040 KiB, or 1.0156 MiB,
    // shown as 1.02. The previous total starts at 0, so the whole amount appears as growth.
    expect(overlay.memLine.text).toBe("GPU 1.02M +1040K");
    expect(overlay.boneLine.text).toBe("bones:0");
    expect(overlay.touchEnabled || overlay.touchChildren).toBe(false);

    App.SkeletonFactory.build("hero");
    res.destroyRes("a");
    // One millisecond short of the refresh, so the line still shows the reading taken when the
    // overlay was added.
    ticker.advance(999);
    expect(overlay.boneLine.text).toBe("bones:0");
    ticker.advance(2);
    // Only the 16 KiB atlas image is left; the falling total also switches the line to the shrink
    // colour.
    expect(overlay.memLine.text).toBe("GPU 0.02M -1024K");
    expect(overlay.memLine.textColor).toBe(0x18fefe);
    expect(overlay.boneLine.text).toBe("bones:2");
    expect(overlay.bg.width).toBeGreaterThanOrEqual(overlay.memLine.x + overlay.memLine.textWidth);
    expect(overlay.bg.height).toBe(overlay.memLine.y + overlay.memLine.textHeight);

    // Off the stage it stops reading.
    overlay.parent!.removeChild(overlay);
    // If the overlay still read the total, this image would bring the line back to 1.02M.
    res.setRes("b", new Texture(512, 512), "image");
    ticker.advance(3000);
    expect(overlay.memLine.text).toBe("GPU 0.02M -1024K");
  });

  it("takes its own text function and background", () => {
    const overlay = new GPUDisplay((t, p) => `${t}/${p}`, 0.8, 0x112233);
    res.setRes("a", new Texture(2, 2), "image");
    // Works without a stage: 2 × 2 × 4 gives 16 bytes, and the previous total is still 0.
    overlay.update();
    expect(overlay.memLine.text).toBe("16/0");
    expect(overlay.bg.fillColor).toBe(0x112233);
    expect(overlay.bg.fillAlpha).toBe(0.8);
  });
});

describe("developer commands gc and fps", () => {
  beforeEach(() => {
    // The real links, as start-up installs them.
    GmLinks.unlinkAll();
    installSystems();
    SystemRegistry.installClasses();
    DeviceUtils.setLocation(true);
  });

  it("gc answers the counted total and forces the next check; fps toggles the overlay", () => {
    res.setRes("a", new Texture(4, 4), "image");
    ResCleaner.ins.setCleaner();
    const toast = vi.spyOn(Gateway, "toast").mockImplementation(() => undefined);
    expect(GameCmd.catchCmd("@gc")).toBe(true);
    expect(toast).toHaveBeenCalledWith("64");
    toast.mockRestore();
    expect(ResCleaner.ins.bForce).toBe(false);
    // The command left the force flag clear here, so this call is what makes the check at 1 ms
    // collect.
    ResCleaner.ins.gc(0);
    ResCleaner.ins.keepClean(1);
    expect(res.getRes("a")).toBeNull();

    expect(GameCmd.catchCmd("@fps")).toBe(true);
    const overlay = App.StageUtils.getStage().getChildByName("gpuDisplay");
    expect(overlay).toBeInstanceOf(GPUDisplay);
    GameCmd.catchCmd("@fps");
    expect(App.StageUtils.getStage().getChildByName("gpuDisplay")).toBeNull();
  });

  it("works only in developer mode", () => {
    DeviceUtils.setLocation(false);
    expect(GameCmd.catchCmd("@fps")).toBe(false);
    expect(App.StageUtils.getStage().getChildByName("gpuDisplay")).toBeNull();
  });
});
