// The systems' fixtures are the test servers' own: every system that has them is on the list, and
// the page's bundle holds none of them.
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { build, type InlineConfig, type Rolldown } from "vite";
import { SYSTEM_FIXTURES } from "./SystemFixtures";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const systemsDir = join(root, "src", "systems");
/**
 * Wider than the pattern in the list test below: a FixtureKit module must stay out of the page,
 * yet does not by itself oblige its folder to have a line in the list.
 */
const FIXTURE_FILE = /(Fixtures|FixtureKit)\.ts$/;
// An arena sample opponent's name: only the arena's fixtures hold it.
const MARKER = "晚风";

describe("the list of system fixtures", () => {
  it("has one line for each system with a fixtures module, and only those", () => {
    // Looks only at files directly inside each system folder. The pattern is anchored at the end,
    // so ArenaFixtures.ts counts and a name ending in Fixtures.test.ts does not.
    const withFixtures = readdirSync(systemsDir, { withFileTypes: true })
      .filter((d) => d.isDirectory() && readdirSync(join(systemsDir, d.name)).some((f) => /Fixtures\.ts$/.test(f)))
      .map((d) => d.name)
      .sort();
    const listed = SYSTEM_FIXTURES.map(([name]) => name);
    expect(new Set(listed).size).toBe(listed.length);
    // Both sides are sorted because the list itself is kept in install order, which carries
    // meaning and is not alphabetical.
    expect([...listed].sort()).toEqual(withFixtures);
  });
});

/** The code and the source modules of every chunk a vite build of `config` writes. */
async function bundle(config: InlineConfig): Promise<{ code: string; modules: string[] }> {
  // The caller's config is spread last, so its build options are added to the project's own vite
  // config, which both bundles share.
  const result = await build({ root, configFile: join(root, "vite.config.ts"), logLevel: "silent", ...config });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  // Assets are dropped here; only chunks carry code and the ids of the modules that went into
  // them.
  const chunks = outputs.flatMap((o) => o.output).filter((c): c is Rolldown.OutputChunk => c.type === "chunk");
  return {
    code: chunks.map((c) => c.code).join("\n"),
    modules: chunks.flatMap((c) => c.moduleIds).map((id) => relative(root, id.replace(/\?.*$/, ""))),
  };
}

/** Modules of the test servers in a bundle: fixtures, their sample tables, anything of tools/. */
function testServerModules(modules: readonly string[]): string[] {
  // The prefixes work because bundle() has already made the ids relative to the project root and
  // cut off any query suffix.
  return modules.filter((m) => FIXTURE_FILE.test(m) || m.startsWith("tools/") || m.startsWith("assets/config-src/"));
}

describe("the page bundle", () => {
  let outDir = "";
  let page: { code: string; modules: string[] };
  let fixtures: { code: string; modules: string[] };

  // Both builds run once and serve both tests, with a limit of 120 seconds in place of the hook's
  // default.
  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), "page-bundle-"));
    // With write off the output stays in memory and is read from what build returns.
    const common = { copyPublicDir: false, sourcemap: false, write: false, emptyOutDir: false, chunkSizeWarningLimit: 4096 };
    page = await bundle({ build: { ...common, outDir: join(outDir, "page") } });
    // Library mode replaces the page's entry with the fixtures list, giving a bundle that must
    // contain what the page must not.
    fixtures = await bundle({
      build: {
        ...common,
        outDir: join(outDir, "fixtures"),
        lib: { entry: join(root, "tools/testserver/SystemFixtures.ts"), formats: ["es"] },
      },
    });
  }, 120_000);

  afterAll(() => {
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it("holds the page's systems but no fixture module, sample table or test-server code", () => {
    // These two positive checks keep the next ones meaningful: an empty or wrong module list would
    // also contain no fixtures.
    expect(page.modules).toContain("src/main.ts");
    expect(page.modules).toContain("src/systems/arena/ArenaView.ts");
    expect(testServerModules(page.modules)).toEqual([]);
    // Searches the emitted text itself, so fixture data would be noticed even if it arrived under
    // a module path the filter does not match.
    expect(page.code).not.toContain(MARKER);
  });

  it("control: a bundle of the fixtures list holds them and the marker", () => {
    // One example for each rule of the filter: the tools/ prefix, the fixture file name and the
    // sample table folder. If a rule stopped matching, the empty result expected for the page
    // would prove nothing.
    expect(testServerModules(fixtures.modules)).toEqual(
      expect.arrayContaining([
        "tools/testserver/SystemFixtures.ts",
        "src/systems/arena/ArenaFixtures.ts",
        "assets/config-src/ArenaShopConf.json",
      ]),
    );
    // Should the marker name vanish from the arena fixtures, this fails instead of letting the
    // page check pass for want of anything to find.
    expect(fixtures.code).toContain(MARKER);
  });
});
