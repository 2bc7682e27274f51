/** "build-" and year, month, day, hour, minute, second of `d`, two digits each. */
export function buildStamp(d?: Date): string;

/**
 * Builds the page into `outDir` (default dist/): the bundle and public/ by vite, then the tables
 * and texts of assets/config/ into `outDir`/config/. Resolves to the folder.
 */
export function buildPage(opts?: {
  outDir?: string;
  sourcemap?: boolean;
  logLevel?: "info" | "warn" | "error" | "silent";
}): Promise<string>;

export interface LocalPorts {
  page: number;
  web: number;
  game: number;
}

/** The page settings of a local run: the web and report server at `webPort`, the head pictures at `pagePort`. */
export function localSettings(
  file: unknown,
  ports: { pagePort: number; webPort: number },
): Record<string, unknown> & { appVars: Record<string, unknown> };

/** PORT, WEB_PORT and GAME_PORT (defaults 8080, 8081, 9001); throws naming the variable when one is not a port or two are equal. */
export function portsFrom(env: Record<string, string | undefined>): LocalPorts;

export interface LocalRunEnd {
  what: string;
  code: number | null;
  signal: string | null;
  error?: string;
}

export interface LocalRun {
  url: string;
  ports: LocalPorts;
  /** Resolves when a server stops by itself. */
  ended: Promise<LocalRunEnd>;
  /** Stops every server of the run. */
  stop(): Promise<void>;
  children: { what: string; pid: number | undefined }[];
}

/** Starts the page, game and web servers; resolves once all three listen, rejects (all stopped) when one cannot. */
export function startLocalRun(opts: {
  outDir: string;
  ports: LocalPorts;
  childStdio?: "inherit" | "ignore";
  readyTimeoutMs?: number;
}): Promise<LocalRun>;
