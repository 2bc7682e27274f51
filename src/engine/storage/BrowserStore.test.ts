/*
 * Runs one set of checks over the memory store and over the browser store with and without
 * storage, then tests how the browser store copes with storage that is full, blocked or starts
 * failing midway. `FakeStorage` imitates web storage: its switches are read on each call, so a
 * test can flip them during the run, and its `data` map shows what really reached the device. A
 * log sink added before each test collects warnings and errors in `warnings` and is removed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../Logger";
import { BrowserStore, keyForLog, type WebStorageLike } from "./BrowserStore";
import { DeviceStore } from "./DeviceStore";
import type { KeyValueStore } from "./KeyValueStore";
import { MemoryStore } from "./MemoryStore";

/** Web storage as the page has it, with switches to make it fail the way devices do. */
class FakeStorage implements WebStorageLike {
  readonly data = new Map<string, string>();
  failWrites: string | null = null; // error name thrown by setItem
  failAll: string | null = null; // error name thrown by every call
  maxChars = Infinity;

  private check(): void {
    if (this.failAll) throw new DOMException("denied", this.failAll);
  }
  getItem(key: string): string | null {
    this.check();
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.check();
    if (this.failWrites) throw new DOMException("The quota has been exceeded.", this.failWrites);
    if (value.length > this.maxChars) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    this.data.set(key, value);
  }
  removeItem(key: string): void {
    this.check();
    this.data.delete(key);
  }
  clear(): void {
    this.check();
    this.data.clear();
  }
}

let warnings: string[];
let off: () => void;
beforeEach(() => {
  warnings = [];
  off = Logger.addSink((level, args) => {
    if (level === "warn" || level === "error") warnings.push(args.map(String).join(" "));
  });
});
afterEach(() => off());

const backends: [string, () => KeyValueStore][] = [
  ["MemoryStore", () => new MemoryStore()],
  ["BrowserStore over working storage", () => new BrowserStore(new FakeStorage())],
  ["BrowserStore without storage", () => new BrowserStore(null)],
];

describe.each(backends)("%s", (_name, make) => {
  it("keeps, overwrites, removes and clears text values", () => {
    const s = make();
    expect(s.getItem("agree_1001")).toBeNull();
    s.setItem("agree_1001", "1");
    s.setItem("empty", "");
    expect(s.getItem("agree_1001")).toBe("1");
    expect(s.getItem("empty")).toBe("");
    s.setItem("agree_1001", "0");
    expect(s.getItem("agree_1001")).toBe("0");
    s.removeItem("agree_1001");
    s.removeItem("never-set");
    expect(s.getItem("agree_1001")).toBeNull();
    s.setItem("b", "2");
    s.clear();
    expect(s.getItem("b")).toBeNull();
    expect(s.getItem("empty")).toBeNull();
    // This holds for the store given null as well: asking for memory only is no failure and logs
    // nothing.
    expect(warnings).toEqual([]);
  });
});

describe("BrowserStore", () => {
  it("writes through to the device storage, so a later run reads the values", () => {
    const device = new FakeStorage();
    new BrowserStore(device).setItem("notice_date", "2024-05-01");
    // A second store over the same device plays the later run. It shares no memory with the first,
    // so the value can only come from the device.
    const next = new BrowserStore(device);
    expect(next.persistent).toBe(true);
    expect(next.getItem("notice_date")).toBe("2024-05-01");
  });

  it("keeps a value the device refuses for the rest of the run and logs neither the key nor the value", () => {
    const device = new FakeStorage();
    device.data.set("old", "kept");
    device.maxChars = 10;
    const s = new BrowserStore(device);
    // The value has 35 characters against a limit of 10, so the write throws and the value goes to
    // memory.
    s.setItem("HEAD_DATA_KEY", "data:image/png;base64,SECRETPAYLOAD");
    expect(s.getItem("HEAD_DATA_KEY")).toBe("data:image/png;base64,SECRETPAYLOAD");
    expect(s.getItem("old")).toBe("kept"); // a full storage still serves what it holds
    // Only the write warns: the first read is answered from memory, the second by the device.
    expect(warnings).toHaveLength(1);
    // Keys can hold the account name: the line names the key only by its digest.
    expect(warnings[0]).not.toContain("HEAD_DATA_KEY");
    expect(warnings[0]).toContain(keyForLog("HEAD_DATA_KEY"));
    expect(warnings[0]).toContain("QuotaExceededError");
    expect(warnings[0]).not.toContain("SECRETPAYLOAD");

    // Once the device takes the key again, the device copy is what is read.
    s.setItem("HEAD_DATA_KEY", "small");
    // The successful write also removes the memory copy, which would otherwise hide the device
    // value, as reads look in memory first.
    expect(device.data.get("HEAD_DATA_KEY")).toBe("small");
    expect(s.getItem("HEAD_DATA_KEY")).toBe("small");
    s.setItem("big", "x".repeat(20));
    s.removeItem("big");
    expect(s.getItem("big")).toBeNull();
  });

  it("tells keys apart in the log by a digest that hides them", () => {
    // The digest is padded to eight hex digits, and the count is the key's own length, 11 here.
    expect(keyForLog("gh_sx_alice")).toMatch(/^#[0-9a-f]{8} \(11 chars\)$/);
    expect(keyForLog("gh_sx_alice")).toBe(keyForLog("gh_sx_alice"));
    // The keys differ in the last character only. The digest's last step multiplies by an odd
    // number modulo 2^32, which maps different inputs to different results, so these two cannot
    // collide.
    expect(keyForLog("gh_sx_alice")).not.toBe(keyForLog("gh_sx_alicf"));
    expect(keyForLog("gh_sx_alice")).not.toContain("alice");
  });

  it("falls back to memory when every storage call throws", () => {
    const device = new FakeStorage();
    // Set before the store is made, so the constructor's trial read fails and this store never
    // turns to the device again.
    device.failAll = "SecurityError";
    const s = new BrowserStore(device);
    expect(s.persistent).toBe(false);
    s.setItem("k", "v");
    expect(s.getItem("k")).toBe("v");
    s.clear();
    expect(s.getItem("k")).toBeNull();
    expect(warnings.some((w) => w.includes("unavailable") && w.includes("SecurityError"))).toBe(true);
  });

  it("survives storage that starts failing during the run", () => {
    const device = new FakeStorage();
    const s = new BrowserStore(device);
    s.setItem("a", "1");
    // Set after the constructor's trial read, so the store keeps trying the device and each call
    // has to handle its own failure.
    device.failAll = "SecurityError";
    // The earlier write succeeded, so the value is on the device only and there is no memory copy
    // to fall back on.
    expect(s.getItem("a")).toBeNull();
    expect(() => s.removeItem("a")).not.toThrow();
    expect(() => s.clear()).not.toThrow();
    s.setItem("b", "2");
    expect(s.getItem("b")).toBe("2");
    // One each for the failed read, removal, clearing and write; reading "b" finds the memory copy
    // and logs nothing.
    expect(warnings.length).toBeGreaterThanOrEqual(4);
  });

  it("uses the page's localStorage by default and copes when reading it throws", () => {
    const g = globalThis as { localStorage?: unknown };
    const had = Object.getOwnPropertyDescriptor(g, "localStorage");
    try {
      const device = new FakeStorage();
      // Configurable, so that the property can be redefined below and then restored or deleted at
      // the end.
      Object.defineProperty(g, "localStorage", { configurable: true, get: () => device });
      new BrowserStore().setItem("x", "1");
      expect(device.data.get("x")).toBe("1");

      Object.defineProperty(g, "localStorage", {
        configurable: true,
        get: () => {
          throw new DOMException("blocked", "SecurityError");
        },
      });
      const s = new BrowserStore();
      expect(s.persistent).toBe(false);
      s.setItem("x", "2");
      expect(s.getItem("x")).toBe("2");
      expect(warnings.some((w) => w.includes("blocked"))).toBe(true);
    } finally {
      if (had) Object.defineProperty(g, "localStorage", had);
      else delete g.localStorage;
    }
  });
});

describe("DeviceStore", () => {
  it("hands game code the installed backend", () => {
    const before = DeviceStore.ins;
    try {
      expect(before.getItem("nothing")).toBeNull();
      const mine = DeviceStore.use(new MemoryStore());
      mine.setItem("k", "v");
      expect(DeviceStore.ins).toBe(mine);
      expect(DeviceStore.ins.getItem("k")).toBe("v");
    } finally {
      // The installed store is static and shared by everything that reads `ins`, so the earlier
      // one is put back even when a check fails.
      DeviceStore.use(before);
    }
  });
});
