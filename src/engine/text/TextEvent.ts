import { Event } from "../events/Event";

/** A text event; LINK carries the tapped link's value (the part after "event:") in `text`. */
export class TextEvent extends Event {
  static readonly LINK = "link";

  constructor(
    type: string,
    bubbles = false,
    cancelable = false,
    public text = "",
  ) {
    super(type, bubbles, text, cancelable);
  }
}
