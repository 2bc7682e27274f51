import { afterAll } from "vitest";
import { installSystems } from "../app/systems";
import { SystemRegistry } from "../core/SystemRegistry";
import { LazyViews } from "../core/view/LazyViews";
import { Logger } from "../engine/Logger";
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

// A load that settles after a file's last test logs for no test; the worker may already be closing
// its channel to the runner, and a line still on its way then fails the whole run.
afterAll(() => {
  Logger.setSink(() => {});
});
