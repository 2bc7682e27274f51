// The local run's start script: the ports reach the page's settings, it is ready only when the
// page, web and game servers all listen, and it stops with a message and a non-zero code when one
// of them cannot start or dies.
import { spawn } from "node:child_process";
import { cpSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, connect, type Server } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { localSettings, portsFrom, startLocalRun, type LocalPorts } from "./start.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/**
 * Listens on port 0 so that the system picks unused loopback ports. All listeners stay open until
 * the last port is known, so no number comes twice, and all are closed before returning so that
 * the servers under test can bind.
 */
async function freePorts(n: number): Promise<number[]> {
  const servers: Server[] = [];
  const ports: number[] = [];
  for (let i = 0; i < n; i++) {
    const s = createServer();
    await new Promise<void>((ok) => s.listen(0, "127.0.0.1", () => ok()));
    servers.push(s);
    ports.push((s.address() as { port: number }).port);
  }
  await Promise.all(servers.map((s) => new Promise((ok) => s.close(ok))));
  return ports;
}

/**
 * Tells whether something listens on the port by connecting to it. A refused connection resolves
 * to false instead of rejecting, so results can be compared directly; an accepted one is destroyed
 * at once so that it does not linger.
 */
function accepts(port: number): Promise<boolean> {
  return new Promise((ok) => {
    const s = connect({ port, host: "127.0.0.1" });
    s.once("connect", () => (s.destroy(), ok(true)));
    s.once("error", () => ok(false));
  });
}

async function somePorts(): Promise<LocalPorts> {
  const [page, web, game] = await freePorts(3);
  return { page: page!, web: web!, game: game! };
}

describe("the local run's settings and ports", () => {
  it("puts the web, report and head-picture addresses of the run's ports into the settings, keeping the rest", () => {
    const file = { appVars: { phpUrl: "http://127.0.0.1:8081/", pf: "devpf" }, versions: { a: 1 }, shell: { network: "true,true" } };
    // Page port 18080 goes into the head-picture address only, web port 18081 into both phpUrl and
    // loadurl.
    const s = localSettings(file, { pagePort: 18080, webPort: 18081 });
    expect(s).toEqual({
      appVars: {
        phpUrl: "http://127.0.0.1:18081/",
        loadurl: "http://127.0.0.1:18081/report?appv=1.0",
        headTextureSevPath: "http://127.0.0.1:18080/vemo_head_img/",
        pf: "devpf",
      },
      versions: { a: 1 },
      shell: { network: "true,true", testDialogs: true },
    });
    // The settings passed in must stay as they were: the object still holds port 8081 after the
    // call.
    expect(file.appVars.phpUrl).toBe("http://127.0.0.1:8081/");
    expect(localSettings(null, { pagePort: 1, webPort: 2 }).appVars["phpUrl"]).toBe("http://127.0.0.1:2/");
  });

  // An object is the expected result, a RegExp the expected error. "80a" must be refused rather
  // than read as 80, 70000 is above the highest port, 65535, and 0 is no fixed port. WEB_PORT 9001
  // is valid by itself but equals the default game port, so the three no longer differ.
  it.each([
    [{}, { page: 8080, web: 8081, game: 9001 }],
    [
      { PORT: "3000", WEB_PORT: "3001", GAME_PORT: "3002" },
      { page: 3000, web: 3001, game: 3002 },
    ],
    [{ WEB_PORT: "80a" }, /WEB_PORT is not a port: "80a"/],
    [{ GAME_PORT: "70000" }, /GAME_PORT is not a port/],
    [{ PORT: "0" }, /PORT is not a port/],
    [{ WEB_PORT: "9001" }, /must differ/],
  ])("reads %j", (env, expected) => {
    if (expected instanceof RegExp) expect(() => portsFrom(env)).toThrow(expected);
    else expect(portsFrom(env)).toEqual(expected);
  });
});

describe("startLocalRun", () => {
  let dir = "";
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), "local-run-"));
    writeFileSync(join(dir, "index.html"), "<!doctype html><title>page</title>");
    cpSync(join(root, "public", "app-settings.json"), join(dir, "app-settings.json"));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("is ready when the three servers listen, serves the run's settings, and reports a server that dies", async () => {
    const ports = await somePorts();
    const run = await startLocalRun({ outDir: dir, ports, childStdio: "ignore" });
    try {
      expect(await accepts(ports.game)).toBe(true);
      expect(await accepts(ports.web)).toBe(true);
      // The run's url ends with a slash, so the file name is appended directly. The ports checked
      // next were picked for this run, so the copied settings file cannot supply them.
      const settings = (await (await fetch(`${run.url}app-settings.json`)).json()) as { appVars: Record<string, string> };
      expect(settings.appVars["phpUrl"]).toBe(`http://127.0.0.1:${ports.web}/`);
      expect(settings.appVars["headTextureSevPath"]).toBe(`http://127.0.0.1:${ports.page}/vemo_head_img/`);

      const game = run.children.find((c) => c.what === "game server")!;
      // SIGKILL cannot be caught, so the game server gets no chance to exit by itself; `ended`
      // must still name the child and the signal.
      process.kill(game.pid!, "SIGKILL");
      expect(await run.ended).toMatchObject({ what: "game server", signal: "SIGKILL" });
    } finally {
      // Here the game server is normally dead already, so stop has to cope with a child that is
      // gone.
      await run.stop();
    }
    expect(await Promise.all([accepts(ports.page), accepts(ports.web), accepts(ports.game)])).toEqual([false, false, false]);
  }, 30000);

  it("refuses to start when a port is taken, leaving nothing running", async () => {
    const ports = await somePorts();
    const squatter = createServer();
    // Takes the web port before the run starts, so the web server is the one that cannot bind.
    await new Promise<void>((ok) => squatter.listen(ports.web, "127.0.0.1", () => ok()));
    try {
      await expect(startLocalRun({ outDir: dir, ports, childStdio: "ignore" })).rejects.toThrow(
        new RegExp(`web server cannot listen on 127.0.0.1:${ports.web}: the port is in use`),
      );
      expect(await accepts(ports.page)).toBe(false);
      expect(await accepts(ports.game)).toBe(false);
    } finally {
      await new Promise((ok) => squatter.close(ok));
    }
  });

  it("npm start says ready only once all listen, and exits non-zero with the reason when a server dies", async () => {
    const ports = await somePorts();
    const proc = spawn(process.execPath, [join(root, "tools", "start.mjs"), "--dir", dir], {
      env: { ...process.env, PORT: String(ports.page), WEB_PORT: String(ports.web), GAME_PORT: String(ports.game) },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let out = "";
    let err = "";
    proc.stdout.on("data", (d: Buffer) => (out += d.toString()));
    proc.stderr.on("data", (d: Buffer) => (err += d.toString()));
    // The listener is attached right after the spawn: an exit event fired before anyone listens is
    // lost, and the wait for the exit code would hang.
    const exited = new Promise<number | null>((ok) => proc.once("exit", (code) => ok(code)));
    try {
      const until = Date.now() + 25000;
      // Polls for the ready line, but also ends when the process has exited or 25 s have passed.
      // That is inside the test's 40 s, so a failed start shows as a mismatch in `out`, not as a
      // timeout.
      while (!/^ready: /m.test(out) && Date.now() < until && proc.exitCode === null) await new Promise((r) => setTimeout(r, 100));
      expect(out).toMatch(new RegExp(`^ready: the page at http://127.0.0.1:${ports.page}/`, "m"));
      // Ready means listening, each of them.
      expect(await Promise.all([accepts(ports.page), accepts(ports.web), accepts(ports.game)])).toEqual([true, true, true]);
      // Take the web server down from outside: the one listening on its port.
      const pid = await pidListeningOn(ports.web);
      process.kill(pid, "SIGKILL");
      expect(await exited).toBe(1);
      expect(err).toMatch(/npm start: the web server stopped \(signal SIGKILL\); the local run stops/);
      expect(await accepts(ports.game)).toBe(false);
    } finally {
      if (proc.exitCode === null) proc.kill("SIGTERM");
    }
  }, 40000);
});

/** The process whose socket listens on the loopback port (from /proc: the socket's inode and the fds pointing at it). */
async function pidListeningOn(port: number): Promise<number> {
  const { readFileSync, readdirSync, readlinkSync } = await import("node:fs");
  // The table writes ports as four upper-case hex digits: 8081 becomes 1F91, and 80 needs the
  // padding to become 0050.
  const hex = port.toString(16).toUpperCase().padStart(4, "0");
  const line = readFileSync("/proc/net/tcp", "utf8")
    .split("\n")
    .find((l) => {
      const f = l.trim().split(/\s+/);
      return f[1] === `0100007F:${hex}` && f[3] === "0A";
    });
  const inode = line?.trim().split(/\s+/)[9];
  if (!inode) throw new Error(`nothing listens on ${port}`);
  // Only the all-digit names in /proc are processes. One that vanishes or denies access during the
  // scan is skipped, and the search goes on.
  for (const pid of readdirSync("/proc").filter((p) => /^\d+$/.test(p))) {
    try {
      for (const fd of readdirSync(`/proc/${pid}/fd`))
        if (readlinkSync(`/proc/${pid}/fd/${fd}`) === `socket:[${inode}]`) return Number(pid);
    } catch {
      /* gone or not ours */
    }
  }
  throw new Error(`no process holds the socket of ${port}`);
}
