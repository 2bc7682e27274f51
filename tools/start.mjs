#!/usr/bin/env node
// Local run: build the page, start the loopback game server, serve the page on 127.0.0.1.
// PORT (default 8080) for the page, GAME_PORT (default 9001) for the game server.
import { execFileSync, spawn } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createRequire } from "node:module";
import { startStaticServer } from "./static-server.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const require = createRequire(import.meta.url);
const viteBin = join(dirname(require.resolve("vite/package.json")), "bin", "vite.js");
const tsxCli = join(dirname(require.resolve("tsx/package.json")), "dist", "cli.mjs");

execFileSync(process.execPath, [viteBin, "build", "--logLevel", "warn"], { cwd: root, stdio: "inherit" });

const gamePort = process.env.GAME_PORT ?? "9001";
const game = spawn(process.execPath, [tsxCli, join(root, "tools", "testserver", "main.ts"), "--port", gamePort], {
  cwd: root,
  stdio: "inherit",
});
game.on("exit", (code) => {
  if (code) console.error(`game server stopped (exit ${code})`);
});

const port = Number(process.env.PORT ?? 8080);
const site = await startStaticServer({ root: join(root, "dist"), port });
console.log(`client served at ${site.url}`);

const stop = async () => {
  game.kill("SIGTERM");
  await site.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
