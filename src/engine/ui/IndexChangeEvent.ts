import { Event } from "../events/Event";

/**
 * A selection change made by touch: CHANGING first (cancelable; while it runs the list's
 * `selectedIndex` already reads the new index, and cancelling keeps the old one), then CHANGE.
 */
export class IndexChangeEvent extends Event {
  static readonly CHANGING = "changing";
  static override readonly CHANGE = "change";

  constructor(
    type: string,
    readonly oldIndex: number,
    readonly newIndex: number,
    cancelable = false,
  ) {
    super(type, false, newIndex, cancelable);
  }
}
