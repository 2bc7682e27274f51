import { ClassRegistry, type RegisteredClass } from "../ClassRegistry";
import { BaseComponent } from "./BaseComponent";
import { BaseView } from "./BaseView";
import { GroupBg } from "./GroupBg";
import { GroupBg1 } from "./GroupBg1";
import { LazyViews } from "./LazyViews";
import { PlaceholderView } from "./PlaceholderView";
import { viewConfClassNames } from "./ViewConf";
import { SystemRegistry } from "../SystemRegistry";

/** The framework bases, recognised by name elsewhere (the display teardown). */
const BASES: readonly (readonly [string, RegisteredClass])[] = [
  ["BaseView", BaseView],
  ["BaseComponent", BaseComponent],
  ["PlaceholderView", PlaceholderView],
  ["GroupBg", GroupBg],
  ["GroupBg1", GroupBg1],
];

/**
 * Registers every view class under its registry class name: the bases, the views that the systems
 * build (from the app's list of manifests), then a
 * placeholder for each remaining name that no manifest loads later. A name already registered keeps its class, so running it
 * again, or after a view registered itself, is harmless.
 */
export function registerViewClasses(): void {
  for (const [name, cls] of BASES) ClassRegistry.register(name, cls);
  for (const [name, cls] of SystemRegistry.views()) ClassRegistry.register(name, cls);
  for (const name of viewConfClassNames()) {
    if (!ClassRegistry.has(name) && !LazyViews.isLazy(name)) ClassRegistry.register(name, PlaceholderView.classFor(name));
  }
}

/** Whether the class registered under `name` is a placeholder. */
export function isPlaceholderClass(name: string): boolean {
  const cls = ClassRegistry.get(name);
  return !!cls && cls !== PlaceholderView && cls.prototype instanceof PlaceholderView;
}
