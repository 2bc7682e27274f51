// Local run: the loopback game server with the default fixtures, every account in a world of its
// own (the new player new1 starts without a role).
//   npx tsx tools/testserver/main.ts [--port 9001] [--host 127.0.0.1] [--trace]
import { DefaultFixtures } from "./DefaultFixtures";
import { LocalWorld } from "./LocalWorld";
import { LoopbackGameServer } from "./LoopbackGameServer";
import { RechargeFixtures } from "../../src/systems/recharge/RechargeFixtures";

function option(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(name);
  if (at >= 0) return args[at + 1];
  const inline = args.find((a) => a.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

const args = process.argv.slice(2);
const portText = option(args, "--port") ?? process.env.GAME_PORT ?? "9001";
const port = /^\d{1,5}$/.test(portText) ? Number(portText) : NaN;
if (!(port >= 0 && port <= 65535)) {
  console.error(`not a port: ${JSON.stringify(portText)}`);
  process.exit(2);
}
const host = option(args, "--host") ?? "127.0.0.1";

const server = new LoopbackGameServer({
  host,
  port,
  trace: args.includes("--trace"),
  log: (level, line) => (level === "info" ? console.log(line) : console[level](line)),
});
const local = LocalWorld.install(server);
try {
  await server.start();
} catch (err) {
  console.error(`game server cannot listen on ${host}:${port}: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
}
console.log(`game server at ${server.url}`);
// The local run passes on the orders its web server's test payment paid.
process.on("message", (m: unknown) => {
  const order = m && typeof m === "object" ? (m as { paidOrder?: { payIndex?: unknown; roleId?: unknown } }).paidOrder : undefined;
  if (!order) return;
  // The order pays the role that placed it (test1's world when no world holds that role).
  const world = local.worldOfRole(Number(order.roleId)) ?? server;
  void RechargeFixtures.payOrder(world, Number(order.payIndex)).then((granted) => {
    if (!granted) console.warn(`paid order of charge ${String(order.payIndex).slice(0, 20)}: nothing granted`);
  });
});
console.log(
  `every account has a role and a world of its own, except the new players without a role: ${DefaultFixtures.NEW_ACCOUNTS.join(", ")} (role creation keeps theirs for this run)`,
);

const stop = async (): Promise<void> => {
  await server.stop();
  process.exit(0);
};
process.on("SIGINT", () => void stop());
process.on("SIGTERM", () => void stop());
