/*
 * Exercises `Gateway` against absent, failing and working targets, reading its behaviour from
 * return values and captured log lines. Targets are registered through `provide`, and each case
 * that reads the log installs its own sink with `capture`. The set of names already warned about
 * lives in `Gateway` for the whole run, so warning counts are checked only for names no other case
 * uses.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Logger, type LogLevel } from "../../engine/Logger";
import { ViewConf } from "../view/ViewConf";
import { Gateway } from "./Gateway";
import type { ServiceName } from "./AppServices";
import { ServiceRegistry } from "./ServiceRegistry";

function capture(): Array<[LogLevel, string]> {
  const lines: Array<[LogLevel, string]> = [];
  // Keeps the message alone, so the error object that `guardCall` logs as second argument stays
  // out of the comparisons. `void` drops the number `push` returns.
  Logger.setSink((level, args) => void lines.push([level, String(args[0])]));
  return lines;
}

/**
 * The return type `never` fits wherever a result is expected, so one function can stand for any
 * failing method or callback.
 */
const boom = (): never => {
  throw new Error("boom");
};

/** Registers `impl` as the service `name` for this case. */
function provide(name: ServiceName, impl: object): void {
  ServiceRegistry.provide(name, () => impl as never, { standIn: true });
}

const throwingViewMgr = { open: boom, getView: boom, isShow: boom, close: boom };

afterEach(() => {
  Logger.setSink(null);
});

describe("Gateway", () => {
  it("warns once per missing target", () => {
    const lines = capture();
    Gateway.missing("Probe.once");
    Gateway.missing("Probe.once");
    Gateway.missing("Probe.other");
    expect(lines).toEqual([
      ["warn", "Probe.once is not available yet; the call is skipped"],
      ["warn", "Probe.other is not available yet; the call is skipped"],
    ]);
  });

  it("guardCall answers the call's result, or logs a throw and answers the default", () => {
    const lines = capture();
    expect(Gateway.guardCall("adding", () => 1 + 2, 0)).toBe(3);
    expect(lines).toEqual([]);
    expect(Gateway.guardCall("TipsCtrl.popTip", boom, -1)).toBe(-1);
    expect(lines).toEqual([["error", "TipsCtrl.popTip failed"]]);
  });

  // Each operation against a missing target and a throwing one: a neutral answer, no throw; a throw is logged.
  it.each<[string, () => void, () => unknown, unknown]>([
    ["openView", () => provide("ViewMgr", throwingViewMgr), () => Gateway.openView(ViewConf.CommonTipsView), false],
    ["openView by key", () => provide("ViewMgr", throwingViewMgr), () => Gateway.openView("CommonTipsView"), false],
    ["openAndGetView", () => provide("ViewMgr", throwingViewMgr), () => Gateway.openAndGetView(ViewConf.CommonTipsView), false],
    ["getView", () => provide("ViewMgr", throwingViewMgr), () => Gateway.getView("CommonTipsView"), null],
    ["isViewShow", () => provide("ViewMgr", throwingViewMgr), () => Gateway.isViewShow("CommonTipsView"), false],
    ["closeView", () => provide("ViewMgr", throwingViewMgr), () => Gateway.closeView("CommonTipsView"), undefined],
    ["text", () => provide("_T", { find: boom }), () => Gateway.text("k", "fallback"), "fallback"],
    ["toast", () => provide("TipsCtrl", { popTip: boom }), () => Gateway.toast("hi"), undefined],
  ])("%s answers the neutral value when its target is missing or throws", (_name, install, run, neutral) => {
    const lines = capture();
    // Empty objects make the service present but its method absent, so the `typeof` checks in
    // `Gateway` take the missing branch.
    for (const name of ["ViewMgr", "_T", "TipsCtrl"] as const) provide(name, {});
    expect(run()).toEqual(neutral);
    // Looks at errors only: a warning appears just for the first row that hits a given name, so
    // its presence depends on the rows before.
    expect(lines.filter(([level]) => level === "error")).toEqual([]);
    // Empties the array in place, because the sink keeps pushing to this same one.
    lines.length = 0;
    install();
    expect(run()).toEqual(neutral);
    // Exactly one error is expected. `openAndGetView` meets this because it returns as soon as the
    // opening answers false and never goes on to the equally failing `getView`.
    expect(lines.filter(([level]) => level === "error").map(([, text]) => text)).toEqual([expect.stringMatching(/ failed$/)]);
  });

  it("reaches a present target: a view by key, a text and a toast", () => {
    const opened: string[] = [];
    const toasts: string[] = [];
    const view = { name: "tips" };
    // `open` answers null, which counts as opened without a view in hand: `openView` gives true,
    // and `openAndGetView` falls back to `getView`.
    provide("ViewMgr", { open: (e: { key: string }) => (opened.push(e.key), null), getView: () => view });
    provide("_T", { find: (k: string) => (k === "known" ? "文字" : k === "blank" ? "" : undefined) });
    provide("TipsCtrl", { popTip: (t: string) => toasts.push(t) });
    expect(Gateway.openView("CommonTipsView")).toBe(true);
    expect(Gateway.openAndGetView(ViewConf.CommonTipsView)).toBe(view);
    expect(opened).toEqual(["CommonTipsView", "CommonTipsView"]);
    expect([Gateway.text("known", "f"), Gateway.text("blank", "f"), Gateway.text("none", "f")]).toEqual(["文字", "f", "f"]);
    // An empty text returns before the service is looked up, so only the second toast arrives.
    Gateway.toast("");
    Gateway.toast("好");
    expect(toasts).toEqual(["好"]);
  });
});
