/*
 * Drives countdowns with a hand-moved ticker and reads what they write to a fake label or a plain
 * button object. The fake label sends the stage events that the controller listens to, which lets
 * the tests interrupt and resume a countdown. Each test starts from a reset ticker that is also
 * handed to the app reset.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Event } from "../../engine/events/Event";
import { EventDispatcher } from "../../engine/events/EventDispatcher";
import { Ticker } from "../../engine/ticker/Ticker";
import { AppReset } from "../AppReset";
import { TimeDownController } from "./TimeDownController";

let ticker: Ticker;

beforeEach(() => {
  ticker = Ticker.reset();
  AppReset.forTest({ ticker, controllers: false });
});

/** A label that reports leaving and re-entering the stage like a display object. */
class FakeLabel extends EventDispatcher {
  text = "";
  stage: object | null = {};
  /**
   * The stage is cleared before the event goes out, so a listener already sees the label as off
   * the stage.
   */
  leave(): void {
    this.stage = null;
    this.dispatchEventWith(Event.REMOVED_FROM_STAGE);
  }
  enter(): void {
    this.stage = {};
    this.dispatchEventWith(Event.ADDED_TO_STAGE);
  }
}

describe("TimeDownController", () => {
  it("shows 00:00:10 at once, counts down each second and completes once at 00:00:00", () => {
    const label = new FakeLabel();
    const tdc = new TimeDownController(label);
    const shown: string[] = [];
    let done = 0;
    const owner = {};
    tdc.start(
      10_000,
      () => shown.push(label.text),
      () => done++,
      owner,
    );
    expect(label.text).toBe("00:00:10");
    expect(tdc.isRuning).toBe(true);
    ticker.advance(9_500);
    expect(done).toBe(0);
    ticker.advance(1_000);
    expect(label.text).toBe("00:00:00");
    expect(done).toBe(1);
    // Eleven values for ten seconds: start writes the first at once and ten ticks follow. The
    // label is written before the tick handler runs, so each push reads the new text.
    expect(shown).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((s) => `00:00:${String(s).padStart(2, "0")}`));
    ticker.advance(5_000);
    expect(done).toBe(1);
    expect(tdc.isRuning).toBe(false);
  });

  // Resuming keeps the original start time. About 7.1 s after the start 52.9 s are left, which
  // rounds up to 53.
  it("counts the time spent off the stage: back after 5 s it shows 5 s less", () => {
    const label = new FakeLabel();
    const tdc = new TimeDownController(label);
    tdc.start(60_000);
    ticker.advance(2_100);
    expect(label.text).toBe("00:00:58");
    label.leave();
    expect(tdc.isRuning).toBe(false);
    ticker.advance(5_000);
    expect(label.text).toBe("00:00:58");
    label.enter();
    expect(label.text).toBe("00:00:53");
    expect(tdc.isRuning).toBe(true);
  });

  // stop also clears the interrupted mark that leaving the stage had set, so the later entry finds
  // nothing to resume.
  it("does not restart after an explicit stop", () => {
    const label = new FakeLabel();
    const tdc = new TimeDownController(label);
    tdc.start(60_000);
    label.leave();
    tdc.stop();
    label.enter();
    expect(tdc.isRuning).toBe(false);
  });

  // Without {4} the days flow into the hours, so 27 hours stay 27. Days are written without a
  // leading zero.
  it.each([
    ["the default template, hours not wrapped", "{3}:{2}:{1}", 27 * 3600_000 + 5_000, "27:00:05"],
    ["a template with a prefix", "剩余时间:{3}:{2}:{1}", 65_000, "剩余时间:00:01:05"],
    ["days in the template", "{4}天{3}:{2}", 2 * 86_400_000 + 3 * 3600_000, "2天03:00"],
  ])("fills %s", (_name, template, total, expected) => {
    const label = new FakeLabel();
    const tdc = new TimeDownController(label);
    tdc.targetText = template;
    tdc.start(total);
    expect(label.text).toBe(expected);
  });

  // Two ticks take 7 s down to 5 s. The function then returns an empty text, as 5000 is not above
  // 5000, and the template takes over.
  it("uses the format function when it gives text, and writes a button's label", () => {
    const button = { label: "" };
    const tdc = new TimeDownController(button, false);
    tdc.setFormatFunc((ms) => (ms > 5_000 ? `${ms / 1000}s` : ""));
    tdc.start(7_000);
    expect(button.label).toBe("7s");
    ticker.advance(2_050);
    expect(button.label).toBe("00:00:05");
  });

  // The first tick runs inside start, finds nothing left and removes the timer just scheduled. The
  // null target only skips the writing.
  it("completes at once for a countdown of 0", () => {
    let done = 0;
    const tdc = new TimeDownController(null);
    tdc.start(0, null, () => done++);
    expect(done).toBe(1);
    expect(tdc.isRuning).toBe(false);
  });
});
