/*
 * Shows the first-recharge gift and lets the player claim it, go to the recharge page or preview
 * its clothes. Opening releases the home scene's avatar and runs a two-step animation whose second
 * step reveals the awards; refresh fills them then and again on later state pushes. One touch
 * handler serves the whole window and does nothing while it is opening or closing. The closing
 * flag is shared by closeSelf and close, so that the home avatar is asked back once whichever
 * comes first, and close releases timers, tweens, listeners and the preview avatar.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import type { RedPoint } from "../../widgets/small/RedPoint";
import type { SlotItem } from "../../widgets/slot/SlotItem";
import { GuardHeartModelC } from "../../contracts/guardheart";
import { UIOperationConfHelpC } from "../../contracts/mainui";
import { AvatarDBData, ClosetConfHelp } from "../closet";
import { FirstChargeConfHelp } from "./FirstChargeConfHelp";
import { FirstChargeCtrl } from "./FirstChargeCtrl";
import { FirstChargeModel } from "./FirstChargeModel";
import { AWARD_CELLS, FirstChargeViewSkin } from "./FirstChargeViewSkin";

/**
 * Stage sizes beyond these two limits no longer shift the content when it is centred.
 */
const MAX_STAGE_W = 960;
const MAX_STAGE_H = 1560;
const FADE_MS = 400;
const PULSE_MS = 1000;
const FLY_MS = 400;
const ENTRANCE_X = 65;
const ENTRANCE_Y = 204;
const ENTRANCE_STEP = 119;
/**
 * Interval between checks for the card activation dialog, and also the delay before the first one.
 */
const CARD_WAIT_MS = 500;
const STATE_CLAIMABLE = 2;
const STATE_CLAIMED = 3;
export const IMG_CLAIM = "firstCharge_json.wb_btn_linqu";
export const IMG_RECHARGE = "firstCharge_json.wb_btn_qwcz";
/** Icon scales of the ten award cells, in order. */
export const ICON_SCALES: readonly (readonly [number, number])[] = [
  [0.82, 1],
  [0.86, 1],
  [0.94, 1],
  [1, 0.8],
  [1, 0.8],
  [1, 0.8],
  [0.94, 1],
  [0.86, 1],
  [0.82, 1],
  [0.75, 1],
];

/** What the window asks of the home scene: its avatar display, released and created again. */
interface HomeScene {
  /**
   * The members are optional because the scene is found by key and merely cast to this shape;
   * callers must allow for a missing scene or member.
   */
  avatarDBEffect?: DisplayObject | null;
  releaseRole?(): void;
  createRole?(): void;
}

/**
 * The first-recharge window: the gift's awards, a preview of its clothes on an avatar of its own,
 * and one button that claims the gift once the first recharge is made and leads to the recharge
 * page before that. It opens with a fade and closes by flying back into its main-screen entrance.
 */
export class FirstChargeView extends BaseView {
  rectBg: DisplayObject | null = null;
  grpAni: Group | null = null;
  grpBg: DisplayObject | null = null;
  grpInfo: Group | null = null;
  grpAward: Group | null = null;
  grpTips: Group | null = null;
  imgTip1: DisplayObject | null = null;
  imgTip2: DisplayObject | null = null;
  btnBack: Button | null = null;
  btnReceive: Button | null = null;
  redReceive: RedPoint | null = null;
  btnPreview: Button | null = null;
  grpAvatar: Group | null = null;
  rectMask: DisplayObject | null = null;

  /**
   * Created by the first preview, reused by later ones and given up in close; null until then.
   */
  avatar: AvatarDBEffect | null = null;
  private avatarData: AvatarDBData | null = null;
  /** True while the opening animation runs: touches do nothing. */
  animating = false;
  previewing = false;
  /**
   * Set once and not reset here. It blocks touches and a second closeSelf, and tells close that
   * the home avatar has already been asked back.
   */
  private closing = false;
  /**
   * The x positions where the two tip images come to rest, read before the opening animation moves
   * them aside.
   */
  private tipRest: [number, number] = [0, 0];

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = FirstChargeViewSkin;
  }

  private get model(): FirstChargeModel | null {
    return App.getModel(FirstChargeModel);
  }

  /**
   * The cells are fields named cell_0, cell_1 and so on, hence the lookup by a built name; a cell
   * that does not exist gives null.
   */
  private cell(k: number): SlotItem | null {
    return ((this as unknown as Record<string, unknown>)[`cell_${k}`] as SlotItem | undefined) ?? null;
  }

  override initUI(): void {
    super.initUI();
    // The info and the awards stay hidden until the second step of the opening animation.
    if (this.grpInfo) this.grpInfo.visible = false;
    if (this.grpAward) this.grpAward.visible = false;
    this.tipRest = [this.imgTip1?.x ?? 0, this.imgTip2?.x ?? 0];
    this.addTouchEvent(this, this.onTap);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.model?.addEventListen(FirstChargeModel.ACTOR_FIRST_RECHARGE_CHANGE, this.refresh, this);
    // The window shows an avatar of its own; the home one comes back when it closes.
    this.homeScene()?.releaseRole?.();
    this.playOpen();
  }

  /**
   * Null when the home scene is not open, so its users chain with optional calls.
   */
  private homeScene(): HomeScene | null {
    return Gateway.getView(ViewConf.ClothesWallSceneView.key) as HomeScene | null;
  }

  private playOpen(): void {
    const g = this.grpAni;
    const w = App.StageUtils.getWidth();
    const h = App.StageUtils.getHeight();
    if (g) {
      // Centres a 720 by 1280 layout on the stage. A width of 800 gives x 40, and from 960 upward
      // x stays at 120; the height works the same way, with y reaching at most 140.
      g.x = (Math.min(w, MAX_STAGE_W) - 720) / 2;
      g.y = (Math.min(h, MAX_STAGE_H) - 1280) / 2;
    }
    this.animating = true;
    const [x1, x2] = this.tipRest;
    if (this.grpTips) this.grpTips.alpha = 0;
    // Starts the tip 100 to the left of its rest position, from where the second step slides it
    // in.
    if (this.imgTip1) Object.assign(this.imgTip1, { alpha: 0, x: x1 - 100 });
    if (this.imgTip2) Object.assign(this.imgTip2, { alpha: 0, x: x2 - 100 });
    if (this.btnReceive) this.btnReceive.scaleX = this.btnReceive.scaleY = 0.7;
    const bg = this.grpBg;
    if (bg) bg.alpha = 0.2;
    // The second step, run once the background has faded in, or at once if there is no background.
    // The groups become visible before refresh fills them, in the same call.
    const second = (): void => {
      if (this.grpInfo) this.grpInfo.visible = true;
      if (this.grpAward) this.grpAward.visible = true;
      this.refresh();
      if (this.grpTips) Tween.get(this.grpTips).to({ alpha: 1 }, FADE_MS, Ease.quadOut);
      if (this.imgTip1) Tween.get(this.imgTip1).to({ alpha: 1, x: x1 }, FADE_MS, Ease.quadOut);
      if (this.imgTip2) Tween.get(this.imgTip2).to({ alpha: 1, x: x2 }, FADE_MS, Ease.quadOut);
      const b = this.btnReceive;
      // The end of the button's growth ends the opening. Without a button, opened has to be called
      // directly, or animating would stay true and the window would ignore touches for good.
      if (b)
        Tween.get(b)
          .to({ scaleX: 1, scaleY: 1 }, FADE_MS, Ease.quadOut)
          .call(() => this.opened());
      else this.opened();
    };
    if (bg) Tween.get(bg).to({ alpha: 1 }, FADE_MS, Ease.quadOut).call(second);
    else second();
  }

  private opened(): void {
    this.animating = false;
    const b = this.btnReceive;
    if (!b) return;
    // Started only after the growth to full size has ended, so that two tweens do not drive the
    // same scale. It loops without end until close removes it.
    Tween.get(b, { loop: true }).to({ scaleX: 1.1, scaleY: 1.1 }, PULSE_MS).to({ scaleX: 1, scaleY: 1 }, PULSE_MS);
  }

  /** The button and the awards for the pushed state. */
  refresh(): void {
    // Null before the first push, which shows the recharge image without a red dot, just as state
    // 1 does.
    const state = this.model?.getFirstState() ?? null;
    const b = this.btnReceive;
    if (b) {
      b.icon = state === STATE_CLAIMABLE ? IMG_CLAIM : IMG_RECHARGE;
      b.visible = state !== STATE_CLAIMED;
    }
    if (this.redReceive) this.redReceive.visible = state === STATE_CLAIMABLE;
    // A missing gift row gives an empty list, and the loop then touches no cell.
    const awards = FirstChargeConfHelp.getAwards(this.model?.getFirstConfId());
    // Cells beyond a short row are left as they are.
    for (let k = 0; k < Math.min(AWARD_CELLS, awards.length); k++) {
      const c = this.cell(k);
      if (!c) continue;
      c.data = { ...awards[k]! };
      // The scale table must have an entry for each cell index the loop can reach, or this line
      // throws.
      const [sx, sy] = ICON_SCALES[k]!;
      if (c.imgIcon) {
        c.imgIcon.scaleX = sx;
        c.imgIcon.scaleY = sy;
      }
    }
  }

  private onTap(e: { target?: unknown }): void {
    if (this.animating || this.closing) return;
    const t = e.target as DisplayObject | null;
    // The touched object may be a child of a button, so the search climbs from it through its
    // parents. A button that is null matches nothing, because the loop ends before it would
    // compare null.
    const within = (o: DisplayObject | null): boolean => {
      for (let p: DisplayObject | null = t; p; p = p.parent) if (p === o) return true;
      return false;
    };
    // The buttons stay on show in the preview and keep working there; any other touch leaves it.
    if (within(this.btnBack)) return this.closeSelf(true);
    if (within(this.btnPreview)) return this.enterPreview();
    if (within(this.btnReceive)) return this.onReceive();
    // A touch outside the three buttons has no effect unless the preview is open.
    if (this.previewing) this.leavePreview();
  }

  /**
   * Reads the state at the moment of the tap. Any state other than claimable, including an unknown
   * one, leads to the recharge page.
   */
  private onReceive(): void {
    if (this.model?.getFirstState() === STATE_CLAIMABLE) App.getCtrl(FirstChargeCtrl)?.CFirstRechargeAward();
    else GameWinManager.setWinID(SystemInfo.WEIFARE_RECHARGE);
  }

  enterPreview(): void {
    this.previewing = true;
    // Only these three groups are hidden; the tips and the buttons are left alone and so remain in
    // the preview.
    for (const o of [this.grpBg, this.grpAward, this.grpInfo]) if (o) o.visible = false;
    if (this.grpAvatar) this.grpAvatar.visible = true;
    if (this.rectMask) this.rectMask.visible = false;
    if (!this.avatar) {
      const data = ObjectPool.pop(AvatarDBData);
      // The data object comes from a pool, so it is initialised before the avatar is built on it.
      data.initData({ dbName: "body", autoClean: false, dbType: 1, autoPlayEffect: "idle" });
      this.avatarData = data;
      const a = new AvatarDBEffect(data);
      a.name = "firstChargeAvatar";
      a.x = 360;
      // Feet above the tips and the button, which stay in the preview.
      a.y = 770;
      this.grpAvatar?.addChild(a);
      this.avatar = a;
      // The clothes are put on once, from the gift row known at the first preview; later previews
      // show the avatar as it was dressed here.
      this.dress();
    } else {
      this.avatar.visible = true;
      // Leaving the preview stopped the animation at its first frame, so it has to be started
      // again.
      this.avatar.play("idle", 0);
    }
  }

  /** The gift's clothes by slot, a later one in a slot replacing an earlier, worn in slot order. */
  static outfitOf(awards: readonly { type: number; id: number }[]): number[] {
    const bySlot = new Map<number, number>();
    for (const a of awards) {
      if (a.type !== eItemType.CLOTHES) continue;
      // A piece without a closet row or slot turns into NaN here and fails the integer check
      // below.
      const slot = Number(ClosetConfHelp.getClosetConf(a.id)?.["slot"]);
      if (Number.isInteger(slot) && slot > 0) bySlot.set(slot, a.id);
    }
    // Sorting by slot number makes the result independent of the award order. Pieces in slots 7,
    // 1, 1 and 2 come out as the second slot 1 piece, then slot 2, then slot 7.
    return [...bySlot.entries()]
      .sort((x, y) => x[0] - y[0])
      .map(([, id]) => id)
      .filter((id) => id !== 0);
  }

  private dress(): void {
    const data = this.avatarData;
    if (!data) return;
    data.takeOffAllPart();
    data.setDressByArr(FirstChargeView.outfitOf(FirstChargeConfHelp.getAwards(this.model?.getFirstConfId())));
  }

  leavePreview(): void {
    this.previewing = false;
    for (const o of [this.grpBg, this.grpAward, this.grpInfo]) if (o) o.visible = true;
    if (this.grpAvatar) this.grpAvatar.visible = false;
    // The avatar is stopped but kept, ready for the next preview.
    this.avatar?.gotoAndStopByFrame("idle", 0);
  }

  /** Closes the window; without `immediate` it first waits out a card activation, then flies back. */
  override closeSelf(immediate = false): void {
    if (this.closing) return;
    this.closing = true;
    // Asked for before any waiting or flying, so the home avatar can be back by the time the
    // window is gone.
    this.homeScene()?.createRole?.();
    // Without a stage or the animated group there is nothing to fly, so the window finishes
    // directly.
    if (immediate === true || !this.stage || !this.grpAni) return this.finish();
    if (Contracts.use(GuardHeartModelC).getNoActivationCardList().length > 0) {
      const wait = (): void => {
        // Still waiting while the dialog is shown. If it has not appeared by the first check, the
        // window does not wait for it any longer.
        if (Gateway.isViewShow(ViewConf.GuardHeartActivationTipsView.key)) return;
        // Removed before the flight starts, so that a later tick cannot start it a second time.
        App.TimerMgr.remove(wait, this);
        this.flyBack();
      };
      App.TimerMgr.doTimer(CARD_WAIT_MS, 0, wait, this);
      return;
    }
    this.flyBack();
  }

  private flyBack(): void {
    const g = this.grpAni;
    if (!g) return this.finish();
    Tween.removeTweens(g);
    const at = Contracts.use(UIOperationConfHelpC).getMainuiIndex(SystemInfo.FIRST_CHARGE);
    // An entrance that is not found counts as the first one. Index 2 would give a target y of 204
    // + 2 * 119 = 442.
    const index = Number.isInteger(at) && at >= 0 ? at : 0;
    Tween.get(g)
      .to({ x: ENTRANCE_X, y: ENTRANCE_Y + ENTRANCE_STEP * index, scaleX: 0, scaleY: 0 }, FLY_MS)
      .call(() => this.finish());
  }

  private finish(): void {
    const home = this.homeScene()?.avatarDBEffect;
    if (home) home.visible = true;
    const main = Gateway.getView("MainUIView") as Partial<{
      getISUpdateLeftList(): boolean;
      updateLeftList(animate: boolean): void;
    }> | null;
    // The main screen is looked up by name and may be absent, so both methods are checked before
    // use. The list is updated only if the screen's own check returns a true value.
    if (main && typeof main.getISUpdateLeftList === "function" && typeof main.updateLeftList === "function") {
      Gateway.guardCall("MainUIView.updateLeftList", () => main.getISUpdateLeftList!() && main.updateLeftList!(true), undefined);
    }
    // Must be the base method: this class's closeSelf would return at once, since closing is
    // already set.
    super.closeSelf();
  }

  override close(...args: unknown[]): void {
    // Closed from outside (the end of the claim's popups closes it by key): the home avatar still comes back.
    if (!this.closing) {
      this.closing = true;
      const home = this.homeScene();
      home?.createRole?.();
      if (home?.avatarDBEffect) home.avatarDBEffect.visible = true;
    }
    // A close from outside can come while closeSelf is still polling for the dialog; the poll must
    // not outlive the window.
    App.TimerMgr.removeAll(this);
    // The button's pulse never ends by itself, and the flight's end callback would otherwise call
    // finish on a closed window.
    for (const o of [this.grpAni, this.grpBg, this.grpTips, this.imgTip1, this.imgTip2, this.btnReceive]) if (o) Tween.removeTweens(o);
    this.model?.removeAll(this);
    const a = this.avatar;
    this.avatar = null;
    this.avatarData = null;
    if (a) {
      // The avatar is taken off the display list before its resources are recovered.
      a.parent?.removeChild(a);
      a.recoverDbs();
    }
    super.close(...args);
  }
}
