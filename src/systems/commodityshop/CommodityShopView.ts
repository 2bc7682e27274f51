import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import type { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ScrollBarType } from "../../core/utils/ScrollBarType";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { AchieveModel } from "../achieve";
import { BagModel } from "../bag";
import { BusinessStoreModel, type BusinessRecord } from "../businessstore";
import { AD_ITEM_ID } from "../gain";
import { ClientReportDataType, Reporter } from "../report";
import { CommodityShopCityList } from "./CommodityShopCityList";
import { CommodityShopConfHelp } from "./CommodityShopConfHelp";
import { CommodityShopCtrl } from "./CommodityShopCtrl";
import { UIOperationConfHelpC } from "../../contracts/mainui";
import { CommodityShopPanel } from "./CommodityShopPanel";
import { CommodityShopViewSkin, PACKS_H, PACKS_H_NO_RECHARGE, PACKS_W, TABS_MAX_W, TAB_W } from "./CommodityShopSkins";

/** The biggest box the panel is centred in. */
const MAX_STAGE_W = 960;
const MAX_STAGE_H = 1560;
const SLIDE_MS = 200;
const SLIDE_DX = 200;
const NUDGE_DX = 10;
const NUDGE_MS = 1000;
const SHRINK_MS = 400;
/** Where the entrances of the main screen's left list sit: the first one, and the step between them. */
const ENTRANCE_X = 65;
const ENTRANCE_Y = 204;
const ENTRANCE_STEP = 119;
const COMMODITY_SHOP_SYS = 36;

/**
 * The commodity shop popup: a carousel of the player's eligible stores with the packs of the
 * selected one. Two pack panels take turns, so a change of store slides the new one in while the
 * old one leaves. Opened with `true` it places itself at once; otherwise it scales in. Closed
 * without the immediate flag (as the reward popups close it) it first shrinks into its entrance.
 */
export class CommodityShopView extends BaseView {
  imgDim: DisplayObject | null = null;
  grpPanel: Group | null = null;
  btnBack: Button | null = null;
  scrTab: Scroller | null = null;
  listTab: List | null = null;
  btnLeft: Button | null = null;
  btnRight: Button | null = null;
  grpPacks: Group | null = null;
  grpVoucher: Group | null = null;
  labVoucher1: Label | null = null;
  imgVoucher: Image | null = null;
  labVoucher2: Label | null = null;

  readonly panels: CommodityShopPanel[] = [];
  /** Which of the two panels is shown. */
  shownPanel = 0;
  sliding = false;
  selIndex = 0;
  stores: BusinessRecord[] = [];
  private immediate = false;
  private closing = false;
  private arrowRest: [number, number] = [0, 0];

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = CommodityShopViewSkin;
    this.__loadGroups = ["res_CommodityShopView"];
  }

  override initUI(): void {
    super.initUI();
    for (let i = 0; i < 2; i++) {
      const p = new CommodityShopPanel();
      p.width = PACKS_W;
      p.height = PACKS_H;
      p.visible = i === 0;
      this.panels.push(p);
      this.grpPacks?.addChild(p);
    }
    if (this.listTab) {
      this.listTab.itemRenderer = CommodityShopCityList;
      this.listTab.addEventListener(ItemTapEvent.ITEM_TAP, this.onTabTap, this);
    }
    this.arrowRest = [this.btnLeft?.x ?? 0, this.btnRight?.x ?? 0];
    this.addTouchEvent(this.btnBack, () => this.closeSelf(true));
    this.addTouchEvent(this.btnLeft, () => this.onArrow(-1));
    this.addTouchEvent(this.btnRight, () => this.onArrow(1));
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.immediate = params[0] === true;
    this.closing = false;
    App.getModel(BusinessStoreModel)?.setCloCommodityShopRed();
    this.nudgeArrows();
    const store = App.getModel(BusinessStoreModel);
    store?.addEventListen(BusinessStoreModel.BUSINESS_STORE_LIST_CHANGE, this.onDataChange, this);
    const bag = App.getModel(BagModel);
    for (const e of [BagModel.ADD_ITEMS, BagModel.UPDATE_ITEMS, BagModel.DEL_ITEM]) bag?.addEventListen(e, this.onDataChange, this);
    if (!CommonUtils.ins().isRecharge) for (const p of this.panels) p.height = PACKS_H_NO_RECHARGE;
    this.stores = [];
    this.drawArrows();
    this.place();
  }

  /** The panel's resting place: the middle of the stage, or of its biggest box. */
  private restPoint(): { x: number; y: number } {
    const w = App.StageUtils.getWidth();
    const h = App.StageUtils.getHeight();
    return {
      x: Math.min(w, MAX_STAGE_W) / 2 + Math.max(0, w - MAX_STAGE_W) / 2,
      y: Math.min(h, MAX_STAGE_H) / 2 + Math.max(0, h - MAX_STAGE_H) / 2,
    };
  }

  private place(): void {
    const panel = this.grpPanel;
    if (!panel) return this.afterOpen();
    Tween.removeTweens(panel);
    const rest = this.restPoint();
    panel.x = rest.x;
    panel.y = rest.y;
    panel.alpha = 1;
    if (this.immediate) {
      panel.scaleX = panel.scaleY = 1;
      this.afterOpen();
      return;
    }
    panel.scaleX = panel.scaleY = 0.3;
    Tween.get(panel)
      .to({ scaleX: 1.1, scaleY: 1.1 }, 200, Ease.quadOut)
      .wait(50)
      .to({ scaleX: 1, scaleY: 1 }, 100)
      .call(() => this.afterOpen());
  }

  /** The opening has ended: the tabs get the carousel's stores and the first one fades its packs in. */
  private afterOpen(): void {
    this.stores = App.getModel(BusinessStoreModel)?.getCommodityShopList() ?? [];
    this.selIndex = 0;
    this.fillTabs();
    this.showStore(true);
  }

  private fillTabs(): void {
    const list = this.listTab;
    if (!list) return;
    UIListUtils.setList(list, this.stores);
    if (this.scrTab) this.scrTab.width = Math.max(TAB_W, Math.min(TAB_W * this.stores.length, TABS_MAX_W));
    list.selectedIndex = this.stores.length ? this.selIndex : -1;
  }

  /** The selected store's packs in the shown panel, the arrows, the once-per-login report and the coupon line. */
  showStore(isDelay: boolean): void {
    this.drawArrows();
    const rec = this.stores[this.selIndex];
    const panel = this.panels[this.shownPanel];
    if (!rec || !panel) return;
    panel.setData({ businessId: rec.businessId, index: this.selIndex, isDelay });
    this.report(rec.businessId);
    this.drawVoucher();
  }

  private drawArrows(): void {
    const n = this.stores.length;
    if (this.btnLeft) this.btnLeft.visible = n > 1 && this.selIndex > 0;
    if (this.btnRight) this.btnRight.visible = n > 1 && this.selIndex < n - 1;
  }

  /** The first showing of a store after login reports each pack the player has none of. */
  private report(storeId: number): void {
    const model = App.getCtrl(CommodityShopCtrl)?.getModel();
    if (!model || model.getIsReporter(storeId)) return;
    model.setIsReporter(storeId);
    for (const e of CommodityShopConfHelp.getChargeList(storeId)) {
      if (CommodityShopConfHelp.isPackOwned(e)) continue;
      try {
        Reporter.log(ClientReportDataType.openCommodityShop, -1, `${storeId}_${Number(e.cfg.money) || 0}`);
      } catch (err) {
        Logger.error("commodity shop report failed", err);
      }
    }
  }

  private drawVoucher(): void {
    const on = App.getModel(AchieveModel)?.getIsVoucher() === true;
    const g = this.grpVoucher;
    if (!g) return;
    g.visible = on;
    LayoutUtil.constrain(g, { includeInLayout: on });
    if (!on) return;
    const item = ItemDataFactory.getTmpItem({ type: 2, id: AD_ITEM_ID, count: 0 });
    const name = item.itemConfig?.name;
    if (this.labVoucher1) this.labVoucher1.text = "当前" + (typeof name === "string" ? name : "");
    if (this.imgVoucher) this.imgVoucher.source = item.iconPath || null;
    if (this.labVoucher2) this.labVoucher2.text = "数量：" + (App.getModel(BagModel)?.getItemNum(AD_ITEM_ID) ?? 0);
  }

  /** A store or bag change: the carousel follows (a store may have left it) and the packs redraw in place. */
  private onDataChange(): void {
    if (this.closing || !this.stores.length) {
      if (!this.closing) this.afterDataWithoutStores();
      return;
    }
    const current = this.stores[this.selIndex]?.businessId;
    this.stores = App.getModel(BusinessStoreModel)?.getCommodityShopList() ?? [];
    const at = this.stores.findIndex((r) => r.businessId === current);
    this.selIndex = at >= 0 ? at : Math.max(0, Math.min(this.selIndex, this.stores.length - 1));
    this.fillTabs();
    const panel = this.panels[this.shownPanel];
    const rec = this.stores[this.selIndex];
    this.drawArrows();
    if (!panel || !rec) return;
    if (panel.data?.businessId === rec.businessId) panel.refresh();
    else panel.setData({ businessId: rec.businessId, index: this.selIndex, isDelay: false });
    this.report(rec.businessId);
    this.drawVoucher();
  }

  /** Opened while no store qualified: one may have come in since. */
  private afterDataWithoutStores(): void {
    if (this.sliding) return;
    const stores = App.getModel(BusinessStoreModel)?.getCommodityShopList() ?? [];
    if (!stores.length) return;
    this.stores = stores;
    this.selIndex = 0;
    this.fillTabs();
    this.showStore(false);
  }

  private onTabTap(e: ItemTapEvent): void {
    if (this.sliding) return;
    const i = e.itemIndex;
    if (i < 0 || i >= this.stores.length || i === this.selIndex) return;
    this.selIndex = i;
    if (this.listTab) this.listTab.selectedIndex = i;
    this.showStore(false);
  }

  /** One store left or right, sliding the other panel in. */
  onArrow(dir: -1 | 1): void {
    if (this.sliding) return;
    const next = this.selIndex + dir;
    if (next < 0 || next >= this.stores.length) return;
    const outgoing = this.panels[this.shownPanel];
    const incoming = this.panels[1 - this.shownPanel];
    if (!outgoing || !incoming) return;
    this.selIndex = next;
    this.shownPanel = 1 - this.shownPanel;
    if (this.listTab) this.listTab.selectedIndex = next;
    UIListUtils.scrollToIndex(this.scrTab, this.listTab, next, false, ScrollBarType.HScrollBar);
    Tween.removeTweens(incoming);
    Tween.removeTweens(outgoing);
    incoming.visible = true;
    incoming.x = SLIDE_DX * dir;
    incoming.alpha = 0;
    this.showStore(false);
    this.sliding = true;
    Tween.get(incoming).to({ x: 0, alpha: 1 }, SLIDE_MS);
    Tween.get(outgoing)
      .to({ x: -SLIDE_DX * dir, alpha: 0 }, SLIDE_MS)
      .call(() => {
        outgoing.visible = false;
        outgoing.x = 0;
        outgoing.alpha = 1;
        this.sliding = false;
      });
  }

  /** The arrows nudge outwards and back, over and over. */
  private nudgeArrows(): void {
    const arrows: [Button | null, number, number][] = [
      [this.btnLeft, this.arrowRest[0], -NUDGE_DX],
      [this.btnRight, this.arrowRest[1], NUDGE_DX],
    ];
    for (const [b, x, dx] of arrows) {
      if (!b) continue;
      Tween.removeTweens(b);
      b.x = x;
      Tween.get(b, { loop: true })
        .to({ x: x + dx }, NUDGE_MS)
        .to({ x }, NUDGE_MS);
    }
  }

  /**
   * Closes the popup; without `immediate` the panel first shrinks into its entrance on the main
   * screen. Either way the home scene's avatar comes back and the main screen's list is refreshed.
   */
  override closeSelf(immediate = false): void {
    if (this.closing) return;
    this.closing = true;
    const panel = this.grpPanel;
    if (immediate || !panel || !this.stage) return this.finishClose();
    Tween.removeTweens(panel);
    const at = Contracts.use(UIOperationConfHelpC).getMainuiIndex(COMMODITY_SHOP_SYS);
    const index = Number.isInteger(at) && at >= 0 ? at : 0;
    Tween.get(panel)
      .to({ x: ENTRANCE_X, y: ENTRANCE_Y + ENTRANCE_STEP * index, scaleX: 0, scaleY: 0 }, SHRINK_MS)
      .call(() => this.finishClose());
  }

  private finishClose(): void {
    const scene = Gateway.getView(ViewConf.ClothesWallSceneView.key) as { avatarDBEffect?: { visible: boolean } | null } | null;
    if (scene?.avatarDBEffect) scene.avatarDBEffect.visible = true;
    const main = Gateway.getView("MainUIView") as Partial<{
      getISUpdateLeftList(): boolean;
      updateLeftList(animate: boolean): void;
    }> | null;
    if (main && typeof main.getISUpdateLeftList === "function" && typeof main.updateLeftList === "function") {
      Gateway.guardCall("MainUIView.updateLeftList", () => main.getISUpdateLeftList!() && main.updateLeftList!(true), undefined);
    }
    super.closeSelf();
  }

  override close(...args: unknown[]): void {
    for (const o of [this.grpPanel, this.btnLeft, this.btnRight, ...this.panels]) if (o) Tween.removeTweens(o);
    this.sliding = false;
    super.close(...args);
  }
}
