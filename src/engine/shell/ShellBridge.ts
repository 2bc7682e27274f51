/** A named callback of the shell: always one text argument. */
export type ShellCallback = (arg: string) => void;

/**
 * The bridge to the native shell: host calls by name with one text argument, and named callbacks
 * through which the shell answers later. One handler per callback name (registering again
 * replaces it). A handler that throws is logged; the error goes no further.
 */
export interface ShellBridge {
  /** True inside the native shell (or a stand-in that plays it). */
  readonly isNative: boolean;
  callHost(name: string, arg?: string): void;
  /** Whether the host offers that function; a bridge that cannot tell leaves it out. */
  hasHost?(name: string): boolean;
  onCallback(name: string, handler: ShellCallback): void;
  /** Removes the handler of a name (only when it is `handler`, if given). */
  offCallback(name: string, handler?: ShellCallback): void;
}
