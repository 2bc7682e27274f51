import type { Server } from "node:http";

export interface StaticSite {
  server: Server;
  port: number;
  url: string;
  close(): Promise<void>;
}

export function startStaticServer(opts: { root: string; port?: number; host?: string }): Promise<StaticSite>;
