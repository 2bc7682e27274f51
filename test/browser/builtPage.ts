// Test-run set-up: the page is built once for every browser test of the run, into a folder the tests
// serve and do not write to.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { findChromium } from "../../src/testing/findChromium";
import { buildPage } from "../../tools/start.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    /** The folder of the page built for this run; empty when there is no browser to run it in. */
    builtPage: string;
  }
}

export default async function builtPage(project: TestProject): Promise<() => void> {
  if (!findChromium()) {
    project.provide("builtPage", "");
    return () => {};
  }
  const dir = mkdtempSync(join(tmpdir(), "e2e-built-page-"));
  await buildPage({ outDir: dir, sourcemap: false });
  project.provide("builtPage", dir);
  return () => rmSync(dir, { recursive: true, force: true });
}
