/*
 * Shows a card for one waiting customer and passes the player's choice back through two callbacks
 * handed to `open`. `open` stores the customer and callbacks and fills the name and award line
 * from the table row. Either button runs its own callback once and then closes the card, with
 * cancel first shrinking it towards the play button of the screen underneath. `leaving` is shared
 * by both buttons, so the first tap decides, and `close` frees whichever callback was not used.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import type { ItemRecord } from "../../game/item/ItemRows";
import { CostLineCom } from "../../widgets/progress/CostLineCom";
import type { AutoGuestRow } from "./BusinessGuestRenders";
import { ClothPlayConfHelp } from "./ClothPlayConfHelp";
import type { CustomerRecord } from "./ClothPlayRows";
import { T, txt } from "./ClothPlayTexts";

const SHRINK_MS = 300;

/** Offers one waiting customer: begin the reception, or put it off and shrink into the play button. */
export class BusinessPlayServeView extends BaseView {
  btnBegin: Button | null = null;
  btnCancel: Button | null = null;
  grpAction: Group | null = null;
  labQuestAward: Label | null = null;
  labName: Label | null = null;
  awardLine: CostLineCom | null = null;

  guest: CustomerRecord | null = null;
  beginCb: CallFunc | null = null;
  cancelCb: CallFunc | null = null;
  /**
   * Set by the first tap on either button and reset only by `open`, so a tap on begin while the
   * cancelled card is still shrinking does nothing.
   */
  private leaving = false;
  /** The game screen whose play button the card shrinks into. */
  protected screenKey: string = ViewConf.BusinessPlayView.key;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.initSkin();
  }

  initSkin(): void {
    this.skinName = "ClothPlayServeViewSkin";
  }

  override initUI(): void {
    super.initUI();
    if (this.labQuestAward) this.labQuestAward.visible = false;
    // The award line is placed beside the begin button, in the same parent. A skin without that
    // button gets no award line, and `showGuest` copes with the null.
    const holder = this.btnBegin?.parent;
    if (holder) {
      this.awardLine = new CostLineCom();
      this.awardLine.x = 52;
      this.awardLine.y = 266;
      holder.addChild(this.awardLine);
    }
    this.addTouchEvent(this.btnBegin, this.onBegin);
    this.addTouchEvent(this.btnCancel, this.onCancel);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const [guest, begin, cancel] = params;
    // Callbacks left from an earlier `open` are freed before the new pair overwrites the fields
    // that hold them.
    this.freeCallbacks();
    this.leaving = false;
    this.guest = guest && typeof guest === "object" ? (guest as CustomerRecord) : null;
    this.beginCb = begin instanceof CallFunc ? begin : null;
    this.cancelCb = cancel instanceof CallFunc ? cancel : null;
    this.showGuest();
  }

  /** The customer's name and the income a right answer brings. */
  protected showGuest(): void {
    const row = this.guest ? this.guestRow(this.guest.id) : undefined;
    if (this.labName) this.labName.text = row?.cName ?? "";
    if (this.awardLine) {
      this.awardLine.visible = !!row;
      this.awardLine.setAwards((row?.rewards ?? []) as readonly ItemRecord[], 32, this.expectedText());
    }
  }

  /** The game's table row of a customer. */
  protected guestRow(id: number): AutoGuestRow | undefined {
    return ClothPlayConfHelp.getClothPlayConf(id);
  }

  protected expectedText(): string {
    return txt(T.expected);
  }

  onBegin(): void {
    if (this.leaving) return;
    this.leaving = true;
    // The field is emptied before the call, so the `freeCallbacks` in `close` does not free a
    // callback that has already been run.
    const cb = this.beginCb;
    this.beginCb = null;
    cb?.exe();
    this.closeSelf();
  }

  onCancel(): void {
    if (this.leaving) return;
    this.leaving = true;
    const cb = this.cancelCb;
    this.cancelCb = null;
    cb?.exe();
    const act = this.grpAction;
    const screen = Gateway.getView(this.screenKey) as { grpPlay?: Group | null } | null;
    const play = screen?.grpPlay;
    // Without a play button on stage there is no point to shrink towards, so the card closes at
    // once.
    if (!act || !play?.stage || !act.parent) {
      this.closeSelf();
      return;
    }
    // The target is the middle of the play button, 30 below its top: a width of 200 gives the
    // local point (100, 30). It goes through stage coordinates into those of the card's parent,
    // because `x` and `y` of the card are measured there.
    const g = play.localToGlobal(play.width / 2, 30);
    const p = act.parent.globalToLocal(g.x, g.y);
    Tween.removeTweens(act);
    Tween.get(act)
      .to({ x: p.x, y: p.y, scaleX: 0, scaleY: 0 }, SHRINK_MS)
      .call(() => this.closeSelf());
  }

  private freeCallbacks(): void {
    this.beginCb?.free();
    this.cancelCb?.free();
    this.beginCb = this.cancelCb = null;
  }

  override close(...args: unknown[]): void {
    // A shrink still running would otherwise end by calling `closeSelf` on a card that is already
    // closed.
    if (this.grpAction) Tween.removeTweens(this.grpAction);
    this.freeCallbacks();
    super.close(...args);
  }
}
