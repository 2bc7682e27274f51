/*
 * Checks that item records come out of the factory with the right fields, comparing plain field
 * sets rather than whole objects. Each test starts from a reset application and a closet table of
 * one row. The first two tests cover pooled records that belong to the caller, the last one the
 * shared temporary record and its refill.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Ticker } from "../../engine/ticker/Ticker";
import { Logger } from "../../engine/Logger";
import { AppReset } from "../../core/AppReset";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { eItemType } from "../../core/data/eItemType";
import { ItemData } from "./ItemData";
import { ItemDataFactory } from "./ItemDataFactory";

/** The record's own data fields (the pool's mark left out). */
function fields(d: ItemData): Record<string, unknown> {
  // The spread copies own fields only, so the getters of `ItemData` stay out and `toEqual`
  // compares data alone.
  const { _op_id, ...rest } = { ...d };
  void _op_id;
  return rest;
}

beforeEach(() => {
  Logger.setSink(() => {});
  AppReset.forTest({ ticker: Ticker.reset() });
  // The `iconPath` check below needs this row: `path` names the folder and `icon` the file.
  ConfFixture.load({ ClosetConf: ConfFixture.rows({ id: 5, name: "外套", icon: "icon_5", path: "coat_5" }) });
});

afterEach(() => Logger.setSink(null));

describe("ItemDataFactory", () => {
  it("getItemData makes a new pooled record, count 0 when omitted", () => {
    const a = ItemDataFactory.getItemData(5, eItemType.CLOTHES);
    const b = ItemDataFactory.getItemData(5, eItemType.CLOTHES, 3);
    expect(a).toBeInstanceOf(ItemData);
    expect(a).not.toBe(b);
    expect(ObjectPool.isPooled(a)).toBe(true);
    expect(fields(a)).toEqual({ id: 5, type: eItemType.CLOTHES, count: 0 });
    expect(fields(b)).toEqual({ id: 5, type: eItemType.CLOTHES, count: 3 });
  });

  it("getItemDataBySerData carries every present field and gives id 0 when there is none", () => {
    const award = { type: 1, count: 10, source: "mail", extra: null };
    // `extra` is null, so `copyOnto` drops it; `id` stays at the 0 set by the constructor.
    expect(fields(ItemDataFactory.getItemDataBySerData(award))).toEqual({ id: 0, type: 1, count: 10, source: "mail" });
    expect(fields(ItemDataFactory.getItemDataBySerData(undefined))).toEqual({ id: 0 });
  });

  it("getTmpItem hands out one shared record, refilled from scratch on every call", () => {
    const first = ItemDataFactory.getTmpItem({ id: 5, type: eItemType.CLOTHES, count: 2, auto: true });
    expect(fields(first)).toEqual({ id: 5, type: eItemType.CLOTHES, count: 2, auto: true });
    expect(first.iconPath).toBe("assets/icon/closetIcon/coat_5/icon_5.png");

    const second = ItemDataFactory.getTmpItem({ id: 7 });
    // Both names now point to one object, so `first` also reads id 7 from here on.
    expect(second).toBe(first);
    // Nothing of the previous fill survives: no stale count, no stale extra field.
    expect(fields(second)).toEqual({ id: 7, type: eItemType.ITEM });
    // With `count` gone, `num(undefined)` turns NaN into 0.
    expect(second.getShowNum()).toBe(0);
    expect(second.isVirtualItem).toBe(false);

    expect(fields(ItemDataFactory.getTmpItem(null))).toEqual({ id: 0, type: eItemType.ITEM });
    expect(ObjectPool.isPooled(second)).toBe(true);
  });
});
