/*
 * Shows one card's activation as a dialog with two states, locked with a button or active with its
 * name. The button only sends a request; the dialog changes when the model announces a changed
 * card list and redraw reads the card again. A tap on an active card moves to the first card still
 * waiting, or closes the dialog when there is none. The shown card is held in dataInfo, which
 * open, redraw and onTap all replace.
 */
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import type { TouchEvent } from "../../../engine/touch/TouchEvent";
import type { Button } from "../../../engine/ui/Button";
import type { Group } from "../../../engine/ui/Group";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { App } from "../../../core/App";
import { Contracts } from "../../../core/contracts/Contracts";
import { Gateway } from "../../../core/services/Gateway";
import { BaseView } from "../../../core/view/BaseView";
import { GuardHeartModelEvents as E } from "../../../contracts/guardheart";
import { ClosetConfHelpC } from "../../../contracts/closet";
import { ItemConfHelp } from "../../../game/item/ItemConfHelp";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { num, type GuardHeartCard } from "../GuardHeartConst";
import { GuardHeartCtrl } from "../GuardHeartCtrl";
import { GuardHeartModel } from "../GuardHeartModel";
import { GuardHeartActivationTipsViewSkin } from "./ActivationSkins";

/** The frame pictures of a card quality: "pic_kuang" + (6 − quality) + "_sm01_png" / "_sm02_png". */
export function frameOf(q: number): [string, string] {
  // The numbering runs against the quality: quality 5 gives pic_kuang1, quality 3 gives
  // pic_kuang3.
  const k = 6 - num(q);
  return [`pic_kuang${k}_sm01_png`, `pic_kuang${k}_sm02_png`];
}

/** The plain activation dialog of one card: locked until activated, then its name. Opened with [card record]. */
export class GuardHeartActivationTipsView extends BaseView {
  grpIcon: Group | null = null;
  imgIcon: Image | null = null;
  imgDi: Image | null = null;
  imgKuang: Image | null = null;
  grpLock: Group | null = null;
  labName: Label | null = null;
  btnHx: Button | null = null;

  /**
   * The record on show. Without it redraw and onTap return at once.
   */
  dataInfo: GuardHeartCard | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GuardHeartActivationTipsViewSkin;
  }

  private get model(): GuardHeartModel | null {
    return App.getModel(GuardHeartModel) ?? null;
  }

  override initUI(): void {
    super.initUI();
    const mask = new Image("guardHeartDi_png");
    mask.horizontalCenter = 0;
    mask.verticalCenter = 15;
    if (this.imgIcon) {
      // The mask joins the picture's own parent, so its centring refers to the same frame group
      // that holds the picture.
      this.imgIcon.parent?.addChild(mask);
      this.imgIcon.mask = mask;
    }
    this.addTouchEvent(this, (e: TouchEvent) => this.onTap(e));
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.title = Gateway.text("TITLE16", "激活记忆刻印");
    this.dataInfo = (params[0] as GuardHeartCard | undefined) ?? null;
    // Registered after dataInfo is set, because redraw draws nothing without a card. open has no
    // redraw call of its own; the first drawing depends on this registration.
    this.model?.addEventListen(E.GUARDHEART_LIST_CHANGE, this.redraw, this, true);
  }

  override close(...args: unknown[]): void {
    // Listeners go before the base class closes, so a later list change does not redraw a closed
    // dialog.
    this.model?.removeAll(this);
    super.close(...args);
  }

  private get active(): boolean {
    return num(this.dataInfo?.state) !== 0;
  }

  redraw(): void {
    const d = this.dataInfo;
    if (!d) return;
    // Looks the card up again by id, so that the state after a push is shown even when the model
    // holds a new record. If the model has no such card, the record at hand stays.
    this.dataInfo = this.model?.getCardData(num(d.id)) ?? d;
    const id = num(this.dataInfo.id);
    const row = GuardHeartConfHelp.getGuardHeartConf(id);
    const name = Contracts.use(ClosetConfHelpC).getSuitConf(id)?.name;
    if (this.labName) this.labName.text = typeof name === "string" ? name : "";
    if (this.imgIcon) this.imgIcon.source = ItemConfHelp.getCardItemIcon(row) || null;
    const [di, kuang] = frameOf(num(row?.["quality"]));
    if (this.imgDi) this.imgDi.source = di;
    if (this.imgKuang) this.imgKuang.source = kuang;
    const on = this.active;
    // The two groups are exact opposites: lock and button while waiting, name and closing hint
    // once active.
    for (const o of [this.grpLock, this.btnHx]) if (o) o.visible = !on;
    for (const o of [this.labName, this.grpTouchClose]) if (o) o.visible = on;
  }

  private onTap(e: TouchEvent): void {
    const d = this.dataInfo;
    if (!d) return;
    if (!this.active) {
      // The touch target may be a part inside the button, such as its label, so contained objects
      // count as the button. Taps elsewhere on a locked card do nothing.
      if (this.btnHx && (e.target === this.btnHx || this.btnHx.contains(e.target as never)))
        App.getCtrl(GuardHeartCtrl)?.CGuardHeartActiveCard(num(d.id));
      return;
    }
    const next = this.model?.getNoActivationCardList()[0];
    // Changing the card here comes from no model event, so redraw has to be called by hand.
    if (next) {
      this.dataInfo = next;
      this.redraw();
    } else this.closeSelf();
  }
}
