import { ClassRegistry } from "../../core/ClassRegistry";
import type { IPlatformLogic } from "./IPlatformLogic";
import { PlatformLogic_devpf } from "./PlatformLogic_devpf";
import { PlatformLogic_kqmv } from "./PlatformLogic_kqmv";
import { PlatformLogic_kqmv2 } from "./PlatformLogic_kqmv2";
import { PlatformLogic_kqpz } from "./PlatformLogic_kqpz";

export type PlatformLogicClass = new (pf: string) => IPlatformLogic;

/** The channel logic classes, registered by name ("PlatformLogic_" and the channel name). */
export class PlatformLogics {
  private constructor() {}

  static readonly PREFIX = "PlatformLogic_";

  private static readonly classes: readonly [string, PlatformLogicClass][] = [
    ["PlatformLogic_devpf", PlatformLogic_devpf],
    ["PlatformLogic_kqmv", PlatformLogic_kqmv],
    ["PlatformLogic_kqmv2", PlatformLogic_kqmv2],
    ["PlatformLogic_kqpz", PlatformLogic_kqpz],
  ];

  static register(): void {
    for (const [name, cls] of PlatformLogics.classes) ClassRegistry.register(name, cls);
  }

  /** The channel logic class registered under `name`; null for any other name or class. */
  static classFor(name: string): PlatformLogicClass | null {
    PlatformLogics.register();
    const cls = ClassRegistry.get(name);
    const known = PlatformLogics.classes.find(([, c]) => c === cls);
    return known ? known[1] : null;
  }
}
