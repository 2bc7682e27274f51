/*
 * Checks what the two error hooks pass on, to whom, and in which form. The setup swaps the
 * reporter and the alert box for functions that push into two arrays, so each case reads back
 * exactly what was reported or shown. The build flag and the own script's name decide whether an
 * uncaught error goes further than the log. For failed asynchronous steps a view kit supplies the
 * stage, and the cases tell the dialog apart from the fallback error screen.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { ErrorHooks, PROMISE_ERROR_TITLE } from "./ErrorHooks";
import { StartupErrorScreen } from "./StartupErrorScreen";

let reports: string[];
let alerts: string[];
/**
 * Read once while the module loads, before the setup replaces the reporter; reading it later would
 * capture the replacement.
 */
const realReporter = ErrorHooks.reporter;

beforeEach(() => {
  reports = [];
  alerts = [];
  ErrorHooks.reporter = { error: (m) => void reports.push(m) };
  ErrorHooks.alert = (t) => void alerts.push(t);
  ErrorHooks.ownScriptFile = "index-Ab12.js";
  Logger.setSink(() => {});
});

afterEach(() => {
  ErrorHooks.reporter = realReporter;
  ErrorHooks.alert = null;
  ErrorHooks.ownScriptFile = "";
  DeviceUtils.resetLocation();
  StartupErrorScreen.current?.close();
  Logger.setSink(null);
});

describe("ErrorHooks.shorten", () => {
  it.each([
    ["at f (http://h.test:8080/a/b/assets/index-Ab12.js:10:5)", "at f (/assets/index-Ab12.js:10:5)"],
    ["x (https://h/1/2/3.js:1:2) y (file:///c/d/e.js:3:4)", "x (/2/3.js:1:2) y (/d/e.js:3:4)"],
    ["no location (just words)", "no location (just words)"],
    ["f@http://h/a/b.js:1:2", "f@http://h/a/b.js:1:2"],
  ])("%s", (text, short) => {
    expect(ErrorHooks.shorten(text)).toBe(short);
  });
});

describe("ErrorHooks.onUncaughtError", () => {
  const own = "http://h.test/x/assets/index-Ab12.js";

  it("reports an error of the game's own script in a release build, shortened, and shows it", () => {
    DeviceUtils.setLocation(false);
    // With no error object the text is built from the other four arguments, and the own script's
    // name is looked for before the address is shortened.
    ErrorHooks.onUncaughtError("boom", own, 3, 9, null);
    expect(ErrorHooks.msg).toBe("boom (/assets/index-Ab12.js:3:9)");
    expect(reports).toEqual([ErrorHooks.msg]);
    expect(alerts).toEqual([ErrorHooks.msg]);
  });

  it("takes the stack when the error has one", () => {
    DeviceUtils.setLocation(false);
    const err = new Error("bad");
    err.stack = `Error: bad\n    at g (${own}:1:2)`;
    ErrorHooks.onUncaughtError("bad", own, 1, 2, err);
    expect(reports).toEqual(["Error: bad\n    at g (/assets/index-Ab12.js:1:2)"]);
  });

  it.each([
    ["an error of another script", false, "http://ads.test/lib.js"],
    ["any error of a development build", true, own],
  ])("neither reports nor shows %s", (_what, dev, source) => {
    DeviceUtils.setLocation(dev);
    ErrorHooks.onUncaughtError("boom", source, 1, 1, null);
    // The text is stored before either early return, so it is there even when nothing is reported.
    expect(ErrorHooks.msg).toContain("boom");
    expect([reports, alerts]).toEqual([[], []]);
  });
});

describe("ErrorHooks.rejectPromise", () => {
  let kit: ViewTestKit | null = null;
  afterEach(() => {
    kit?.dispose();
    kit = null;
  });

  it("reports the text and opens the PromiseError dialog with it, markup shown as text", () => {
    kit = new ViewTestKit();
    ErrorHooks.rejectPromise(new Error("group <b>core</b> failed"));
    kit.frames(2);
    expect(reports).toEqual(["group <b>core</b> failed"]);
    const view = kit.mgr.getView("CommonTipsView") as unknown as { param: { title: string; content: string } } | null;
    expect(view?.param.title).toBe(PROMISE_ERROR_TITLE);
    expect(view?.param.content).toBe("group &lt;b&gt;core&lt;/b&gt; failed");
    expect(StartupErrorScreen.current).toBeNull();
  });

  it("shows the error screen while no dialog can be seen (its layer not on the stage), a tap closes it", () => {
    kit = new ViewTestKit();
    // Without a stage above the tips layer, opening the dialog does not count as shown.
    LayerManager.UI_TIPS.parent?.removeChild(LayerManager.UI_TIPS);
    ErrorHooks.rejectPromise("load failed");
    expect(reports).toEqual(["load failed"]);
    const screen = StartupErrorScreen.current!;
    expect(screen.stage).toBe(kit.ts.stage);
    expect(screen.shownText).toContain("load failed");
    expect(screen.fatal).toBe(false);
    tapObject(screen);
    expect(StartupErrorScreen.current).toBeNull();
    expect(screen.stage).toBeNull();
  });
});
