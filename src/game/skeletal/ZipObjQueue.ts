import { Logger } from "../../engine/Logger";
import { TextureDecoder } from "../../engine/res/TextureDecoder";
import { Ticker } from "../../engine/ticker/Ticker";
import { CallFunc } from "../../core/pool/CallFunc";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { Singleton } from "../../core/Singleton";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { SkeletonSrcDecoder } from "./SkeletonSrcDecoder";
import type { ZipObjectWaiter, ZipTaskFile } from "./ZipObjectWaiter";

/** A piece decoded within this many ms lets the next file start in the same frame. */
const QUICK_MS = 14;

/**
 * The in-page decoding of avatar files: one task at a time in the order added, one file in work,
 * a new file started at most once per frame. A file that cannot be decoded fails its whole task
 * (the task's callback hears why), so the queue never stalls on bad input.
 */
export class ZipObjQueue extends Singleton {
  readonly tasks: ZipObjectWaiter[] = [];
  current: ZipObjectWaiter | null = null;
  bUnzipping = false;
  /** The frame clock the current task is worked on. */
  private clock: Ticker | null = null;

  addTask(task: ZipObjectWaiter): void {
    this.tasks.push(task);
    this.start();
  }

  /** Whether the frame handler is registered (it runs only while there is work). */
  get running(): boolean {
    return this.frameOn;
  }

  private frameOn = false;

  private frames(on: boolean): void {
    TimerMgr.ins().remove(this.onFrame, this);
    if (on) TimerMgr.ins().doFrame(1, 0, this.onFrame, this);
    this.frameOn = on;
  }

  private start(): void {
    if (this.current && this.clock !== Ticker.ins) {
      // The frame clock was replaced under a task in work (a fresh start): it would never finish.
      this.current.fail("the frame clock was reset");
      this.current = null;
    }
    if (this.current) return;
    const next = this.tasks.shift();
    if (!next) {
      this.frames(false);
      return;
    }
    this.current = next;
    this.clock = Ticker.ins;
    this.bUnzipping = false;
    this.frames(true);
  }

  private onFrame(): void {
    const task = this.current;
    if (!task) {
      this.frames(false);
      return;
    }
    if (task.bDone) {
      // A task that never had a file would otherwise be dropped without a word to its caller.
      if (!task.bCompleted) task.fail("nothing to decode");
      task.reset();
      ObjectPool.push(task);
      this.current = null;
      this.bUnzipping = false;
      this.start();
      return;
    }
    if (this.bUnzipping) return;
    const file = task.getOnceFile();
    if (!file) {
      // Names without a file of their own are never decoded: the task cannot finish.
      task.fail(`no file for ${task.fileNames.join(", ")}`);
      return;
    }
    this.bUnzipping = true;
    this.startFile(task, file.fileName, file.file);
  }

  private startFile(task: ZipObjectWaiter, name: string, file: ZipTaskFile): void {
    const serial = task.serial;
    const live = (): boolean => task.serial === serial && this.current === task && !task.bCompleted;
    const done = (obj: unknown, error?: string): void => {
      if (!live()) return;
      this.bUnzipping = false;
      if (error !== undefined || obj === null || obj === undefined) {
        Logger.error(`avatar decode: "${name}" of "${task.name}" failed: ${error ?? "nothing decoded"}`);
        task.fail(`"${name}": ${error ?? "nothing decoded"}`);
      } else {
        task.setCompleted(name, obj);
      }
    };
    if (file instanceof Uint8Array) {
      SkeletonSrcDecoder.ins().decodePart(
        file,
        name,
        CallFunc.pop((obj: unknown, ms: number, error?: string) => {
          const wasLive = live();
          done(obj, error);
          if (wasLive && error === undefined && ms <= QUICK_MS && this.current === task) this.onFrame();
        }, this),
      );
      return;
    }
    const { archive, entry } = file;
    if (entry.includes("_ske.json") || entry.includes("_tex.json")) {
      void Promise.resolve().then(() => {
        const text = archive.text(entry);
        if (text === null) return done(null, "missing entry");
        try {
          done(JSON.parse(text));
        } catch (err) {
          done(null, `not valid JSON (${err instanceof Error ? err.message : String(err)})`);
        }
      });
      return;
    }
    if (entry.includes("_tex.png")) {
      const bytes = archive.bytes(entry);
      if (!bytes) {
        void Promise.resolve().then(() => done(null, "missing entry"));
        return;
      }
      void TextureDecoder.decode(bytes, "image/png", entry).then(
        (tex) => done(tex, tex ? undefined : "not an image"),
        (err: unknown) => done(null, String(err)),
      );
      return;
    }
    // Entries of other names are added only by mistake; they count as finished with nothing.
    void Promise.resolve().then(() => done(null, "an entry of no known kind"));
  }

  /** Drops every waiting task (re-login); the current one finishes or fails on its own. */
  clear(): void {
    for (const t of this.tasks.splice(0)) t.fail("queue cleared");
  }
}
