/*
 * Shows the list of stores and unfolds one row into stage pages. Opening runs in delayed steps:
 * open resets the state, fillList supplies the rows, then setLayout places the parts and either
 * the requested row opens or new stores are highlighted. toggleDetails tweens scroller, list,
 * details and tips together, and endMotion settles the state when the list's scroll tween ends.
 * The flags motion and expanded decide who may set sizes: setLayout sizes the scroller only while
 * the list is folded and at rest.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RES_DIR_UI } from "../../core/res/ResDir";
import { BaseView } from "../../core/view/BaseView";
import type { CustomList } from "../../widgets/list/CustomList";
import { eRunActionType } from "../../widgets/list/eRunActionType";
import { BusinessScoreList } from "./BusinessScoreList";
import { BusinessScoreModel } from "./BusinessScoreModel";
import type { BusinessScoreHost, ProcessRecord } from "./BusinessScoreRows";
import { businessScoreViewSkin, ROW_H } from "./BusinessScoreSkins";
import { BusinessScoreTexts as T } from "./BusinessScoreTexts";
import { BusinessScoreTipsView } from "./BusinessScoreTipsView";

const FILL_FRAMES = 1;
const LAYOUT_FRAMES = 3;
const OPEN_ROW_FRAMES = 3;
const HIGHLIGHT_FRAMES = 5;
const MOTION_MS = 500;
const SCROLL_MS = 100;
const LIST_TOP = 11;

/**
 * The rating screen: the stores with their rating progress; a row expands into the stage pages of
 * its store, and the list folds back when it collapses.
 */
export class BusinessScoreView extends BaseView implements BusinessScoreHost {
  imgBg: Image | null = null;
  btnBack: Button | null = null;
  labTitle: Label | null = null;
  grpImage: Group | null = null;
  scrBusiness: Scroller | null = null;
  listBusiness: CustomList | null = null;
  grpTips: Group | null = null;
  grpDetails: Group | null = null;

  tipsView: BusinessScoreTipsView | null = null;
  /**
   * True from the start of toggleDetails until endMotion; further toggles are ignored meanwhile.
   */
  motion = false;
  /**
   * Changes at the end of a motion, so during one it still tells the state before it.
   */
  expanded = false;
  /** The store whose row opens by itself once the list is filled. */
  private openId = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = businessScoreViewSkin;
  }

  get imageHeight(): number {
    return this.grpImage?.height ?? 0;
  }

  override initUI(): void {
    super.initUI();
    if (this.labTitle) this.labTitle.text = T.title();
    if (this.imgBg) this.imgBg.source = RES_DIR_UI + "commom/bussiness_des_bg.jpg";
    const list = this.listBusiness;
    if (list) {
      list.itemRenderer = BusinessScoreList;
      list.touchEnabled = false;
    }
    const details = this.grpDetails;
    if (details) {
      details.scrollEnabled = true;
      // Starts folded; toggleDetails gives it its height.
      details.height = 0;
      this.tipsView = new BusinessScoreTipsView();
      details.addChild(this.tipsView);
    }
    this.addTouchEvent(this.btnBack, this.closeSelf);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // The rows reach the screen through this shared function, which yields null once the view is
    // off the stage.
    BusinessScoreList.host = () => (this.stage ? this : null);
    this.setMoneyTopBar([{ attrEnum: AttrEnum.diamond, bRunNum: true }, { attrEnum: AttrEnum.goldCoin }]);
    // A missing parameter becomes NaN and, like 0, a negative or a fraction, ends as 0, which
    // means that no row opens by itself.
    const id = Number(params[0]);
    this.openId = Number.isInteger(id) && id > 0 ? id : 0;
    this.motion = false;
    this.expanded = false;
    // Hidden until setLayout has given it a place and a height.
    if (this.scrBusiness) this.scrBusiness.visible = false;
    App.getModel(BusinessScoreModel)?.addEventListen(BusinessScoreModel.BUSINESSSCORE_INFO_CHANGE, this.onInfoChange, this);
    App.TimerMgr.delayFrame(FILL_FRAMES, this.fillList, this);
  }

  get rows(): BusinessScoreList[] {
    const list = this.listBusiness;
    if (!list) return [];
    const out: BusinessScoreList[] = [];
    for (let i = 0; i < list.numChildren; i++) {
      const c = list.getChildAt(i);
      // Children without data are left out, so rows holds just the lines that stand for a store.
      if (c instanceof BusinessScoreList && c.data) out.push(c);
    }
    return out;
  }

  rowOf(storeId: number): BusinessScoreList | null {
    return this.rows.find((r) => r.storeId === storeId) ?? null;
  }

  private fillList(): void {
    const list = this.listBusiness;
    const data = App.getModel(BusinessScoreModel)?.getProcessesList() ?? [];
    if (!list) return;
    // An id that is not in the list is treated like none: normal entry effect and highlight.
    const direct = this.openId > 0 && data.some((r) => r.businessId === this.openId);
    if (direct) {
      list.updateSource(data, eRunActionType.Null);
      App.TimerMgr.delayFrame(OPEN_ROW_FRAMES, this.openRow, this);
    } else {
      list.updateSource(data, eRunActionType.EnterEff1);
      this.startHighlight();
    }
    // In the direct case this falls due after the same number of frames as openRow. Once the row
    // is moving, setLayout leaves the scroller and the details to the tweens.
    App.TimerMgr.delayFrame(LAYOUT_FRAMES, this.setLayout, this);
  }

  private openRow(): void {
    this.rowOf(this.openId)?.openDetails(false);
  }

  /** Places the list, the tips and the details from the height of the image area. */
  setLayout(): void {
    const h = this.imageHeight;
    if (this.grpTips) this.grpTips.y = h - 68;
    const scr = this.scrBusiness;
    if (scr) {
      // Open or in motion, the scroller has the geometry set by toggleDetails, which must not be
      // overwritten here.
      if (!this.expanded && !this.motion) {
        scr.y = LIST_TOP;
        scr.height = h - 79;
      }
      scr.visible = true;
    }
    if (this.tipsView) this.tipsView.height = h - ROW_H;
    if (this.grpDetails && this.expanded && !this.motion) this.grpDetails.height = h - ROW_H;
  }

  private onInfoChange(): void {
    const data = App.getModel(BusinessScoreModel)?.getProcessesList() ?? [];
    // The update uses no entry effect, since the list is already in view.
    this.listBusiness?.updateSource(data, eRunActionType.Null);
  }

  // ---- new stores ----

  private startHighlight(): void {
    // With no new stores nothing is scheduled, and the list stays where it is.
    if ((App.getModel(BusinessScoreModel)?.getNewScore().length ?? 0) === 0) return;
    App.TimerMgr.delayFrame(HIGHLIGHT_FRAMES, this.runHighlight, this);
  }

  private runHighlight(): void {
    const m = App.getModel(BusinessScoreModel);
    if (!m) return;
    const fresh = this.rows.filter((r) => m.getIsNewScore(r.storeId));
    for (const r of fresh) r.highlight(true);
    const first = fresh[0];
    const vp = this.listBusiness;
    const scr = this.scrBusiness;
    if (first && vp && scr) {
      const maxScroll = Math.max(0, vp.contentHeight - scr.height);
      // Scrolls just far enough to bring the bottom of the first new row to the lower edge, within
      // the scroll range. A row at 900 with height 100 in a 600 high scroller gives 400; a row
      // already within the first 600 gives 0.
      const target = Math.min(maxScroll, Math.max(0, first.y + first.height - scr.height));
      Tween.removeTweens(vp);
      Tween.get(vp).to({ scrollV: target }, SCROLL_MS);
    }
    // A new store without a row waits for a later screen.
    const keep = m.getNewScore().filter((id) => !this.rowOf(id));
    // The ids to keep were collected beforehand, so the list can be emptied and refilled with
    // them.
    m.clearNewScore();
    for (const id of keep) m.addNewScore(id);
  }

  // ---- expanding and collapsing ----

  toggleDetails(rowY: number, rec: ProcessRecord, animate: boolean): void {
    const scr = this.scrBusiness;
    const vp = this.listBusiness;
    const details = this.grpDetails;
    const tips = this.grpTips;
    // A second tap during the motion is dropped, as are calls before the parts exist.
    if (this.motion || !scr || !vp || !details) return;
    // Without animation the same tweens run for 1 ms, so endMotion is still reached by the same
    // path.
    const ms = animate ? MOTION_MS : 1;
    const h = this.imageHeight;
    this.motion = true;
    // Running scrolls and tweens stop before scrollV is read, so the start position is final and
    // an old highlight scroll cannot pull the list away.
    scr.stopAnimation();
    for (const o of [scr, vp, details, tips]) if (o) Tween.removeTweens(o);
    // Turns the row's place in the list into one on the screen: with the scroller at 11, a row at
    // 300 and a scroll of 100 this is 211. The details start right below the row.
    const rowOnScreen = scr.y + rowY - vp.scrollV;
    if (!this.expanded) {
      if (this.tipsView) this.tipsView.height = h - ROW_H;
      this.tipsView?.open(rec);
      // The list must not scroll while a row fills the screen; endMotion turns scrolling on again
      // after a collapse.
      scr.scrollPolicyV = ScrollPolicy.OFF;
      details.y = rowOnScreen + ROW_H;
      details.height = 0;
      Tween.get(details).to({ y: ROW_H, height: h - ROW_H }, ms, Ease.quadOut);
      Tween.get(scr).to({ y: 0, height: h }, ms, Ease.quadOut);
      // Scrolling to rowY brings the row to the top edge, above the details that settle at ROW_H.
      // This tween also carries the callback that ends the motion.
      Tween.get(vp)
        .to({ scrollV: rowY }, ms, Ease.quadOut)
        .call(() => this.endMotion(true));
      if (tips) Tween.get(tips).to({ y: h + 10, alpha: 0 }, ms);
    } else {
      const listH = h - 79;
      // Keeps the row at the top if the list is long enough, else stops at the limit. With h 1000
      // and contentHeight 2200 the limit is 2200 - 921 - 912 = 367, so a row at 500 ends 133 below
      // the list's top.
      const target = Math.max(0, Math.min(rowY, Math.max(0, vp.contentHeight - listH - (h - 88))));
      Tween.get(scr).to({ y: LIST_TOP, height: listH }, ms, Ease.quadOut);
      Tween.get(vp)
        .to({ scrollV: target }, ms, Ease.quadOut)
        .call(() => this.endMotion(false));
      // Folds the details to the row's final lower edge, so they appear to close into it.
      Tween.get(details).to({ y: LIST_TOP + rowY - target + ROW_H, height: 0 }, ms, Ease.quadOut);
      if (tips) Tween.get(tips).to({ y: h - 68, alpha: 1 }, ms);
    }
  }

  private endMotion(expanded: boolean): void {
    this.motion = false;
    this.expanded = expanded;
    const scr = this.scrBusiness;
    if (scr) scr.scrollPolicyV = expanded ? ScrollPolicy.OFF : ScrollPolicy.AUTO;
    // The pages close only after the fold, so their content stays in place while it shrinks.
    if (!expanded) this.tipsView?.close();
  }

  // ---- top ----

  override setToTop(mgr: unknown): void {
    super.setToTop(mgr);
    // Only an expanded screen has pages on show, and this lets them draw an advance held back by a
    // push.
    if (this.expanded) this.tipsView?.setToTop();
  }

  override close(...args: unknown[]): void {
    // Pending fill, layout, row opening and highlight calls must not run on a closed view.
    App.TimerMgr.removeAll(this);
    for (const o of [this.scrBusiness, this.listBusiness, this.grpDetails, this.grpTips]) if (o) Tween.removeTweens(o);
    // Removing the tweens also removed the call to endMotion, so the pages are closed and both
    // flags reset here.
    this.tipsView?.close();
    this.motion = false;
    this.expanded = false;
    if (BusinessScoreList.host) BusinessScoreList.host = null;
    super.close(...args);
  }
}
