// The home background is drawn in code: the texture cleaner never collects it, since a later use
// would ask the server for "0_jpg", a file that does not exist.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Texture } from "../../engine/display/Texture";
import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { Ticker } from "../../engine/ticker/Ticker";
import { AppReset } from "../../core/AppReset";
import { ResCleaner } from "../../game/skeletal/ResCleaner";
import { HOME_BG, HomeArt } from "./HomeArt";

let res: ResourceManager;

beforeEach(() => {
  Logger.setSink(() => {});
  const ticker = Ticker.reset();
  res = ResourceManager.reset(new ResourceManager());
  AppReset.forTest({ ticker });
});
afterEach(() => Logger.setSink(null));

describe("the drawn home background", () => {
  it("outlives a collection that takes a plain unused picture", () => {
    HomeArt.install();
    res.setRes("plain", new Texture(16, 16), "image", "assets/ui/plain.png");
    expect(res.getRes(HOME_BG)).not.toBeNull();
    ResCleaner.ins.setCleaner();
    ResCleaner.ins.keepClean(30000);
    expect([res.getRes("plain"), res.getRes(HOME_BG) !== null]).toEqual([null, true]);
  });
});
