/*
 * Checks contracts at compile time and at run time. `provide` only pairs a token with a getter, so
 * the module-level provisions run no getter and leave the work to the type checker. The tests
 * install providers, call through the facade and read the captured log. Providers and warnings are
 * static state, cleared after each test, while the facade cached under the contract's name carries
 * over from one test to the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Logger, type LogLevel } from "../../engine/Logger";
import { SettingModelC } from "../../contracts/setting";
import { SettingModel } from "../../systems/setting";
import { App } from "../App";
import { Contracts, defineContract, provide, type ContractToken } from "./Contracts";

interface ShopContract {
  getPrice(id: number): number;
  buy(id: number, count: number): boolean;
  readonly opened: boolean;
}

/**
 * These neutral values differ from what `GoodShop` answers for the arguments used below, so a
 * result tells which side answered.
 */
const ShopC: ContractToken<ShopContract> = defineContract<ShopContract>("SampleShop", {
  getPrice: () => 0,
  buy: () => false,
  opened: false,
});

function captureLogs(): { lines: [LogLevel, string][]; stop: () => void } {
  const lines: [LogLevel, string][] = [];
  const stop = Logger.addSink((level, args) => lines.push([level, args.map(String).join(" ")]));
  return { lines, stop };
}

class GoodShop implements ShopContract {
  opened = true;
  getPrice(id: number): number {
    return id * 10;
  }
  buy(id: number, count: number): boolean {
    if (count < 0) throw new Error("negative count");
    return id > 0;
  }
}

// A misspelt or reshaped member must fail the type check where the system provides itself.
class MisspeltShop {
  opened = true;
  getPrise(id: number): number {
    return id;
  }
  buy(): boolean {
    return true;
  }
}
class ReshapedShop {
  opened = true;
  getPrice(id: string): string {
    return id;
  }
  /**
   * Leaving out parameters is allowed when assigning to `buy(id, count)`, so `getPrice` alone
   * makes this class fail.
   */
  buy(): boolean {
    return true;
  }
}
// @ts-expect-error getPrice is missing (misspelt getPrise)
export const misspelt = provide(ShopC, () => new MisspeltShop());
// @ts-expect-error getPrice takes and answers the wrong types
export const reshaped = provide(ShopC, () => new ReshapedShop());
// @ts-expect-error a class that says it implements the contract must have every member
export class BrokenImpl implements ShopContract {
  opened = false;
  buy(): boolean {
    return false;
  }
}

// The same holds for a real system: the settings model provides its contract; a provider whose
// getter is misspelt does not.
export const settings = provide(SettingModelC, () => App.getModel(SettingModel));
/**
 * Taking `getSetting` out and adding the misspelt member keeps the rest of the neutral object, so
 * the missing name is the sole cause of the type error.
 */
const { getSetting: _dropped, ...settingsWithTypo } = { ...SettingModelC.neutral, getSettng: (key: string) => key };
// @ts-expect-error getSetting is missing (misspelt getSettng)
export const misspeltSettings = provide(SettingModelC, () => settingsWithTypo);

describe("contracts", () => {
  afterEach(() => Contracts.clear());

  it("answers the neutral values with one warning per member while nothing provides the contract", () => {
    const log = captureLogs();
    try {
      const shop = Contracts.use(ShopC);
      // `getPrice` is asked twice but logs once, since warnings are remembered by contract and
      // member name.
      expect([shop.getPrice(3), shop.getPrice(4), shop.buy(1, 1), shop.opened]).toEqual([0, 0, false, false]);
      expect(Contracts.isProvided(ShopC)).toBe(false);
      const warns = log.lines.filter(([l]) => l === "warn").map(([, t]) => t);
      expect(warns).toEqual([
        "SampleShop.getPrice is not available yet; the neutral answer stands in",
        "SampleShop.buy is not available yet; the neutral answer stands in",
        "SampleShop.opened is not available yet; the neutral answer stands in",
      ]);
    } finally {
      log.stop();
    }
  });

  it("forwards to the live implementation, looked up at each call, and guards throws", () => {
    let live: GoodShop | null = null;
    Contracts.install("shop", [provide(ShopC, () => live)]);
    const shop = Contracts.use(ShopC);
    expect(shop.getPrice(2)).toBe(0); // provided, but not created yet
    live = new GoodShop();
    expect([shop.getPrice(2), shop.buy(1, 1), shop.opened]).toEqual([20, true, true]);
    // Swapping the object without installing again shows that the facade keeps no implementation:
    // the provider's getter runs at each access.
    live = new GoodShop();
    live.opened = false;
    expect(shop.opened).toBe(false);
    const log = captureLogs();
    try {
      expect(shop.buy(1, -1)).toBe(false);
      expect(log.lines.some(([l, t]) => l === "error" && t.startsWith("SampleShop.buy failed"))).toBe(true);
    } finally {
      log.stop();
    }
  });

  it("keeps the first provider of a name and reports the second", () => {
    const log = captureLogs();
    try {
      Contracts.install("a", [provide(ShopC, () => new GoodShop())]);
      // If this provider took over, its null would make the facade answer the neutral 0; the 10
      // below shows that the first one stayed.
      Contracts.install("b", [provide(ShopC, () => null)]);
      expect(Contracts.use(ShopC).getPrice(1)).toBe(10);
      expect(log.lines.some(([l, t]) => l === "error" && t.includes("b provides it again"))).toBe(true);
    } finally {
      log.stop();
    }
  });
});
