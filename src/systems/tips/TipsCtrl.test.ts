/*
 * Drives the toast service on a stepped test clock and checks when toasts start, how they leave,
 * where they are drawn and what a reset clears. Tests ask through `popTip` or its callers, move
 * time on with `run`, and read `texts`, `liveToasts` and `waitingCount`. Step size matters: pacing
 * works in 16 ms slots, so tests of exact start times advance by 1 ms or right up to a slot's
 * edge.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { AppReset } from "../../core/AppReset";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { LayerManager } from "../../core/view/LayerManager";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { CommCtrl } from "../comm/CommCtrl";
import { TipsType } from "../comm/TipsType";
import { popTipsCom } from "./popTipsCom";
import { TipsCtrl } from "./TipsCtrl";
import { Gateway } from "../../core/services/Gateway";

let kit: ViewTestKit;
let tips: TipsCtrl;

beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  tips = TipsCtrl.ins();
});
afterEach(() => {
  kit.dispose();
  Logger.setSink(null);
});

const now = () => kit.ts.ticker.now();
/** Moves the clock by `ms` in steps of `step` ms, one frame each. */
function run(ms: number, step = 16): void {
  // The last step is cut to what is left: 100 ms runs as six steps of 16 and one of 4, so the
  // total is exact.
  for (let left = ms; left > 0; left -= step) kit.advance(Math.min(step, left));
}
const texts = () => tips.liveToasts.map((t) => t.shownText);
const H = () => kit.ts.stage.stageHeight;

describe("toast pacing", () => {
  it("a burst starts one toast per 16 ms slot, in order; a new toast sends a rising one to the common height, fading within its rise", () => {
    run(160);
    const t0 = now();
    tips.popTip("一");
    tips.popTip("二");
    tips.popTip("三");
    expect(texts()).toEqual(["一"]);
    expect(tips.waitingCount).toBe(2);
    run(15, 15);
    expect(texts()).toEqual(["一"]);
    run(1, 1);
    expect(now() - t0).toBe(16);
    expect(texts()).toEqual(["一", "二"]);
    const [first, second] = tips.liveToasts;
    // The third toast pushes on just the second: the first left `shown` when the second came, so
    // its end at 1200 stays put.
    run(16);
    expect(texts()).toEqual(["一", "二", "三"]);
    expect(tips.waitingCount).toBe(0);
    const third = tips.liveToasts[2]!;
    const target = H() / 2 - 50;
    // The first was 16 ms into its rise when the second came: it goes with the rest of its rise,
    // at 1200; the second, 16 ms into its own when the third came, at 1216.
    run(1200 - 32 - 16);
    expect(tips.liveToasts).toContain(first);
    expect(first!.alpha).toBeLessThan(0.05);
    expect(first!.y).toBeCloseTo(target, 0);
    run(16);
    expect(tips.liveToasts).toEqual([second, third]);
    run(16);
    expect(tips.liveToasts).toEqual([third]);
    // The newest rises for 1200 ms, fades for 800 ms and is recycled.
    run(16);
    expect(now() - t0).toBe(32 + 1200);
    expect([third.y, third.alpha]).toEqual([target, 1]);
    // 784 of 800 ms into the fade the ease gives 0.98 to the fifth power, about 0.90, so alpha is
    // near 0.1.
    run(800 - 16);
    expect(third.alpha).toBeGreaterThan(0);
    expect(third.alpha).toBeLessThan(0.3);
    run(16);
    expect(tips.liveToasts).toEqual([]);
    expect(tips.toastLayer.numChildren).toBe(0);
  });

  it("never starts two toasts less than 16 ms apart, whatever the timing of the requests, and shows each once in order", () => {
    run(100);
    // The ask at 41 starts at 96, so the one at 90 still queues and gets 112; by 130 the queue is
    // empty and 18 ms have passed, so that one starts at once.
    const asks = [0, 3, 15, 17, 18, 40, 41, 90, 130, 131, 132, 200];
    const started: [string, number][] = [];
    const seen = new Set<popTipsCom>();
    const t0 = now();
    for (let t = 0; t <= 420; t++) {
      asks.forEach((a, i) => {
        if (a === t) tips.popTip(`t${i}`);
      });
      for (const c of tips.liveToasts) {
        // A component stands for one toast here because none is recycled yet: even a toast pushed
        // on stays up until 1200 ms after its start, and the loop ends at 420.
        if (!seen.has(c)) {
          seen.add(c);
          started.push([c.shownText, now() - t0]);
        }
      }
      run(1, 1);
    }
    expect(started.map(([s]) => s)).toEqual(asks.map((_, i) => `t${i}`));
    for (let i = 1; i < started.length; i++) expect(started[i]![1] - started[i - 1]![1]).toBeGreaterThanOrEqual(16);
    // Requests while others wait queue up; one after a quiet gap starts at once.
    expect(started.map(([, t]) => t)).toEqual([0, 16, 32, 48, 64, 80, 96, 112, 130, 146, 162, 200]);
  });

  it("a toast 1500 ms after the previous one ends it at once (it is fading)", () => {
    tips.popTip("前");
    const prev = tips.liveToasts[0]!;
    run(1500);
    expect(prev.alpha).toBeLessThan(1);
    // The old toast is 300 ms past its rise, so `show` recycles it within this call, with no tick
    // between. The new text has taken its component from the pool before that, so the two toasts
    // are different objects.
    tips.popTip("后");
    expect(texts()).toEqual(["后"]);
    expect(prev.parent).toBeNull();
    expect(prev.alpha).toBe(1);
  });

  it.each([[""], [null as unknown as string], [undefined as unknown as string]])(
    "an empty text (%j) shows nothing and leaves the pacing alone",
    (empty) => {
      run(100);
      tips.popTip(empty);
      // Had the empty text taken a slot, this one would be queued for the next and the list would
      // be empty.
      tips.popTip("有");
      expect(texts()).toEqual(["有"]);
      expect(tips.waitingCount).toBe(0);
    },
  );
});

describe("toast display", () => {
  it("sits on the stage directly above the UI root, below loading and reconnect, starts at the middle and takes no touches", () => {
    tips.popTip("提示");
    const stage = kit.ts.stage;
    const layer = tips.toastLayer;
    const root = App.StageUtils.getUIStage();
    expect(layer.parent).toBe(stage);
    expect(stage.getChildIndex(layer)).toBe(stage.getChildIndex(root) + 1);
    expect(stage.getChildIndex(LayerManager.NET_RECONNECT)).toBeGreaterThan(stage.getChildIndex(layer));
    const t = tips.liveToasts[0]!;
    expect([t.x, t.y]).toEqual([stage.stageWidth / 2 - 360, H() / 2]);
    expect(layer.touchEnabled || layer.touchChildren).toBe(false);
    kit.frames(1);
    const b = t.getTransformedBounds(null);
    expect(stage.touch.findTarget(b.x + b.width / 2, b.y + b.height / 2)).not.toBe(t);
  });

  it("shows font markup; a server tip arrives escaped and shows as written", () => {
    tips.popTip("<font color=#ff0000>红</font>字");
    const runs = tips.liveToasts[0]!.txt!.textFlow;
    expect(runs.map((r) => [r.text, r.color])).toEqual([
      ["红", 0xff0000],
      ["字", undefined],
    ]);
    // A full life is 1200 + 800 = 2000 ms, so the first toast is gone and the list holds just the
    // server's.
    run(2100);
    App.getCtrl(CommCtrl)!.STipmsg({ type: TipsType.TT_TIPS, msg: "<font color=#ff0000>坏</font>" });
    expect(texts()).toEqual(["<font color=#ff0000>坏</font>"]);
  });

  it("recycles toasts through the pool: a later burst makes no new components", () => {
    tips.popTip("a");
    run(2100);
    expect(ObjectPool.idleCount(popTipsCom)).toBeGreaterThanOrEqual(1);
    const idle = ObjectPool.idleCount(popTipsCom);
    tips.popTip("b");
    // One idle component fewer shows that the toast came from the pool; a newly made one would
    // leave the count as it was.
    expect(ObjectPool.idleCount(popTipsCom)).toBe(idle - 1);
    expect(texts()).toEqual(["b"]);
  });
});

describe("service and re-login", () => {
  it("is App.TipsCtrl once the controllers exist; the callers' link reaches it", () => {
    expect(App.TipsCtrl).toBe(tips);
    Gateway.toast("经链接");
    expect(texts()).toEqual(["经链接"]);
  });

  it("re-login ends the toasts on screen and those waiting, and pacing starts afresh", () => {
    tips.popTip("1");
    tips.popTip("2");
    // Both texts come in the same millisecond, so the second is queued behind an armed slot timer
    // when the teardown runs.
    expect(tips.waitingCount).toBe(1);
    AppReset.teardown();
    expect(tips.liveToasts).toEqual([]);
    expect(tips.waitingCount).toBe(0);
    expect(tips.toastLayer.numChildren).toBe(0);
    // Well past the 16 ms slot: a timer and queued text that outlived the teardown would show "2"
    // here.
    run(100);
    expect(texts()).toEqual([]);
    tips.popTip("3");
    expect(texts()).toEqual(["3"]);
  });
});
