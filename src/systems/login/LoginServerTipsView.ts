import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { LoginServerList, type ServerRecord } from "./LoginServerList";
import { LoginSkinKit } from "./LoginSkinKit";
import { Gateway } from "../../core/services/Gateway";

/** The login view, as far as the server choice hands it the chosen server. */
interface LoginViewUse {
  updateServer(rec: ServerRecord): void;
}

/**
 * The server choice popup, opened with the shown server record and the servers the login screen
 * knows. The latest server sits on top; the list below shows every known server. Choosing one
 * shows it on the login screen and closes the popup.
 */
export class LoginServerTipsView extends BaseView {
  labTitle: Label | null = null;
  latestServer: LoginServerList | null = null;
  list: List | null = null;
  scroller: Scroller | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = LoginServerTipsView.buildSkin;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const { frame } = LoginSkinKit.popup(s, 640, 820);
    const latest = s.part("latestServer", new LoginServerList());
    latest.horizontalCenter = 0;
    latest.top = 100;
    frame.addChild(latest);
    const { scroller, list } = LoginSkinKit.scrolledList(s, "list", 560, 520);
    list.itemRenderer = LoginServerList;
    scroller.horizontalCenter = 0;
    scroller.top = 210;
    frame.addChild(s.part("scroller", scroller));
    const close = s.part("btnClose", LoginSkinKit.button("×", 64, 64));
    close.right = 12;
    close.top = 12;
    frame.addChild(close);
    return s;
  }

  override initUI(): void {
    super.initUI();
    this.addEvent(TouchEvent.TOUCH_END, this.latestServer, this.onLatestTouchEnd);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.list, this.onItemTap);
  }

  /** Params: the shown server record, then the list of known server records. */
  override open(...params: unknown[]): void {
    super.open(...params);
    if (this.labTitle) this.labTitle.text = Gateway.text("loginDes1", "选择服务器");
    if (this.latestServer) {
      this.latestServer.data = LoginServerList.toRecord(params[0]) ?? {};
      this.latestServer.visible = true;
    }
    if (this.scroller) this.scroller.visible = true;
    const known = Array.isArray(params[1]) ? params[1] : [];
    UIListUtils.setList(
      this.list,
      known.filter((r) => LoginServerList.toRecord(r) !== null),
    );
  }

  private onLatestTouchEnd(): void {
    this.choose(this.latestServer?.record ?? null);
  }

  private onItemTap(e: ItemTapEvent): void {
    this.choose(LoginServerList.toRecord(e.item));
  }

  private choose(rec: ServerRecord | null): void {
    if (!rec) return;
    const view = Gateway.getView(ViewConf.LoginView.key) as Partial<LoginViewUse> | null;
    if (view && typeof view.updateServer === "function")
      Gateway.guardCall("LoginView.updateServer", () => view.updateServer!(rec), undefined);
    else Gateway.missing("LoginView.updateServer");
    this.closeSelf();
  }

  override close(...args: unknown[]): void {
    super.close(...args);
    App.MessageCenter.removeAll(this);
  }
}
