/*
 * Draws one store row of the rating screen and turns its taps into requests to the screen. New row
 * data or a forced update leads to a full redraw from the row's record, the store's configuration
 * and its live state. A tap on the row goes through the static host getter to the screen, which
 * owns the expanded and motion flags; the rewards button opens a separate view instead. While the
 * host reports motion, taps neither expand nor collapse anything.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { BusinessStoreConfHelp } from "../businessstore";
import { BusinessScoreConfHelp as H } from "./BusinessScoreConfHelp";
import type { BusinessScoreHost, ProcessRecord } from "./BusinessScoreRows";
import { businessScoreListSkin, ROW_H } from "./BusinessScoreSkins";
import { BusinessScoreTexts as T } from "./BusinessScoreTexts";

const MOTION_MS = 500;
const FLICKER_MS = 600;

/** One store of the rating screen: its progress or its lock, the rewards button and the arrow. */
export class BusinessScoreList extends BaseItemRender<ProcessRecord> {
  imgPic: Image | null = null;
  labName: Label | null = null;
  btnReward: Button | null = null;
  grpLock: DisplayObject | null = null;
  labLock: Label | null = null;
  grpInfo: DisplayObject | null = null;
  labProgress: Label | null = null;
  labLevel: Label | null = null;
  labCount: Label | null = null;
  labSum: Label | null = null;
  imgFinish: DisplayObject | null = null;
  imgArrow: DisplayObject | null = null;
  imgLight: DisplayObject | null = null;

  /**
   * Tween target that stands in for the row's height. It stays one object for the row's lifetime,
   * so removeTweens can find a running tween from an earlier toggle.
   */
  private readonly size = { h: ROW_H };

  /** The screen the row belongs to; set by the screen. */
  static host: (() => BusinessScoreHost | null) | null = null;

  constructor() {
    super();
    this.skinName = businessScoreListSkin;
  }

  get storeId(): number {
    return this.data?.businessId ?? 0;
  }

  /**
   * Locked while the store's level is below its unlock level: level 2 against 3 is locked, 3
   * against 3 is open. A store without a record counts as level 0, and a missing or non-numeric
   * unlock level as 0, which locks nothing.
   */
  get locked(): boolean {
    const id = this.storeId;
    const rec = H.store(id);
    const unlock = Number(BusinessStoreConfHelp.getBusinessConf(id)?.scoreUnlockLevel) || 0;
    return (rec?.level ?? 0) < unlock;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent<TouchEvent>(this.btnReward, this.onReward);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.refresh();
  }

  /**
   * Redraws even when the record is unchanged, since level, stage and product figures are read
   * from the store's state and not from the row's data.
   */
  override updateAnyway(): void {
    super.updateAnyway();
    this.refresh();
  }

  refresh(): void {
    const r = this.data;
    if (!r) return;
    const id = r.businessId;
    const conf = BusinessStoreConfHelp.getBusinessConf(id);
    const rec = H.store(id);
    // Names are built from the store id, so store 7 gives cell_7, cell_7_btn and cell_7_open.
    this.name = `cell_${id}`;
    if (this.btnReward) this.btnReward.name = `cell_${id}_btn`;
    if (this.imgArrow) this.imgArrow.name = `cell_${id}_open`;
    const storeName = typeof conf?.name === "string" ? conf.name : "";
    if (this.labName) this.labName.text = storeName;
    if (this.imgPic) this.imgPic.source = H.getRowIcon(id, rec?.stage ?? 0);
    const locked = this.locked;
    if (this.grpLock) this.grpLock.visible = locked;
    if (this.grpInfo) this.grpInfo.visible = !locked;
    if (this.labLock) this.labLock.text = T.lock(storeName, Number(conf?.scoreUnlockLevel) || 0);
    const passed = r.process ?? 0;
    const cnt = H.getBusinessScoreConfCnt(id);
    if (this.labProgress) this.labProgress.text = T.progress(passed, cnt);
    if (this.labLevel) this.labLevel.text = T.storeLevel(rec?.level ?? 0);
    if (this.labCount) this.labCount.text = T.productCount(H.getProductCount(rec));
    if (this.labSum) this.labSum.text = T.productSum(H.getProductLevelSum(rec));
    // The cnt > 0 test matters for a store with no stages configured: 0 passed of 0 would
    // otherwise count as finished.
    if (this.imgFinish) this.imgFinish.visible = !locked && cnt > 0 && passed >= cnt;
  }

  private onReward(e?: TouchEvent): void {
    // Keeps the tap from bubbling on to the row. The view gets a copy of the record, so it cannot
    // alter the row's data.
    e?.stopPropagation();
    if (this.data) App.ViewMgr.open(ViewConf.BusinessScoreRewardTipsView, [{ ...this.data }]);
  }

  override onClick(e?: TouchEvent): void {
    // Second guard for the rewards button: a tap that began on it or on one of its children must
    // not also toggle the row.
    if (e && this.btnReward && this.isWithin(e.target as DisplayObject | null, this.btnReward)) return;
    App.SoundMgr.playUIClick();
    const host = BusinessScoreList.host?.();
    const r = this.data;
    if (!host || !r || host.motion) return;
    if (this.locked) {
      const conf = BusinessStoreConfHelp.getBusinessConf(r.businessId);
      Gateway.toast(T.lock(typeof conf?.name === "string" ? conf.name : "", Number(conf?.scoreUnlockLevel) || 0));
      return;
    }
    this.openDetails(true);
  }

  /** Asks the screen to expand or collapse at this row, and follows in size and arrow. */
  openDetails(animate: boolean): void {
    const host = BusinessScoreList.host?.();
    const r = this.data;
    if (!host || !r || host.motion) return;
    this.highlight(false);
    // Read before toggleDetails, because that call may change the host's expanded flag.
    const expanding = !host.expanded;
    const ms = animate ? MOTION_MS : 1;
    host.toggleDetails(this.y, r, animate);
    const size = this.size;
    // Starts from the current height, so a toggle continues from wherever the row stands.
    // Expanding goes to the host's image height, collapsing back to ROW_H (220); without animation
    // the tween lasts 1 ms.
    size.h = this.height;
    Tween.removeTweens(size);
    Tween.get(size, { onChange: () => (this.height = size.h) }).to({ h: expanding ? host.imageHeight : ROW_H }, ms);
    if (this.imgArrow) this.imgArrow.rotation = expanding ? 180 : 0;
  }

  highlight(on: boolean): void {
    const light = this.imgLight;
    if (!light) return;
    light.visible = on;
    if (on) this.startFlicker(light, FLICKER_MS);
    else this.stopFlicker(light);
  }

  private isWithin(o: DisplayObject | null, root: DisplayObject): boolean {
    // Climbs the parent chain from the touched object; a null target ends at once with false.
    for (let n: DisplayObject | DisplayObjectContainer | null = o; n; n = n.parent) if (n === root) return true;
    return false;
  }

  protected override onRemovedFromStage(): void {
    // Stops the height tween, whose onChange would otherwise go on resizing a row that has left
    // the stage.
    Tween.removeTweens(this.size);
    super.onRemovedFromStage();
  }
}
