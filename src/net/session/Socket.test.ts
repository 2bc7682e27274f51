/*
 * Exercises `Socket` in two parts: the addresses it accepts, and the bus events it raises as a
 * connection opens, fails, drops or reconnects. A loopback pair plays the server and a recording
 * codec stands between frames and messages, so no network is used. Each test steps the frame clock
 * by hand, which moves frames and reconnect pauses along. The dispatched event names collect in
 * one array, whose order and length are the main evidence.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { LoopbackSocketPair } from "../../engine/socket/LoopbackSocketPair";
import { SocketEvent } from "../../engine/socket/SocketEvent";
import { Ticker } from "../../engine/ticker/Ticker";
import { MessageCenter } from "../../core/mvc/MessageCenter";
import { ProtoMap } from "../../protocol/ProtoMap";
import { ByteArrayMsg, type SocketMessage } from "./ByteArrayMsg";
import { Socket } from "./Socket";
import { SocketConst } from "./SocketConst";

describe("Socket.buildUrl", () => {
  it.each([
    ["127.0.0.1", 9001, "ws://127.0.0.1:9001/"],
    ["game-1.example.com", "8080", "ws://game-1.example.com:8080/"],
    ["wss://g.example.com/ws", 443, "wss://g.example.com:443/ws"],
    ["ws://h:7000", undefined, "ws://h:7000/"],
    ["[::1]", 9001, "ws://[::1]:9001/"],
    [" host ", "", "ws://host/"],
  ])("%j with port %j gives %s", (host, port, url) => {
    expect(Socket.buildUrl(host, port)).toBe(url);
  });

  // The refusals come from different checks: a query or foreign scheme fails the address pattern,
  // `user@host` and `-h` pass that but fail the host pattern, and 70000 and 0 lie outside 1 to
  // 65535.
  it.each([
    ["", 9001],
    ["javascript:alert(1)", 9001],
    ["http://h", 9001],
    ["h/../x?a=1", 9001],
    ["ws://h:1/a?b=1", 1],
    ["user@host", 9001],
    ["two words", 9001],
    ["-h", 9001],
    ["h", "80; rm -rf"],
    ["h", 70000],
    ["h", 0],
    ["h", 1.5],
    [123, 9001],
    [null, 9001],
  ])("refuses %j with port %j", (host, port) => {
    expect(Socket.buildUrl(host, port)).toBeNull();
  });
});

class RecordingCodec extends ByteArrayMsg {
  readonly frames: Uint8Array[] = [];
  /**
   * Counts every call to `encode`, so a test can tell that `send` gave up before reaching the
   * codec.
   */
  encoded = 0;
  failDecode = false;
  encode(msg: SocketMessage): Uint8Array | null {
    this.encoded++;
    // One byte holds only ids below 256; the 13 expected for `arenaInfo` fits.
    return Uint8Array.of(msg.proto.id);
  }
  decode(frame: Uint8Array): void {
    if (this.failDecode) throw new Error("codec broke");
    this.frames.push(frame);
  }
}

describe("Socket events", () => {
  let ticker: Ticker;
  let pair: LoopbackSocketPair;
  let socket: Socket;
  let codec: RecordingCodec;
  let events: string[];
  const bus = new MessageCenter(1);
  const names = [SocketConst.SOCKET_CONNECT, SocketConst.SOCKET_NOCONNECT, SocketConst.SOCKET_RECONNECT, SocketConst.SOCKET_CLOSE];
  // Each callback reads `events` when it runs, so it fills the fresh array of the current test.
  // The `listeners` array also serves as the owner by which `afterEach` takes them off the shared
  // bus.
  const listeners = names.map((n) => [n, () => void events.push(n)] as const);

  beforeEach(() => {
    ticker = Ticker.reset();
    Logger.setSink(() => undefined);
    events = [];
    for (const [n, fn] of listeners) bus.addListener(n, fn, listeners);
    pair = new LoopbackSocketPair({ delivery: "ticker", autoAccept: false });
    // No scheduler is given, so the 2000 ms pauses run on the frame clock and `ticker.step(2000)`
    // passes one.
    socket = new Socket(pair.client, { bus, reconnectTries: 3, reconnectDelayMs: 2000 });
    codec = new RecordingCodec();
    socket.initServer("127.0.0.1", 9001, codec);
  });

  afterEach(() => {
    socket.close();
    bus.removeAll(listeners);
    Logger.setSink(null);
  });

  // With `autoAccept` off the attempt stays pending until the pair answers it.
  function open(): void {
    socket.connect();
    pair.accept();
  }

  it("reports the open, carries frames both ways, and a close by the server", () => {
    open();
    expect(events).toEqual([SocketConst.SOCKET_CONNECT]);
    expect(socket.send({ proto: ProtoMap.arenaInfo, body: {} })).toBe(true);
    const got: Uint8Array[] = [];
    pair.server.addEventListener<SocketEvent>(SocketEvent.SOCKET_DATA, (e) => void got.push(e.frame));
    pair.server.send(Uint8Array.of(1, 2, 3));
    ticker.step(1);
    expect(got.map((f) => Array.from(f))).toEqual([[13]]);
    expect(codec.frames.map((f) => Array.from(f))).toEqual([[1, 2, 3]]);
    pair.drop();
    expect(events).toEqual([SocketConst.SOCKET_CONNECT, SocketConst.SOCKET_CLOSE]);
    expect(socket.connected).toBe(false);
  });

  it("raises no close event when it is closed by hand", () => {
    open();
    // `close` sets the state to idle before closing the transport, and `onClose` reports nothing
    // for a local close or in the idle state.
    socket.close();
    ticker.step(1);
    expect(events).toEqual([SocketConst.SOCKET_CONNECT]);
  });

  it("reports a refused connect, and a connect without a usable address, as no connection", () => {
    socket.connect();
    pair.refuse();
    ticker.step(1);
    // The space makes `buildUrl` return null, so this `connect` reports the failure without
    // dialing. The earlier refusal has already put the state back to idle; otherwise the call
    // would be ignored.
    socket.initServer("bad address", 1, codec);
    socket.connect();
    expect(events).toEqual([SocketConst.SOCKET_NOCONNECT, SocketConst.SOCKET_NOCONNECT]);
  });

  it("reconnects: the old connection goes quietly, refused attempts are retried, a success is reported", () => {
    open();
    socket.manualReconnect();
    expect(socket.state).toBe("reconnecting");
    pair.refuse();
    ticker.step(1);
    // The first reconnect attempt starts at once, giving the second address; the third appears
    // only after the 2000 ms pause.
    expect(pair.urls).toHaveLength(2);
    ticker.step(2000);
    expect(pair.urls).toHaveLength(3);
    pair.accept();
    expect(events).toEqual([SocketConst.SOCKET_CONNECT, SocketConst.SOCKET_RECONNECT]);
    expect(socket.connected).toBe(true);
  });

  it("gives up after the last attempt without an event", () => {
    open();
    socket.manualReconnect();
    // Each round refuses one attempt and waits out the pause. The third refusal finds no tries
    // left and sets idle, so the total is one opening connection plus three attempts, four
    // addresses.
    for (let i = 0; i < 3; i++) {
      expect(pair.refuse()).toBe(true);
      ticker.step(1);
      ticker.step(2000);
    }
    ticker.step(10000);
    expect(pair.urls).toHaveLength(4);
    expect(socket.state).toBe("idle");
    expect(events).toEqual([SocketConst.SOCKET_CONNECT]);
  });

  it("does not encode while not open, and a codec that throws on a frame stops nothing", () => {
    expect(socket.send({ proto: ProtoMap.arenaInfo, body: {} })).toBe(false);
    expect(codec.encoded).toBe(0);
    open();
    // `onData` catches the throw and drops that frame without touching the state, so frame 2 still
    // arrives.
    codec.failDecode = true;
    pair.server.send(Uint8Array.of(1));
    ticker.step(1);
    codec.failDecode = false;
    pair.server.send(Uint8Array.of(2));
    ticker.step(1);
    expect(codec.frames.map((f) => f[0])).toEqual([2]);
    expect(socket.connected).toBe(true);
  });
});
