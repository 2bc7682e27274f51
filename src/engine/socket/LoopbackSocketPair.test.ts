/*
 * Checks the in-memory socket pair: delivery order, closing from either end, refusal, a dropped
 * connection, ticker timing and throwing listeners. Each test records an end's events as short
 * strings and compares the list, so a missing, extra or misplaced event fails it. Because the pair
 * defers its deliveries, tests must let the queue run before they look.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../Logger";
import { Ticker } from "../ticker/Ticker";
import type { BaseBinarySocket } from "./BaseBinarySocket";
import { LoopbackSocketPair } from "./LoopbackSocketPair";
import { SocketEvent } from "./SocketEvent";

/**
 * A zero timer fires after the microtask queue has drained, including microtasks queued by other
 * microtasks, so the default delivery is finished by then.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Flags show up only when they matter: "close 4000" is a clean close by the other end, "close 1006
 * unclean" a lost one.
 */
function record(s: BaseBinarySocket) {
  const seen: string[] = [];
  s.addEventListener<SocketEvent>(SocketEvent.SOCKET_OPEN, () => seen.push("open"));
  s.addEventListener<SocketEvent>(SocketEvent.SOCKET_DATA, (e) => seen.push(`data ${[...e.frame].join(",")}`));
  s.addEventListener<SocketEvent>(SocketEvent.SOCKET_ERROR, () => seen.push("error"));
  s.addEventListener<SocketEvent>(SocketEvent.SOCKET_CLOSE, (e) =>
    seen.push(`close ${e.code}${e.local ? " local" : ""}${e.wasClean ? "" : " unclean"}`),
  );
  return seen;
}

beforeEach(() => {
  Ticker.reset();
  Logger.setSink(() => {});
});
afterEach(() => Logger.setSink(null));

describe("LoopbackSocketPair", () => {
  it("delivers copies of whole frames later and in order, both ways", async () => {
    const pair = new LoopbackSocketPair();
    const c = record(pair.client);
    const s = record(pair.server);
    pair.client.connect("ws://game:9001");
    expect(pair.client.connected).toBe(false);
    await settle();
    expect(pair.urls).toEqual(["ws://game:9001"]);
    const frame = new Uint8Array([1, 2, 3]);
    pair.client.send(frame);
    // Changed after sending but before delivery; the server must still see 1, which proves that
    // the frame was copied.
    frame[0] = 99;
    pair.client.send(new Uint8Array([4]));
    pair.server.send(new Uint8Array([5, 6]));
    // The sends above are still queued, so only the earlier open is recorded.
    expect(s).toEqual(["open"]);
    await settle();
    expect(s).toEqual(["open", "data 1,2,3", "data 4"]);
    expect(c).toEqual(["open", "data 5,6"]);
  });

  it("a server close reaches the client after the frames sent before it", async () => {
    const pair = new LoopbackSocketPair();
    const c = record(pair.client);
    pair.client.connect("ws://x");
    await settle();
    pair.server.send(new Uint8Array([1]));
    pair.server.close(4000, "kick");
    expect(pair.server.connected).toBe(false);
    await settle();
    expect(c).toEqual(["open", "data 1", "close 4000"]);
    expect(pair.client.connected).toBe(false);
  });

  it("refusing a connection gives the client error and close; accepting by hand opens it", async () => {
    const pair = new LoopbackSocketPair({ autoAccept: false });
    const c = record(pair.client);
    pair.client.connect("ws://x");
    await settle();
    expect(pair.hasPendingConnect).toBe(true);
    pair.refuse();
    await settle();
    expect(c).toEqual(["error", "close 1006 unclean"]);
    pair.client.connect("ws://x");
    // Works without settling: `connect` registers the pending connection synchronously, and
    // `accept` opens both ends directly.
    expect(pair.accept()).toBe(true);
    expect(c.slice(2)).toEqual(["open"]);
  });

  it("a dropped connection closes both ends uncleanly and loses frames in transit; a reconnect starts clean", async () => {
    const pair = new LoopbackSocketPair();
    const c = record(pair.client);
    const s = record(pair.server);
    pair.client.connect("ws://x");
    await settle();
    pair.server.send(new Uint8Array([9]));
    // The queued frame 9 carries the client's token 1. Dropping raises the token to 2 and
    // reconnecting to 3, so the frame is ignored even though the client is open again.
    pair.drop();
    pair.client.connect("ws://x");
    await settle();
    expect(c).toEqual(["open", "close 1006 unclean", "open"]);
    expect(s).toEqual(["open", "close 1006 unclean", "open"]);
    pair.client.close();
    await settle();
    expect(c[c.length - 1]).toBe("close 1000 local");
    expect(s[s.length - 1]).toBe("close 1000");
  });

  it("with ticker delivery nothing arrives until a frame runs", async () => {
    const pair = new LoopbackSocketPair({ delivery: "ticker" });
    const c = record(pair.client);
    pair.client.connect("ws://x");
    // Would be enough for microtask delivery; with the ticker the accept still waits for a frame.
    await settle();
    expect(c).toEqual([]);
    Ticker.ins.frames(1);
    expect(c).toEqual(["open"]);
    pair.server.send(new Uint8Array([3]));
    await settle();
    expect(c).toEqual(["open"]);
    Ticker.ins.frames(1);
    expect(c).toEqual(["open", "data 3"]);
  });

  it("a listener that throws does not break delivery", async () => {
    const pair = new LoopbackSocketPair();
    let got = 0;
    pair.client.addEventListener(SocketEvent.SOCKET_DATA, () => {
      got++;
      throw new Error("handler bug");
    });
    pair.client.connect("ws://x");
    await settle();
    pair.server.send(new Uint8Array([1]));
    pair.server.send(new Uint8Array([2]));
    await settle();
    // Both frames arrived although the first call of the listener threw.
    expect(got).toBe(2);
    expect(pair.server.connect("ws://x")).toBe(false);
  });
});
