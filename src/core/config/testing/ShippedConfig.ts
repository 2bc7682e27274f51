import { readFileSync } from "node:fs";
import { join } from "node:path";
import { ConfigUtil } from "../ConfigUtil";

/** The packed sample tables the local run ships. */
export const SHIPPED_CONFIG = join(__dirname, "..", "..", "..", "..", "assets", "config", "config.cfg");

/** Decodes the shipped tables into the configuration store at once, load hooks included. */
export function loadShippedConfig(): void {
  const c = ConfigUtil.ins();
  c.setScheduler({ next: (fn) => fn() });
  c.setLoadingSink({ fakerLoadingCompeted: () => {} });
  c.decode(new Uint8Array(readFileSync(SHIPPED_CONFIG)));
  c.setScheduler(null);
  c.setLoadingSink(null);
}
