/** Whether a scroller scrolls along an axis: always, never, or when the content is larger. */
export class ScrollPolicy {
  static readonly ON = "on" as const;
  static readonly OFF = "off" as const;
  static readonly AUTO = "auto" as const;
}

export type ScrollPolicyValue = typeof ScrollPolicy.ON | typeof ScrollPolicy.OFF | typeof ScrollPolicy.AUTO;
