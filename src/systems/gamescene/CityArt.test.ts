// The city's pictures are drawn in code: the texture cleaner never collects them, since nothing
// could load them back (a later visit would ask the server for files that do not exist).
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Texture } from "../../engine/display/Texture";
import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { Ticker } from "../../engine/ticker/Ticker";
import { AppReset } from "../../core/AppReset";
import { ResCleaner } from "../../game/skeletal/ResCleaner";
import { CityArt } from "./CityArt";
import { RES_DIS_SCENE, RES_DIS_SCENE_OBJ } from "./GameSceneState";

let res: ResourceManager;

beforeEach(() => {
  Logger.setSink(() => {});
  const ticker = Ticker.reset();
  res = ResourceManager.reset(new ResourceManager());
  AppReset.forTest({ ticker });
});
afterEach(() => Logger.setSink(null));

describe("the city's drawn pictures", () => {
  it("outlive a collection that takes a plain unused picture", () => {
    CityArt.install();
    res.setRes("plain", new Texture(16, 16), "image", "assets/ui/plain.png");
    const drawn = res
      .getCachedItems()
      .map((i) => i.name)
      .filter((n) => n.startsWith(RES_DIS_SCENE));
    expect(drawn).toContain(RES_DIS_SCENE_OBJ + "1/car_red.png");
    const cleaner = ResCleaner.ins;
    cleaner.setCleaner();
    cleaner.keepClean(30000);
    expect(res.getRes("plain")).toBeNull();
    expect(drawn.filter((n) => !res.getRes(n))).toEqual([]);
  });
});
