import { expect, it } from "vitest";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { InFlight } from "../../../core/mvc/InFlight";
import type { ProtoEntry } from "../../../protocol/ProtoEntry";
import { ProtoMap } from "../../../protocol/ProtoMap";
import { tapObject } from "../../../testing/Harness";

/** What the claim table needs of a test bench: requests, pushes, toasts and the manual clock. */
export interface ClaimBench {
  readonly tips: string[];
  /** Request bodies sent under a message id, in order. */
  sent(id: number): unknown[];
  /** Delivers a server push as the session does. */
  push(entry: ProtoEntry, body: Record<string, unknown>): void;
  advance(ms: number): void;
  frames(n: number): void;
}

/** One claim or purchase button of a screen. */
export interface ClaimCase {
  name: string;
  /** Shows the screen in the state before the claim. */
  arrange(): void;
  /** The button the player taps through the stage's touch path; null when nothing offers one. */
  button(): DisplayObject | null;
  request: ProtoEntry;
  body: unknown;
  /** The server's answer (its push, or the reply of the sent request). */
  answer(): void;
  /** Whether the screen shows the claim as done. */
  claimed(): boolean;
}

const REFUSAL = "领取失败";
const NO_ANSWER = "服务器没有回应，请稍后再试";
const tap = (b: DisplayObject | null): void => void (b && tapObject(b));

/**
 * The table of one request per player action: for every case a double tap in one frame sends one
 * request, a tap while it is unanswered sends none, and the answer shows the claim; a refusal tip or
 * the time-out leaves the screen as it was and the button works again.
 */
export function claimTable(bench: () => ClaimBench, cases: readonly ClaimCase[]): void {
  const sent = (c: ClaimCase): unknown[] => bench().sent(c.request.id);

  it.each(cases)("$name: a double tap sends one; while unanswered none; the answer shows it claimed", (c) => {
    const k = bench();
    c.arrange();
    const b = c.button();
    expect(b).not.toBeNull();
    // Two taps in one frame.
    tapObject(b!);
    tapObject(b!);
    expect(sent(c)).toEqual([c.body]);
    k.frames(2);
    tap(c.button());
    expect([sent(c).length, c.claimed()]).toEqual([1, false]);
    c.answer();
    k.frames(3);
    expect([c.claimed(), sent(c).length]).toEqual([true, 1]);
  });

  it.each(cases)("$name: a refusal tip or no answer leaves the screen as it was and the button usable", (c) => {
    const k = bench();
    c.arrange();
    tapObject(c.button()!);
    k.push(ProtoMap.commTipmsg, { type: 1, msg: REFUSAL });
    k.frames(3);
    expect([c.claimed(), k.tips.splice(0)]).toEqual([false, [REFUSAL]]);
    tapObject(c.button()!);
    expect(sent(c)).toHaveLength(2);

    // The second one goes unanswered.
    k.advance(InFlight.TIMEOUT_MS - 1);
    tap(c.button());
    expect([sent(c).length, k.tips]).toEqual([2, []]);
    k.advance(1);
    expect([c.claimed(), k.tips.splice(0)]).toEqual([false, [NO_ANSWER]]);
    tapObject(c.button()!);
    expect(sent(c)).toEqual([c.body, c.body, c.body]);
  });
}
