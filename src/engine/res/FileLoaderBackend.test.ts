/*
 * Exercises the folder backend on real files in a temporary directory: what it reads, which
 * addresses it refuses, and a full pass through a resource manager. The files are written once and
 * shared by the tests, which only read them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FileLoaderBackend } from "./FileLoaderBackend";
import { ResourceManager } from "./ResourceManager";
import { pngHeader } from "./testImages";

describe("FileLoaderBackend", () => {
  let dir = "";
  let outside = "";
  beforeAll(() => {
    const base = mkdtempSync(join(tmpdir(), "res-"));
    dir = join(base, "root");
    // Sits beside the root, so `../secret.txt` names a file that exists and a refusal cannot be
    // mistaken for a missing file.
    outside = join(base, "secret.txt");
    mkdirSync(join(dir, "assets/ui"), { recursive: true });
    writeFileSync(join(dir, "assets/ui/bg.png"), pngHeader(720, 1280));
    writeFileSync(join(dir, "assets/ui/名字 1.txt"), "文字");
    writeFileSync(
      join(dir, "default.res.json"),
      JSON.stringify({ groups: [{ name: "g", keys: "bg_png" }], resources: [{ name: "bg_png", type: "image", url: "assets/ui/bg.png" }] }),
    );
    writeFileSync(join(dir, "blob.bin"), new Uint8Array([0, 255, 7]));
    writeFileSync(outside, "do not read");
  });
  // The parent of `dir` is the temporary base, so the root and the file beside it go together.
  afterAll(() => rmSync(join(dir, ".."), { recursive: true, force: true }));

  it("reads text, bytes and image sizes from the folder", async () => {
    const b = new FileLoaderBackend(dir);
    // The query is cut off first, then the escapes are decoded, giving `名字 1.txt`.
    expect(await b.load("assets/ui/%E5%90%8D%E5%AD%97%201.txt?v=3", "text")).toBe("文字");
    expect([...(await b.load("blob.bin", "bin"))]).toEqual([0, 255, 7]);
    const tex = await b.load("assets/ui/bg.png", "image");
    expect([tex.width, tex.height, tex.source]).toEqual([720, 1280, null]);
    await expect(b.load("blob.bin", "image")).rejects.toThrow(/image/);
    await expect(b.load("missing.txt", "text")).rejects.toThrow();
  });

  // `%2e%2e` becomes `..` only after decoding, which is why the check follows it; the last address
  // is a broken escape that makes decoding throw.
  it.each(["../secret.txt", "%2e%2e/secret.txt", "assets/../../secret.txt", "file:///etc/passwd", "..", "%E0%A4%A"])(
    "never reads outside the folder: %s",
    async (url) => {
      const b = new FileLoaderBackend(dir);
      expect(b.resolvePath(url)).toBeNull();
      await expect(b.load(url, "text")).rejects.toThrow(/outside/);
    },
  );

  it("serves a resource manager end to end", async () => {
    const res = ResourceManager.reset(new ResourceManager(new FileLoaderBackend(dir)));
    // The configuration comes first because it defines group `g` and its entry `bg_png`.
    expect((await res.loadConfig("default.res.json")).ok).toBe(true);
    expect((await res.loadGroup("g")).ok).toBe(true);
    expect(res.getRes<{ width: number }>("bg_png")!.width).toBe(720);
  });
});
