// Every rule text a screen's rule button names is in the sample rule table, so a tap on a rule
// button in the local world always opens its window.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..");

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return sources(p);
    return p.endsWith(".ts") && !p.endsWith(".test.ts") && !p.includes("/testing/") ? [p] : [];
  });
}

/** Rule ids written in the code: rule constants, `ruleId`/`rule` fields and rule-window calls. */
function ruleIdsInCode(): Map<number, string> {
  const found = new Map<number, string>();
  const forms = [
    /\bRULE_[A-Z_]*\s*=\s*(\d+)/g,
    /\bruleId\s*[:=]\s*(\d+)/g,
    /\brule:\s*(\d+)/g,
    /showRuleTips(?:ById)?\(([^)]*)\)/g,
    /\bRULE_IDS\s*=\s*\[([^\]]*)\]/g,
  ];
  for (const file of sources(join(root, "src"))) {
    const text = readFileSync(file, "utf8");
    for (const re of forms) {
      for (const m of text.matchAll(re)) {
        for (const n of m[1]!.match(/\b\d+\b/g) ?? []) if (+n > 0) found.set(+n, file.slice(root.length + 1));
      }
    }
  }
  return found;
}

describe("sample rule texts", () => {
  it("every rule id the screens name has a row with a title and a text", () => {
    const table = JSON.parse(readFileSync(join(root, "assets/config-src/RuleDesConf.json"), "utf8")) as Record<
      string,
      { title?: string; content?: string }
    >;
    const ids = ruleIdsInCode();
    expect(ids.size).toBeGreaterThan(20);
    const missing = [...ids].filter(([id]) => !table[id]?.title || !table[id]?.content).map(([id, file]) => `${id} (${file})`);
    expect(missing).toEqual([]);
  });
});
