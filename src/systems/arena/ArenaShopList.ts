/*
 * Draws one shop row and handles taps on it. The skin builder lays out named parts, dataChanged()
 * fills them from the row, and onClick() turns a tap into a toast, a dialog or a purchase request.
 * Prices are judged against the coins of the open tab, which the row reads from
 * ArenaConfHelp.shopTabIndex, so that index must be set before the row is filled. The
 * affordability rule sits in two plain exported functions that can be run without a view.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { eItemType } from "../../core/data/eItemType";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { StringUtils } from "../../core/text/StringUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { ClosetConfHelp, ClosetModel } from "../closet";
import { CommonTipsViewParam } from "../tips";
import { ArenaConfHelp, type ArenaShopRow } from "./ArenaConfHelp";
import { ArenaCtrl } from "./ArenaCtrl";
import { NO_DAN_ICON } from "./ArenaDanList";
import type { ArenaModel } from "./ArenaModel";

export const SHOP_ROW_W = 430;
export const SHOP_ROW_H = 150;
const INK = 0x5b4668;

/**
 * Turns a loose config value into a usable number: "12" gives 12, while undefined, text such as
 * "abc" and infinities give 0.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The coins a row is priced against: this season's on the current tab, both kinds on older tabs. */
export function shopCoins(model: Pick<ArenaModel, "getArenaCoin" | "getAllArenaCoin"> | null, tabIndex: number): number {
  // Without a model there are no coins, so a row with a cost above 0 gets no buy mark.
  if (!model) return 0;
  return tabIndex === 0 ? model.getArenaCoin() : model.getAllArenaCoin();
}

/** Whether a row shows its buy mark: not owned, the best weekly dan reaches the row's, the coins cover the cost. */
export function shopBuyable(owned: boolean, maxWeekDan: number, row: Pick<ArenaShopRow, "dan" | "cost">, coins: number): boolean {
  // Both limits are inclusive: a best dan of 2 with 100 coins buys a row of dan 2 that costs 100.
  return !owned && maxWeekDan >= num(row.dan) && coins >= num(row.cost);
}

/**
 * Places a part and registers it in the skin under its name. Leaving out w or h keeps the size the
 * object already has.
 */
function put<T extends DisplayObject>(s: Skin, name: string, o: T, x: number, y: number, w?: number, h?: number): T {
  o.x = x;
  o.y = y;
  if (w !== undefined) o.width = w;
  if (h !== undefined) o.height = h;
  return s.add(o, name);
}

/**
 * The part names repeat the field names of ArenaShopList, which the class itself never assigns.
 * Rename a part and its field together, or the field stays null and its update is silently
 * skipped.
 */
function shopListSkin(): Skin {
  const s = new Skin();
  s.width = SHOP_ROW_W;
  s.height = SHOP_ROW_H;
  s.add(roundRect(SHOP_ROW_W, SHOP_ROW_H, 0xfff8f4, 22, 0xead7e3));
  // Frames behind the pictures, so that a row reads while they load.
  put(s, "rectSlot", roundRect(110, 110, 0xf6e5ef, 18, 0xe2bfd2), 14, 18);
  put(s, "rectDan", roundRect(44, 44, 0xf6e5ef, 22, 0xe2bfd2), 136, 52);
  const slot = new SlotItem();
  slot.x = 14;
  slot.y = 18;
  // The slot takes no touches itself, so a tap over the picture is left to the row.
  slot.touchEnabled = false;
  s.add(slot, "slotItem");
  put(s, "labName", skinLabel(26, INK, true), 140, 16, 270, 32);
  const danIcon = new Image();
  put(s, "imgDan", danIcon, 136, 52, 44, 44);
  put(s, "labDanTips", skinLabel(20, 0x8a6c9c), 184, 64, 230, 26);
  const price = new Group();
  const hl = new HorizontalLayout();
  hl.gap = 6;
  hl.verticalAlign = "middle";
  price.layout = hl;
  price.x = 140;
  price.y = 104;
  price.height = 36;
  const coin = new Group();
  coin.width = coin.height = 34;
  // The disc goes in before the icon so that the icon covers it once it has a picture.
  coin.addChild(roundRect(34, 34, 0xf2c14e, 17, 0xd79a2b));
  coin.addChild(s.part("imgCoin", Object.assign(new Image(), { width: 34, height: 34 })));
  price.addChild(coin);
  price.addChild(s.part("labCost", skinLabel(26, 0xd9739e, true)));
  s.add(price, "eItemGroup");
  const own = skinLabel(24, 0x2fa35a, true);
  own.text = "已拥有";
  // Shares its corner with the buy button below. The two cannot show together, because a row
  // counts as buyable when it is not owned.
  put(s, "imgYyy", own, 320, 106, 96, 30);
  const buy = new Group();
  // 430 - 112 puts the left edge at 318, so the 100 wide button ends 12 short of the row's right
  // edge.
  buy.x = SHOP_ROW_W - 112;
  buy.y = 98;
  buy.width = 100;
  buy.height = 44;
  buy.addChild(roundRect(100, 44, 0xd9739e, 22));
  const buyLab = skinLabel(22, 0xffffff, true);
  buyLab.text = "兑 换";
  buyLab.width = 100;
  buyLab.y = 10;
  buyLab.textAlign = "center";
  buy.addChild(buyLab);
  s.add(buy, "grpBuy");
  const mark = skinLabel(18, 0xffffff, true);
  mark.text = "可兑";
  // The badge is two separate parts, background first so that the text lies on top. dataChanged()
  // has to switch both.
  put(s, "eNewImageBg", roundRect(48, 26, 0xe35d6a, 13), 8, 8);
  mark.width = 48;
  mark.textAlign = "center";
  put(s, "eNewImage", mark, 8, 11);
  return s;
}

/** A piece of a season's arena suit in the shop: price, dan required, owned and buyable marks. */
export class ArenaShopList extends BaseItemRender<ArenaShopRow> {
  /**
   * These stay null until the skin supplies them, hence the check before each use.
   */
  slotItem: SlotItem | null = null;
  labName: Label | null = null;
  imgDan: Image | null = null;
  labDanTips: Label | null = null;
  eItemGroup: Group | null = null;
  imgCoin: Image | null = null;
  labCost: Label | null = null;
  imgYyy: DisplayObject | null = null;
  grpBuy: Group | null = null;
  eNewImage: DisplayObject | null = null;
  eNewImageBg: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = shopListSkin;
  }

  private model(): ArenaModel | null {
    return App.getCtrl(ArenaCtrl)?.getModel() ?? null;
  }

  private owned(): boolean {
    const id = num(this.data?.clothesId);
    // The closet lookup needs the type as well as the id, and the type comes from the config row.
    // A piece without a config row counts as not owned.
    const row = ClosetConfHelp.getClosetConf(id);
    return !!row && !!App.getModel(ClosetModel)?.getClothesData(id, num(row.type));
  }

  private clothesName(): string {
    const row = ClosetConfHelp.getClosetConf(num(this.data?.clothesId));
    return typeof row?.name === "string" ? row.name : "";
  }

  private danName(): string {
    return ArenaConfHelp.getArenaRankConf(num(this.data?.dan))?.name ?? "";
  }

  protected override dataChanged(): void {
    const d = this.data;
    // Leaves the parts as they are when the row has no data.
    if (!d) return;
    const tab = ArenaConfHelp.shopTabIndex;
    const coinType = tab === 0 ? eItemType.ARENA_COIN : eItemType.ARENA_PRE_COIN;
    if (this.slotItem) this.slotItem.data = { type: eItemType.CLOTHES, id: num(d.clothesId), count: 1 };
    if (this.labName) this.labName.text = this.clothesName();
    if (this.labCost) this.labCost.text = String(num(d.cost));
    // An empty icon path becomes null, which leaves the plain coin disc showing.
    if (this.imgCoin) this.imgCoin.source = ItemDataFactory.getItemData(0, coinType).iconPath || null;
    const danRow = ArenaConfHelp.getArenaRankConf(num(d.dan));
    if (this.imgDan) this.imgDan.source = danRow?.icon || NO_DAN_ICON;
    if (this.labDanTips) this.labDanTips.text = (danRow?.name ?? "") + "可兑换";
    const owned = this.owned();
    if (this.imgYyy) this.imgYyy.visible = owned;
    // Besides hiding the price, this flag is what onClick() tests to ignore taps on owned pieces.
    if (this.eItemGroup) this.eItemGroup.visible = !owned;
    const m = this.model();
    // A missing model counts as dan 0 and 0 coins.
    const buyable = shopBuyable(owned, m?.getMaxWeekDan() ?? 0, d, shopCoins(m, tab));
    for (const o of [this.eNewImage, this.eNewImageBg, this.grpBuy]) if (o) o.visible = buyable;
  }

  /**
   * Repaints with the same row object. Ownership, coins and the open tab live outside the data, so
   * they can change while the data does not.
   */
  override updateAnyway(): void {
    this.dataChanged();
  }

  override onClick(): void {
    const d = this.data;
    if (!d || !this.eItemGroup?.visible) return;
    const m = this.model();
    // Dan is checked before coins, so a player short of both hears about the dan first. With a
    // best weekly dan of 2, a row of dan 3 ends here.
    if ((m?.getMaxWeekDan() ?? 0) < num(d.dan)) {
      Gateway.toast("周结算后，段位达到" + this.danName() + "可兑换");
      return;
    }
    const tab = ArenaConfHelp.shopTabIndex;
    const title = Gateway.text("TITLE1", "提示");
    // The opposite of the coin test in shopBuyable(): a cost of 600 against 500 coins stops here,
    // 500 against 500 goes on.
    if (num(d.cost) > shopCoins(m, tab)) {
      const coin = tab === 0 ? Gateway.text("ArenaTips39", "天梯币") : Gateway.text("ArenaTips40", "旧天梯币");
      Gateway.openView(ViewConf.CommonTipsView, [
        new CommonTipsViewParam(title, formatLang(Gateway.text("ArenaTips25", "您的{0}数量不足哦"), coin), 1),
      ]);
      return;
    }
    // Taken now because the callback runs later, when this row may already hold other data.
    const id = num(d.id);
    // The name is escaped so that a character such as < in it stays text and is not read as
    // markup.
    const text =
      formatLang(Gateway.text("ArenaTips37", "消耗{0}天梯币\n兑换服饰 {1}"), num(d.cost), StringUtils.escapeHtml(this.clothesName())) +
      "\n" +
      Gateway.text("CONFIRM_BUY", "是否确定？");
    Gateway.openView(ViewConf.CommonTipsView, [
      new CommonTipsViewParam(
        Gateway.text("ArenaTips38", "天梯商店"),
        text,
        2,
        undefined,
        undefined,
        CallFunc.pop(() => App.getCtrl(ArenaCtrl)?.CShopBuy(id)),
      ),
    ]);
  }
}
