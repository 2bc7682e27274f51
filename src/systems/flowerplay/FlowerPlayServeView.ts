/*
 * Offers the choice between starting the mixing now and putting it off. Beginning sends the start
 * request, opens the picking view and closes the card; putting it off shrinks the card towards the
 * shop screen's play button and closes it when the tween ends.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { FlowerPlayCtrl } from "./FlowerPlayCtrl";

const SHRINK_MS = 300;

/** The card of a day played in person: begin mixing now, or put it off into the play button. */
export class FlowerPlayServeView extends BaseView {
  btnBegin: Button | null = null;
  btnCancel: Button | null = null;
  grpAction: Group | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "FlowerPlayServeViewSkin";
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnBegin, this.onBegin);
    this.addTouchEvent(this.btnCancel, this.onCancel);
  }

  onBegin(): void {
    App.getCtrl(FlowerPlayCtrl)?.CFlowerPlayStart();
    Gateway.openView(ViewConf.FlowerPlayPickView);
    this.closeSelf();
  }

  onCancel(): void {
    const act = this.grpAction;
    const screen = Gateway.getView(ViewConf.FlowerPlayView.key) as { grpPlay?: Group | null } | null;
    const play = screen?.grpPlay;
    // Without an open shop screen, or with the card's group detached, there is no point to shrink
    // towards, so the card closes at once.
    if (!act || !play || !act.parent) {
      this.closeSelf();
      return;
    }
    // The goal is the middle of the button's width, 30 below its top. It passes through global
    // coordinates because the tween needs it in the space of the card's own parent.
    const g = play.localToGlobal(play.width / 2, 30);
    const to = act.parent.globalToLocal(g.x, g.y);
    Tween.get(act)
      .to({ scaleX: 0, scaleY: 0, x: to.x, y: to.y }, SHRINK_MS)
      .call(() => this.closeSelf());
  }

  override close(...args: unknown[]): void {
    // A tween left running would go on scaling the group and call `closeSelf` again when it ends.
    if (this.grpAction) Tween.removeTweens(this.grpAction);
    super.close(...args);
  }
}
