import { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Group } from "../../engine/ui/Group";
import { Skin } from "../../engine/ui/Skin";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { BaseView } from "../../core/view/BaseView";
import { dimmedPanel } from "../../widgets/small/DimmedPanel";
import { PVEStepConst } from "./PVEStepConst";
import { PVEStepMgr } from "./PVEStepMgr";
import { releaseHandOver, type PVEHandOverAvatar } from "./PVEHandOverAvatar";

/** How long the avatar takes to slide in from the left edge. */
export const SLIDE_MS = 400;
const PANEL_W = 720;
const PANEL_H = 1280;

/** The result card: a dim and the avatar's stand `grpAvatar` near the bottom. */
export function pveSceneResultSkin(): Skin {
  const s = new Skin();
  const panel = dimmedPanel(s, PANEL_W, PANEL_H);
  const stand = new Group();
  stand.width = PANEL_W;
  stand.height = PANEL_H;
  stand.touchEnabled = false;
  panel.addChild(s.part("grpAvatar", stand));
  return s;
}

/**
 * The result card with the contest's avatar, which it is given and slides in. It owns the avatar
 * from then on; a tap anywhere closes it, and with it the contest scene and the contest itself.
 */
export class PVESceneResult extends BaseView {
  grpAvatar: Group | null = null;
  avatar: (PVEHandOverAvatar & DisplayObject) | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = pveSceneResultSkin;
  }

  /** `open`(avatar). */
  override open(...params: unknown[]): void {
    super.open(...params);
    const a = params[0];
    this.avatar = a instanceof DisplayObject ? (a as PVEHandOverAvatar & DisplayObject) : null;
    const stand = this.grpAvatar;
    if (this.avatar && stand) {
      stand.addChild(this.avatar);
      this.avatar.x = PANEL_W / 2;
      this.avatar.y = PANEL_H - 160;
    }
    this.addTouchEvent(this, this.closeSelf);
  }

  /** Slides the avatar in from beyond the left edge to the middle. */
  showInfo(): void {
    const a = this.avatar;
    if (!a) return;
    Tween.removeTweens(a);
    a.x = -PANEL_W / 2;
    Tween.get(a).to({ x: PANEL_W / 2 }, SLIDE_MS, Ease.quadOut);
  }

  override close(...args: unknown[]): void {
    const a = this.avatar;
    this.avatar = null;
    if (a) {
      Tween.removeTweens(a);
      releaseHandOver(a);
    }
    super.close(...args);
    // The card is the contest's last step: the scene goes with it and the machine stops.
    PVEStepMgr.ins().end(PVEStepConst.Result);
    if (App.ViewMgr.isShow(ViewConf.PVESceneView.key)) Gateway.closeView(ViewConf.PVESceneView.key);
  }
}
