import { Logger } from "../../engine/Logger";
import { ObjectPool } from "./ObjectPool";

/** The callback function of a record; its parameters are whatever the caller passes. */
export type CallFuncFn = (...args: never[]) => unknown;

/**
 * A callback record (function, receiver, bound arguments) handed across subsystems. `exe` and `exep`
 * run it once and spend it; `exen` and `exepn` run it and keep it; `free` releases it unrun. A spent
 * or released record does nothing when called.
 */
export class CallFunc {
  cbFunc: CallFuncFn | null = null;
  cbObj: unknown = null;
  args: unknown[] | null = null;

  constructor(cbFunc?: CallFuncFn | null, cbObj?: unknown, args?: unknown[] | null) {
    this.init(cbFunc ?? null, cbObj, args ?? null);
  }

  /** A record from the object pool. */
  static pop(cbFunc: CallFuncFn, cbObj?: unknown, args?: unknown[] | null): CallFunc {
    return ObjectPool.pop(CallFunc, cbFunc, cbObj, args);
  }

  init(cbFunc: CallFuncFn | null, cbObj: unknown, args: unknown[] | null = null): this {
    this.cbFunc = cbFunc;
    this.cbObj = cbObj ?? null;
    this.args = args;
    return this;
  }

  /** Pool re-construction: the same as building it with these arguments. */
  reuse(cbFunc?: CallFuncFn | null, cbObj?: unknown, args?: unknown[] | null): void {
    this.init(cbFunc ?? null, cbObj, args ?? null);
  }

  /** Whether the record can still be called. */
  get isValid(): boolean {
    return this.cbFunc !== null;
  }

  /** Calls with the bound arguments; the record is spent. */
  exe(): unknown {
    return this.run(this.args, true);
  }

  /** Calls with the given arguments; the record is spent. */
  exep(args: unknown[]): unknown {
    return this.run(args, true);
  }

  /** Calls with the bound arguments and keeps the record. */
  exen(): unknown {
    return this.run(this.args, false);
  }

  /** Calls with the given arguments and keeps the record. */
  exepn(args: unknown[]): unknown {
    return this.run(args, false);
  }

  /** Releases without calling. */
  free(): void {
    this.init(null, null, null);
  }

  private run(args: unknown[] | null, spend: boolean): unknown {
    const fn = this.cbFunc;
    if (!fn) return undefined;
    const obj = this.cbObj;
    // Spent before the call, so a callback that reaches the same record again cannot run it twice.
    if (spend) this.free();
    try {
      return (fn as (...a: unknown[]) => unknown).apply(obj, args ?? []);
    } catch (err) {
      Logger.error("callback failed", err);
      return undefined;
    }
  }
}
