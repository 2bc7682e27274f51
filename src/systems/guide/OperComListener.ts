import type { DisplayObject } from "../../engine/display/DisplayObject";
import { App } from "../../core/App";
import { ViewMgr } from "../../core/view/ViewMgr";

/** How long a watch waits for its component to appear. */
export const FIND_WAIT_FRAMES = 120;

interface Watch {
  viewKey: string;
  comName: string;
  scrollerName: string | null;
  found: (com: DisplayObject) => void;
  fail: () => void;
  frames: number;
}

/** Whether the object and all its parents are visible and it is on the stage. */
export function isShown(o: DisplayObject): boolean {
  if (!o.stage) return false;
  for (let p: DisplayObject | null = o; p; p = p.parent) if (!p.visible) return false;
  return true;
}

/**
 * Watches for components of open views by name. A component that is there and shown is reported
 * once; one that is there but hidden, or still missing after the wait, fails its watch.
 */
export class OperComListener {
  private watches: Watch[] = [];

  /** The component: the open view's member of that name, else its first descendant of that name. */
  static getOperateObj(viewKey: string, comName: string): DisplayObject | null {
    const view = ViewMgr.ins().getView(viewKey);
    if (!view || !ViewMgr.ins().isShow(viewKey)) return null;
    return view.getUIChild(comName);
  }

  addListen(
    viewKey: string,
    comName: string,
    scrollerName: string | null | undefined,
    found: (com: DisplayObject) => void,
    fail: () => void,
  ): void {
    this.watches.push({ viewKey, comName, scrollerName: scrollerName ?? null, found, fail, frames: 0 });
    if (!this.check() && !App.TimerMgr.isExists(this.check, this)) App.TimerMgr.doFrame(1, 0, this.check, this, null, null, true);
  }

  /** The player asked to skip: every watch fails. */
  skip(): void {
    const list = this.watches.splice(0);
    App.TimerMgr.remove(this.check, this);
    for (const w of list) w.fail();
  }

  removeAll(): void {
    this.watches = [];
    App.TimerMgr.remove(this.check, this);
  }

  get count(): number {
    return this.watches.length;
  }

  /** Runs every watch once; true when none is left. */
  private check(): boolean {
    for (const w of [...this.watches]) {
      if (!this.watches.includes(w)) continue;
      const com = OperComListener.getOperateObj(w.viewKey, w.comName);
      w.frames++;
      const shown = com ? isShown(com) : false;
      // A view that has just opened may not be on the stage yet: give it the wait too.
      const hidden = com !== null && !shown && com.stage !== null;
      if (!shown && !hidden && w.frames <= FIND_WAIT_FRAMES) continue;
      this.watches.splice(this.watches.indexOf(w), 1);
      if (shown && com) w.found(com);
      else w.fail();
    }
    const done = this.watches.length === 0;
    if (done) App.TimerMgr.remove(this.check, this);
    return done;
  }
}
