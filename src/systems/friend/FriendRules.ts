import { formatLang } from "../../core/text/formatLang";
import { Gateway } from "../../core/services/Gateway";
import { DateUtils } from "../../core/utils/DateUtils";
import type { actor } from "../../protocol/gen/protocol";
import type { FriendActor } from "../../contracts/friend";
import type { GuildMember } from "../../contracts/guild";
import { ClosetConfHelp } from "../closet";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** A friend row's gift state: nothing left to do, a gift to claim, or one to send. */
export const GiftState = { DONE: 0, CLAIM: 1, SEND: 2 } as const;
export type GiftStateValue = (typeof GiftState)[keyof typeof GiftState];

/** An entry of the screen's list: a friend record or a guild member. */
export type FriendEntry = FriendActor & Partial<Pick<GuildMember, "actorName" | "offlineTime">>;

/** Claimable when a gift waits and today's claims are below the limit; else sendable until sent. */
export function giftStateOf(f: FriendActor, claimed: number, limit: number): GiftStateValue {
  if (f.giftStatus === 1 && claimed < limit) return GiftState.CLAIM;
  if (!f.isGiftSent) return GiftState.SEND;
  return GiftState.DONE;
}

/** "在线" or how long ago the player left, from the server clock in ms. */
export function lastSeenText(logoutTime: number, nowMs: number): string {
  if (!logoutTime) return Gateway.text("FriendDes9", "在线");
  const ms = Math.max(0, nowMs - DateUtils.formatClientTime(logoutTime));
  const d = Math.floor(ms / DateUtils.MS_PER_DAY);
  const h = Math.floor(ms / DateUtils.MS_PER_HOUR);
  const m = Math.floor(ms / DateUtils.MS_PER_MINUTE);
  if (d >= 7) return Gateway.text("FriendDes10", "7天前");
  if (d >= 1) return formatLang(Gateway.text("FriendDes11", "{0}天前"), d);
  if (h < 1) return formatLang(Gateway.text("FriendDes13", "{0}分钟前"), m);
  return formatLang(Gateway.text("FriendDes12", "{0}小时前"), h);
}

/** The displayed name: `name`, else a guild member's `actorName`. */
export function entryName(e: FriendEntry | null | undefined): string {
  const n = e?.name || e?.actorName;
  return typeof n === "string" ? n : "";
}

/** Guild members without the player: online first, then the latest logout, then the collection. */
export function guildEntries(members: readonly GuildMember[], ownId: number): FriendEntry[] {
  return members
    .filter((m) => m && typeof m === "object" && num(m.actorId) !== ownId)
    .map((m) => ({ ...m }) as FriendEntry)
    .sort((a, b) => {
      const la = num(a.offlineTime);
      const lb = num(b.offlineTime);
      if ((la === 0) !== (lb === 0)) return la === 0 ? -1 : 1;
      if (la !== lb) return lb - la;
      return num(b.collectionCount) - num(a.collectionCount);
    });
}

/** An outfit as the screen dresses it. */
export interface ShownOutfit {
  ids: number[];
  /** Slot → dye colour. */
  colours: Record<number, number>;
  skin: number;
}

export const EMPTY_OUTFIT: ShownOutfit = Object.freeze({ ids: [], colours: {}, skin: 1 }) as ShownOutfit;

/** The outfit of a player-information answer; none without a suit. */
export function outfitOf(info: actor.ISActorInfo | null | undefined): ShownOutfit {
  const suit = info?.suit;
  if (!suit) return { ids: [], colours: {}, skin: 1 };
  const ids: number[] = [];
  const colours: Record<number, number> = {};
  for (const c of Array.isArray(suit.clothesList) ? suit.clothesList : []) {
    const id = num(c?.id);
    if (id <= 0) continue;
    ids.push(id);
    const slot = num(ClosetConfHelp.getClosetConf(id)?.["slot"]);
    // Colour 0 names no dye: the piece keeps its own colour.
    if (slot > 0 && typeof c.colour === "number" && c.colour > 0) colours[slot] = c.colour;
  }
  const skin = num(suit.params?.colour);
  return { ids, colours, skin: skin > 0 ? skin : 1 };
}

/** What a dressed entry wears: its pieces by id, the slot map (a later piece wins) and its colours. */
export function dressOf(outfit: ShownOutfit): { pieces: number[]; slots: Record<number, number>; colours: Record<number, number> } {
  let pieces = outfit.ids.slice();
  if (pieces.length === 0) {
    const def = ClosetConfHelp.getClosetMiscConf()?.["defaultSuit"];
    pieces = Array.isArray(def) ? def.map(Number).filter((n) => Number.isInteger(n) && n > 0) : [];
  }
  pieces.sort((a, b) => a - b);
  const slots: Record<number, number> = {};
  const colours: Record<number, number> = {};
  for (const id of pieces) {
    const slot = num(ClosetConfHelp.getClosetConf(id)?.["slot"]);
    if (slot <= 0) continue;
    slots[slot] = id;
    if (outfit.colours[slot] !== undefined) colours[slot] = outfit.colours[slot]!;
  }
  return { pieces, slots, colours };
}
