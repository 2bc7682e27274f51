import type { KeySource } from "../../engine/input/KeySource";
import { Logger } from "../../engine/Logger";
import { Singleton } from "../Singleton";
import type { IKeyboardUtils } from "./AppServices";

declare module "./AppServices" {
  interface AppServices {
    KeyboardUtils: KeyboardUtils;
  }
}

export type KeyHandler = (keyCode: number) => void;

interface KeyListener {
  fn: KeyHandler;
  obj: unknown;
}

/**
 * Key presses (development builds). Handlers get the key code of every press or release. Keys come
 * from an attached source (browser key events) or, headless, from `fireKeyDown` / `fireKeyUp`,
 * which take the same path.
 */
export class KeyboardUtils extends Singleton implements IKeyboardUtils {
  private downs: KeyListener[] = [];
  private ups: KeyListener[] = [];
  private readonly held = new Set<number>();
  private source: KeySource | null = null;

  /** Listens to `source` instead of the one attached before. */
  attach(source: KeySource): void {
    this.detach();
    this.source = source;
    source.start(
      (code) => this.fireKeyDown(code),
      (code) => this.fireKeyUp(code),
    );
  }

  detach(): void {
    this.source?.stop();
    this.source = null;
    this.held.clear();
  }

  /** The same handler and receiver twice keep one subscription. */
  addKeyDown(handler: KeyHandler, receiver: unknown): void {
    KeyboardUtils.add(this.downs, handler, receiver);
  }
  removeKeyDown(handler: KeyHandler, receiver: unknown): void {
    this.downs = this.downs.filter((l) => !(l.fn === handler && l.obj === receiver));
  }
  addKeyUp(handler: KeyHandler, receiver: unknown): void {
    KeyboardUtils.add(this.ups, handler, receiver);
  }
  removeKeyUp(handler: KeyHandler, receiver: unknown): void {
    this.ups = this.ups.filter((l) => !(l.fn === handler && l.obj === receiver));
  }
  /** Drops every handler of one receiver. */
  removeAll(receiver: unknown): void {
    this.downs = this.downs.filter((l) => l.obj !== receiver);
    this.ups = this.ups.filter((l) => l.obj !== receiver);
  }

  isKeyDown(keyCode: number): boolean {
    return this.held.has(keyCode);
  }

  fireKeyDown(keyCode: number): void {
    this.held.add(keyCode);
    KeyboardUtils.run(this.downs, keyCode, "down");
  }

  fireKeyUp(keyCode: number): void {
    this.held.delete(keyCode);
    KeyboardUtils.run(this.ups, keyCode, "up");
  }

  private static add(list: KeyListener[], fn: KeyHandler, obj: unknown): void {
    if (!list.some((l) => l.fn === fn && l.obj === obj)) list.push({ fn, obj });
  }

  /** Runs a snapshot, so handlers may subscribe or unsubscribe while a key is delivered. */
  private static run(list: KeyListener[], keyCode: number, what: string): void {
    for (const l of list.slice()) {
      try {
        l.fn.call(l.obj, keyCode);
      } catch (err) {
        Logger.error(`KeyboardUtils: key ${what} handler failed for key ${keyCode}`, err);
      }
    }
  }
}
