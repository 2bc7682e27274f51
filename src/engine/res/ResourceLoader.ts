import { Logger } from "../Logger";
import { ResourceDecodeError } from "./ResourceDecodeError";
import { ResourceMissingError } from "./ResourceMissingError";

export type LoadOutcome<T = unknown> = { ok: true; value: T } | { ok: false; error: string };

interface Task {
  key: string;
  priority: number;
  seq: number;
  run: () => Promise<unknown>;
  waiters: ((o: LoadOutcome) => void)[];
}

/**
 * Runs loads with at most `maxThreads` in flight, the highest priority first (then first come),
 * and retries a failed load up to `retryTimes` more times. Two requests for one key share one load.
 * A decode error is final at once (the same bytes would fail again), and so is an address the server
 * says has nothing: only failures that may pass (network errors, server errors) are retried.
 */
export class ResourceLoader {
  private _maxThreads = 4;
  private _retryTimes = 3;
  private queue: Task[] = [];
  private byKey = new Map<string, Task>();
  private active = 0;
  private seq = 0;

  get maxThreads(): number {
    return this._maxThreads;
  }
  set maxThreads(n: number) {
    this._maxThreads = Math.max(1, Math.floor(n) || 1);
    this.pump();
  }

  /** Further attempts after a first failure. */
  get retryTimes(): number {
    return this._retryTimes;
  }
  set retryTimes(n: number) {
    this._retryTimes = Math.max(0, Math.floor(n) || 0);
  }

  get inFlight(): number {
    return this.active;
  }
  get queued(): number {
    return this.queue.length;
  }

  load<T>(key: string, priority: number, run: () => Promise<T>): Promise<LoadOutcome<T>> {
    return new Promise((resolve) => {
      const waiter = resolve as (o: LoadOutcome) => void;
      const existing = this.byKey.get(key);
      if (existing) {
        existing.waiters.push(waiter);
        if (priority > existing.priority) existing.priority = priority;
        return;
      }
      const task: Task = { key, priority, seq: this.seq++, run, waiters: [waiter] };
      this.byKey.set(key, task);
      this.queue.push(task);
      this.pump();
    });
  }

  /** Moves a queued load up when a more urgent request asks for it. */
  raise(key: string, priority: number): void {
    const t = this.byKey.get(key);
    if (t && priority > t.priority) t.priority = priority;
  }

  private pump(): void {
    while (this.active < this._maxThreads && this.queue.length) {
      let best = 0;
      for (let i = 1; i < this.queue.length; i++) {
        const t = this.queue[i]!;
        const b = this.queue[best]!;
        if (t.priority > b.priority || (t.priority === b.priority && t.seq < b.seq)) best = i;
      }
      const task = this.queue.splice(best, 1)[0]!;
      this.active++;
      void this.runTask(task);
    }
  }

  private async runTask(task: Task): Promise<void> {
    let outcome: LoadOutcome | null = null;
    const retries = this._retryTimes;
    for (let attempt = 0; attempt <= retries && !outcome; attempt++) {
      try {
        outcome = { ok: true, value: await task.run() };
      } catch (err) {
        const msg = err instanceof Error ? err.message : String(err);
        if (err instanceof ResourceDecodeError || err instanceof ResourceMissingError) {
          outcome = { ok: false, error: msg };
        } else if (attempt < retries) {
          Logger.warn(`resource "${task.key}" failed (${msg}); retry ${attempt + 1} of ${retries}`);
        } else {
          outcome = { ok: false, error: msg };
        }
      }
    }
    this.active--;
    this.byKey.delete(task.key);
    for (const w of task.waiters) w(outcome!);
    this.pump();
  }
}
