import { Logger } from "../../engine/Logger";
import { ServiceRegistry } from "./ServiceRegistry";

/**
 * The shared plumbing of the links classes, through which a subsystem reaches services of others:
 * a missing service is reported once per scope, a call that throws is logged and answers a default.
 */

/** The services a links class has already reported missing, and how its log words the skip. */
export interface MissingScope {
  readonly warned: Set<string>;
  /** The end of the log line, e.g. "the call is skipped". */
  readonly skipped: string;
}

export function missingScope(skipped: string): MissingScope {
  return { warned: new Set<string>(), skipped };
}

/** Logs once per scope that `what` is not there (yet). */
export function warnMissingOnce(scope: MissingScope, what: string): void {
  if (scope.warned.has(what)) return;
  scope.warned.add(what);
  Logger.warn(`${what} is not available yet; ${scope.skipped}`);
}

/** Runs a call into another subsystem; a throw is logged and answers `def`. */
export function guardCall<T>(what: string, fn: () => T, def: T): T {
  try {
    return fn();
  } catch (err) {
    Logger.error(`${what} failed`, err);
    return def;
  }
}

/** The registered view manager, seen through the part of it the caller uses; null when none is registered. */
export function tryViewMgr<T extends object>(): Partial<T> | null {
  return ServiceRegistry.tryGet("ViewMgr") as Partial<T> | null;
}
