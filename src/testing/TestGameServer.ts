import { DefaultFixtures, type DefaultFixtureOptions } from "../../tools/testserver/DefaultFixtures";
import { LoopbackGameServer, type LoopbackGameServerOptions } from "../../tools/testserver/LoopbackGameServer";
import { installSystemFixtures } from "../../tools/testserver/SystemFixtures";

export interface TestGameServerOptions extends Omit<LoopbackGameServerOptions, "port"> {
  /** The default login and heartbeat fixtures (with these options); false for none. */
  readonly fixtures?: DefaultFixtureOptions | false;
}

/**
 * The loopback game server started in-process on a free loopback port, for tests:
 *
 *   const game = await TestGameServer.start();
 *   game.server.onRequest("arenaInfo", () => ({ reply: { ... } }));
 *   connect the client to game.url (or game.host / game.port) …
 *   afterEach(() => TestGameServer.stopAll());
 */
export class TestGameServer {
  private static readonly running = new Set<TestGameServer>();

  private constructor(
    readonly server: LoopbackGameServer,
    /** Null when started without fixtures. */
    readonly fixtures: DefaultFixtures | null,
  ) {}

  static async start(options: TestGameServerOptions = {}): Promise<TestGameServer> {
    const { fixtures, ...serverOptions } = options;
    const server = new LoopbackGameServer({ ...serverOptions, port: 0 });
    const installed = fixtures === false ? null : DefaultFixtures.install(server, fixtures ?? {});
    if (installed) installSystemFixtures(server);
    await server.start();
    const t = new TestGameServer(server, installed);
    TestGameServer.running.add(t);
    return t;
  }

  /** Stops every server started here and not stopped yet. */
  static async stopAll(): Promise<void> {
    await Promise.all([...TestGameServer.running].map((t) => t.stop()));
  }

  get url(): string {
    return this.server.url;
  }
  get host(): string {
    return this.server.host;
  }
  get port(): number {
    return this.server.port;
  }

  async stop(): Promise<void> {
    TestGameServer.running.delete(this);
    await this.server.stop();
  }
}
