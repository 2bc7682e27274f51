import { BaseBinarySocket } from "./BaseBinarySocket";

/** What an end needs from its pair. */
export interface LoopbackLink {
  onConnect(url: string): void;
  onSend(from: LoopbackSocket, bytes: Uint8Array): void;
  onClose(from: LoopbackSocket, code: number, reason: string): void;
}

/**
 * One end of a `LoopbackSocketPair`. The client end connects like any socket; the server end is
 * opened by the pair when the client's connection is accepted. The `_` members are the pair's.
 */
export class LoopbackSocket extends BaseBinarySocket {
  private currentToken = 0;

  constructor(
    private readonly link: LoopbackLink,
    readonly side: "client" | "server",
  ) {
    super();
  }

  /** The server end cannot dial out; it opens when the pair accepts a client. */
  override connect(url: string): boolean {
    if (this.side === "server") return false;
    return super.connect(url);
  }

  protected openTransport(url: string, token: number): void {
    this.currentToken = token;
    if (this.side === "client") this.link.onConnect(url);
  }

  protected sendTransport(bytes: Uint8Array): void {
    this.link.onSend(this, bytes.slice());
  }

  protected closeTransport(code: number, reason: string): void {
    this.link.onClose(this, code, reason);
  }

  /** @internal token of the current connection (for deliveries queued now) */
  get _token(): number {
    return this.currentToken;
  }
  /** @internal */
  _openAsServer(): void {
    super.connect("ws://loopback");
    this.transportOpened(this.currentToken);
  }
  /** @internal */
  _opened(token: number): void {
    this.transportOpened(token);
  }
  /** @internal */
  _deliver(frame: Uint8Array, token: number): void {
    this.transportMessage(token, frame);
  }
  /** @internal */
  _failed(error: string, token: number): void {
    this.transportError(token, error);
    this.transportClosed(token, 1006, "", false);
  }
  /** @internal */
  _peerClosed(code: number, reason: string, wasClean: boolean, token: number): void {
    this.transportClosed(token, code, reason, wasClean);
  }
}
