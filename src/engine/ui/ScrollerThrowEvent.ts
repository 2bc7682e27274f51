import { Event } from "../events/Event";

/**
 * Raised when a released drag is about to throw the viewport along one axis. Listeners may move
 * `toPos` (to snap to whole items, say); it is then kept within the scroll range.
 */
export class ScrollerThrowEvent extends Event {
  static readonly THROW = "throw";

  constructor(
    readonly horizontal: boolean,
    readonly currentPos: number,
    public toPos: number,
  ) {
    super(ScrollerThrowEvent.THROW, false, toPos);
  }
}
