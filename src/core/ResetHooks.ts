import { Logger } from "../engine/Logger";

export type ResetHook = () => void;

interface HookEntry {
  name: string;
  fn: ResetHook;
}

/**
 * Static caches and flags that must not outlive a session register a hook here. Re-login and every
 * new configuration decode run the whole list, in the order the hooks were added; test set-up runs
 * it through the same re-login path.
 */
export class ResetHooks {
  private static hooks: HookEntry[] = [];

  /** Adds a hook (a name already present is replaced in place). Returns a function that removes it. */
  static add(name: string, fn: ResetHook): () => void {
    const i = ResetHooks.hooks.findIndex((h) => h.name === name);
    const entry = { name, fn };
    if (i >= 0) ResetHooks.hooks[i] = entry;
    else ResetHooks.hooks.push(entry);
    return () => {
      ResetHooks.hooks = ResetHooks.hooks.filter((h) => h !== entry);
    };
  }

  static has(name: string): boolean {
    return ResetHooks.hooks.some((h) => h.name === name);
  }

  /** Runs every hook; one that fails is logged and does not stop the others. */
  static run(): void {
    for (const h of ResetHooks.hooks.slice()) {
      try {
        h.fn();
      } catch (err) {
        Logger.error(`reset hook "${h.name}" failed`, err);
      }
    }
  }
}
