import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Tween } from "../../engine/tween/Tween";
import type { Group } from "../../engine/ui/Group";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import type { ItemRecord } from "../../game/item/ItemRows";
import { BusinessPlayServeView } from "../clothplay";
import { PetPlayConfHelp } from "./PetPlayConfHelp";
import { T, txt } from "./PetPlayTexts";

const SHRINK_MS = 300;

/** Offers one message of the board: read it now, or put it off and shrink into the play button. */
export class PetPlayServeView extends BusinessPlayServeView {
  private going = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
  }

  override initSkin(): void {
    this.skinName = "PetPlayServeViewSkin";
  }

  override open(...params: unknown[]): void {
    this.going = false;
    super.open(...params);
  }

  protected override showGuest(): void {
    const row = this.guest ? PetPlayConfHelp.getPetPlayConf(this.guest.id) : undefined;
    if (this.labName) this.labName.text = row?.cName ?? "";
    if (this.awardLine) {
      this.awardLine.visible = !!row;
      this.awardLine.setAwards((row?.rewards ?? []) as readonly ItemRecord[], 32, txt(T.expected));
    }
  }

  override onBegin(): void {
    if (this.going) return;
    this.going = true;
    const cb = this.beginCb;
    this.beginCb = null;
    cb?.exe();
    this.closeSelf();
  }

  override onCancel(): void {
    if (this.going) return;
    this.going = true;
    const cb = this.cancelCb;
    this.cancelCb = null;
    cb?.exe();
    const act = this.grpAction;
    const screen = Gateway.getView(ViewConf.PetPlayView.key) as { grpPlay?: Group | null } | null;
    const play = screen?.grpPlay;
    if (!act || !play?.stage || !act.parent) {
      this.closeSelf();
      return;
    }
    const g = play.localToGlobal(play.width / 2, 30);
    const p = act.parent.globalToLocal(g.x, g.y);
    Tween.removeTweens(act);
    Tween.get(act)
      .to({ x: p.x, y: p.y, scaleX: 0, scaleY: 0 }, SHRINK_MS)
      .call(() => this.closeSelf());
  }
}
