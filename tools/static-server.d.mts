import type { Server } from "node:http";

export interface StaticSite {
  server: Server;
  port: number;
  url: string;
  close(): Promise<void>;
}

export function startStaticServer(opts: {
  root: string;
  port?: number;
  host?: string;
  /** Content served for these paths ("/app-settings.json") instead of the files below `root`. */
  files?: Record<string, string | Uint8Array>;
}): Promise<StaticSite>;
