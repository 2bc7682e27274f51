// Local run: the loopback web server with the default fixtures.
//   npx tsx tools/webserver/main.ts [--port 8081] [--game-port 9001] [--game-host 127.0.0.1]
//     [--origin http://127.0.0.1:8080 ...] [--any-account] [--trace]
// Environment: WEB_PORT, GAME_PORT, PORT (the page's port, for the default origins), PAGE_ORIGINS
// (comma-separated). The server listens on 127.0.0.1 only.
import { DefaultWebFixtures, type PaidOrder } from "./DefaultWebFixtures";
import { LoopbackWebServer } from "./LoopbackWebServer";

/**
 * The separate form ("--port 8081") wins over the inline one ("--port=8081") wherever each stands.
 * A name given last with no value yields undefined, so the caller's ?? moves on to the environment
 * or the default.
 */
function option(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(name);
  if (at >= 0) return args[at + 1];
  const inline = args.find((a) => a.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

/**
 * Collects both forms in command-line order, so a repeated flag adds up; a bare name at the very
 * end adds nothing.
 */
function options(args: readonly string[], name: string): string[] {
  const out: string[] = [];
  args.forEach((a, i) => {
    if (a === name && i + 1 < args.length) out.push(args[i + 1]!);
    else if (a.startsWith(`${name}=`)) out.push(a.slice(name.length + 1));
  });
  return out;
}

function portOf(text: string, what: string): number {
  // Five digits still allow 70000, which the range check below refuses. Text such as "80a" becomes
  // NaN, and the negated test catches it because comparisons with NaN are false. An empty variable
  // is not nullish, so it ends here too, with exit code 2.
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 0 && port <= 65535)) {
    console.error(`not a ${what} port: ${JSON.stringify(text)}`);
    process.exit(2);
  }
  return port;
}

const args = process.argv.slice(2);
const port = portOf(option(args, "--port") ?? process.env.WEB_PORT ?? "8081", "web server");
const gamePort = portOf(option(args, "--game-port") ?? process.env.GAME_PORT ?? "9001", "game server");
const gameHost = option(args, "--game-host") ?? "127.0.0.1";
const pagePort = portOf(process.env.PORT ?? "8080", "page");
let origins = options(args, "--origin");
// Read only when no --origin was given. Blank entries are dropped, so "a, ,b" gives two origins
// and "," gives none, which leaves the defaults below.
if (!origins.length && process.env.PAGE_ORIGINS)
  origins = process.env.PAGE_ORIGINS.split(",")
    .map((o) => o.trim())
    .filter(Boolean);
if (!origins.length) origins = [`http://127.0.0.1:${pagePort}`, `http://localhost:${pagePort}`];

let server: LoopbackWebServer;
try {
  server = new LoopbackWebServer({
    port,
    allowedOrigins: origins,
    trace: args.includes("--trace"),
    log: (level, line) => (level === "info" ? console.log(line) : console[level](line)),
  });
} catch (err) {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(2);
}
// Under the local run a paid test order goes to the game server through the run's message channel.
const relay = typeof process.send === "function" ? (order: PaidOrder) => process.send!({ paidOrder: order }) : undefined;
/**
 * Installed before start(). The onOrderPaid key is left out entirely when this process has no
 * message channel.
 */
const fixtures = DefaultWebFixtures.install(server, {
  gameHost,
  gamePort,
  acceptAnyAccount: args.includes("--any-account"),
  ...(relay ? { onOrderPaid: relay } : {}),
});
// A failed start exits with 1, while bad settings exit with 2.
try {
  await server.start();
} catch (err) {
  console.error(`web server cannot listen on 127.0.0.1:${port}: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
}
console.log(`web server at ${server.url} (pages from ${origins.join(", ")}; game server ${gameHost}:${gamePort})`);
console.log(`test accounts: ${Object.keys(fixtures.gameAccounts()).join(", ")} (no role: ${fixtures.newAccounts().join(", ") || "none"})`);

const stop = async (): Promise<void> => {
  await server.stop();
  process.exit(0);
};
// Handling a signal turns off Node's default exit, so stop() must end the process itself.
process.on("SIGINT", () => void stop());
process.on("SIGTERM", () => void stop());
