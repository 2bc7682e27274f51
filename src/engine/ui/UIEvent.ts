import { Event } from "../events/Event";

/** Life-cycle and interaction events of UI components. */
export class UIEvent extends Event {
  /** Once, after `createChildren` and `childrenCreated` ran (the first time the component met the stage). */
  static readonly CREATION_COMPLETE = "creationComplete";
  /** Each time a skin was attached and its parts were handed to the component. */
  static readonly SKIN_COMPLETE = "skinComplete";
  /** A scroller starts moving its viewport by touch, or a progress bar starts a slide. */
  static readonly CHANGE_START = "changeStart";
  /** A scroller came to rest after a drag or throw, or a progress bar finished a slide. */
  static readonly CHANGE_END = "changeEnd";
  /** Before a list or tab bar changes its selection through a touch (cancelable). */
  static readonly CHANGING = "changing";
  static readonly FOCUS_IN = "focusIn";
  static readonly FOCUS_OUT = "focusOut";

  constructor(type: string, bubbles = false, cancelable = false, data?: unknown) {
    super(type, bubbles, data, cancelable);
  }
}
