import { FetchHttpBackend } from "../../engine/http/FetchHttpBackend";
import { HttpClient } from "../../engine/http/HttpClient";

/**
 * The one HTTP transport that the game's senders share unless one is given its own: the fetch
 * backend with the client's time-out (10 s). Start-up or a headless run may replace it.
 */
export class HttpTransport {
  private constructor() {}

  /** Time-out of every web-server request, in ms. */
  static readonly TIMEOUT_MS = 10000;

  private static shared: HttpClient | null = null;

  static client(): HttpClient {
    if (!HttpTransport.shared) HttpTransport.shared = new HttpClient(new FetchHttpBackend(), { timeoutMs: HttpTransport.TIMEOUT_MS });
    return HttpTransport.shared;
  }

  /** Replaces the shared transport (null: back to the fetch backend on next use). */
  static use(client: HttpClient | null): void {
    HttpTransport.shared = client;
  }
}
