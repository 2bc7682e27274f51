import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ViewPorts } from "../../core/view/ViewPorts";
import { GameWinManager } from "../../game/system/GameWinManager";
import { ClosetModel } from "../closet";
import { GuideConst } from "../guide";
import { RoleModel } from "../role";
import { UIOperationConfHelp, type UIOperationRow } from "./UIOperationConfHelp";
import { Contracts } from "../../core/contracts/Contracts";
import { SysPreviewModelC, SysPreviewModelEvents } from "../../contracts/syspreview";

/** The upcoming-system preview events (by name: the preview system reads this folder). */
export const PREVIEW_EVENTS = [
  SysPreviewModelEvents.DEL_SYSPREVIEW_CHANGE,
  SysPreviewModelEvents.UPDATE_DELSYSPREVIEW_CHANGE,
  SysPreviewModelEvents.UPDATE_SYSPREVIEW_LIST_CHANGE,
] as const;
/** The menu slides this far down while it fades. */
export const MENU_SLIDE = 20;
export const MENU_MS = 200;

const deepCopy = (r: UIOperationRow): UIOperationRow => JSON.parse(JSON.stringify(r)) as UIOperationRow;

/** One system that a mask change reports. */
interface SysOpenRecord {
  sysId?: unknown;
  opened?: unknown;
}

/**
 * What the home and city pages share: the sliding menu with the chrome, the entrance taps and the
 * subscriptions that refresh the entrance lists.
 */
export abstract class MainPagePanel extends BaseComponent {
  /** The menu's y at set-up: where it rests. */
  protected restY = 0;
  /** Times the lists were refilled (diagnostics and tests). */
  listRefreshes = 0;

  /** The part that slides. */
  protected abstract get menu(): DisplayObject | null;

  /** Refills the entrance lists from the filtered tables. */
  abstract updateList(): void;

  override initUI(): void {
    super.initUI();
    this.restY = this.menu?.y ?? 0;
  }

  /** The entrance rows as the lists hold them: deep copies. */
  protected static copies(rows: readonly UIOperationRow[] | undefined): UIOperationRow[] {
    return (rows ?? []).map(deepCopy);
  }

  // ---- subscriptions ----

  protected listenPreviews(): void {
    const m = Contracts.impl(SysPreviewModelC);
    for (const e of PREVIEW_EVENTS) m?.addEventListen(e, this.updateList, this);
  }

  protected listenSysOpen(): void {
    App.getModel(RoleModel)?.addEventListen(RoleModel.UPDATE_SYS_OPEN_STATE, this.onSysOpen, this);
  }

  protected listenHideMenu(): void {
    App.getModel(ClosetModel)?.addEventListen(ClosetModel.HIDE_MENU, this.onHideMenu, this);
  }

  /** Systems newly opened: the lists, then the entrance guide once per opened system. */
  private onSysOpen(list?: unknown): void {
    this.updateList();
    if (!Array.isArray(list)) return;
    for (const r of list as SysOpenRecord[]) {
      if (r?.opened === false) continue;
      const id = MsgCheck.num(r?.sysId);
      if (id > 0) ViewPorts.guideCheck(GuideConst.openSysEnterIcon, id);
    }
  }

  private onHideMenu(hide?: unknown): void {
    if (hide === true) this.hideMenu();
    else if (hide === false) this.showMenu();
  }

  // ---- the menu ----

  /** Slides the menu away and hides the main screen's chrome. */
  hideMenu(): void {
    const m = this.menu;
    if (m) {
      Tween.removeTweens(m);
      m.y = this.restY;
      m.alpha = 1;
      Tween.get(m)
        .to({ y: this.restY + MENU_SLIDE, alpha: 0 }, MENU_MS, Ease.quadOut)
        .call(() => (m.visible = false));
    }
    MainPagePanel.chrome(true);
  }

  /** Brings the menu back, refreshes the lists and restores the chrome. */
  showMenu(animate = true): void {
    const m = this.menu;
    if (m) {
      Tween.removeTweens(m);
      m.visible = true;
      if (animate) {
        m.y = this.restY + MENU_SLIDE;
        m.alpha = 0;
        Tween.get(m).to({ y: this.restY, alpha: 1 }, MENU_MS);
      } else {
        m.y = this.restY;
        m.alpha = 1;
      }
    }
    this.updateList();
    MainPagePanel.chrome(false);
  }

  private static chrome(hide: boolean): void {
    const main = Gateway.getView("MainUIView");
    if (main) Gateway.call("MainUIView.hideChangeSceneBtn", main, "hideChangeSceneBtn", hide);
  }

  // ---- taps ----

  /** Opens an entrance: by system through the window manager, else its view; the menu goes meanwhile. */
  protected openEntrance(row: UIOperationRow): void {
    const sysId = MsgCheck.num(row.sysId);
    if (sysId > 0) {
      const back = CallFunc.pop(() => this.showMenu(), this);
      const before = CallFunc.pop(() => this.hideMenu(), this);
      if (!GameWinManager.setWinID(sysId, null, back, before)) {
        back.free();
        before.free();
      }
      return;
    }
    const key = UIOperationConfHelp.entranceKey(row);
    if (!key) return;
    this.hideMenu();
    const back = CallFunc.pop(() => this.showMenu(), this);
    // A view that cannot open must not leave the menu away.
    if (!Gateway.openView(key, null, back)) {
      back.free();
      this.showMenu();
    }
  }
}
