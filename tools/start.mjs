#!/usr/bin/env node
// Local run: build the page, start the loopback game server and web server, serve the page on
// 127.0.0.1.
//   PORT (default 8080) for the page, GAME_PORT (9001) for the game server, WEB_PORT (8081) for the
//   web server; `--no-build` serves the dist/ that is there, `--dir FOLDER` another built page.
// The page's settings are public/app-settings.json with the addresses of this run: the web and
// report server at WEB_PORT, the head pictures (sample art beside the page) at PORT.
//
// The page root is the resource root: vite copies public/ (the page settings, the resource
// descriptions, the sample art, config/global.json …) to the root of the build, and `buildPage` then
// copies the repository's assets/config/ (the packed tables and the text table) into its config/ folder.
import { spawn } from "node:child_process";
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync } from "node:fs";
import { createRequire } from "node:module";
import { connect, createServer } from "node:net";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { startStaticServer } from "./static-server.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const HOST = "127.0.0.1";
/** The game font's file below public/: optional art, the page draws with its bundled font without it. */
const GAME_FONT_FILE = "font/syht.ttf";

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
  // The bundle reads these as import.meta.env.VITE_BUILD_STAMP and VITE_GAME_FONT_FILE.
  process.env.VITE_BUILD_STAMP = buildStamp();
  process.env.VITE_GAME_FONT_FILE = existsSync(join(root, "public", GAME_FONT_FILE)) ? GAME_FONT_FILE : "";
  const { build } = await import("vite");
  await build({
    root,
    configFile: join(root, "vite.config.ts"),
    logLevel: opts.logLevel ?? "warn",
    build: { outDir, emptyOutDir: true, sourcemap: opts.sourcemap ?? true, chunkSizeWarningLimit: 4096 },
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

/**
 * The page settings of a local run: `file` (the parsed public/app-settings.json) with the web and
 * report server at `webPort` and the head-picture store (the sample pictures beside the page) at
 * `pagePort`, and the stand-in shell's test payment and test advert on (a release page's settings
 * never ask for them). The rest of the file stays as it is.
 * @param {any} file
 * @param {{pagePort: number, webPort: number}} ports
 */
export function localSettings(file, { pagePort, webPort }) {
  const base = file && typeof file === "object" && !Array.isArray(file) ? file : {};
  const vars = base.appVars && typeof base.appVars === "object" && !Array.isArray(base.appVars) ? base.appVars : {};
  const shell = base.shell && typeof base.shell === "object" && !Array.isArray(base.shell) ? base.shell : {};
  const web = `http://${HOST}:${webPort}/`;
  return {
    ...base,
    appVars: {
      ...vars,
      phpUrl: web,
      loadurl: `${web}report?appv=1.0`,
      headTextureSevPath: `http://${HOST}:${pagePort}/vemo_head_img/`,
    },
    shell: { ...shell, testDialogs: true },
  };
}

/**
 * The three ports from the environment (PORT, WEB_PORT, GAME_PORT): whole numbers 1-65535, all
 * different. Throws with a message naming the variable otherwise.
 * @param {Record<string, string | undefined>} env
 */
export function portsFrom(env) {
  const read = (name, fallback) => {
    const text = env[name] ?? fallback;
    const n = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
    if (!(n >= 1 && n <= 65535)) throw new Error(`${name} is not a port: ${JSON.stringify(text)}`);
    return n;
  };
  const ports = { page: read("PORT", "8080"), web: read("WEB_PORT", "8081"), game: read("GAME_PORT", "9001") };
  if (new Set(Object.values(ports)).size !== 3)
    throw new Error(`PORT, WEB_PORT and GAME_PORT must differ (${Object.values(ports).join(", ")})`);
  return ports;
}

/** Resolves when nothing listens on the port yet; rejects with a message naming `what` otherwise. */
function ensureFree(port, what) {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once("error", (err) =>
      fail(new Error(`${what} cannot listen on ${HOST}:${port}: ${err.code === "EADDRINUSE" ? "the port is in use" : err.message}`)),
    );
    probe.listen(port, HOST, () => probe.close(() => ok(undefined)));
  });
}

/** Whether something accepts connections on the port now. */
function listening(port) {
  return new Promise((ok) => {
    const s = connect({ port, host: HOST });
    s.once("connect", () => {
      s.destroy();
      ok(true);
    });
    s.once("error", () => ok(false));
  });
}

/**
 * Starts a local run: the page server (serving `outDir` with this run's settings), the game server
 * and the web server. Resolves once all three listen, to a handle whose `ended` resolves when one of
 * them stops by itself ({what, code, signal}) and whose `stop()` ends the others. Rejects (with
 * everything started stopped again) when a port is taken or a server dies or does not listen in
 * `readyTimeoutMs`.
 * @param {{outDir: string, ports: {page: number, web: number, game: number}, childStdio?: "inherit" | "ignore", readyTimeoutMs?: number}} opts
 */
export async function startLocalRun({ outDir, ports, childStdio = "inherit", readyTimeoutMs = 60000 }) {
  // tsx as a loader of this node, not its CLI: the server is the child itself, so its end is seen
  // as it is and stopping it leaves nothing behind.
  const tsxLoader = pathToFileURL(createRequire(import.meta.url).resolve("tsx")).href;
  await ensureFree(ports.page, "the page server");
  await ensureFree(ports.web, "the web server");
  await ensureFree(ports.game, "the game server");

  let stopping = false;
  const children = [];
  let site = null;
  let reportEnd;
  const ended = new Promise((ok) => (reportEnd = ok));
  const stop = async () => {
    stopping = true;
    await Promise.all(
      children.map(
        (c) =>
          new Promise((ok) => {
            if (c.proc.exitCode !== null || c.proc.signalCode !== null) return ok(undefined);
            c.proc.once("exit", () => ok(undefined));
            c.proc.kill("SIGTERM");
          }),
      ),
    );
    await site?.close();
  };

  const run = (what, script, args) => {
    const proc = spawn(process.execPath, ["--import", tsxLoader, join(root, "tools", script, "main.ts"), ...args], {
      cwd: root,
      // A message channel too: the web server's paid test orders go to the game server.
      stdio: [childStdio, childStdio, childStdio, "ipc"],
      env: { ...process.env, PORT: String(ports.page), GAME_PORT: String(ports.game), WEB_PORT: String(ports.web) },
    });
    const child = { what, proc, port: 0, exit: null };
    child.exited = new Promise((ok) =>
      proc.once("exit", (code, signal) => {
        child.exit = { what, code, signal };
        if (!stopping) reportEnd(child.exit);
        ok(child.exit);
      }),
    );
    children.push(child);
    return child;
  };

  /** Until the child's port takes connections; rejects when the child ends first or time runs out. */
  const ready = async (child, port) => {
    const until = Date.now() + readyTimeoutMs;
    while (!child.exit) {
      if (await listening(port)) {
        if (!child.exit) return;
        break;
      }
      if (Date.now() > until) throw new Error(`${child.what} did not listen on ${HOST}:${port} within ${readyTimeoutMs / 1000} s`);
      await new Promise((ok) => setTimeout(ok, 100));
    }
    const e = child.exit;
    throw new Error(`${child.what} stopped before it listened (${e.signal ?? `exit ${e.code}`})`);
  };

  try {
    const file = JSON.parse(readFileSync(join(outDir, "app-settings.json"), "utf8"));
    const settings = JSON.stringify(localSettings(file, { pagePort: ports.page, webPort: ports.web }), null, 2) + "\n";
    site = await startStaticServer({ root: outDir, port: ports.page, host: HOST, files: { "/app-settings.json": settings } });
    site.server.on("error", (err) => reportEnd({ what: "page server", code: null, signal: null, error: err.message }));
    const game = run("game server", "testserver", ["--port", String(ports.game)]);
    const web = run("web server", "webserver", ["--port", String(ports.web), "--game-port", String(ports.game)]);
    web.proc.on("message", (m) => {
      if (game.proc.connected) game.proc.send(m);
    });
    await Promise.all([ready(game, ports.game), ready(web, ports.web)]);
  } catch (err) {
    await stop();
    throw err;
  }
  return { url: site.url, ports, ended, stop, children: children.map((c) => ({ what: c.what, pid: c.proc.pid })) };
}

async function main() {
  let ports;
  try {
    ports = portsFrom(process.env);
  } catch (err) {
    console.error(`npm start: ${err.message}`);
    process.exit(2);
  }
  const args = process.argv.slice(2);
  const dirAt = args.indexOf("--dir");
  const outDir = dirAt >= 0 ? resolve(args[dirAt + 1] ?? "") : args.includes("--no-build") ? join(root, "dist") : await buildPage();
  let local;
  try {
    local = await startLocalRun({ outDir, ports });
  } catch (err) {
    console.error(`npm start: ${err instanceof Error ? err.message : String(err)}; nothing is left running`);
    process.exit(1);
  }
  console.log(
    `ready: the page at ${local.url}, the web server at http://${HOST}:${ports.web}/, the game server at ws://${HOST}:${ports.game}/` +
      ` (test accounts: test1, test2; new player: new1; any password — e.g. ${local.url}?user=new1)`,
  );
  let quitting = false;
  const quit = async (code) => {
    if (quitting) return;
    quitting = true;
    await local.stop();
    process.exit(code);
  };
  process.on("SIGINT", () => void quit(0));
  process.on("SIGTERM", () => void quit(0));
  const end = await local.ended;
  const how = end.error ?? (end.signal ? `signal ${end.signal}` : `exit ${end.code}`);
  console.error(`npm start: the ${end.what} stopped (${how}); the local run stops`);
  await quit(1);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err instanceof Error ? err.message : String(err));
    process.exit(1);
  });
}
