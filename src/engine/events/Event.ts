/** A dispatched event. Display objects fill `target`/`currentTarget` and the phase while it travels. */
export class Event {
  /**
   * These are plain strings compared by value; the constructor accepts any other string as a type
   * too.
   */
  static readonly ADDED_TO_STAGE = "addedToStage";
  static readonly REMOVED_FROM_STAGE = "removedFromStage";
  static readonly ADDED = "added";
  static readonly REMOVED = "removed";
  static readonly ENTER_FRAME = "enterFrame";
  static readonly COMPLETE = "complete";
  static readonly CHANGE = "change";
  static readonly RESIZE = "resize";
  static readonly ERROR = "error";
  static readonly CLOSE = "close";
  static readonly OPEN = "open";
  static readonly PROGRESS = "progress";

  static readonly CAPTURING_PHASE = 1;
  static readonly AT_TARGET = 2;
  static readonly BUBBLING_PHASE = 3;

  target: unknown = null;
  currentTarget: unknown = null;
  /**
   * Starts at the target phase, so an event that no dispatcher has moved through a tree already
   * reads as being at its target.
   */
  eventPhase = Event.AT_TARGET;
  /** @internal */ _stopped = false;
  /** @internal */ _stoppedImmediate = false;
  /** @internal */ _defaultPrevented = false;

  constructor(
    readonly type: string,
    readonly bubbles = false,
    public data: unknown = undefined,
    readonly cancelable = false,
  ) {}

  stopPropagation(): void {
    // Only sets a flag; stopping depends on the dispatching code checking it.
    this._stopped = true;
  }
  stopImmediatePropagation(): void {
    // Sets both flags, so an immediate stop also counts as an ordinary one.
    this._stopped = true;
    this._stoppedImmediate = true;
  }
  preventDefault(): void {
    // Ignored unless the event was created cancelable, which is off by default.
    if (this.cancelable) this._defaultPrevented = true;
  }
  isDefaultPrevented(): boolean {
    return this._defaultPrevented;
  }
}
