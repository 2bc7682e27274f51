import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Group } from "../../engine/ui/Group";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import type { BusinessRecord } from "./BusinessRows";
import { BusinessStoreConfHelp as H } from "./BusinessStoreConfHelp";
import { BusinessStoreModel } from "./BusinessStoreModel";
import { BusinessUpgradeLevelPanel, BusinessUpgradeStagePanel } from "./BusinessUpgradePages";
import { BusinessUpgradeViewSkin } from "./BusinessUpgradeSkins";

const MAX_STAGE = 5;
/** The page shown: none yet, the level page, the stage page. */
export const enum eUpgradePage {
  None = 0,
  Level = 1,
  Stage = 2,
}

/**
 * A store's level-up and stage-up. It shows the page that fits the store and slides to the other
 * one by itself when a list push moves the store across its stage's level cap or finishes a
 * renovation.
 */
export class BusinessUpgradeView extends BaseView {
  grpStack: Group | null = null;
  levelPanel: BusinessUpgradeLevelPanel | null = null;
  stagePanel: BusinessUpgradeStagePanel | null = null;
  storeId = 0;
  page: eUpgradePage = eUpgradePage.None;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = BusinessUpgradeViewSkin;
  }

  override initUI(): void {
    super.initUI();
    const stack = this.grpStack;
    if (stack) {
      this.levelPanel = new BusinessUpgradeLevelPanel();
      this.stagePanel = new BusinessUpgradeStagePanel();
      for (const p of [this.levelPanel, this.stagePanel]) {
        p.visible = false;
        stack.addChild(p);
      }
    }
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.storeId = MsgCheck.isNum(params[0]) ? params[0] : 0;
    // A reopening for another store starts over from no page.
    if (this.page !== eUpgradePage.None) {
      this.levelPanel?.close(false);
      this.stagePanel?.close(false);
    }
    this.page = eUpgradePage.None;
    App.getModel(BusinessStoreModel)?.addEventListen(BusinessStoreModel.BUSINESS_STORE_LIST_CHANGE, this.onListChange, this);
    this.choosePage();
  }

  override close(...args: unknown[]): void {
    this.levelPanel?.close(false);
    this.stagePanel?.close(false);
    this.page = eUpgradePage.None;
    super.close(...args);
  }

  private onListChange(list: unknown): void {
    if (Array.isArray(list) && list.some((r) => MsgCheck.isRecord(r) && r["businessId"] === this.storeId)) this.choosePage();
  }

  /** The stage page once the level reaches the next stage's activation level, below the last stage. */
  static wantedPage(r: BusinessRecord | undefined): eUpgradePage {
    if (!r) return eUpgradePage.Level;
    const a = H.getDecorateActivateLv(r.businessId, r.stage + 1) ?? 0;
    return r.stage < MAX_STAGE && r.level >= a ? eUpgradePage.Stage : eUpgradePage.Level;
  }

  choosePage(): void {
    const r = App.getModel(BusinessStoreModel)?.getBusinessData(this.storeId);
    const want = BusinessUpgradeView.wantedPage(r);
    this.title = want === eUpgradePage.Stage ? Gateway.text("BusinessStore19", "门店升阶") : Gateway.text("BusinessStore20", "门店升级");
    if (want === this.page) return;
    const first = this.page === eUpgradePage.None;
    const panel = (p: eUpgradePage) => (p === eUpgradePage.Stage ? this.stagePanel : this.levelPanel);
    if (!first) panel(this.page)?.close(true);
    this.page = want;
    panel(want)?.open(this.storeId, !first);
  }
}
