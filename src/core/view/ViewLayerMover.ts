import type { ViewParam } from "../utils/CommonUtils";
import type { BaseView } from "./BaseView";

/**
 * The stack of views shown in one stacked layer (top last) and the queue of openings that wait
 * behind a higher-priority top view. Queued openings come out first in, first out.
 */
export class ViewLayerMover {
  private readonly stack: BaseView[] = [];
  private readonly queue: ViewParam[] = [];

  constructor(readonly layerId: string) {}

  getTopView(): BaseView | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  moveToTop(view: BaseView): void {
    this.deleteView(view);
    this.stack.push(view);
  }

  deleteView(view: BaseView): void {
    const i = this.stack.indexOf(view);
    if (i >= 0) this.stack.splice(i, 1);
  }

  insertPrepareView(rec: ViewParam): void {
    this.queue.push(rec);
  }

  popPrepareView(): ViewParam | null {
    return this.queue.shift() ?? null;
  }

  get views(): readonly BaseView[] {
    return this.stack;
  }

  get prepareCount(): number {
    return this.queue.length;
  }
}
