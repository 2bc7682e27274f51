import { ClassRegistry } from "../../core/ClassRegistry";
import { DayTaskConfHelp } from "../daytask";

/** A red-dot rule of the task systems, asked by name; false while that rule is not built. */
export function askRule(cls: "DayTaskConfHelp" | "AchieveConfHelp", method: string): boolean {
  const c = (cls === "DayTaskConfHelp" ? DayTaskConfHelp : ClassRegistry.get(cls)) as unknown as Record<string, unknown> | null;
  const fn = c?.[method];
  return typeof fn === "function" && (fn as () => unknown).call(c) === true;
}
