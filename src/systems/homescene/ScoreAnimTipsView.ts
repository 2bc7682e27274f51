/*
 * Plays a timed reveal in which two panels open and shut over the player's avatar and a progress
 * bar fills at the end. The avatar is made while the UI is initialised; opening then subscribes to
 * plan changes, dresses the avatar and starts three independent tween timelines, one each for the
 * upper panel, the lower panel and the avatar's group. Nothing but their durations keeps the
 * timelines in step, so a change to one step usually needs a matching change in the others.
 * Closing ends subscriptions, tweens and the bar's slide before the avatar is released.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Rect } from "../../engine/display/Rect";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import type { Group } from "../../engine/ui/Group";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { App } from "../../core/App";
import { BaseView } from "../../core/view/BaseView";
import type { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { AvatarDBData } from "../closet";
import { DressUpModel } from "../dressup";
import { makePlayerAvatar, releasePlayerAvatar } from "./ClothesWallSceneView";
import { SCORE_ANIM_SKIN } from "./HomeSceneSkins";

export const BAR_MAX = 1000;
export const BAR_SLIDE_MS = 1000;
/** When the bar shows, and when the panels stop, after the animation starts. */
export const BAR_AT_MS = 6600;
export const PANELS_MS = 7600;
/**
 * `up` is the upper panel's height and `down` the lower panel's top edge, so equal values mean the
 * panels touch and hide the avatar's group behind them.
 */
const REST = { up: 595, down: 595, y: 650, scale: 1.5 };

/**
 * The score reveal: the dressed avatar seen through the gap of two moving panels, ending on a full
 * bar. Opened by key only; taps on it are swallowed.
 */
export class ScoreAnimTipsView extends BaseView {
  rectTouch: DisplayObject | null = null;
  grpPosition: Group | null = null;
  eUpImage: Rect | null = null;
  eDownImage: Rect | null = null;
  eLightImage: DisplayObject | null = null;
  eProgress: ProgressBar | null = null;
  avatarDBEffect: AvatarDBEffect | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = SCORE_ANIM_SKIN;
  }

  private get model(): DressUpModel | null {
    return App.getModel(DressUpModel) ?? null;
  }

  override initUI(): void {
    super.initUI();
    const avatar = makePlayerAvatar(false);
    avatar.name = "scoreAvatar";
    avatar.touchEnabled = false;
    this.avatarDBEffect = avatar;
    this.grpPosition?.addChild(avatar);
    const bar = this.eProgress;
    if (bar) {
      if (bar.labelDisplay) bar.labelDisplay.visible = false;
      bar.slideDuration = BAR_SLIDE_MS;
    }
    this.touchEnabled = true;
    this.addTouchEvent(this, this.onTap);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const m = this.model;
    m?.addEventListen(DressUpModel.SUIT_ID_CHANGED, this.updateDress, this);
    m?.addEventListen(DressUpModel.SUIT_DATA_CHANGED, this.updateDress, this);
    // The listeners only report later changes, so the plan worn at opening is put on by this
    // direct call.
    this.updateDress();
    this.setAnim();
  }

  private onTap(): void {
    // Taken so that nothing below reacts; the animation is not skippable.
  }

  /** The avatar wears the worn plan, from bare. */
  updateDress(): void {
    const m = this.model;
    const cur = m?.data?.suitId;
    const d = this.avatarDBEffect?.avatarDBData;
    // After closing, the avatar field is null and this returns without touching anything.
    if (!m || cur === undefined || !(d instanceof AvatarDBData)) return;
    // Without this, parts the new plan has no clothes for could stay on: from 101, 401, 501 to
    // 102, 201, the last two of the old plan have to go.
    d.takeOffAllPart();
    d.setDressByArr(m.getSuitClothes(cur));
  }

  /** Everything back where the animation starts. */
  resetView(): void {
    // Tweens go first, since one still running would overwrite the values restored below.
    this.stopAnim();
    const bar = this.eProgress;
    if (bar) {
      bar.visible = false;
      bar.value = 0;
      // Comes after the value is zeroed, so no slide towards it is left running.
      bar.stopSlide();
    }
    if (this.eLightImage) this.eLightImage.visible = false;
    if (this.eUpImage) this.eUpImage.height = REST.up;
    if (this.eDownImage) this.eDownImage.y = REST.down;
    const g = this.grpPosition;
    if (g) {
      g.y = REST.y;
      g.scaleX = g.scaleY = REST.scale;
    }
  }

  /** Runs the three timelines from the start. */
  setAnim(): void {
    this.resetView();
    // Serves as both the lower panel's height and its final top edge. On a stage 1280 high it is
    // 1080: at its highest, y 300, the panel reaches 1380 and still covers the bottom, and at the
    // end a 200 strip stays in view beneath the bar.
    const h = App.StageUtils.getHeight() - 200;
    const up = this.eUpImage;
    const down = this.eDownImage;
    const g = this.grpPosition;
    if (down) down.height = h;
    // The steps add up to 7600 ms, as do the lower panel's. Height and lower top edge meet at 300
    // after 2700 ms and at 425 after 5400 ms, closing the gap both times.
    if (up) {
      Tween.get(up)
        .to({ height: 490 }, 600)
        .wait(300)
        .to({ height: 200 }, 600)
        .to({ height: 300 }, 1200, Ease.sineOut)
        .to({ height: 100 }, 500, Ease.sineInOut)
        .wait(200)
        .to({ height: 300 }, 1300)
        .wait(200)
        .to({ height: 425 }, 500)
        .wait(200)
        .to({ height: 0 }, 2000);
    }
    if (down) {
      Tween.get(down)
        .to({ y: 700 }, 600)
        .wait(300)
        .to({ y: 770 }, 600)
        .wait(500)
        .to({ y: 300 }, 700)
        .to({ y: 350 }, 500)
        .wait(200)
        .to({ y: 550 }, 1300)
        .wait(200)
        .to({ y: 425 }, 500)
        .wait(200)
        .to({ y: h }, 2000);
    }
    // Both `set` jumps fall on the moments the panels are shut, 200 + 1300 + 1200 = 2700 ms and
    // 2700 more = 5400 ms, so the change of place and scale is not seen. The last wait brings the
    // bar in at 6600 ms.
    if (g) {
      Tween.get(g)
        .wait(200)
        .to({ y: 750 }, 1300)
        .wait(1200)
        .set({ y: 1000, scaleX: 1.2, scaleY: 1.2 })
        .wait(2700)
        .set({ y: 850, scaleX: 1, scaleY: 1 })
        .wait(1200)
        .call(() => this.showBar());
    }
  }

  private showBar(): void {
    const bar = this.eProgress;
    if (!bar) return;
    bar.visible = true;
    bar.maximum = BAR_MAX;
    // With the slide time of 1000 ms the bar looks full at 7600 ms, just as the panels stop.
    bar.value = BAR_MAX;
  }

  private stopAnim(): void {
    for (const o of [this.eUpImage, this.eDownImage, this.grpPosition]) if (o) Tween.removeTweens(o);
  }

  override close(...args: unknown[]): void {
    this.model?.removeAll(this);
    this.stopAnim();
    this.eProgress?.stopSlide();
    const a = this.avatarDBEffect;
    // Cleared before the release, so `updateDress` can no longer reach an avatar that has been
    // given back.
    this.avatarDBEffect = null;
    if (a) releasePlayerAvatar(a);
    super.close(...args);
  }
}
