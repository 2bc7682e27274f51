/*
 * Runs the fetch-based backend against a real HTTP server on the loopback interface, first by
 * itself and then behind a resource manager. The server chooses its answer by request path and
 * counts requests per path in `hits`, which the retry tests compare with the expected number of
 * tries. Those counts are not cleared between tests, so a path whose count is checked must be
 * requested by one test case only. The last test passes in its own `fetch` and does not reach the
 * server.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Logger } from "../Logger";
import { FetchLoaderBackend } from "./FetchLoaderBackend";
import { ResourceManager } from "./ResourceManager";
import { pngHeader } from "./testImages";

describe("FetchLoaderBackend (over a loopback HTTP server)", () => {
  let server: Server;
  let base = "";
  const hits = new Map<string, number>();
  beforeAll(async () => {
    server = createServer((req, res) => {
      hits.set(req.url ?? "", (hits.get(req.url ?? "") ?? 0) + 1);
      if (req.url === "/a.json") res.end('{"a":1}');
      else if (req.url === "/i.png") res.writeHead(200, { "content-type": "image/png" }).end(pngHeader(3, 9));
      else if (req.url === "/bytes") res.end(Buffer.from([1, 2, 250]));
      else if (req.url === "/busy.bin") res.writeHead(503).end("later");
      else if (req.url === "/gone.bin") res.writeHead(410).end("gone");
      else if (req.url === "/hang") {
        /* never answers */
      } else res.writeHead(404).end("no");
    });
    // Port 0 lets the system pick a free port, so `base` can be built only once the server is
    // listening.
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // `close` calls back only after open connections have ended, so they are cut first.
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  });

  it("loads text, bytes and images (size from the header where no image decoder exists)", async () => {
    const b = new FetchLoaderBackend();
    expect(await b.load(`${base}/a.json`, "text")).toBe('{"a":1}');
    expect([...(await b.load(`${base}/bytes`, "bin"))]).toEqual([1, 2, 250]);
    const tex = await b.load(`${base}/i.png`, "image");
    expect([tex.width, tex.height]).toEqual([3, 9]);
  });

  it("rejects an error status and a load that outlives its time-out", async () => {
    // The 404 gets a generous time-out so that a busy machine cannot turn it into a time-out.
    await expect(new FetchLoaderBackend({ timeoutMs: 10000 }).load(`${base}/nothing`, "text")).rejects.toThrow(/404/);
    // The abort makes the pending fetch reject, and `load` reports a time-out because its signal
    // is aborted.
    await expect(new FetchLoaderBackend({ timeoutMs: 100 }).load(`${base}/hang`, "text")).rejects.toThrow(/timed out/);
  });

  // 503 counts the first try plus three retries, 1 + 3 = 4.
  it.each([
    ["a missing file (404)", "/nothing.bin", 1],
    ["a removed file (410)", "/gone.bin", 1],
    ["a server error (503)", "/busy.bin", 4],
  ])("through the manager, %s is asked for %i time(s) in all", async (_what, path, times) => {
    Logger.setSink(() => {});
    try {
      const res = new ResourceManager(new FetchLoaderBackend({ timeoutMs: 10000 }));
      expect(await res.loadBytes(`${base}${path}`)).toBeNull();
      expect(hits.get(path)).toBe(times);
    } finally {
      // Runs even when an expectation fails, so the silent sink does not carry over into later
      // tests.
      Logger.setSink(null);
    }
  });

  it("retries a network error 3 times", async () => {
    Logger.setSink(() => {});
    let calls = 0;
    const fetch = (): Promise<Response> => {
      calls++;
      // `fetch` rejects with a TypeError on a network failure, unlike an error status, which
      // resolves.
      return Promise.reject(new TypeError("Failed to fetch"));
    };
    try {
      const res = new ResourceManager(new FetchLoaderBackend({ fetch }));
      expect(await res.loadBytes(`${base}/a.json`)).toBeNull();
      expect(calls).toBe(4);
    } finally {
      Logger.setSink(null);
    }
  });
});
