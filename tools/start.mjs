#!/usr/bin/env node
// Local run: build the page, then serve it on 127.0.0.1 (PORT, default 8080).
import { execFileSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createRequire } from "node:module";
import { startStaticServer } from "./static-server.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const require = createRequire(import.meta.url);
const viteBin = join(dirname(require.resolve("vite/package.json")), "bin", "vite.js");
execFileSync(process.execPath, [viteBin, "build", "--logLevel", "warn"], { cwd: root, stdio: "inherit" });
const port = Number(process.env.PORT ?? 8080);
const site = await startStaticServer({ root: join(root, "dist"), port });
console.log(`client served at ${site.url}`);
const stop = async () => {
  await site.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
