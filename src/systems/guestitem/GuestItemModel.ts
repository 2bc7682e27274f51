import { Logger } from "../../engine/Logger";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";

/** One guest item as the server keeps it. */
export interface GuestItemRecord {
  readonly id: number;
  /** Its reward has been claimed. */
  readonly isReward: boolean;
  /** Not yet shown to the player. */
  readonly isNew: boolean;
  readonly isReturned: boolean;
}

function recordOf(raw: unknown): GuestItemRecord | null {
  if (raw === null || typeof raw !== "object") return null;
  const r = raw as Record<string, unknown>;
  const id = r["id"];
  if (typeof id !== "number" || !Number.isSafeInteger(id)) return null;
  return { id, isReward: r["isReward"] === true, isNew: r["isNew"] === true, isReturned: r["isReturned"] === true };
}

/**
 * The guest items found. Every list push carries the whole list, kept in the server's order. An
 * item counts as newly found when a push flags it new and the list held before did not.
 */
export class GuestItemModel extends BaseModel {
  static readonly GUESTITEM_LIST_CHANGE = "GUESTITEM_LIST_CHANGE";
  static readonly GUESTITEM_LIST_ADDNEW = "GUESTITEM_LIST_ADDNEW";
  static readonly GUESTITEM_LIST_ADD = "GUESTITEM_LIST_ADD";

  private list: GuestItemRecord[] = [];
  /** Claims sent and not yet answered by a list push. */
  private readonly claiming = new Set<number>();

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  /** A list push; a malformed one changes nothing. */
  onItemList(raw: unknown): void {
    if (!Array.isArray(raw)) return Logger.error("guest item push: the list is not a list; kept the one held");
    const next: GuestItemRecord[] = [];
    const seen = new Set<number>();
    for (const e of raw as unknown[]) {
      const r = recordOf(e);
      if (!r) return Logger.error("guest item push: a malformed item; the push is dropped");
      if (seen.has(r.id)) continue;
      seen.add(r.id);
      next.push(r);
    }
    const wasNew = new Set(this.list.filter((r) => r.isNew).map((r) => r.id));
    this.list = next;
    this.claiming.clear();
    this.dispatch(GuestItemModel.GUESTITEM_LIST_CHANGE);
    for (const r of next) if (r.isNew && !wasNew.has(r.id)) this.dispatch(GuestItemModel.GUESTITEM_LIST_ADD, r);
    if (next.some((r) => r.isNew)) this.dispatch(GuestItemModel.GUESTITEM_LIST_ADDNEW);
  }

  getGuestItemList(): readonly GuestItemRecord[] {
    return this.list;
  }

  getGuestItem(id: number): GuestItemRecord | undefined {
    return this.list.find((r) => r.id === id);
  }

  getNewGuestItemList(): number[] {
    return this.list.filter((r) => r.isNew).map((r) => r.id);
  }

  /** Marks a claim as sent; false when that item is claimed or its claim is already on its way. */
  beginClaim(id: number): boolean {
    const r = this.getGuestItem(id);
    if (!r || r.isReward || this.claiming.has(id)) return false;
    this.claiming.add(id);
    return true;
  }

  override clear(): void {
    this.list = [];
    this.claiming.clear();
    super.clear();
  }
}
