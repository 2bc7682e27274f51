import { describe, expect, it } from "vitest";
import { ResourceLoader } from "./ResourceLoader";

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/** A loader with one thread whose loads finish only when told; `started` lists keys in start order. */
function oneThread() {
  const loader = new ResourceLoader();
  loader.maxThreads = 1;
  const started: string[] = [];
  const finish = new Map<string, () => void>();
  const ask = (key: string, priority = 0) =>
    loader.load(key, priority, () => {
      started.push(key);
      return new Promise<string>((r) => finish.set(key, () => r(key)));
    });
  /** Finishes whatever runs, one load at a time, until nothing is left. */
  const drain = async () => {
    for (let i = 0; i < 20 && (loader.inFlight || loader.queued); i++) {
      for (const k of started) finish.get(k)?.();
      await settle();
    }
  };
  return { loader, started, ask, drain };
}

describe("ResourceLoader order", () => {
  it("serves a screen opened later before what screens under it queued earlier, each batch in the order asked", async () => {
    const { started, ask, drain } = oneThread();
    // The screen underneath: its pictures, asked together while one load runs.
    for (const k of ["busy", "under1", "under2", "under3"]) void ask(k);
    await settle();
    // A window opens over it and asks for its own pictures.
    for (const k of ["top1", "top2"]) void ask(k);
    await settle();
    await drain();
    expect(started).toEqual(["busy", "top1", "top2", "under1", "under2", "under3"]);
  });

  it("moves a queued load asked for again into the newest batch, and shares one load between the askers", async () => {
    const { started, ask, drain } = oneThread();
    const first = ask("busy");
    const early = ask("sheet");
    void ask("icon");
    await settle();
    void ask("other");
    await settle();
    // The new screen needs the sheet the old one queued.
    const again = ask("sheet");
    await settle();
    await drain();
    expect(started).toEqual(["busy", "sheet", "other", "icon"]);
    expect(await Promise.all([first, early, again])).toEqual([
      { ok: true, value: "busy" },
      { ok: true, value: "sheet" },
      { ok: true, value: "sheet" },
    ]);
  });

  it("still lets a higher priority go first, however old", async () => {
    const { loader, started, ask, drain } = oneThread();
    void ask("busy");
    void ask("part", 1);
    await settle();
    void ask("icon");
    await settle();
    void ask("late");
    loader.raise("icon", 2);
    await settle();
    await drain();
    expect(started).toEqual(["busy", "icon", "part", "late"]);
  });
});
