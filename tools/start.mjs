#!/usr/bin/env node
// Local run: build the page, start the loopback game server and web server, serve the page on
// 127.0.0.1.
//   PORT (default 8080) for the page, GAME_PORT (9001) for the game server, WEB_PORT (8081) for the
//   web server. The page's settings file (public/app-settings.json) points at the web server on 8081.
//
// The page root is the resource root: vite copies public/ (the page settings, the resource
// descriptions, config/global.json …) to the root of the build, and `buildPage` then copies the
// repository's assets/config/ (the packed tables and the text table) into its config/ folder.
import { spawn } from "node:child_process";
import { cpSync, existsSync, mkdirSync, readdirSync, statSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { startStaticServer } from "./static-server.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** "build-" and year, month, day, hour, minute, second of `d`, two digits each. */
export function buildStamp(d = new Date()) {
  const two = (n) => String(n % 100).padStart(2, "0");
  return "build-" + [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()].map(two).join("");
}

/**
 * Builds the page into `outDir` (default dist/): the bundle and public/ by vite, then the tables
 * and texts of assets/config/ into `outDir`/config/. Resolves to the folder.
 * @param {{outDir?: string, sourcemap?: boolean, logLevel?: "info" | "warn" | "error" | "silent"}} [opts]
 */
export async function buildPage(opts = {}) {
  const outDir = resolve(opts.outDir ?? join(root, "dist"));
  // The bundle reads the stamp as import.meta.env.VITE_BUILD_STAMP.
  process.env.VITE_BUILD_STAMP = buildStamp();
  const { build } = await import("vite");
  await build({
    root,
    configFile: join(root, "vite.config.ts"),
    logLevel: opts.logLevel ?? "warn",
    build: { outDir, emptyOutDir: true, sourcemap: opts.sourcemap ?? true },
  });
  copyResourceRoot(outDir);
  return outDir;
}

/** The repository's assets/config/ into the page's config/ folder (the tables are built, not kept in public/). */
function copyResourceRoot(outDir) {
  const from = join(root, "assets", "config");
  const to = join(outDir, "config");
  mkdirSync(to, { recursive: true });
  for (const name of readdirSync(from)) {
    const src = join(from, name);
    if (!statSync(src).isFile()) continue;
    if (existsSync(join(to, name))) console.warn(`build: public/config/${name} is replaced by assets/config/${name}`);
    cpSync(src, join(to, name));
  }
}

async function main() {
  const require = createRequire(import.meta.url);
  const tsxCli = join(dirname(require.resolve("tsx/package.json")), "dist", "cli.mjs");
  const port = process.env.PORT ?? "8080";
  const gamePort = process.env.GAME_PORT ?? "9001";
  const webPort = process.env.WEB_PORT ?? "8081";

  const outDir = await buildPage();

  let stopping = false;
  const children = [];
  const run = (what, script, args) => {
    const child = spawn(process.execPath, [tsxCli, join(root, "tools", script, "main.ts"), ...args], {
      cwd: root,
      stdio: "inherit",
      env: { ...process.env, PORT: port, GAME_PORT: gamePort, WEB_PORT: webPort },
    });
    child.on("exit", (code, signal) => {
      if (code) console.error(`${what} stopped (exit ${code})`);
      else if (signal && !stopping) console.error(`${what} stopped (${signal})`);
    });
    children.push(child);
  };
  run("game server", "testserver", ["--port", gamePort]);
  run("web server", "webserver", ["--port", webPort, "--game-port", gamePort]);

  const site = await startStaticServer({ root: outDir, port: Number(port) });
  console.log(`client served at ${site.url}  (test accounts: test1, test2; new player: new1 — e.g. ${site.url}?user=new1)`);

  const stop = async () => {
    stopping = true;
    for (const c of children) c.kill("SIGTERM");
    await site.close();
    process.exit(0);
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err instanceof Error ? err.message : String(err));
    process.exit(1);
  });
}
