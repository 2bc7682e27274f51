import type { ZipArchive } from "../../engine/zip/ZipArchive";

/** A file of a task: the raw bytes of a downloaded part piece, or an entry of an opened archive. */
export type ZipTaskFile = Uint8Array | { archive: ZipArchive; entry: string };

/** Called once per task: with the finished files, or with the reason the task failed. */
export type ZipTaskDone = (name: string, files: [string, unknown][], error?: string) => void;

/**
 * One unit of work of the unzip queue: the files of a part or of a body pack, decoded one at a time,
 * and its completion callback. Pooled: the pool re-runs `reuse` with the constructor's arguments.
 */
export class ZipObjectWaiter {
  name = "";
  fileNames: string[] = [];
  zipFiles: { fileName: string; file: ZipTaskFile }[] = [];
  unzipFiles: [string, unknown][] = [];
  bCompleted = false;
  /** Why the task ended without its files ("" while it has not failed). */
  error = "";
  startTime = 0;
  /** Bumped by every reset, so that a decode finishing after its task was reused is recognised. */
  serial = 0;
  private cb: ZipTaskDone | null = null;
  private cbObj: unknown = null;

  constructor(name = "", cb: ZipTaskDone | null = null, cbObj: unknown = null) {
    this.reuse(name, cb, cbObj);
  }

  reuse(name = "", cb: ZipTaskDone | null = null, cbObj: unknown = null): void {
    this.reset();
    this.name = name;
    this.cb = cb;
    this.cbObj = cbObj;
  }

  setZipFiles(name: string, file: ZipTaskFile): void {
    this.fileNames.push(name);
    this.zipFiles.push({ fileName: name, file });
  }

  setFileName(name: string): void {
    this.fileNames.push(name);
  }

  getOnceFile(): { fileName: string; file: ZipTaskFile } | null {
    return this.zipFiles.shift() ?? null;
  }

  get bDone(): boolean {
    return this.fileNames.length === 0;
  }

  /** Whether the task has files or had some (an empty task never calls back on its own). */
  get hasWork(): boolean {
    return this.fileNames.length > 0 || this.unzipFiles.length > 0;
  }

  setCompleted(name: string, obj: unknown): void {
    if (this.bCompleted) return;
    const i = this.fileNames.indexOf(name);
    if (i < 0) return;
    this.fileNames.splice(i, 1);
    this.unzipFiles.push([name, obj]);
    if (this.fileNames.length === 0) this.finish();
  }

  /** Ends the task without its files: its callback hears why, and the queue moves on. */
  fail(error: string): void {
    if (this.bCompleted) return;
    this.error = error;
    this.fileNames = [];
    this.zipFiles = [];
    this.finish();
  }

  private finish(): void {
    this.bCompleted = true;
    const cb = this.cb;
    const obj = this.cbObj;
    this.cb = null;
    this.cbObj = null;
    if (cb) cb.call(obj, this.name, this.error ? [] : [...this.unzipFiles], this.error || undefined);
  }

  reset(): void {
    this.serial++;
    this.name = "";
    this.fileNames = [];
    this.zipFiles = [];
    this.unzipFiles = [];
    this.bCompleted = false;
    this.error = "";
    this.startTime = 0;
    this.cb = null;
    this.cbObj = null;
  }
}
