/*
 * Runs one set of tests over both WebSocket backends, against a real `ws` server on the local
 * machine. The server echoes each message, except for two command words that make it close or cut
 * the connection. Tests record the events and poll until the expected one arrives, since network
 * timing is not fixed. Where the count of events matters, they wait a little longer to catch late
 * extras.
 */
import { createServer } from "node:net";
import type { AddressInfo } from "node:net";
import WebSocket, { WebSocketServer } from "ws";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../Logger";
import type { BaseBinarySocket } from "./BaseBinarySocket";
import { BrowserWebSocket, type WebSocketLike } from "./BrowserWebSocket";
import { NodeWebSocket } from "./NodeWebSocket";
import { SocketEvent } from "./SocketEvent";

/**
 * Polls every 5 ms and throws once the time is up, so a missing event fails with a clear message
 * instead of hanging.
 */
async function waitFor(pred: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!pred()) {
    if (Date.now() > end) throw new Error("condition not met in time");
    await new Promise((r) => setTimeout(r, 5));
  }
}

function record(s: BaseBinarySocket) {
  const seen: { type: string; frame?: number[]; code?: number; reason?: string; local?: boolean; wasClean?: boolean }[] = [];
  s.addEventListener<SocketEvent>(SocketEvent.SOCKET_OPEN, () => seen.push({ type: "open" }));
  s.addEventListener<SocketEvent>(SocketEvent.SOCKET_DATA, (e) => seen.push({ type: "data", frame: [...e.frame] }));
  s.addEventListener<SocketEvent>(SocketEvent.SOCKET_ERROR, () => seen.push({ type: "error" }));
  s.addEventListener<SocketEvent>(SocketEvent.SOCKET_CLOSE, (e) =>
    seen.push({ type: "close", code: e.code, reason: e.reason, local: e.local, wasClean: e.wasClean }),
  );
  return seen;
}

/** A free port: bound and released again, so nothing listens there. */
async function closedPort(): Promise<number> {
  const srv = createServer();
  // Port 0 lets the system pick a free port.
  await new Promise<void>((r) => srv.listen(0, "127.0.0.1", r));
  const port = (srv.address() as AddressInfo).port;
  await new Promise((r) => srv.close(r));
  return port;
}

const kinds: [string, () => BaseBinarySocket][] = [
  ["NodeWebSocket", () => new NodeWebSocket({ handshakeTimeoutMs: 2000 })],
  // The `ws` client speaks the browser's WebSocket API, which is all this backend uses.
  ["BrowserWebSocket", () => new BrowserWebSocket((url) => new WebSocket(url) as unknown as WebSocketLike)],
];

describe.each(kinds)("%s against a loopback ws server", (_name, make) => {
  let wss: WebSocketServer;
  // Set in `beforeAll`, so it is still empty while the tests are being declared; read it only
  // inside a test.
  let url = "";
  beforeAll(async () => {
    wss = new WebSocketServer({ host: "127.0.0.1", port: 0 });
    await new Promise<void>((r) => wss.once("listening", () => r()));
    url = `ws://127.0.0.1:${(wss.address() as AddressInfo).port}`;
    wss.on("connection", (ws) => {
      ws.on("message", (data) => {
        // Two control frames for the tests; everything else comes back.
        const text = data.toString();
        if (text === "bye") ws.close(4001, "server says bye");
        else if (text === "cut") ws.terminate();
        else ws.send(data, { binary: true });
      });
    });
  });
  afterAll(async () => {
    // Cuts clients that are still connected, so that the server's close need not wait for them.
    for (const c of wss.clients) c.terminate();
    await new Promise((r) => wss.close(r));
  });
  beforeEach(() => Logger.setSink(() => {}));
  afterEach(() => Logger.setSink(null));

  it("echoes binary frames whole and in order", async () => {
    const s = make();
    const seen = record(s);
    expect(s.connect(url)).toBe(true);
    expect(s.connect(url)).toBe(false);
    await waitFor(() => s.connected);
    // Larger than 65,535 bytes, so the frame needs WebSocket's longest length form. The pattern
    // repeats every 251 bytes, out of step with power-of-two chunks, so lost or swapped chunks
    // would show.
    const big = Array.from({ length: 100_000 }, (_, i) => i % 251);
    // The byte 0xff is not valid UTF-8, so the last frame would come back changed if it were
    // handled as text.
    const frames = [[1, 2, 3], big, [0xff, 0]];
    for (const f of frames) expect(s.send(new Uint8Array(f))).toBe(true);
    await waitFor(() => seen.filter((e) => e.type === "data").length === 3);
    expect(seen.filter((e) => e.type === "data").map((e) => e.frame)).toEqual(frames);
    expect(seen[0]).toEqual({ type: "open" });
    s.close();
    // No waiting here: `close` changes the state and sends its event before it returns.
    expect(s.connected).toBe(false);
    expect(seen[seen.length - 1]).toMatchObject({ type: "close", code: 1000, local: true });
    expect(s.send(new Uint8Array([1]))).toBe(false);
  });

  it("gives a close event when the server closes mid-conversation, and can connect again", async () => {
    const s = make();
    const seen = record(s);
    s.connect(url);
    await waitFor(() => s.connected);
    s.send(new Uint8Array([7]));
    await waitFor(() => seen.some((e) => e.type === "data"));
    s.send(new TextEncoder().encode("bye"));
    await waitFor(() => seen.some((e) => e.type === "close"));
    expect(seen.map((e) => e.type)).toEqual(["open", "data", "close"]);
    // `wasClean` is left out because the backends differ: NodeWebSocket counts only code 1000 as
    // clean, BrowserWebSocket passes on what its socket reports.
    expect(seen[2]).toMatchObject({ code: 4001, reason: "server says bye", local: false });
    expect(s.connected).toBe(false);

    expect(s.connect(url)).toBe(true);
    await waitFor(() => s.connected);
    s.close();
  });

  it("reports an abrupt end of the connection as an unclean close", async () => {
    const s = make();
    const seen = record(s);
    s.connect(url);
    await waitFor(() => s.connected);
    s.send(new TextEncoder().encode("cut"));
    await waitFor(() => seen.some((e) => e.type === "close"));
    expect(seen.filter((e) => e.type === "close")).toEqual([{ type: "close", code: 1006, reason: "", local: false, wasClean: false }]);
  });

  it.each([["a closed port"], ["an address that is no WebSocket address"]])("connecting to %s gives error, then close", async (what) => {
    // The two cases fail in different places: the closed port in the transport, the http address
    // in the scheme check of `connect`, before a transport is opened.
    const target = what === "a closed port" ? `ws://127.0.0.1:${await closedPort()}` : "http://127.0.0.1:1/";
    const s = make();
    const seen = record(s);
    expect(s.connect(target)).toBe(true);
    await waitFor(() => seen.some((e) => e.type === "close"));
    // Leaves time for a surplus ERROR or CLOSE to turn up before the exact list is compared.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen.map((e) => e.type)).toEqual(["error", "close"]);
    expect(seen[1]).toMatchObject({ local: false, wasClean: false });
    expect(s.connected).toBe(false);
  });

  it("closing while the connection is still being made ends in one local close", async () => {
    const s = make();
    const seen = record(s);
    s.connect(url);
    s.close();
    // Aborting the handshake can make the transport report an error and a close of its own. They
    // carry the old token and must add nothing to the list.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toEqual([{ type: "close", code: 1000, reason: "", local: true, wasClean: true }]);
  });
});
