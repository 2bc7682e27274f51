import { Logger } from "../Logger";
import { ResourceDecodeError } from "./ResourceDecodeError";
import { ResourceMissingError } from "./ResourceMissingError";

export type LoadOutcome<T = unknown> = { ok: true; value: T } | { ok: false; error: string };

interface Task {
  key: string;
  priority: number;
  /** The run of code that asked for it last: newer runs go first. */
  batch: number;
  seq: number;
  run: () => Promise<unknown>;
  waiters: ((o: LoadOutcome) => void)[];
}

/**
 * Runs loads with at most `maxThreads` in flight: the highest priority first, then what was asked
 * for last, in the order it was asked. Loads asked for in one run of code (a group, the pictures
 * of a screen being built) form one batch; a newer batch goes before older ones, so a screen just
 * opened is not kept waiting behind everything the screens under it queued before. Asking again
 * for a queued load moves it into the newest batch. Retries a failed load up to `retryTimes` more
 * times. Two requests for one key share one load.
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
  private batch = 0;
  private batchOpen = false;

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
        this.raise(key, priority);
        return;
      }
      const task: Task = { key, priority, batch: this.currentBatch(), seq: this.seq++, run, waiters: [waiter] };
      this.byKey.set(key, task);
      this.queue.push(task);
      this.pump();
    });
  }

  /** A queued load asked for again: it is wanted now (newest batch), at the higher of both priorities. */
  raise(key: string, priority: number): void {
    const t = this.byKey.get(key);
    if (!t) return;
    if (priority > t.priority) t.priority = priority;
    t.batch = this.currentBatch();
    t.seq = this.seq++;
  }

  /** One batch per run of code: it closes once the code that is running now has finished. */
  private currentBatch(): number {
    if (!this.batchOpen) {
      this.batchOpen = true;
      this.batch++;
      queueMicrotask(() => {
        this.batchOpen = false;
      });
    }
    return this.batch;
  }

  private static before(t: Task, b: Task): boolean {
    if (t.priority !== b.priority) return t.priority > b.priority;
    if (t.batch !== b.batch) return t.batch > b.batch;
    return t.seq < b.seq;
  }

  private pump(): void {
    while (this.active < this._maxThreads && this.queue.length) {
      let best = 0;
      for (let i = 1; i < this.queue.length; i++) {
        if (ResourceLoader.before(this.queue[i]!, this.queue[best]!)) best = i;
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
