import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FetchLoaderBackend } from "./FetchLoaderBackend";
import { pngHeader } from "./testImages";

describe("FetchLoaderBackend (over a loopback HTTP server)", () => {
  let server: Server;
  let base = "";
  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url === "/a.json") res.end('{"a":1}');
      else if (req.url === "/i.png") res.writeHead(200, { "content-type": "image/png" }).end(pngHeader(3, 9));
      else if (req.url === "/bytes") res.end(Buffer.from([1, 2, 250]));
      else if (req.url === "/hang") {
        /* never answers */
      } else res.writeHead(404).end("no");
    });
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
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
    await expect(new FetchLoaderBackend({ timeoutMs: 100 }).load(`${base}/hang`, "text")).rejects.toThrow(/timed out/);
  });
});
