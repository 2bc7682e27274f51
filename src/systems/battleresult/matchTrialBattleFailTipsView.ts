/*
 * Shows a brief challenge result and waits for one tap to leave it. `open` unpacks its positional
 * arguments, fills list and score, and starts two separate animations: background then info, and
 * the result group's fade. `canTap` joins the second one to `onTap`, which closes the view and
 * then calls the starter. `close` undoes the animations and runs the close record, whichever way
 * the view is closed.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Shape } from "../../engine/display/Shape";
import { Tween } from "../../engine/tween/Tween";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { MovieClip } from "../../core/effect/MovieClip";
import type { CallFunc } from "../../core/pool/CallFunc";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import type { ClotheData } from "../closet";
import { pveResultFailTipsViewSkin } from "./BattleResultSkins";
import { MatchTrialBattleTipsList, type MatchTrialScoreRow } from "./MatchTrialBattleTipsList";
import { RESULT_FADE_MS } from "./MatchTrialBattleTipsView";
import { showResultBanner } from "./ResultBanner";

/**
 * Anything but a finite number becomes 0, so the target label always gets a number.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * The short result of a fast (skipped) challenge that was lost: the score row and the score to
 * reach, without avatar or stars. A tap after the result has faded in closes it and runs the
 * starter's callback.
 */
export class matchTrialBattleFailTipsView extends BaseView {
  grpBg: Group | null = null;
  grpInfo: Group | null = null;
  elist: List | null = null;
  labScore: Label | null = null;
  imgBg: Image | null = null;
  imgResult: Image | null = null;
  imgTitle: Image | null = null;
  labResultTitle: Label | null = null;
  rectTitle: DisplayObject | null = null;
  shpResult: Shape | null = null;
  mcWin: MovieClip | null = null;
  grpResultView: Group | null = null;

  clothesList: ClotheData[] = [];
  closeRecord: CallFunc | null = null;
  /**
   * False until the result has faded in, and false again from the first accepted tap.
   */
  canTap = false;
  /**
   * Runs after a tap only, unlike `closeRecord`, which runs on every close that finds it set.
   */
  private cb: ((...a: unknown[]) => unknown) | null = null;
  private cbObj: unknown = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = pveResultFailTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.elist) this.elist.itemRenderer = MatchTrialBattleTipsList;
    this.addTouchEvent(this, this.onTap);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // The order is fixed by the caller: result, rows, target score, clothes, callback, its `this`,
    // close record.
    const [result, rows, target, clothes, cb, cbObj, closeRecord] = params;
    const won = !!result;
    this.canTap = false;
    this.cb = typeof cb === "function" ? (cb as (...a: unknown[]) => unknown) : null;
    this.cbObj = cbObj ?? null;
    this.closeRecord = (closeRecord as CallFunc | null | undefined) ?? null;
    // Copied, so later changes to the caller's array do not reach the view.
    this.clothesList = Array.isArray(clothes) ? (clothes as ClotheData[]).slice() : [];
    UIListUtils.setList(this.elist, Array.isArray(rows) ? (rows as MatchTrialScoreRow[]) : []);

    const bg = this.grpBg;
    const info = this.grpInfo;
    if (info) {
      // A reopened view may still have a tween running, which would overwrite the start values set
      // here.
      Tween.removeTweens(info);
      info.alpha = 0;
      info.scaleX = 0.3;
      info.visible = false;
    }
    // Follows the background's 300 ms: it waits another 300 and then widens for 300, so the info
    // is complete after about 900 ms. Without a background it starts at once.
    const showInfo = (): void => {
      if (!info) return;
      info.visible = true;
      Tween.get(info).wait(300).to({ scaleX: 1, alpha: 1 }, 300);
    };
    if (bg) {
      Tween.removeTweens(bg);
      bg.alpha = 0;
      bg.scaleX = 0.4;
      bg.visible = true;
      Tween.get(bg).to({ scaleX: 1, scaleY: 1, alpha: 1 }, 300).call(showInfo);
    } else showInfo();

    if (this.labScore) this.labScore.text = String(num(target));
    showResultBanner(this, won);
    const rv = this.grpResultView;
    // With no group to fade in, nothing would ever set the flag, so tapping is allowed right away.
    if (!rv) {
      this.canTap = true;
      return;
    }
    Tween.removeTweens(rv);
    rv.alpha = 0;
    Tween.get(rv)
      .to({ alpha: 1 }, RESULT_FADE_MS)
      .call(() => (this.canTap = true));
  }

  private onTap(): void {
    if (!this.canTap) return;
    this.canTap = false;
    // Callback and `this` are taken out and cleared before closing, so they run once, and only
    // when the view has been told to close. A callback that opens the view again does not lose its
    // new values.
    const cb = this.cb;
    const obj = this.cbObj;
    this.cb = null;
    this.cbObj = null;
    this.closeSelf();
    if (cb) cb.call(obj);
  }

  override close(...args: unknown[]): void {
    for (const t of [this.grpBg, this.grpInfo, this.grpResultView]) if (t) Tween.removeTweens(t);
    this.mcWin?.stop();
    this.canTap = false;
    const rec = this.closeRecord;
    // Cleared before it runs, so a close triggered from inside the record cannot run it twice.
    this.closeRecord = null;
    rec?.exe();
    super.close(...args);
  }
}
