import { ServiceRegistry } from "../services/ServiceRegistry";
import type { BaseModel } from "./BaseModel";
import { InFlight } from "./InFlight";
import { PUSH_EVENT_PREFIX, pushEventOf, type ProtoEntryRef, type ReplyHandler, type RequestBody } from "./ISession";
import { MessageCenter } from "./MessageCenter";

/**
 * Base of the controllers: requests to the game server and the handlers of its replies and pushes.
 * Controllers are created only by `CtrlMgr`, with no arguments; a derived constructor creates its
 * model with itself as argument and binds the pushes it handles.
 */
export class BaseController {
  /** The bus event of a server push is this prefix followed by the message id in decimal. */
  static readonly PUSH_EVENT_PREFIX = PUSH_EVENT_PREFIX;

  static pushEvent(id: number): string {
    return pushEventOf(id);
  }

  private _model: BaseModel | null = null;

  /** Binds the push of `entry` to `handler`, called on `receiver` with the decoded push body. */
  addS2CPushEvent<M>(entry: ProtoEntryRef, handler: (msg: M) => unknown, receiver: unknown): void {
    MessageCenter.ins(1).addListener(BaseController.pushEvent(entry.id), handler, receiver);
  }

  /**
   * Sends a request through the session. `handler` and `receiver` are given only when the entry has
   * a reply and the caller wants it; the handler then gets the reply and, when one was given,
   * `reqParam`. `showWaiting` shows the request-waiting indicator until the reply.
   */
  sendRequest<M = never, P = never>(
    entry: ProtoEntryRef,
    body: RequestBody | null,
    handler?: ReplyHandler<M, P> | null,
    receiver?: unknown,
    reqParam?: P,
    showWaiting = false,
  ): void {
    ServiceRegistry.get("Session").request(
      entry,
      body ?? {},
      receiver ?? null,
      (handler ?? null) as ReplyHandler<never, never> | null,
      reqParam === undefined ? null : reqParam,
      showWaiting,
    );
  }

  /**
   * A claim or purchase: sent once per player action. While one of `kind` (the entry's id unless
   * given) waits for any push of `answers`, a server tip or the time-out, another is refused and
   * nothing is sent. False when refused.
   */
  sendOnce(entry: ProtoEntryRef, body: RequestBody | null, answers: readonly ProtoEntryRef[], kind?: string): boolean {
    if (!InFlight.begin(kind ?? "request " + entry.id, answers)) return false;
    this.sendRequest(entry, body);
    return true;
  }

  /**
   * As `sendOnce` for a request whose answer is its reply: the reply ends the action of `kind`
   * before `handler` runs (as do a server tip and the time-out). False when refused.
   */
  requestOnce<M = never, P = never>(
    kind: string,
    entry: ProtoEntryRef,
    body: RequestBody | null,
    handler: ReplyHandler<M, P>,
    receiver: unknown,
    reqParam?: P,
    showWaiting = false,
  ): boolean {
    if (!InFlight.begin(kind, [])) return false;
    const answered = (reply: M, param: P): unknown => {
      InFlight.end(kind);
      return handler.call(receiver, reply, param);
    };
    this.sendRequest(entry, body, answered, this, reqParam, showWaiting);
    return true;
  }

  getModel(): BaseModel | null {
    return this._model;
  }

  setModel(model: BaseModel): void {
    this._model = model;
  }

  /** Hook: once per login, after the enter-game reply succeeded. */
  onEnterGame(): void {}

  /** Hook: after the initial player-attributes push filled the attribute store. */
  afterRoleAttrInit(): void {}
}
