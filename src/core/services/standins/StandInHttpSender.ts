import type { IHttpSender } from "../AppServices";

/** Stand-in for the web-server client until it is built: keeps the base address, sends nothing. */
export class StandInHttpSender implements IHttpSender {
  serverUrl = "";
  initServer(baseUrl: string): void {
    this.serverUrl = baseUrl;
  }
}
