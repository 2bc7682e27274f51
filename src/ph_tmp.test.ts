/*
 * Prints the count and the names of the configured view classes that `isPlaceholderClass` accepts,
 * without asserting anything about them.
 */
import { it } from "vitest";
import { viewConfClassNames } from "./core/view/ViewConf";
import { isPlaceholderClass } from "./core/view/ViewClasses";
import { HeadlessKit } from "./testing/HeadlessKit";
it("list", async () => {
  void HeadlessKit;
  const names = viewConfClassNames().filter((n) => isPlaceholderClass(n));
  process.stdout.write("PLACEHOLDERS " + names.length + " " + names.join(" ") + "\n");
});
