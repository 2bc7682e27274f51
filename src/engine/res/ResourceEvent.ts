import { Event } from "../events/Event";
import type { ResourceItem } from "./ResourceTypes";

export interface ResourceEventInit {
  groupName?: string;
  itemsLoaded?: number;
  itemsTotal?: number;
  resItem?: ResourceItem | null;
  failedItems?: string[];
  url?: string;
  error?: string;
}

/** Events of the resource manager. Which fields are set depends on the type. */
export class ResourceEvent extends Event {
  static readonly CONFIG_COMPLETE = "configComplete";
  static readonly CONFIG_LOAD_ERROR = "configLoadError";
  static readonly GROUP_PROGRESS = "groupProgress";
  static readonly GROUP_COMPLETE = "groupComplete";
  static readonly GROUP_LOAD_ERROR = "groupLoadError";
  static readonly ITEM_LOAD_ERROR = "itemLoadError";

  groupName = "";
  itemsLoaded = 0;
  itemsTotal = 0;
  resItem: ResourceItem | null = null;
  /** Group error: names of the items that failed after their retries. */
  failedItems: string[] = [];
  url = "";
  error = "";

  constructor(type: string, init: ResourceEventInit = {}) {
    super(type);
    Object.assign(this, init);
  }
}
