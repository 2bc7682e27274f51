/*
 * Checks that the wrapper puts off making the real backend until it is needed, then passes calls
 * to that one instance. A factory that counts its calls, and a backend that logs what reaches it,
 * show both when it is made and what it is told.
 */
import { describe, expect, it } from "vitest";
import { DeferredSoundBackend } from "./DeferredSoundBackend";
import type { SoundBackend } from "./SoundBackend";

function recorder() {
  const calls: string[] = [];
  let made = 0;
  const make = (): SoundBackend => {
    made++;
    return {
      play: (name) => {
        calls.push("play " + name);
        return null;
      },
      release: (name) => calls.push("release " + name),
      unlock: () => calls.push("unlock"),
      suspend: () => calls.push("suspend"),
      resume: () => calls.push("resume"),
    };
  };
  return { calls, make, made: () => made };
}

describe("the deferred sound backend", () => {
  it("makes the real backend once, on the first play or unlock, and passes every call on from then", () => {
    const r = recorder();
    const b = new DeferredSoundBackend(r.make, null);
    // With no backend made yet, these two calls are dropped, not queued: neither appears in the
    // log checked below.
    b.release("bgm");
    b.resume();
    expect(r.made()).toBe(0);
    b.unlock();
    b.play("click", new Uint8Array(1), { loop: false, volume: 1 });
    b.release("click");
    b.suspend();
    expect(r.made()).toBe(1);
    expect(r.calls).toEqual(["unlock", "play click", "release click", "suspend"]);
  });

  it("makes it in the first quiet moment, paused when the application is paused", () => {
    const r = recorder();
    let idle: (() => void) | null = null;
    let limit = 0;
    // The scheduler keeps the callback instead of running it, so the test decides when the quiet
    // moment comes.
    const b = new DeferredSoundBackend(r.make, (fn, ms) => {
      idle = fn;
      limit = ms;
    });
    expect(limit).toBe(DeferredSoundBackend.IDLE_LIMIT_MS);
    b.suspend();
    expect(b.made).toBe(false);
    idle!();
    expect(b.made).toBe(true);
    // The pause came before there was a backend, so it is replayed right after the making.
    expect(r.calls).toEqual(["suspend"]);
    // A later first use does not make a second one.
    b.play("bgm", null, { loop: true, volume: 0.5 });
    expect(r.made()).toBe(1);
  });
});
