/*
 * Runs DebugUtils against an engine clock that the tests move by hand, so elapsed times are exact.
 * Before each test a new Ticker becomes the one DebugUtils reads, and a log sink collects messages
 * into `lines`; the sink is taken off again afterwards. Tests build their own instance, except the
 * last, which goes through the service registry.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { ServiceRegistry } from "../services/ServiceRegistry";
import { StandIns } from "../services/standins/StandIns";
import { DebugUtils } from "./DebugUtils";

let ticker: Ticker;
let lines: string[];
let unsink: () => void;

beforeEach(() => {
  ticker = Ticker.reset(new Ticker());
  lines = [];
  unsink = Logger.addSink((_level, args) => lines.push(args.map(String).join(" ")));
});
afterEach(() => unsink());

function fresh(open: boolean): DebugUtils {
  const d = new DebugUtils();
  d.isOpen(open);
  return d;
}

describe("DebugUtils", () => {
  it("measures from start; stop keeps the start, and a key never started gives 0", () => {
    const d = fresh(true);
    d.start("load", 40);
    ticker.advance(250);
    const first = d.stop("load");
    ticker.advance(100);
    expect(first).toBeCloseTo(250, 6);
    expect(d.stop("load")).toBeCloseTo(350, 6);
    // A key without an entry is not a number in the map, so stop answers 0 rather than NaN.
    expect([d.stop("never"), d.thresholdOf("load")]).toEqual([0, 40]);
  });

  it("stopMark logs each mark's total in the order set, then forgets the group", () => {
    const d = fresh(true);
    d.addMark("showClothes", "decode", 5);
    d.addMark("showClothes", "download", 30);
    // The second decode adds to the first, 5 + 7 = 12, and keeps its place ahead of download.
    d.addMark("showClothes", "decode", 7);
    d.stopMark("showClothes");
    expect(lines).toEqual(["decode:=>12   ||download:=>30   ||"]);
    d.stopMark("showClothes");
    // The group is gone, so the second call returns before logging and the count stays at 1.
    expect(lines.length).toBe(1);
  });

  it("records nothing while debugging is off", () => {
    const d = fresh(false);
    d.start("k");
    d.addMark("g", "m", 3);
    ticker.advance(100);
    expect(d.stop("k")).toBe(0);
    // Opened again so that stop and stopMark get past their closed check; 0 and no line then show
    // that nothing was stored earlier.
    d.isOpen(true);
    d.stopMark("g");
    expect([d.stop("k"), lines]).toEqual([0, []]);
  });

  it("replaces its stand-in as App.DebugUtils and keeps the settings that start-up gives it", () => {
    StandIns.install();
    expect(ServiceRegistry.isStandIn("DebugUtils")).toBe(false);
    const d = ServiceRegistry.get("DebugUtils") as DebugUtils;
    expect(d).toBe(DebugUtils.ins());
    d.isOpen(true);
    d.setThreshold(16);
    expect([d.isDebug, d.threshold]).toEqual([true, 16]);
  });
});
