import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { stageCentreOf } from "../../../engine/touch/TouchTestUtils";
import { ConfFixture } from "../../../core/config/testing/ConfFixture";
import { InFlight } from "../../../core/mvc/InFlight";
import type { BaseView } from "../../../core/view/BaseView";
import type { ProtoEntry } from "../../../protocol/ProtoEntry";
import { LoginScreenKit } from "../../login/testing/LoginScreenKit";
import { deliverPush, deliverRefusal } from "../../../testing/ServerPushes";

let touchId = 5000;

/**
 * Test bench of claims and gifts sent once per tap: the real views and controllers on a headless
 * stage with a manual clock, a recording session, recorded toasts, pushes through the decoder as
 * the session delivers them, and taps through the stage's touch path.
 */
export class OneTapKit {
  readonly screen = new LoginScreenKit();

  constructor(tables: Record<string, unknown> = {}) {
    ConfFixture.load(tables);
  }

  get tips(): string[] {
    return this.screen.tips;
  }

  /** Opens a registry view and lets its opening frames run. */
  open<T extends BaseView>(key: string, params: unknown[] | null = null): T {
    const v = this.screen.open<T>(key, params);
    this.frames(3);
    return v;
  }

  frames(n = 1): void {
    this.screen.views.frames(n);
  }

  /** A push encoded with its schema and decoded again, then put on the bus as the session does. */
  push(entry: ProtoEntry, body: Record<string, unknown>): void {
    deliverPush(entry, body);
  }

  /** The server's refusal: a tip shown as a toast. */
  refuse(msg: string): void {
    deliverRefusal(msg);
  }

  /** The clock runs past the wait for an answer. */
  timeOut(): void {
    this.screen.views.advance(InFlight.TIMEOUT_MS);
  }

  /** Bodies sent under an entry, in order. */
  sent(entry: ProtoEntry): unknown[] {
    return this.screen.session.requests.filter((r) => r.entry.id === entry.id).map((r) => r.body);
  }

  /**
   * Two taps at the object's centre through the stage's touch path in one frame: the second lands
   * on whatever the first left there (when the first closed the view, on what lay beneath).
   */
  tapTwice(obj: DisplayObject): void {
    const stage = obj.stage;
    if (!stage) throw new Error(`tapTwice: "${obj.name}" is not on the stage`);
    const p = stageCentreOf(obj);
    for (let i = 0; i < 2; i++) {
      const id = touchId++;
      stage.touch.onTouchBegin(p.x, p.y, id);
      stage.touch.onTouchEnd(p.x, p.y, id);
    }
  }

  dispose(): void {
    this.screen.dispose();
  }
}
