import { Logger } from "../Logger";
import type { ShellBridge, ShellCallback } from "./ShellBridge";

/** The callback table every bridge shares, and the delivery of one callback. */
export abstract class BaseShellBridge implements ShellBridge {
  private readonly callbacks = new Map<string, ShellCallback>();

  abstract readonly isNative: boolean;
  abstract callHost(name: string, arg?: string): void;

  onCallback(name: string, handler: ShellCallback): void {
    this.callbacks.set(name, handler);
  }

  offCallback(name: string, handler?: ShellCallback): void {
    if (handler === undefined || this.callbacks.get(name) === handler) this.callbacks.delete(name);
  }

  hasCallback(name: string): boolean {
    return this.callbacks.has(name);
  }

  /**
   * Runs the callback `name` with its text. Anything but a text from the other side becomes one
   * ("" for nothing). Returns whether a handler was there.
   */
  protected deliver(name: string, arg: unknown): boolean {
    const handler = this.callbacks.get(name);
    if (!handler) {
      Logger.warn(`shell callback "${name}" has no handler`);
      return false;
    }
    try {
      // Inside the guard: an argument whose conversion throws must not escape to the page.
      handler(typeof arg === "string" ? arg : arg === null || arg === undefined ? "" : String(arg));
    } catch (err) {
      Logger.error(`shell callback "${name}" failed`, err);
    }
    return true;
  }
}
