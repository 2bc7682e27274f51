#!/usr/bin/env node
// Builds, from every .proto in src/protocol, with the protobufjs command-line tools:
//  - src/protocol/gen/protocol.json: the JSON descriptor that the client and the test servers load;
//  - src/protocol/gen/protocol.d.ts: TypeScript declarations of every message (pbjs -t static-module
//    piped to pbts, reduced to one `I<Message>` interface per message). Types only: no generated
//    JS is written or loaded, the runtime reflects over the descriptor.
// Both keep the field names of the .proto (--keep-case). With --check it only verifies that the
// committed files are current. The declarations are type-checked on their own in both modes.
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, writeFileSync, mkdirSync, existsSync } from "node:fs";
import { join, dirname, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { createRequire } from "node:module";
import ts from "typescript";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const protoDir = join(root, "src", "protocol");
const genDir = join(protoDir, "gen");
const jsonFile = join(genDir, "protocol.json");
const dtsFile = join(genDir, "protocol.d.ts");
const check = process.argv.includes("--check");

const files = readdirSync(protoDir)
  .filter((f) => f.endsWith(".proto"))
  .sort();
if (!files.length) {
  console.error("no .proto files in src/protocol");
  process.exit(1);
}
const protoPaths = files.map((f) => join(protoDir, f));
const require = createRequire(import.meta.url);
const cliDir = dirname(require.resolve("protobufjs-cli/package.json"));
const run = (tool, args, input) =>
  execFileSync(process.execPath, [join(cliDir, "bin", tool), ...args], {
    encoding: "utf8",
    input,
    maxBuffer: 256 * 1024 * 1024,
  });

// ---- JSON descriptor ----
const raw = run("pbjs", ["-t", "json", "--keep-case", ...protoPaths]);
// Stable, readable output: one key order, two-space indent, trailing newline.
const jsonText = JSON.stringify(JSON.parse(raw), null, 2) + "\n";

// ---- declarations ----
// Only the JSDoc of the static module matters to pbts, so the functions are left out.
const staticJs = run("pbjs", [
  "-t",
  "static-module",
  "--keep-case",
  "--no-create",
  "--no-encode",
  "--no-decode",
  "--no-verify",
  "--no-convert",
  "--no-delimited",
  "--no-typeurl",
  "--no-service",
  ...protoPaths,
]);
const pbtsOut = run("pbts", ["-n", "protocol", "-"], staticJs);
const dtsText = reduceDeclarations(pbtsOut);
typeCheck(dtsText);

/**
 * pbts declares, per message, a class `M`, a namespace `M` holding `interface $Properties` (the
 * plain-object shape: every field optional, null meaning unset) and the nested messages, and a
 * deprecated alias `interface IM extends M.$Properties`. Keep only the shape, as `interface IM`,
 * with references `a.M.$Properties` rewritten to `a.IM`, inside one exported namespace per package.
 */
function reduceDeclarations(source) {
  const sf = ts.createSourceFile("pbts.d.ts", source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const top = sf.statements.find((s) => ts.isModuleDeclaration(s) && s.name.text === "protocol");
  if (!top) fail("pbts output has no `protocol` namespace");
  const lines = [];
  let messages = 0;
  const bodyOf = (ns) => {
    const b = ns.body;
    if (!b || !ts.isModuleBlock(b)) fail(`unexpected namespace form: ${ns.name.text}`);
    return b.statements;
  };
  const retype = (text) => text.replace(/\b((?:[A-Za-z_$][\w$]*\.)*)([A-Za-z_$][\w$]*)\.\$Properties\b/g, "$1I$2");

  // Emits the declarations of one scope (a package or a message's nested types).
  const scope = (statements, pad, path) => {
    const namespaces = new Map();
    for (const s of statements) if (ts.isModuleDeclaration(s)) namespaces.set(s.name.text, s);
    const classes = new Set(statements.filter(ts.isClassDeclaration).map((c) => c.name.text));
    for (const s of statements) {
      if (ts.isClassDeclaration(s)) {
        const name = s.name.text;
        const ns = namespaces.get(name);
        const inner = ns ? bodyOf(ns) : [];
        const props = inner.find((m) => ts.isInterfaceDeclaration(m) && m.name.text === "$Properties");
        if (!props) fail(`${[...path, name].join(".")}: no $Properties in pbts output`);
        messages++;
        lines.push(`${pad}/** ${[...path, name].join(".")} */`);
        lines.push(`${pad}export interface I${name} {`);
        for (const m of props.members) lines.push(`${pad}    ${retype(m.getText(sf))}`);
        lines.push(`${pad}}`);
        if (inner.some((m) => ts.isClassDeclaration(m) || ts.isEnumDeclaration(m))) {
          lines.push(`${pad}export namespace ${name} {`);
          scope(inner, pad + "    ", [...path, name]);
          lines.push(`${pad}}`);
        }
      } else if (ts.isModuleDeclaration(s)) {
        if (classes.has(s.name.text)) continue; // a message's namespace, handled with its class
        lines.push(`${pad}export namespace ${s.name.text} {`);
        scope(bodyOf(s), pad + "    ", [...path, s.name.text]);
        lines.push(`${pad}}`);
      } else if (ts.isEnumDeclaration(s)) {
        lines.push(`${pad}/** ${[...path, s.name.text].join(".")} */`);
        lines.push(`${pad}export enum ${s.name.text} {`);
        for (const m of s.members) lines.push(`${pad}    ${m.getText(sf)},`);
        lines.push(`${pad}}`);
      } else if (ts.isInterfaceDeclaration(s) && classes.has(s.name.text.replace(/^I/, ""))) {
        // the deprecated alias, replaced by the shape itself
      } else if (ts.isTypeAliasDeclaration(s) && s.name.text === "$Shape") {
        // the same as $Properties
      } else if (ts.isInterfaceDeclaration(s) && s.name.text === "$Properties") {
        // emitted with its class
      } else {
        fail(`unexpected declaration in pbts output at ${path.join(".")}: ${s.getText(sf).slice(0, 80)}`);
      }
    }
  };

  for (const s of bodyOf(top)) {
    if (!ts.isModuleDeclaration(s)) fail(`unexpected top-level declaration: ${s.getText(sf).slice(0, 80)}`);
    lines.push("");
    lines.push(`export declare namespace ${s.name.text} {`);
    scope(bodyOf(s), "    ", [s.name.text]);
    lines.push("}");
  }
  if (!messages) fail("pbts output declares no message");
  const usesLong = lines.some((l) => /\bLong\b/.test(l));
  return [
    "// Generated by tools/gen-protocol.mjs (`npm run gen`) from src/protocol/*.proto with pbjs and pbts.",
    "// Do not edit. Types only: one I<Message> interface per message, field names as in the .proto;",
    '// import them with `import type { login } from "<path>/protocol/gen/protocol";`.',
    ...(usesLong ? ['import type Long from "long";'] : []),
    ...lines,
    "",
  ].join("\n");
}

/** Type-checks the declarations on their own (the project's tsconfig skips checking .d.ts files). */
function typeCheck(text) {
  const options = {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    lib: ["lib.es2022.d.ts"],
    types: [],
    strict: true,
    noEmit: true,
    skipLibCheck: false,
  };
  const host = ts.createCompilerHost(options);
  const { getSourceFile, fileExists, readFile } = host;
  const same = (f) => ts.sys.resolvePath(f) === dtsFile;
  host.fileExists = (f) => same(f) || fileExists.call(host, f);
  host.readFile = (f) => (same(f) ? text : readFile.call(host, f));
  host.getSourceFile = (f, lang, ...rest) =>
    same(f) ? ts.createSourceFile(f, text, lang, true) : getSourceFile.call(host, f, lang, ...rest);
  const program = ts.createProgram([dtsFile], options, host);
  const diags = ts.getPreEmitDiagnostics(program);
  if (diags.length) {
    const fmt = { getCanonicalFileName: (f) => f, getCurrentDirectory: () => root, getNewLine: () => "\n" };
    console.error(ts.formatDiagnostics(diags.slice(0, 20), fmt));
    fail(`generated ${relative(root, dtsFile)} does not type-check (${diags.length} errors)`);
  }
}

function fail(message) {
  console.error(`gen-protocol: ${message}`);
  process.exit(1);
}

const outputs = [
  [jsonFile, jsonText],
  [dtsFile, dtsText],
];
if (check) {
  const stale = outputs.filter(([f, text]) => (existsSync(f) ? readFileSync(f, "utf8") : "") !== text);
  for (const [f] of stale) console.error(`${relative(root, f)} is stale: run \`npm run gen\` and commit the result`);
  if (stale.length) process.exit(1);
  console.log(`protocol descriptor and declarations are current (${files.length} packages)`);
} else {
  mkdirSync(genDir, { recursive: true });
  for (const [f, text] of outputs) writeFileSync(f, text);
  console.log(`wrote ${outputs.map(([f]) => relative(root, f)).join(" and ")} from ${files.length} packages`);
}
