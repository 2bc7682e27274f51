/*
 * Runs the add-friend window: two tab buttons switch the pages of a view stack, and a red dot
 * shows that requests are waiting. Tab changes go through `select`, which keeps the tab number,
 * the selection mark, the stack and the dot in step. The dot is also refreshed by the model's
 * request event, so it can change while the search page is open.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import { App } from "../../core/App";
import { BaseView } from "../../core/view/BaseView";
import type { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import { FriendModel } from "./FriendModel";
import { FriendAddNewTipsViewSkin } from "./FriendSkins";

/** The add-friend window: tab 0 the search page, tab 1 the incoming requests. */
export class FriendAddNewTipsView extends BaseView {
  rectDim: DisplayObject | null = null;
  btnTab0: Button | null = null;
  btnTab1: Button | null = null;
  redApply: DisplayObject | null = null;
  imgTabSel: DisplayObject | null = null;
  viewStack: ViewStackEx | null = null;
  /**
   * Written by `select` alone; `pick` compares against it.
   */
  tab = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = FriendAddNewTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    // The window shows first; its page is built three frames later.
    this.viewStack?.removeForDelay();
    this.viewStack?.addBack();
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.addTouchEvent(this.rectDim, this.onClose);
    this.addTouchEvent(this.btnTab0, () => this.pick(0));
    this.addTouchEvent(this.btnTab1, () => this.pick(1));
    App.getModel(FriendModel)?.addEventListen(FriendModel.FRIEND_QUERY_LIST, this.updateRed, this);
    // Calls `select` directly, since `pick(0)` would do nothing but click while `tab` is still 0.
    // Opening therefore starts on the search page.
    this.select(0);
  }

  private pick(i: number): void {
    App.SoundMgr.playUIClick();
    // Touching the current tab plays the click but does not open its page again.
    if (i !== this.tab) this.select(i);
  }

  select(i: number): void {
    this.tab = i;
    const tab = i === 0 ? this.btnTab0 : this.btnTab1;
    // The mark sits 20 to the right of the button's x: a button at 100 puts it at 120.
    if (this.imgTabSel && tab) this.imgTabSel.x = tab.x + 20;
    this.viewStack?.open(i);
    this.updateRed();
  }

  updateRed(): void {
    // Counts the getter's filtered list, so a request it hides for age does not light the dot.
    // Without a model the count is 0 and the dot stays hidden.
    if (this.redApply) this.redApply.visible = (App.getModel(FriendModel)?.getFriendQueryList().length ?? 0) > 0;
  }

  private onClose(): void {
    this.closeSelf();
  }
}
