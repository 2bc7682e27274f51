import { DefaultWebFixtures, type DefaultWebFixtureOptions } from "../../tools/webserver/DefaultWebFixtures";
import { LoopbackWebServer, type LoopbackWebServerOptions } from "../../tools/webserver/LoopbackWebServer";

export interface TestWebServerOptions extends Omit<LoopbackWebServerOptions, "port"> {
  /** The default web fixtures (with these options); false for none. */
  readonly fixtures?: DefaultWebFixtureOptions | false;
  /** The game server the login reply points at (a started TestGameServer, say); its port wins over `fixtures.gamePort`. */
  readonly game?: { readonly host: string; readonly port: number };
}

/** Launch fields that point the client at a web server. */
export interface WebServerLaunchVars {
  pf: string;
  phpUrl: string;
  loadurl: string;
  kamaUrl: string;
}

/**
 * The loopback web server started in-process on a free loopback port, for tests:
 *
 *   const game = await TestGameServer.start();
 *   const web = await TestWebServer.start({ game });
 *   AppVarsStore.merge(web.launchVars());
 *   web.server.on("login", () => ({ isBan: "1" }));
 *   afterEach(() => TestWebServer.stopAll());
 */
export class TestWebServer {
  private static readonly running = new Set<TestWebServer>();

  private constructor(
    readonly server: LoopbackWebServer,
    /** Null when started without fixtures. */
    readonly fixtures: DefaultWebFixtures | null,
  ) {}

  static async start(options: TestWebServerOptions = {}): Promise<TestWebServer> {
    const { fixtures, game, ...serverOptions } = options;
    const server = new LoopbackWebServer({ ...serverOptions, port: 0 });
    const fixtureOptions: DefaultWebFixtureOptions = { ...(fixtures || {}), ...(game ? { gameHost: game.host, gamePort: game.port } : {}) };
    const installed = fixtures === false ? null : DefaultWebFixtures.install(server, fixtureOptions);
    await server.start();
    const t = new TestWebServer(server, installed);
    TestWebServer.running.add(t);
    return t;
  }

  /** Stops every server started here and not stopped yet. */
  static async stopAll(): Promise<void> {
    await Promise.all([...TestWebServer.running].map((t) => t.stop()));
  }

  /** The base address with its closing slash (`phpUrl`). */
  get url(): string {
    return this.server.url;
  }
  get host(): string {
    return this.server.host;
  }
  get port(): number {
    return this.server.port;
  }

  /** `pf`, `phpUrl`, the report address (`loadurl`) and the gift-code address (`kamaUrl`) of this server. */
  launchVars(pf = "devpf"): WebServerLaunchVars {
    return { pf, phpUrl: this.url, loadurl: `${this.url}report?appv=1.0`, kamaUrl: `${this.url}${encodeURIComponent(pf)}/cdk/exchange` };
  }

  async stop(): Promise<void> {
    TestWebServer.running.delete(this);
    await this.server.stop();
  }
}
