import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { ClosetConfHelp } from "../closet";
import { eItemType } from "../../core/data/eItemType";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { CallFunc } from "../../core/pool/CallFunc";
import { ResetHooks } from "../../core/ResetHooks";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { Singleton } from "../../core/Singleton";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { Contracts } from "../../core/contracts/Contracts";
import { CommodityShopConfHelpC } from "../../contracts/commodityshop";
import { ViewConf } from "../../core/view/ViewConf";
import { CommModel, type AwardRecord } from "../comm";
import { EnergyModel } from "../energy";
import { ePopupType } from "./ePopupType";
import { Gateway } from "../../core/services/Gateway";
import { ClosetCtrlC } from "../../contracts/closet";
import { FetterCtrlC } from "../../contracts/fetter";
import { GuardHeartCtrlC } from "../../contracts/guardheart";
import { SysPreviewCtrlC } from "../../contracts/syspreview";
import { WeifareCtrlC } from "../../contracts/weifare";

declare module "../../core/services/AppServices" {
  interface AppServices {
    RewardPopupViewCtrl: RewardPopupViewCtrl;
  }
}

/** What the end of the chain uses of the main screen. */
interface MainUIRewardHooks {
  getISUpdateLeftList(): boolean;
  updateLeftList(animate: boolean): void;
  endPopUpView(): void;
}

/** A VIP record as the welfare system stores it for step 10. */
export interface VipRecord {
  level?: number;
  readonly [field: string]: unknown;
}

/** A mutable copy of an award: the popup's queue merges counts into it. */
type Award = { type: number; id: number; count: number; [field: string]: unknown };

function copyAward(a: AwardRecord): Award {
  return { ...a } as Award;
}

/**
 * The single reward popup and the chain of follow-up tips behind it. It takes the award phases that
 * `CommModel` gathered, sorts them into the chain's queues, opens `PopupView` and walks the steps of
 * `ePopupType`, each waiting for its tips view to close, then hands back to the main screen.
 * `tipsType` is the step the chain stands at (null when idle): other systems read it as the busy
 * mark before they open pop-ups of their own.
 */
export class RewardPopupViewCtrl extends Singleton {
  static readonly POPUP_VIEW_KEY = "PopupView";
  static readonly GUILD_WELFARE_VIEW_KEY = "GuildWelfareTipsView";
  static readonly COMMODITY_SHOP_VIEW_KEY = "CommodityShopView";

  /** The step the chain stands at; null when idle. */
  tipsType: ePopupType | null = null;
  /** Plain awards waiting for the popup. */
  awards: Award[] = [];
  /** The phase type of the awards last taken; read and reset to 0 by the popup's grid. */
  spType = 0;
  /** Skin-colour awards waiting for step 2. */
  closetSkins: Award[] = [];
  /** Clothes-drawing awards grouped by suit, waiting for step 6. */
  closeDrawings: Award[][] = [];
  /** Drawings of clothes that belong to no suit, waiting for step 7. */
  dbEffDrawings: Award[] = [];
  /** Product drawings, waiting for step 9. */
  waresDrawings: Award[] = [];
  /** A VIP level-up the welfare system deferred to step 10: [old record, new record]. */
  vipUpgradeDataArr: [VipRecord, VipRecord] | null = null;

  /**
   * Provides the instance as `App.RewardPopupViewCtrl`. A double that a test put there stays; the
   * instance itself is always `RewardPopupViewCtrl.ins()`.
   */
  static register(): void {
    if (!ServiceRegistry.has("RewardPopupViewCtrl")) ServiceRegistry.provide("RewardPopupViewCtrl", () => RewardPopupViewCtrl.ins());
  }

  /** Re-login: the queues and the step are dropped. */
  reset(): void {
    this.tipsType = null;
    this.awards = [];
    this.spType = 0;
    this.closetSkins = [];
    this.closeDrawings = [];
    this.dbEffDrawings = [];
    this.waresDrawings = [];
    this.vipUpgradeDataArr = null;
  }

  // ---- entry points ----

  /**
   * Shows waiting awards, or runs the chain for other news. `closeCb` is the popup's own close
   * callback when it asks for its next batch (the popup keeps it); systems pass none.
   */
  popupView(force = false, closeCb: CallFunc | null = null): void {
    this.updateRewards();
    if ((force || !Gateway.isViewShow(RewardPopupViewCtrl.POPUP_VIEW_KEY)) && this.awards.length) {
      this.tipsType = ePopupType.POPUP;
      const list = CommonUtils.deepCopy(this.awards);
      if (!Gateway.openView(ViewConf.PopupView, [list, true], closeCb)) {
        // No popup can be shown: the awards were granted all the same, the chain must still run.
        Logger.error("reward popup could not be opened; its awards are not shown");
        this.awards = [];
        this.updateClosetSkins();
        return;
      }
      this.awards = [];
      return;
    }
    if (this.tipsType === null) this.updateClosetSkins();
  }

  /** Adds awards to the waiting queues without a phase (the bond level-up tips). */
  updateCloseDrawings(list: readonly AwardRecord[] | null | undefined): void {
    if (!Array.isArray(list)) return;
    const groups = new Map<number, Award[]>();
    const plain: Award[] = [];
    for (const a of list) this.sortAward(a, groups, false, plain);
    this.awards.push(...plain);
    this.appendGroups(groups);
  }

  // ---- taking a phase ----

  private updateRewards(): void {
    const model = App.getModel(CommModel);
    const phase = model?.getPhase();
    if (!model || !phase) return;
    // Waiting awards of another phase type keep the phase in the model for a later call.
    if (this.awards.length && this.spType !== phase.type) return;
    // An empty phase is never taken: the phases behind it wait until it gets awards.
    if (!phase.awards.length) return;
    this.spType = phase.type;
    const groups = new Map<number, Award[]>();
    for (const a of phase.awards) this.sortAward(a, groups, true, this.awards);
    this.appendGroups(groups);
    model.clearAwardList(phase.type);
  }

  /** Puts one award into the queue of its step; plain awards go to `plain`, merged by type and id. */
  private sortAward(a: AwardRecord, groups: Map<number, Award[]>, queueSkins: boolean, plain: Award[]): void {
    if (!a || typeof a !== "object") return;
    switch (a.type) {
      case eItemType.FETTER_MAN:
        return;
      case eItemType.SUIT_DRAWING:
      case eItemType.CLOTHES_DRAWING: {
        const suitId = a.type === eItemType.SUIT_DRAWING ? a.id : Number(ClosetConfHelp.getClosetConf(a.id)?.suitId);
        if (!suitId || !Number.isFinite(suitId)) {
          this.dbEffDrawings.push(copyAward(a));
          return;
        }
        let g = groups.get(suitId);
        if (!g) groups.set(suitId, (g = []));
        g.push(copyAward(a));
        return;
      }
      case eItemType.COLOUR:
        if (queueSkins) this.closetSkins.push(copyAward(a));
        break;
      default: {
        const item = ItemDataFactory.getTmpItem(a);
        const row = item.itemConfig;
        // The award was granted: without a row it still shows (as a plain cell), only reported.
        if (!row) Logger.error("道具异常:" + item.itemId);
        if (item.isWaresDrawing || row?.isWaresDrawing) {
          this.waresDrawings.push(copyAward(a));
          return;
        }
      }
    }
    this.addPlain(plain, a);
  }

  private addPlain(list: Award[], a: AwardRecord): void {
    if (!Gateway.isViewShow(RewardPopupViewCtrl.GUILD_WELFARE_VIEW_KEY)) {
      const same = list.find((x) => x.type === a.type && x.id === a.id);
      if (same) {
        same.count = (Number(same.count) || 0) + (Number(a.count) || 0);
        return;
      }
    }
    list.push(copyAward(a));
  }

  private appendGroups(groups: Map<number, Award[]>): void {
    for (const id of [...groups.keys()].sort((x, y) => x - y)) this.closeDrawings.push(groups.get(id)!);
  }

  // ---- the chain ----

  /** A close callback that runs `step` again one frame after it is called. */
  private loopCb(step: () => void): CallFunc {
    return CallFunc.pop(() => App.TimerMgr.delayFrame(1, () => step.call(this), this, true), this);
  }

  private next(step: () => void): CallFunc {
    return CallFunc.pop(step, this);
  }

  /** Step 2, then step 3. `PopupView` calls it when it closes. */
  updateClosetSkins(): void {
    this.tipsType = ePopupType.NEW_SKIN_COLOUR;
    const skin = this.closetSkins.shift();
    if (skin) {
      this.openTips(ViewConf.ClothesGetNewColourTipsView, [skin, "scale"], this.updateClosetSkins);
      return;
    }
    this.tipsType = ePopupType.NEW_CLOSET;
    Contracts.use(ClosetCtrlC).openGetNewTips(this.next(this.popupManTips));
  }

  /** Step 4. */
  popupManTips(): void {
    this.tipsType = ePopupType.NEW_MAN;
    Contracts.use(FetterCtrlC).setNewMan(this.next(this.popupGuardHeartTips));
  }

  /** Step 5. */
  popupGuardHeartTips(): void {
    this.tipsType = ePopupType.GUARD_HEART;
    Contracts.use(GuardHeartCtrlC).setGuardHeartTips(this.next(this.popupTips));
  }

  /** Step 6: one tips view per suit group. */
  popupTips(): void {
    this.tipsType = ePopupType.CLOSE_DRAWINGS;
    const group = this.closeDrawings.shift();
    if (group) {
      this.openTips(ViewConf.ClothesGetNewDrawingTips, [group], this.popupTips);
      return;
    }
    this.popupDBDrawings();
  }

  /** Step 7: all drawings of clothes without a suit in one view. */
  popupDBDrawings(): void {
    this.tipsType = ePopupType.DB_EFF_DRAWTING;
    if (this.dbEffDrawings.length) {
      const list = this.dbEffDrawings;
      this.dbEffDrawings = [];
      this.openTips(ViewConf.DBEffDrawingTipView, [list], this.popupDBDrawings);
      return;
    }
    this.popupSysOpenTips();
  }

  /** Step 8. */
  popupSysOpenTips(): void {
    this.tipsType = ePopupType.SYS_OPEN;
    Contracts.use(SysPreviewCtrlC).sysOpenTips(this.next(this.popupCloseDrawingTips));
  }

  /** Step 9: all product drawings in one view. */
  popupCloseDrawingTips(): void {
    this.tipsType = ePopupType.WARES_DRAWINGS;
    if (this.waresDrawings.length) {
      const list = this.waresDrawings;
      this.waresDrawings = [];
      this.openTips(ViewConf.NewBusinessItemGetTipsView, [list], this.popupCloseDrawingTips);
      return;
    }
    this.popupVipUpgradeTips();
  }

  /** Step 10: a VIP level-up the welfare system deferred. */
  popupVipUpgradeTips(): void {
    this.tipsType = ePopupType.VIP_UPGRADE;
    const pair = this.vipUpgradeDataArr;
    if (pair) {
      this.vipUpgradeDataArr = null;
      this.openTips(ViewConf.RechargeVipUpTipsView, [pair[0]?.level, pair[1]?.level], this.popupVipUpgradeTips);
      return;
    }
    this.popupDailyGiftFetterExpTips();
  }

  /** Step 11. */
  popupDailyGiftFetterExpTips(): void {
    this.tipsType = ePopupType.DAILY_NPC_FETTER;
    Contracts.use(WeifareCtrlC).setFetterExpTips(this.next(this.popRoleLevelUp));
  }

  /** Step 12: the player level-up tips, then the end of the chain. */
  popRoleLevelUp(): void {
    this.tipsType = ePopupType.ROLE_LEVEL_UP;
    const done = this.next(this.endPopUp);
    const energy = App.getModel(EnergyModel);
    if (!energy) {
      Gateway.missing("EnergyModel.onLvChange");
      done.exe();
      return;
    }
    try {
      energy.onLvChange(done);
    } catch (err) {
      Logger.error("the level-up step failed; the reward chain goes on", err);
      done.exe();
    }
  }

  /** Opens a looping step's tips view; when it cannot be opened the step runs again at once. */
  private openTips(conf: (typeof ViewConf)[keyof typeof ViewConf], params: unknown[], step: () => void): void {
    const cb = this.loopCb(step);
    if (Gateway.openView(conf, params, cb)) return;
    cb.free();
    step.call(this);
  }

  /** The end of the chain: idle again, the main screen refreshed and told. */
  private endPopUp(): void {
    this.tipsType = null;
    const main = RewardPopupViewCtrl.mainUIView();
    if (!main) return;
    try {
      if (Contracts.use(CommodityShopConfHelpC).getIsShow()) this.refreshLeftList(main);
      else if (Gateway.isViewShow(RewardPopupViewCtrl.COMMODITY_SHOP_VIEW_KEY)) this.shrinkCommodityShop();
      else this.refreshLeftList(main);
    } catch (err) {
      Logger.error("main screen refresh after the rewards failed", err);
    }
    if (typeof main.endPopUpView !== "function") return Gateway.missing("MainUIView.endPopUpView");
    try {
      main.endPopUpView();
    } catch (err) {
      Logger.error("MainUIView.endPopUpView failed", err);
    }
  }

  /** The main screen while it exists, with whichever of the chain's hooks it has. */
  private static mainUIView(): Partial<MainUIRewardHooks> | null {
    const v = Gateway.getView("MainUIView");
    return v && typeof v === "object" ? (v as Partial<MainUIRewardHooks>) : null;
  }

  /** The shop shrinks into its entrance (its `closeSelf` without the immediate flag); a view without it just closes. */
  private shrinkCommodityShop(): void {
    const key = RewardPopupViewCtrl.COMMODITY_SHOP_VIEW_KEY;
    const view = Gateway.getView(key) as Partial<{ closeSelf(immediate?: boolean): void }> | null;
    if (typeof view?.closeSelf === "function") Gateway.call("CommodityShopView.closeSelf", view, "closeSelf", false);
    else Gateway.closeView(key);
  }

  private refreshLeftList(main: Partial<{ getISUpdateLeftList(): boolean; updateLeftList(animate: boolean): void }>): void {
    if (typeof main.getISUpdateLeftList === "function" && main.getISUpdateLeftList() && typeof main.updateLeftList === "function") {
      main.updateLeftList(true);
    }
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerRewardPopupViewCtrl(): void {
  ResetHooks.add("RewardPopupViewCtrl", () => {
    if (RewardPopupViewCtrl.hasIns()) RewardPopupViewCtrl.ins().reset();
  });
  // Other systems read `tipsType` through `App` before any award arrives.
  RewardPopupViewCtrl.register();
}
