/*
 * Runs one preload over four clothing rows against real piece files served from memory. Two rows
 * can load, one of them with a sub-armature, and two cannot. The clothes table, the closet
 * contract, the resource manager, the ticker and the log sink are swapped before the run, and the
 * contracts and the sink are put back after it. The test drives time by hand until the completion
 * event arrives, then checks the event, the summary and the reference counts.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Event } from "../../engine/events/Event";
import { Logger } from "../../engine/Logger";
import { MemoryLoaderBackend } from "../../engine/res/MemoryLoaderBackend";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { Ticker } from "../../engine/ticker/Ticker";
import { AppReset } from "../../core/AppReset";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { ClothesTableP } from "../../core/utils/CommonUtilsPorts";
import { Contracts } from "../../core/contracts/Contracts";
import { ClosetConfHelpC } from "../../contracts/closet";
import { ClothesPreLoader } from "./ClothesPreLoader";
import { ResourceMgr } from "./ResourceMgr";

const PART = "assets/dragon/entity/part/";
const served = join(import.meta.dirname, "..", "..", "..", "public", PART, "common");
/**
 * Row 103 has no armature name and row 104 names one with no stored files, the two ways a piece
 * can fail to load here.
 */
const rows: Record<number, CfgRecord> = {
  101: { id: 101, armatureName: "10000", slot: 1 } as CfgRecord,
  102: { id: 102, armatureName: "80000", slot: 8 } as CfgRecord,
  103: { id: 103, armatureName: "", slot: 4 } as CfgRecord,
  104: { id: 104, armatureName: "missing", slot: 4 } as CfgRecord,
};
let restoreRows: (() => void) | null = null;
let ticker: Ticker;

beforeEach(() => {
  const backend = new MemoryLoaderBackend();
  for (const p of ["10000", "80000", "40000_gd_SY_66450"])
    for (const k of ["x", "y", "z"])
      backend.set(`${PART}common/${p}_${k}.bin`, new Uint8Array(readFileSync(join(served, `${p}_${k}.bin`))));
  // Without retries the missing files fail at once, within the limited number of rounds of
  // `until`.
  ResourceManager.reset(new ResourceManager(backend)).retryTimes = 0;
  ticker = Ticker.reset();
  AppReset.forTest({ ticker });
  restoreRows = Contracts.replace(ClothesTableP, () => ({ getClosetConf: (id) => rows[id], getClothesSortValue: () => 0 }));
  Logger.setSink(() => {});
});
let restoreCloset: (() => void) | null = null;
afterEach(() => {
  restoreRows?.();
  restoreRows = null;
  restoreCloset?.();
  restoreCloset = null;
  Logger.setSink(null);
});

/**
 * Each round lets real asynchronous work finish and then advances the test ticker by one frame,
 * since loading can wait on either. After 80 rounds it gives up, and the expectations fail instead
 * of the test hanging.
 */
async function until(ok: () => boolean): Promise<void> {
  for (let i = 0; i < 80 && !ok(); i++) {
    await new Promise((r) => setTimeout(r, 0));
    ticker.frames(1);
  }
}

describe("ClothesPreLoader", () => {
  it("loads every piece with its sub-armatures, keeps them loaded and always finishes, skipping what cannot load", async () => {
    restoreCloset = Contracts.replace(ClosetConfHelpC, () => ({
      ...ClosetConfHelpC.neutral,
      // Gives piece 101 a second armature, which the preload must fetch along with "10000".
      getMultiDragonConf: (id: number) => (id === 101 ? { "40000_gd_SY_66450": "top" } : undefined),
    }));
    const pre = ClothesPreLoader.ins();
    const events: unknown[] = [];
    const on = (e: Event) => events.push(e.data);
    pre.dispatcher.addEventListener(ClothesPreLoader.PRELOAD_COMPLETED, on);
    pre.loadClothes([101, 102, 103, 104]);
    expect(pre.checkHasPreLoadingTask()).toBe(true);
    expect(pre.bLoading).toBe(true);
    await until(() => events.length > 0);
    pre.dispatcher.removeEventListener(ClothesPreLoader.PRELOAD_COMPLETED, on);
    // One event carries all the requested ids in order, including the two that could not load.
    expect(events).toEqual([[101, 102, 103, 104]]);
    expect(pre.getPreLoadedInfo()).toEqual({ bCompleted: true, list: [101, 102, 103, 104] });
    expect(pre.bLoading).toBe(false);
    const rm = ResourceMgr.ins();
    // A count of 1 after completion shows that the preloader still holds each armature, the
    // sub-armature included.
    for (const n of ["10000", "80000", "40000_gd_SY_66450"]) expect(rm.getCount(n), n).toBe(1);
    expect(rm.getCount("missing")).toBe(0);
    pre.clearPreLoadTask();
    expect(pre.checkHasPreLoadingTask()).toBe(false);
    expect(pre.bCompleted()).toBe(false);
  });
});
