import { BaseShellBridge } from "./BaseShellBridge";

export interface HostCall {
  readonly name: string;
  readonly arg: string;
}

/** Test shell: records every host call; the test fires callbacks as the shell would. */
export class RecordingShell extends BaseShellBridge {
  readonly calls: HostCall[] = [];
  /** The host functions the shell offers; null offers every one. */
  offered: Set<string> | null = null;

  constructor(readonly isNative = true) {
    super();
  }

  hasHost(name: string): boolean {
    return this.offered === null || this.offered.has(name);
  }

  callHost(name: string, arg = ""): void {
    this.calls.push({ name, arg });
  }

  /** The arguments of every call of one host function, in order. */
  callsTo(name: string): string[] {
    return this.calls.filter((c) => c.name === name).map((c) => c.arg);
  }

  /** Runs a callback now, as the shell calling back; false when nothing is registered under it. */
  fire(name: string, arg: unknown = ""): boolean {
    return this.deliver(name, arg);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
