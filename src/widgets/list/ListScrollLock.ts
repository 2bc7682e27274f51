import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy, type ScrollPolicyValue } from "../../engine/ui/ScrollPolicy";

/**
 * Holds the scroll policies of the scroller that shows a list while the list animates, and puts
 * them back afterwards. Only the first lock of an animation remembers: the policies in force before
 * the animation are the ones restored, however many steps locked again meanwhile.
 */
export class ListScrollLock {
  private scroller: Scroller | null = null;
  private oldH: ScrollPolicyValue | null = null;
  private oldV: ScrollPolicyValue | null = null;

  /** The scroller whose content the list is, or null. */
  static scrollerOf(list: DisplayObject | null | undefined): Scroller | null {
    const p = list?.parent;
    return p instanceof Scroller && p.viewport === list ? p : null;
  }

  get locked(): boolean {
    return this.scroller !== null;
  }

  /** The vertical policy remembered, or null when none is held. */
  get oldState(): ScrollPolicyValue | null {
    return this.oldV;
  }

  /** The horizontal policy remembered, or null when none is held. */
  get oldStateH(): ScrollPolicyValue | null {
    return this.oldH;
  }

  /** Switches scrolling off along the given axes, remembering the policies on the first call. */
  lock(list: DisplayObject, horizontal: boolean, vertical: boolean): void {
    const s = ListScrollLock.scrollerOf(list);
    if (!s || this.scroller) return;
    this.scroller = s;
    if (horizontal) {
      this.oldH = s.scrollPolicyH;
      s.scrollPolicyH = ScrollPolicy.OFF;
    }
    if (vertical) {
      this.oldV = s.scrollPolicyV;
      s.scrollPolicyV = ScrollPolicy.OFF;
    }
  }

  /** Puts the remembered policies back and forgets them. */
  restore(): void {
    const s = this.scroller;
    if (!s) return;
    if (this.oldH !== null) s.scrollPolicyH = this.oldH;
    if (this.oldV !== null) s.scrollPolicyV = this.oldV;
    this.scroller = null;
    this.oldH = null;
    this.oldV = null;
  }
}
