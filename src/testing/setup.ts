import { installSystems } from "../app/systems";
import { SystemRegistry } from "../core/SystemRegistry";
import { LazyViews } from "../core/view/LazyViews";
// Date rules (game day at 05:00, server epoch in local time) are tested in one fixed zone.
// The zone is set before the workers start (package.json script and vitest.config.ts); this only
// refuses to run in another one, so that a run without it fails loudly instead of flaking.
if (new Date(2020, 0, 1).getTimezoneOffset() !== -480) {
  throw new Error("tests must run with TZ=Asia/Shanghai (use `npm test`)");
}

// Every test sees the app's systems, as start-up hands them to the core.
installSystems();
// The screens that the page loads on first opening are there from the start in headless tests.
await LazyViews.loadAll();
SystemRegistry.installClasses();
