import type { Event } from "../events/Event";
import type { EventHandler } from "../events/EventDispatcher";

/**
 * A message socket that moves whole binary frames. After a `connect` that returned true, the
 * connection always ends in exactly one CLOSE event (preceded by ERROR when it failed), whatever
 * happens: nothing is thrown at the caller.
 */
export interface BinarySocket {
  readonly connected: boolean;
  /** Starts connecting; false (and no events) when a connection is already open or under way. */
  connect(url: string): boolean;
  /** Sends one frame; false when not connected or the transport refused it. */
  send(bytes: Uint8Array): boolean;
  /** Closes the connection (a CLOSE event with `local` set follows); no effect when idle. */
  close(code?: number, reason?: string): void;
  addEventListener<E extends Event = Event>(type: string, fn: EventHandler<E>, thisObj?: unknown): void;
  removeEventListener(type: string, fn: EventHandler<any>, thisObj?: unknown): void;
}
