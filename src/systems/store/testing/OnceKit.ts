import { expect, it } from "vitest";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import { Logger } from "../../../engine/Logger";
import { stageCentreOf } from "../../../engine/touch/TouchTestUtils";
import { ConfFixture } from "../../../core/config/testing/ConfFixture";
import { InFlight, NO_ANSWER_TEXT } from "../../../core/mvc/InFlight";
import type { ProtoEntryRef } from "../../../core/mvc/ISession";
import { ServiceRegistry } from "../../../core/services/ServiceRegistry";
import { RecordingSession } from "../../../core/testing/RecordingSession";
import { ViewTestKit } from "../../../core/view/testing/ViewTestKit";
import type { ProtoEntry } from "../../../protocol/ProtoEntry";
import { deliverPush, deliverRefusal } from "../../../testing/ServerPushes";

let nextTouchId = 50000;

/**
 * Taps through the real touch path, `times` times at one point in one frame (a double tap's second
 * tap lands where the first did, whatever the first did to the screen); fails when something else
 * lies over the object.
 */
export function tapOn(obj: DisplayObject | null, times = 1): void {
  if (!obj?.stage) throw new Error(`tap: "${obj?.name ?? "nothing"}" is not on the stage`);
  const stage = obj.stage;
  const p = stageCentreOf(obj);
  const hit = stage.touch.findTarget(p.x, p.y);
  if (!(hit === obj || (obj instanceof DisplayObjectContainer && obj.contains(hit)))) {
    throw new Error(`tap: "${obj.name}" is covered by "${hit?.name ?? "nothing"}"`);
  }
  for (let i = 0; i < times; i++) {
    const id = nextTouchId++;
    stage.touch.onTouchBegin(p.x, p.y, id);
    stage.touch.onTouchEnd(p.x, p.y, id);
  }
}

/** What the purchase rules need of a test's world. */
export interface OnceWorld {
  readonly toasts: readonly string[];
  sent(entry: ProtoEntryRef): unknown[];
  /** The server's refusal: a tip shown as a toast. */
  refuse(msg: string): void;
  tap(obj: DisplayObject | null, times?: number): void;
  frames(n: number): void;
  advance(ms: number): void;
}

/**
 * A purchase screen's world: the headless view kit with the real view manager and touch, a session
 * that records requests, the toasts shown, and server pushes fed through the decoder onto the bus.
 * Services already running are patched and put back on dispose.
 */
export class OnceKit implements OnceWorld {
  readonly kit: ViewTestKit;
  readonly session = new RecordingSession();
  readonly toasts: string[] = [];
  private readonly restores: (() => void)[] = [];

  constructor(tables: Record<string, unknown> = {}) {
    Logger.setSink(() => {});
    this.kit = new ViewTestKit();
    this.stub("Session", { request: this.session.request.bind(this.session) });
    this.stub("TipsCtrl", { popTip: (t: string) => this.toasts.push(t) });
    ConfFixture.load(tables);
  }

  private stub(name: string, impl: Record<string, unknown>): void {
    if (!ServiceRegistry.has(name as never) || ServiceRegistry.isStandIn(name as never)) {
      ServiceRegistry.provide(name as never, () => impl as never, { standIn: true });
      return;
    }
    const real = ServiceRegistry.get(name as never) as unknown as Record<string, unknown>;
    for (const [k, fn] of Object.entries(impl)) {
      const prev = real[k];
      real[k] = fn;
      this.restores.push(() => (real[k] = prev));
    }
  }

  /** Bodies sent under the entry, in order. */
  sent(entry: ProtoEntryRef): unknown[] {
    return this.session.requests.filter((r) => r.entry.id === entry.id).map((r) => r.body);
  }

  /** Encodes `body` with the push's schema and delivers it as the session does. */
  push(entry: ProtoEntry, body: Record<string, unknown>): void {
    deliverPush(entry, body);
  }

  /** The server's refusal: a tip shown as a toast. */
  refuse(msg: string): void {
    deliverRefusal(msg);
  }

  tap(obj: DisplayObject | null, times = 1): void {
    tapOn(obj, times);
  }

  frames(n: number): void {
    this.kit.frames(n);
  }

  advance(ms: number): void {
    this.kit.advance(ms);
  }

  dispose(): void {
    InFlight.clear();
    for (const r of this.restores.splice(0).reverse()) r();
    this.kit.dispose();
    Logger.setSink(null);
  }
}

/** One guarded purchase as the player reaches it. */
export interface OnceCase {
  readonly name: string;
  /** The request its button sends. */
  readonly entry: ProtoEntryRef;
  /** Opens the screen when it is not shown and answers its buy button, ready for a tap. */
  readonly button: () => DisplayObject | null;
  /** The server's answer of one purchase. */
  readonly answer: () => void;
  /** What the player sees of the outcome (counts, money, toasts of success). */
  readonly state: () => unknown;
  /** `state` once the answer was taken in. */
  readonly answered: unknown;
}

/**
 * The rules every guarded purchase keeps, one test per rule over the cases: one request per player
 * action; a refusal or a time-out changes nothing and frees the button; an answer applies once.
 */
export function purchaseOnceRules(kit: () => OnceWorld, cases: readonly OnceCase[]): void {
  const sent = (c: OnceCase): number => kit().sent(c.entry).length;
  const settle = (): void => kit().frames(10);

  it.each(cases)("$name: two taps in one frame send one request; a tap while it is unanswered sends none", (c) => {
    kit().tap(c.button(), 2);
    expect(sent(c)).toBe(1);
    settle();
    kit().tap(c.button());
    settle();
    expect(sent(c)).toBe(1);
  });

  it.each(cases)("$name: a refusal tip changes nothing and the button sends again", (c) => {
    const before = c.state();
    kit().tap(c.button());
    settle();
    kit().refuse("购买失败");
    settle();
    expect([c.state(), kit().toasts.at(-1)]).toEqual([before, "购买失败"]);
    kit().tap(c.button());
    expect(sent(c)).toBe(2);
  });

  it.each(cases)("$name: without an answer the time-out says so, changes nothing and frees the button", (c) => {
    const before = c.state();
    kit().tap(c.button());
    settle();
    kit().advance(InFlight.TIMEOUT_MS);
    expect([c.state(), kit().toasts]).toEqual([before, [NO_ANSWER_TEXT[1]]]);
    kit().tap(c.button());
    expect(sent(c)).toBe(2);
  });

  it.each(cases)("$name: the answer applies once and frees the button", (c) => {
    kit().tap(c.button());
    settle();
    c.answer();
    settle();
    expect(c.state()).toEqual(c.answered);
    // The action ended with its answer: no time-out follows.
    kit().advance(InFlight.TIMEOUT_MS);
    expect([c.state(), kit().toasts.includes(NO_ANSWER_TEXT[1])]).toEqual([c.answered, false]);
    kit().tap(c.button());
    expect(sent(c)).toBe(2);
  });
}
