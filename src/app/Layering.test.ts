/*
 * Scans the text of the source tree and fails when shipped code breaks the layering or ties
 * systems together by name. On load it walks the tree, drops tests, test kits and fixtures, and
 * turns the relative imports it finds into records of file, line and target. The import tests pass
 * these records to the rank check and the folder cycle search. The later tests read the files
 * again as text, looking for quoted class names and for manifest writes into other modules. The
 * exported checkers are also run on small samples, which show that they can fail.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";
import { describe, expect, it } from "vitest";

// Imports flow one way: app → systems → widgets → game → contracts → net → core → protocol, engine.
const RANK: Record<string, number> = {
  engine: 0,
  protocol: 1,
  core: 2,
  net: 3,
  contracts: 4,
  game: 5,
  widgets: 6,
  systems: 7,
  app: 8,
  demo: 8,
  "main.ts": 9,
};

/**
 * The parent of this test's folder, so the paths made relative to it start with a layer name such
 * as "core" or "systems".
 */
const SRC = normalize(join(dirname(new URL(import.meta.url).pathname), ".."));

/**
 * Both paths are relative to SRC. The target keeps the specifier's form, normally without ".ts",
 * while file has its extension; line counts from 1.
 */
interface ImportLine {
  file: string;
  line: number;
  target: string;
}

/**
 * The recursive calls push into the same out array, so only the outermost caller needs the return
 * value.
 */
function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) sourceFiles(p, out);
    else if (p.endsWith(".ts")) out.push(p);
  }
  return out;
}

/** Shipped code only: tests, test kits and the loopback server's fixtures may reach any layer. */
function isTestCode(rel: string): boolean {
  return /\.test\.ts$/.test(rel) || rel.split("/").includes("testing") || isFixture(rel);
}

/** A system's scripted answers for the loopback game server: only the test servers load them. */
function isFixture(rel: string): boolean {
  // The extension is optional because this is asked both of file paths, which end in ".ts", and of
  // import targets, which usually don't.
  return /(Fixtures|FixtureKit)(\.ts)?$/.test(rel);
}

/**
 * Three forms, each with its own capture group: import or export with "from", a dynamic import(),
 * and a bare side-effect import. Only specifiers starting with "./" or "../" match, so packages
 * and node modules stay out of the graph.
 */
const IMPORT =
  /(?:^|\s)(?:import|export)\s[^"']*?from\s*["'](\.{1,2}\/[^"']+)["']|import\(\s*["'](\.{1,2}\/[^"']+)["']\s*\)|^\s*import\s*["'](\.{1,2}\/[^"']+)["']/g;

function importsOf(files: readonly string[]): ImportLine[] {
  const out: ImportLine[] = [];
  for (const abs of files) {
    const file = relative(SRC, abs);
    readFileSync(abs, "utf8")
      .split("\n")
      .forEach((text, i) => {
        for (const m of text.matchAll(IMPORT)) {
          const spec = m[1] ?? m[2] ?? m[3]!;
          // Resolves the specifier against the importing file's folder. In systems/bag/BagCtrl.ts,
          // "../role/index" becomes "systems/role/index".
          out.push({ file, line: i + 1, target: relative(SRC, normalize(join(dirname(abs), spec))) });
        }
      });
  }
  return out;
}

/** The layer of a path, and for a system its folder. */
function unitOf(rel: string): { layer: string; unit: string } {
  const parts = rel.split("/");
  const layer = parts[0]!;
  // Each system folder is a unit of its own, so two systems can be told apart although they share
  // one rank. "systems/bag/BagModel" gives layer "systems" and unit "systems/bag".
  return { layer, unit: layer === "systems" ? `systems/${parts[1]}` : layer };
}

/** Rule breaks of one import: a step up the layers, or a reach inside another system. */
export function violationOf(imp: ImportLine): string | null {
  const from = unitOf(imp.file);
  const to = unitOf(imp.target);
  // A target outside the source root has no rank. Imports of the tools folder, which land here,
  // are caught by the fixtures and tools test below.
  if (to.layer.startsWith("..")) return null;
  const a = RANK[from.layer];
  const b = RANK[to.layer];
  if (a === undefined || b === undefined) return `${imp.file}:${imp.line} imports ${imp.target}, outside the known layers`;
  // Equal ranks pass, so app and demo may import each other as far as this check goes; a loop
  // between them is left to folderCycles.
  if (b > a) return `${imp.file}:${imp.line} (${from.layer}) imports ${imp.target} (${to.layer}) above it`;
  if (from.unit !== to.unit && to.layer === "systems" && from.layer === "systems") {
    // What is left after "systems/<name>/". "systems/role/index" leaves "index" and "systems/role"
    // leaves nothing, and both mean the public entry; "systems/role/RoleModel" leaves "RoleModel"
    // and is reported.
    const inner = imp.target.split("/").slice(2).join("/");
    if (inner !== "index" && inner !== "")
      return `${imp.file}:${imp.line} reaches inside ${to.unit}: import ${to.unit}/index instead of ${imp.target}`;
  }
  return null;
}

/** Cycles among folders (layers, and each system folder), each as the folders on it. */
export function folderCycles(imports: readonly ImportLine[]): string[][] {
  const edges = new Map<string, Set<string>>();
  for (const imp of imports) {
    const a = unitOf(imp.file).unit;
    const b = unitOf(imp.target).unit;
    // Imports within one unit would only be self-loops, and targets outside the source root are
    // not folders of this graph.
    if (a === b || b.startsWith("..")) continue;
    if (!edges.has(a)) edges.set(a, new Set());
    edges.get(a)!.add(b);
  }
  // Tarjan's strongly connected components.
  const index = new Map<string, number>();
  // The smallest visit number known to be reachable from a folder through folders still on the
  // stack. It equals the folder's own index only at the root of a component.
  const low = new Map<string, number>();
  const stack: string[] = [];
  const on = new Set<string>();
  const found: string[][] = [];
  let n = 0;
  const visit = (v: string): void => {
    index.set(v, n);
    low.set(v, n++);
    stack.push(v);
    on.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    // A root closes its component: everything above it on the stack belongs to it. For a → b → a,
    // a gets index 0 and b index 1; the edge back lowers b to 0, so b pops nothing and a pops
    // both.
    if (low.get(v) === index.get(v)) {
      const c: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        on.delete(w);
        c.push(w);
      } while (w !== v);
      // A folder on no cycle forms a component of one and is dropped. Sorting makes the result
      // independent of visit order.
      if (c.length > 1) found.push(c.sort());
    }
  };
  for (const v of edges.keys()) if (!index.has(v)) visit(v);
  return found;
}

const shipped = sourceFiles(SRC).filter((f) => !isTestCode(relative(SRC, f)));
const imports = importsOf(shipped);

describe("import direction", () => {
  it.each([
    ["core/view/ViewMgr.ts", "systems/bag/BagModel", true],
    ["widgets/slot/SlotItem.ts", "game/item/ItemData", false],
    ["systems/bag/BagCtrl.ts", "systems/role/RoleModel", true],
    ["systems/bag/BagCtrl.ts", "systems/role/index", false],
    ["systems/bag/BagCtrl.ts", "systems/bag/BagModel", false],
    ["net/Session.ts", "engine/Logger", false],
    ["engine/Logger.ts", "core/App", true],
  ])("%s importing %s breaks the rule: %s", (file, target, bad) => {
    expect(violationOf({ file, line: 1, target }) !== null).toBe(bad);
  });

  it("finds a cycle between two folders", () => {
    const loop = [
      { file: "systems/a/A.ts", line: 1, target: "systems/b/index" },
      { file: "systems/b/B.ts", line: 1, target: "systems/a/index" },
      { file: "systems/b/B.ts", line: 2, target: "core/App" },
    ];
    expect(folderCycles(loop)).toEqual([["systems/a", "systems/b"]]);
  });

  it("holds in the shipped code", () => {
    // Guards against a scan that finds nothing, for example after a wrong root or a broken
    // pattern, which would let the empty-list checks pass.
    expect(imports.length).toBeGreaterThan(1000);
    const bad = imports.map(violationOf).filter((v): v is string => v !== null);
    expect(bad).toEqual([]);
  });

  it("leaves no import cycle between folders", () => {
    expect(folderCycles(imports)).toEqual([]);
  });

  it("keeps the fixtures and the tools out of the shipped code", () => {
    const bad = imports
      .filter((i) => isFixture(i.target) || i.target.startsWith("../tools/"))
      .map((i) => `${i.file}:${i.line} imports ${i.target}`);
    expect(bad).toEqual([]);
  });
});

// A class of another system is reached through its contract, never by a string naming it. These
// are the places where a name stands for the class itself: declarations, registrations, and the
// shared services, whose names the service registry types.
const NAMED_CLASS = /"([A-Z][A-Za-z0-9]*(?:Model|Ctrl|ConfHelp))"/g;
/**
 * A match anywhere on a line exempts the whole line, so a call by name that shares a line with a
 * declaration is not reported.
 */
const DECLARES_NAME =
  /defineContract\b|\b(?:ctrl|model|owner):\s*"|ClassRegistry\.register\(|ConfigBuilders\.provide\(|ResetHooks\.add\(|ServiceRegistry\.(?:provide|has)\(|Gateway\.(?:missing|service|callService)(?:<[^>]*>)?\(|\bsvc\(|ServiceOf<|\bslot\(/;
// The one order of the controllers and the one order of the cache builders.
const NAME_LISTS = new Set(["core/mvc/CtrlMgr.ts", "core/config/ConfigBuilders.ts"]);

/** Lines of shipped code that name a model, controller or table helper by a string in a call. */
export function namedClassCalls(file: string, text: string): string[] {
  if (NAME_LISTS.has(file) || /TestKit\.ts$/.test(file)) return [];
  const out: string[] = [];
  text.split("\n").forEach((line, i) => {
    // Lines that begin as comments are skipped, since prose may quote a class name freely.
    if (/^\s*(\/\/|\*|\/\*)/.test(line) || DECLARES_NAME.test(line)) return;
    for (const m of line.matchAll(NAMED_CLASS)) out.push(`${file}:${i + 1} names ${m[1]}`);
  });
  return out;
}

/** Assignments and map writes of a manifest into a class it imports from outside its own folder. */
export function foreignWrites(file: string, text: string): string[] {
  const foreign = new Set<string>();
  for (const m of text.matchAll(/import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+["'](\.\.\/[^"']+)["']/g))
    for (const name of m[1]!.split(",")) {
      // Takes the local name, the one a write would use: "Foo as Bar" gives "Bar" and "type Foo"
      // gives "Foo". A trailing comma gives an empty string, which is not added.
      const local = name
        .trim()
        .split(/\s+as\s+/)
        .pop()!
        .replace(/^type\s+/, "");
      if (local) foreign.add(local);
    }
  const out: string[] = [];
  text.split("\n").forEach((line, i) => {
    // Finds a capitalised name, a member path, then either a plain "=" or a set, push or add call.
    // The lookahead rejects "==", "===" and "=>", so a comparison like Other.flag === true is not
    // taken for a write.
    for (const m of line.matchAll(/\b([A-Z]\w*)\.[\w.]+\s*(?:=(?![=>])|\.(?:set|push|add)\()/g))
      if (foreign.has(m[1]!)) out.push(`${file}:${i + 1} writes into ${m[1]}`);
  });
  return out;
}

describe("calls between systems", () => {
  it.each([
    ["systems/a/A.ts", 'Gateway.callModel("WeifareModel", "getVipInfo")', ["systems/a/A.ts:1 names WeifareModel"]],
    ["systems/a/A.ts", 'App.ctrls.get("StoreCtrl")', ["systems/a/A.ts:1 names StoreCtrl"]],
    ["systems/a/A.ts", 'ClassRegistry.get("GuardHeartConfHelp")', ["systems/a/A.ts:1 names GuardHeartConfHelp"]],
    ["contracts/a.ts", 'defineContract<X>("WeifareModel", {})', []],
    ["systems/a/manifest.ts", '  controllers: [{ ctrl: "ACtrl", ctrlClass: ACtrl, model: "AModel", modelClass: AModel }],', []],
  ])("%s: %s", (file, text, found) => {
    expect(namedClassCalls(file, text)).toEqual(found);
  });

  it("no shipped code names a model, controller or table helper by a string in a call", () => {
    const bad = shipped.flatMap((abs) => namedClassCalls(relative(SRC, abs), readFileSync(abs, "utf8")));
    expect(bad).toEqual([]);
  });

  it.each([
    ['import { GatePorts } from "../../game/system/GatePorts";\nGatePorts.story = x;', ["m:2 writes into GatePorts"]],
    [
      'import { BusinessPlayAutoView } from "../clothplay";\nBusinessPlayAutoView.looks.set(1, x);',
      ["m:2 writes into BusinessPlayAutoView"],
    ],
    ['import { Own } from "./Own";\nOwn.flag = false;', []],
    ['import { Other } from "../other";\nif (Other.flag === true) go();', []],
  ])("a manifest's write into another module: %s", (text, found) => {
    expect(foreignWrites("m", text)).toEqual(found);
  });

  it("no manifest writes into another module's static members", () => {
    const manifests = shipped.filter((abs) => abs.endsWith("/manifest.ts"));
    // Keeps the check from passing on an empty list if the manifests are renamed or moved.
    expect(manifests.length).toBeGreaterThan(50);
    const bad = manifests.flatMap((abs) => foreignWrites(relative(SRC, abs), readFileSync(abs, "utf8")));
    expect(bad).toEqual([]);
  });
});
