/*
 * Shows a suit's picture in a looping pulse and opens that suit's preview on a tap. setShowSuit
 * does the work for each suit: it stores the id the tap will use, picks the icon and restarts the
 * pulse. Both ways of ending, clear and close, stop the tween before the base takes over. A
 * subclass changes only the skin.
 */
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { Contracts } from "../../core/contracts/Contracts";
import { RES_DIR_ILLUSTRATED_SUIT_ICON } from "../../core/res/ResDir";
import { Gateway } from "../../core/services/Gateway";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ViewConf } from "../../core/view/ViewConf";
import { ClosetConfHelpC } from "../../contracts/closet";
import { NOTE_SUIT_EFF_SKIN, NOTE_SV_DAY_SUIT_SKIN } from "./NoteSvSkins";

/** A suit picture that pulses; a tap opens the suit preview. */
export class NoteSuitEffComp extends BaseComponent {
  grpContent: Group | null = null;
  imgSuit: Image | null = null;
  suitId = 0;

  constructor() {
    super();
    // Called before a subclass's own fields are set, so an override of skinKey must not read them.
    this.skinName = this.skinKey();
  }

  protected skinKey(): string {
    return NOTE_SUIT_EFF_SKIN;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this, this.onTap);
  }

  setShowSuit(suitId: number): void {
    this.suitId = suitId;
    this.addTouchEvent(this, this.onTap);
    // Only a name of letters, digits, underscores and hyphens becomes a path; anything else, or a
    // missing suit, empties the picture.
    const icon = Contracts.use(ClosetConfHelpC).getSuitConf(suitId)?.["icon"];
    if (this.imgSuit)
      this.imgSuit.source = typeof icon === "string" && /^[\w-]+$/.test(icon) ? RES_DIR_ILLUSTRATED_SUIT_ICON + icon + ".png" : null;
    this.startPulse();
  }

  /** 1 → 1.1 → 0.95 → 1.03 → 1, then a still pause; for ever. */
  private startPulse(): void {
    const g = this.grpContent;
    if (!g) return;
    // A second call would otherwise stack another endless loop on the group, starting from a
    // half-scaled state.
    Tween.removeTweens(g);
    g.scaleX = g.scaleY = 1;
    // One round is 1100 ms of motion and 1600 ms of rest.
    Tween.get(g, { loop: true })
      .to({ scaleX: 1.1, scaleY: 1.1 }, 500)
      .to({ scaleX: 0.95, scaleY: 0.95 }, 200)
      .to({ scaleX: 1.03, scaleY: 1.03 }, 200)
      .to({ scaleX: 1, scaleY: 1 }, 200, Ease.quadOut)
      .wait(1600);
  }

  private onTap(): void {
    // The id is 0 until a suit is set, and a tap then does nothing.
    if (this.suitId) Gateway.openView(ViewConf.PassCheckPositionTipsView, [this.suitId]);
  }

  /** Stops the pulse (the base's `clear` also takes the component off the page). */
  stopPulse(): void {
    if (this.grpContent) Tween.removeTweens(this.grpContent);
  }

  override clear(): void {
    this.stopPulse();
    super.clear();
  }

  override close(...args: unknown[]): void {
    this.stopPulse();
    super.close(...args);
  }
}

/** The day's suit on the notebook page. */
export class NoteSvDaySuitComp extends NoteSuitEffComp {
  protected override skinKey(): string {
    return NOTE_SV_DAY_SUIT_SKIN;
  }
}
