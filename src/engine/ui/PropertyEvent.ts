import { Event } from "../events/Event";

/** A bindable property of a component changed (`data` of an item renderer, `scrollV` of a group, ...). */
export class PropertyEvent extends Event {
  static readonly PROPERTY_CHANGE = "propertyChange";

  constructor(
    type: string,
    readonly property: string,
    readonly oldValue: unknown = undefined,
    readonly newValue: unknown = undefined,
  ) {
    super(type, false, property);
  }
}
