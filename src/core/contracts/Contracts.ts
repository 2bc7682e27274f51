import { Logger } from "../../engine/Logger";

/**
 * A contract: what other code may ask of one class of a system (a model, a controller, a table
 * helper), under that class's registered name, with the neutral answer of every member for the
 * time the system is not built or not created yet. The interface lives in `src/contracts/`; the
 * system's manifest provides the implementation.
 */
export interface ContractToken<T extends object> {
  /** The class name the contract stands for ("WeifareModel"). */
  readonly name: string;
  /** Every member's neutral answer: methods answer their empty value, fields hold it. */
  readonly neutral: Readonly<T>;
}

/** One implementation a manifest provides: the live object for a token, looked up at each call. */
export interface ContractProvision {
  readonly token: ContractToken<object>;
  readonly get: () => object | null | undefined;
}

/** Declares a contract; the neutral answers must cover every member of the interface. */
export function defineContract<T extends object>(name: string, neutral: T): ContractToken<T> {
  return Object.freeze({ name, neutral });
}

/**
 * What a manifest lists under `contracts`: the token and how to reach the implementing object
 * (usually the live model or controller, which a re-login replaces). The object's type must be
 * the contract's, so a renamed or reshaped member fails the type check.
 */
export function provide<T extends object>(token: ContractToken<T>, get: () => T | null | undefined): ContractProvision {
  return { token: token as ContractToken<object>, get };
}

type AnyFn = (...args: unknown[]) => unknown;

/**
 * The one typed lookup of contracts. `use(token)` answers a facade that forwards each call to the
 * provided implementation when there is one; while there is none (the system is not built, or its
 * object not created yet) each member answers its neutral value and the gap is logged once. A
 * call that throws is logged and answers the neutral value, so no failure crosses systems.
 */
export class Contracts {
  private constructor() {}

  private static readonly providers = new Map<string, () => object | null | undefined>();
  private static readonly facades = new Map<string, object>();
  private static readonly warned = new Set<string>();

  /** Installs the provisions of one manifest; a second provider of one name is refused. */
  static install(owner: string, list: readonly ContractProvision[]): void {
    for (const p of list) {
      if (Contracts.providers.has(p.token.name)) {
        Logger.error(`contract ${p.token.name}: ${owner} provides it again; the first provider stays`);
        continue;
      }
      Contracts.providers.set(p.token.name, p.get);
    }
  }

  /**
   * Puts a stand-in provider in place of whatever provides the token (tests and the demo pages);
   * the answer puts the earlier provider back.
   */
  static replace<T extends object>(token: ContractToken<T>, get: () => T | null | undefined): () => void {
    const before = Contracts.providers.get(token.name);
    Contracts.providers.set(token.name, get);
    return () => {
      if (before) Contracts.providers.set(token.name, before);
      else Contracts.providers.delete(token.name);
    };
  }

  /** Forgets every provider (a new system list); facades stay valid and look up afresh. */
  static clear(): void {
    Contracts.providers.clear();
    Contracts.warned.clear();
  }

  /** Whether a system provides the contract. */
  static isProvided(token: ContractToken<object>): boolean {
    return Contracts.providers.has(token.name);
  }

  /** The implementing object now, or null (not provided, or not created yet). */
  static impl<T extends object>(token: ContractToken<T>): T | null {
    const get = Contracts.providers.get(token.name);
    if (!get) return null;
    try {
      return (get() as T | null | undefined) ?? null;
    } catch (err) {
      Logger.error(`contract ${token.name}: its provider failed`, err);
      return null;
    }
  }

  /** The typed facade of a contract; see the class comment. */
  static use<T extends object>(token: ContractToken<T>): T {
    let f = Contracts.facades.get(token.name);
    if (!f) {
      f = Contracts.facade(token as ContractToken<object>);
      Contracts.facades.set(token.name, f);
    }
    return f as T;
  }

  private static missing(what: string): void {
    if (Contracts.warned.has(what)) return;
    Contracts.warned.add(what);
    Logger.warn(`${what} is not available yet; the neutral answer stands in`);
  }

  private static facade(token: ContractToken<object>): object {
    const out: Record<string, unknown> = {};
    const neutral = token.neutral as Record<string, unknown>;
    for (const key of Object.keys(neutral)) {
      const what = `${token.name}.${key}`;
      const def = neutral[key];
      if (typeof def === "function") {
        out[key] = (...args: unknown[]): unknown => {
          const impl = Contracts.impl(token) as Record<string, unknown> | null;
          const fn = impl?.[key];
          if (typeof fn !== "function") {
            Contracts.missing(what);
            return (def as AnyFn)(...args);
          }
          try {
            return (fn as AnyFn).apply(impl, args);
          } catch (err) {
            Logger.error(`${what} failed`, err);
            return (def as AnyFn)(...args);
          }
        };
      } else {
        Object.defineProperty(out, key, {
          enumerable: true,
          get(): unknown {
            const impl = Contracts.impl(token) as Record<string, unknown> | null;
            if (!impl || !(key in impl)) {
              Contracts.missing(what);
              return def;
            }
            return impl[key];
          },
        });
      }
    }
    return Object.freeze(out);
  }
}
