/*
 * Shows the special shop entries as a list and lets the player exchange one by tapping its row.
 * The panel listens to the shop model from open until close and hands the model's list to the
 * cells, which read the bought counts afresh whenever they draw. Opening can come before the
 * skin's children exist, so the fill waits until both have happened, whichever is last. An entry
 * id passed to open is held until that fill, then used once for scrolling. A tap on a cell either
 * toasts that no uses are left or goes on to the exchange.
 */
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import { eItemType } from "../../core/data/eItemType";
import { RES_DIR_SHOP_UI } from "../../core/res/ResDir";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { CustomList } from "../../widgets/list/CustomList";
import { eRunActionType } from "../../widgets/list/eRunActionType";
import { AdCouponBaseView } from "../gain";
import { awardsOf, ShopConfHelp } from "./ShopConfHelp";
import { ShopModel } from "./ShopModel";
import { SHOP_SPECIAL_LIST_SKIN, SHOP_SPECIAL_PANEL_SKIN } from "./ShopPageSkins";
import { openSpExchange, ShopSpExchange, spUsesLeft, TEXT_NO_COUNT } from "./ShopSpExchange";
import type { SpShopConf } from "./ShopTables";

/**
 * A missing or non-string config value becomes "", which the callers treat as nothing to show.
 */
const str = (v: unknown): string => (typeof v === "string" ? v : "");

/** What a free-supply cell shows as its amount: the number and its unit. */
export function spAmountText(entry: SpShopConf): { num: string; unit: string; x: number } {
  const model = App.getModel(ShopModel);
  const bought = model?.getSpBought(entry.id) ?? 0;
  // The amount is that of the next purchase, held at the last one once all are used: with max 3,
  // bought 1 reads row 2 and bought 3 stays on row 3.
  const n = bought < entry.max ? bought + 1 : entry.max;
  const reward = awardsOf(ShopConfHelp.getSpShopCountConf(entry.id, n)?.["reward"])[0];
  // This function takes the id less one, so entry 1 asks for 0. The result is shown only when the
  // reward is neither accelerate time nor an item, for instance "x5" with no unit.
  const a = ShopConfHelp.getSpShopCount(entry.id - 1);
  if (reward?.type === eItemType.ACCELERATE_TIME) return { num: String(reward.count), unit: Gateway.text("SEC", "秒"), x: 256 };
  if (reward?.type === eItemType.ITEM) return { num: String(reward.count), unit: Gateway.text("ShopDes10", "张"), x: 256 };
  return { num: "x" + a, unit: "", x: 216 };
}

/** One free-supply entry; its data is a "SpShopConf" row. */
export class ShopSpecialList extends BaseItemRender<SpShopConf> {
  imgBg: Image | null = null;
  imgIcon: Image | null = null;
  labNum: Label | null = null;
  labUnit: Label | null = null;
  labTips: Label | null = null;
  labCount: Label | null = null;

  constructor() {
    super();
    this.skinName = SHOP_SPECIAL_LIST_SKIN;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this, this.onTap);
  }

  /**
   * The bought count lives in the model and not in the row, so an unchanged row object can still
   * need a full redraw.
   */
  override updateAnyway(): void {
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    this.name = "sp_" + d.id;
    const advert = !!d["isAD"];
    const icon = str(d["icon"]);
    if (this.imgBg) this.imgBg.source = str(d["bg"]) ? RES_DIR_SHOP_UI + str(d["bg"]) + ".png" : null;
    // The voucher picture is the same file name with "_1" before the extension, and applies to
    // advert entries only. An entry without an icon clears the image, which matters when a cell is
    // given another row.
    if (this.imgIcon)
      this.imgIcon.source = icon ? RES_DIR_SHOP_UI + icon + (advert && AdCouponBaseView.isVoucher() ? "_1" : "") + ".png" : null;
    const a = spAmountText(d);
    if (this.labNum) {
      this.labNum.text = a.num;
      this.labNum.x = a.x;
    }
    if (this.labUnit) {
      this.labUnit.text = a.unit;
      // The unit follows the number at 20 units per character: "30" starting at 256 puts the unit
      // at 296.
      this.labUnit.x = a.x + 20 * a.num.length;
    }
    if (this.labTips) this.labTips.text = str(d["tips"]);
    const left = spUsesLeft(d);
    if (this.labCount) {
      const c = ColorUtil.getConditionColor1(left > 0);
      this.labCount.htmlText = formatLang(Gateway.text("ShopTips7", "今日可兑换：{0}/{1}"), `<font color=${c}>${left}</font>`, d.max);
    }
  }

  private onTap(): void {
    const d = this.data;
    if (!d) return;
    App.SoundMgr.playUIClick();
    // Uses are counted again at the moment of the tap, so the exchange does not depend on what the
    // label last showed.
    if (spUsesLeft(d) <= 0) {
      Gateway.toast(TEXT_NO_COUNT());
      return;
    }
    openSpExchange(d, ShopConfHelp.getSpShopCount(d.id - 1));
  }
}

/**
 * The free supply page of the mall's shop tab: every special shop entry, redrawn on each count
 * push while open. Opened with an entry id, it opens that entry's popup and scrolls to its row.
 */
export class ShopSpecialPanel extends BaseComponent {
  scrItem: Scroller | null = null;
  listItem: CustomList | null = null;

  private isOpen = false;
  private filled = false;
  private target = 0;

  constructor() {
    super();
    this.skinName = SHOP_SPECIAL_PANEL_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The renderer has to be set before show fills the list, or the rows would not be built as
    // these cells.
    if (this.listItem) this.listItem.itemRenderer = ShopSpecialList;
    if (this.isOpen) this.show();
  }

  /** (entry id?) */
  open(...params: unknown[]): void {
    const id = Number(params[0]);
    // Anything but a positive whole number becomes 0, meaning no target: "7" gives 7, while
    // undefined and 2.5 give 0.
    this.target = Number.isSafeInteger(id) && id > 0 ? id : 0;
    // A second open without a close changes the target and refills, but does not register the
    // listener twice.
    if (!this.isOpen) {
      this.isOpen = true;
      App.getModel(ShopModel)?.addEventListen(ShopModel.SHOP_INFO_CHANGE, this.updateList, this);
    }
    if (this.target) ShopSpExchange.spShopExchange(this.target, false);
    if (this.listItem) this.show();
  }

  private show(): void {
    this.updateList();
    // The target is copied and cleared first, so a later show without an id does not scroll again.
    // Ids start at 1 and list positions at 0: entry 3 scrolls to index 2, which relies on the list
    // running in id order.
    const at = this.target;
    this.target = 0;
    if (at) App.TimerMgr.doFrame(1, 1, () => this.scrollTo(at - 1), this);
  }

  private scrollTo(index: number): void {
    // The list may not have measured its new rows yet.
    this.scrItem?.validateNow();
    UIListUtils.scrollToIndex(this.scrItem, this.listItem, index);
  }

  updateList(): void {
    const list = this.listItem;
    const model = App.getModel(ShopModel);
    if (!list || !model) return;
    // The enter effect is asked for on the first fill only. The flag survives close, so a reopened
    // panel fills without it.
    list.updateSource(model.getShopList(), this.filled ? eRunActionType.Null : eRunActionType.EnterEff1);
    this.filled = true;
  }

  override close(...args: unknown[]): void {
    if (this.isOpen) App.getModel(ShopModel)?.removeAll(this);
    // Drops a scroll still waiting for its frame, which would otherwise run on a closed panel.
    App.TimerMgr.removeAll(this);
    this.isOpen = false;
    super.close(...args);
  }
}
