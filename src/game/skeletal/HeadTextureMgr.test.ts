/*
 * Checks how the worn outfit's head portrait is drawn, stored and read back. The real avatar parts
 * and configuration are served from disk through an in-memory loader, while drawing is replaced by
 * a stub that counts its calls and returns a fixed PNG. The outfit comes from a shared variable
 * that tests reassign, and the results are seen through the change event, the device store and the
 * load callback. Nothing happens until the ticker is advanced, so tests wait with the settle
 * helper.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RenderTexture } from "../../engine/display/RenderTexture";
import type { Texture } from "../../engine/display/Texture";
import { Logger } from "../../engine/Logger";
import { MemoryLoaderBackend } from "../../engine/res/MemoryLoaderBackend";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { DeviceStore } from "../../engine/storage/DeviceStore";
import { MemoryStore } from "../../engine/storage/MemoryStore";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import { AppReset } from "../../core/AppReset";
import { AvatarPartLoading } from "./AvatarPartLoading";
import { HeadTextureMgr } from "./HeadTextureMgr";
import { Contracts } from "../../core/contracts/Contracts";
import { DressUpModelC } from "../../contracts/dressup";
import { loadShippedConfig } from "../../core/config/testing/ShippedConfig";

const ROOT = join(import.meta.dirname, "..", "..", "..");
const SERVED = join(ROOT, "public", "assets", "dragon", "entity");
const PNG = readFileSync(join(SERVED, "skin", "body_tex_2.png"));
const PNG_URL = `data:image/png;base64,${PNG.toString("base64")}`;

let backend: MemoryLoaderBackend;
let ticker: Ticker;
let store: MemoryStore;
let worn: Record<number, number>;
let drawn: number;
let restoreDress: () => void;

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => (statSync(join(dir, f)).isDirectory() ? walk(join(dir, f)) : [join(dir, f)]));
}

/**
 * Each round lets pending promises and one real timeout run before moving the ticker by a frame,
 * because loading mixes promises with ticker timers. Without a condition it runs all its frames,
 * which is how a test shows that nothing happens.
 */
async function settle(done: () => boolean = () => false, frames = 300): Promise<void> {
  for (let i = 0; i < frames && !done(); i++) {
    for (let k = 0; k < 4; k++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    ticker.advance(1000 / 60);
  }
}

beforeEach(() => {
  backend = new MemoryLoaderBackend();
  ResourceManager.reset(new ResourceManager(backend)).retryTimes = 0;
  ticker = Ticker.reset();
  AppReset.forTest({ ticker });
  store = DeviceStore.use(new MemoryStore());
  Logger.setSink(() => {});
  loadShippedConfig();
  for (const f of walk(SERVED))
    backend.set(`assets/dragon/entity/${relative(SERVED, f).split("\\").join("/")}`, new Uint8Array(readFileSync(f)));
  worn = {};
  // Reads the variable on each call, so assigning a new outfit is enough to change what is worn.
  restoreDress = Contracts.replace(DressUpModelC, () => ({ ...DressUpModelC.neutral, getSuitData: () => ({ clotheMap: worn }) }));
  drawn = 0;
  RenderTexture.backend = {
    draw: () => {
      drawn++;
      return {};
    },
    toDataURL: () => PNG_URL,
  };
});
afterEach(() => {
  restoreDress();
  RenderTexture.backend = null;
  Logger.setSink(null);
  AvatarPartLoading.ins().clear();
});

describe("HeadTextureMgr", () => {
  it("draws the worn outfit's head once per outfit: a burst dresses once, the same pieces in another order make no new portrait", async () => {
    const mgr = HeadTextureMgr.ins();
    const changed: Texture[] = [];
    mgr.addEventListener(HeadTextureMgr.ON_HEAD_TEXTURE_CHANGED, (e) => changed.push(e.data as Texture), this);
    worn = { 1: 10101, 2: 10201 };
    mgr.updateHeadTexture();
    // The first call has already scheduled the update three frames ahead; these find it pending
    // and return.
    mgr.updateHeadTexture();
    mgr.updateHeadTexture();
    await settle(() => changed.length > 0);
    expect(changed).toHaveLength(1);
    expect([changed[0]!.width, changed[0]!.height]).toEqual([120, 120]);
    expect(drawn).toBe(1);
    expect(store.getItem(HeadTextureMgr.HEAD_VARIFY_KEY)).toBe(HeadTextureMgr.outfitKey([10201, 10101]));
    expect(store.getItem(HeadTextureMgr.HEAD_DATA_KEY)).toBe(PNG_URL);
    const holder = App.StageUtils.getStage().getChildByName("headTextureHolder")!;
    expect([holder.x, holder.y]).toEqual([-1000, -1000]);

    // Ids are sorted as text, so 9 comes last: both lists give [10101,10201,9].
    expect(HeadTextureMgr.outfitKey([10201, 10101, 9])).toBe(HeadTextureMgr.outfitKey([9, 10101, 10201]));
    worn = { 2: 10201, 1: 10101 };
    mgr.updateHeadTexture();
    // No event to wait for: 30 frames are about 500 ms, well past the 3 frame delay and the 100 ms
    // save timer.
    await settle(undefined, 30);
    expect(changed).toHaveLength(1);

    worn = { 1: 10101, 4: 10401, 5: 10501 };
    mgr.updateHeadTexture();
    await settle(() => changed.length > 1);
    expect(changed).toHaveLength(2);
    let got: Texture | null = null;
    // The texture is already held, so the callback runs within this call and needs no waiting.
    mgr.loadHeadTexture((t) => (got = t));
    expect(got).toBe(changed[1]);
  });

  it("reads a stored portrait only as the PNG bytes of a PNG data URL; anything else is ignored and nothing is fetched", async () => {
    // In turn: not a data URL, the wrong image type, valid base64 whose bytes lack the PNG
    // signature, and a good URL with text after it, which the pattern's end anchor rejects.
    for (const stored of [
      "https://example.invalid/head.png",
      "data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=",
      `data:image/png;base64,${Buffer.from("not a png at all").toString("base64")}`,
      `${PNG_URL}"><img src=x>`,
    ]) {
      // Drops the callback left waiting by the previous round, along with any held texture, so
      // that storage is read again.
      HeadTextureMgr.ins().reset();
      store.setItem(HeadTextureMgr.HEAD_DATA_KEY, stored);
      let got: Texture | null = null;
      HeadTextureMgr.ins().loadHeadTexture((t) => (got = t));
      await settle(undefined, 5);
      expect(got, stored).toBeNull();
    }
    expect(backend.requests).toEqual([]);

    HeadTextureMgr.ins().reset();
    store.setItem(HeadTextureMgr.HEAD_DATA_KEY, PNG_URL);
    const got: Texture[] = [];
    HeadTextureMgr.ins().loadHeadTexture((t) => got.push(t));
    // Arrives while the first decode is running and joins the waiting list, so one decode answers
    // both with the same texture.
    HeadTextureMgr.ins().loadHeadTexture((t) => got.push(t));
    await settle(() => got.length === 2, 10);
    expect(got).toHaveLength(2);
    expect(got[0]).toBe(got[1]);
    // In a PNG the width is the big-endian number at byte 16, after the 8 byte signature and the
    // length and type of the first chunk.
    expect(got[0]!.width).toBe(PNG.readUInt32BE(16));
  });
});
