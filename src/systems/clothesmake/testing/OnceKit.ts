import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import { Logger } from "../../../engine/Logger";
import { tapObject } from "../../../engine/touch/TouchTestUtils";
import { App } from "../../../core/App";
import { loadShippedConfig } from "../../../core/config/testing/ShippedConfig";
import { BaseController } from "../../../core/mvc/BaseController";
import { InFlight, NO_ANSWER_TEXT } from "../../../core/mvc/InFlight";
import type { ProtoEntryRef } from "../../../core/mvc/ISession";
import { ServiceRegistry } from "../../../core/services/ServiceRegistry";
import { RecordingSession } from "../../../core/testing/RecordingSession";
import type { BaseView } from "../../../core/view/BaseView";
import { ViewTestKit } from "../../../core/view/testing/ViewTestKit";
import { getViewConf } from "../../../core/view/ViewConf";
import { ProtoMap } from "../../../protocol/ProtoMap";

/** A piece as the wardrobe pushes it. */
export const piece = (id: number, count = 1, colours: number[] = [1]): object => ({
  id,
  count,
  dressUpStatus: 0,
  addTime: 0,
  illuStatus: 0,
  colours: colours.map((c) => ({ id: c, dressUpStatus: 0 })),
});

/**
 * A headless world for the screens' claims and makes: the real views and controllers on a manual
 * clock, the shipped sample tables, a session that records requests and answers them when told, and
 * the toasts shown. The player's state comes in as the server's pushes.
 */
export class OnceKit {
  readonly views: ViewTestKit;
  readonly session = new RecordingSession();
  readonly toasts: string[] = [];
  private readonly answered = new Set<number>();
  private readonly restores: (() => void)[] = [];

  constructor() {
    Logger.setSink(() => {});
    this.views = new ViewTestKit();
    this.stub("Session", { request: this.session.request.bind(this.session) });
    this.stub("TipsCtrl", { popTip: (t: string) => void this.toasts.push(t) });
    loadShippedConfig();
  }

  private stub(name: string, impl: Record<string, unknown>): void {
    if (!ServiceRegistry.has(name as never) || ServiceRegistry.isStandIn(name as never)) {
      ServiceRegistry.provide(name as never, () => impl as never, { standIn: true });
      return;
    }
    const real = ServiceRegistry.get(name as never) as unknown as Record<string, unknown>;
    for (const [k, fn] of Object.entries(impl)) {
      const had = Object.prototype.hasOwnProperty.call(real, k);
      const prev = real[k];
      real[k] = fn;
      this.restores.push(() => (had ? (real[k] = prev) : delete real[k]));
    }
  }

  push(entry: ProtoEntryRef, body: object): void {
    App.MessageCenter.dispatch(BaseController.pushEvent(entry.id), body);
  }

  /** The wardrobe, replaced whole. */
  own(...pieces: object[]): void {
    this.push(ProtoMap.closetInitList, { list: pieces });
  }

  /** Items in the item bag, one stack each. */
  give(...items: [id: number, count: number][]): void {
    for (const [id, count] of items) this.push(ProtoMap.bagAddItem, { bagType: 1, item: { series: 900000 + id, id, count, time: 0 } });
  }

  gold(n: number): void {
    this.push(ProtoMap.actorUpdateProp, { values: [{ type: 7, vDouble: n }] });
  }

  /** The server refuses the way it refuses anything: a tip. */
  refuse(msg = "操作失败"): void {
    this.push(ProtoMap.commTipmsg, { type: 1, msg });
  }

  /** The bodies of the requests of `entry`, in order. */
  sent(entry: ProtoEntryRef): object[] {
    return this.session.requests.filter((r) => r.entry.id === entry.id).map((r) => r.body ?? {});
  }

  /** Answers every request of `entry` not answered yet with `reply`, as the session hands a reply. */
  reply(entry: ProtoEntryRef, reply: object): void {
    this.session.requests.forEach((r, i) => {
      if (r.entry.id !== entry.id || this.answered.has(i)) return;
      this.answered.add(i);
      this.session.reply(i, reply);
    });
  }

  open<T extends BaseView>(key: string, params: unknown[] | null = null): T {
    const v = this.views.mgr.open(getViewConf(key), params);
    if (!v) throw new Error(`${key} did not open`);
    this.views.frames(4);
    return v as T;
  }

  frames(n = 1): void {
    this.views.frames(n);
  }

  dispose(): void {
    InFlight.clear();
    for (const r of this.restores.splice(0).reverse()) r();
    this.views.dispose();
    Logger.setSink(null);
  }
}

/** One player action that sends a claim or a make, with the world it needs and the server's answer. */
export interface OnceEntry {
  /** Builds the world, opens the screen and gives the button the player taps. */
  open(k: OnceKit): DisplayObject;
  /** The requests one action sends, in order (most send one; the dye make sends its conversions first). */
  sends: readonly ProtoEntryRef[];
  /** The server carries the action out. */
  answer(k: OnceKit): void;
  /** What the player sees and holds: unchanged by a refusal, changed by the answer. */
  state(k: OnceKit): unknown;
  /** The state once the answer has been applied. */
  applied: unknown;
}

/**
 * The cases every such action meets: a double tap (two taps in one frame through the touch path)
 * sends one action; a tap while it waits sends nothing; a refusal or the time-out leaves the state
 * as it was and the button sends again; the answer applies once.
 */
export function onceCases(name: string, entry: OnceEntry): void {
  describe(name, () => {
    let k: OnceKit;
    let button: DisplayObject;
    beforeEach(() => {
      k = new OnceKit();
      button = entry.open(k);
    });
    afterEach(() => k.dispose());

    const ids = new Set(entry.sends.map((e) => e.id));
    /** The requests of the action's messages, in the order they went out. */
    const sentIds = (): number[] => k.session.requests.filter((r) => ids.has(r.entry.id)).map((r) => r.entry.id);
    const actions = (n: number): number[] => Array.from({ length: n }, () => entry.sends.map((e) => e.id)).flat();
    const tap = (): void => {
      const hit = tapObject(button);
      // The touch reached the button, not something lying over it.
      expect(hit === button || (button instanceof DisplayObjectContainer && button.contains(hit))).toBe(true);
    };

    it("two taps in one frame send one action; a tap while it waits sends nothing", () => {
      tap();
      tap();
      expect(sentIds()).toEqual(actions(1));
      k.frames(3);
      tap();
      k.frames(3);
      expect([sentIds(), k.toasts]).toEqual([actions(1), []]);
    });

    it.each<[string, (k: OnceKit) => void, string[]]>([
      ["a refusal tip", (w) => w.refuse("操作失败"), ["操作失败"]],
      ["the time-out", (w) => w.views.advance(InFlight.TIMEOUT_MS), [NO_ANSWER_TEXT[1]]],
    ])("after %s the state is as before and the button sends again", (_n, end, toasts) => {
      const before = entry.state(k);
      tap();
      end(k);
      k.frames(3);
      expect([entry.state(k), k.toasts]).toEqual([before, toasts]);
      tap();
      expect(sentIds()).toEqual(actions(2));
    });

    it("the answer of a double tap applies once", () => {
      tap();
      tap();
      entry.answer(k);
      k.frames(3);
      expect([entry.state(k), sentIds()]).toEqual([entry.applied, actions(1)]);
    });
  });
}
