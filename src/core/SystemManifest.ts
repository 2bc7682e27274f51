import type { RegisteredClass } from "./ClassRegistry";
import type { ContractProvision } from "./contracts/Contracts";

/** A controller of the controller order with its model, each under its registered name. */
export interface ControllerDecl {
  readonly ctrl: string;
  readonly ctrlClass: RegisteredClass;
  readonly model: string;
  readonly modelClass: RegisteredClass;
}

/** A cache builder that runs after every table decode, in the slot `owner.method` of the fixed order. */
export interface CacheBuilderDecl {
  readonly owner: string;
  readonly method: string;
  readonly build: () => void;
}

/** What a system's screen module gives when it loads. */
export interface LazyViewModule {
  /** The view classes (and the classes only they create by name), by registered name. */
  readonly views: Readonly<Record<string, RegisteredClass>>;
  /** Registers what only the views need (their skins). */
  readonly register?: () => void;
}

/** Views that load with their module on the first opening of one of them. */
export interface LazyViewsDecl {
  /** The registry class names that the module gives; opening one of them loads it. */
  readonly names: readonly string[];
  /** Loads the module, e.g. `() => import("./views")`. */
  readonly load: () => Promise<LazyViewModule>;
}

/**
 * What one game system contributes to the client. The app holds the one ordered list of them;
 * nothing registers itself when its module loads.
 */
export interface SystemManifest {
  /** The system's folder name. */
  readonly name: string;
  readonly controllers?: readonly ControllerDecl[];
  /** Built views by registry class name; every other registry name keeps its placeholder. */
  readonly views?: Readonly<Record<string, RegisteredClass>>;
  /** Views whose classes load when one of them first opens (kept out of the start-up bundle). */
  readonly lazyViews?: LazyViewsDecl;
  /** Other classes created or recognised by name (pooled objects, components, table helpers). */
  readonly classes?: Readonly<Record<string, RegisteredClass>>;
  readonly cacheBuilders?: readonly CacheBuilderDecl[];
  /** Registers the skins, classes and reset hooks that the system's modules declare. */
  readonly register?: () => void;
  /** Static caches cleared on re-login and on a new table decode, by hook name. */
  readonly resetHooks?: Readonly<Record<string, () => void>>;
  /** Registers the system's shared services (run by every reset before stand-ins fill the gaps). */
  readonly services?: () => void;
  /** The implementations of the system's contracts (`provide(token, () => object)`). */
  readonly contracts?: readonly ContractProvision[];
}
