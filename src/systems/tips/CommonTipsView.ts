import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { SkinName } from "../../engine/ui/Theme";
import type { CallFunc } from "../../core/pool/CallFunc";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { StringUtils } from "../../core/text/StringUtils";
import { BaseView } from "../../core/view/BaseView";
import { CommonTipsViewParam } from "./CommonTipsViewParam";
import { CommonTipsViewSkin } from "./CommonTipsViewSkin";

type CbField = "cbOk" | "cbCancel" | "cbBack";
const CB_FIELDS: readonly CbField[] = ["cbOk", "cbCancel", "cbBack"];

/**
 * The standard confirm dialog: title, message, optional second line and one, two or no buttons,
 * opened through the view manager with one `CommonTipsViewParam` (or a plain record of its
 * fields). The whole dialog is one touch target and the touched part decides: the confirm and the
 * single button run `cbOk`, the cancel button `cbCancel` (with two buttons), the close button
 * `cbBack`, else the cancel or the single button's callback; the callback runs first, then the
 * dialog closes. The dialog owns the callbacks: those that did not run are released when it is
 * opened again with others or destroyed.
 */
export class CommonTipsView extends BaseView {
  eTips: Label | null = null;
  eTips1: Label | null = null;
  eOneBtn: Button | null = null;
  eTwoBtn: Button | null = null;
  eThreeBtn: Button | null = null;

  /** The parameter of the current opening. */
  param: CommonTipsViewParam = new CommonTipsViewParam();
  private cbOk: CallFunc | null = null;
  private cbCancel: CallFunc | null = null;
  private cbBack: CallFunc | null = null;
  /** Counts openings: a callback that opens the dialog again keeps it open with its new content. */
  private openCount = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = this.tipsSkin();
  }

  /** The skin of this kind of dialog. */
  protected tipsSkin(): SkinName {
    return CommonTipsViewSkin;
  }

  /** The title's colour on this kind's panel. */
  protected titleColour(): number {
    return CommonTipsViewSkin.TITLE_COLOR;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.openCount++;
    const p = CommonTipsViewParam.from(params[0]);
    this.param = p;
    this.title = p.title ? p.title : CommonTipsViewParam.defaultTitle();
    const titleLab = this.groupBg?.labTitle;
    if (titleLab) titleLab.textColor = this.titleColour();
    if (this.eTips) this.eTips.textFlow = StringUtils.parseHtmlText(p.content);
    const second = p.content1 ?? "";
    if (this.eTips1) {
      this.eTips1.text = second;
      this.eTips1.visible = second !== "";
    }
    this.takeCallbacks(p);
    const okLabel = p.btnLabels[0] || CommonTipsViewParam.defaultOkLabel();
    if (this.eOneBtn) this.eOneBtn.label = okLabel;
    if (this.eThreeBtn) this.eThreeBtn.label = okLabel;
    if (this.eTwoBtn) this.eTwoBtn.label = p.btnLabels[1] || CommonTipsViewParam.defaultCancelLabel();
    const n = p.btnCount;
    if (this.eThreeBtn) this.eThreeBtn.visible = n === 1;
    if (this.eOneBtn) this.eOneBtn.visible = n === 2;
    if (this.eTwoBtn) this.eTwoBtn.visible = n === 2;
    this.setTipsVerticalCenter(second);
  }

  /** Places the main text: higher when a second line shares the panel. */
  setTipsVerticalCenter(content1: string | null | undefined): void {
    if (this.eTips) this.eTips.verticalCenter = content1 ? -50 : -4;
  }

  /** The dialog's own tap handling replaces the framework's close on `btnClose` and `touchBg`. */
  override behindAddToStage(): void {
    this.addTouchEvent(this, this.onTap);
  }

  private onTap(e: TouchEvent): void {
    const part = this.touchedPart(e.target as DisplayObject | null);
    if (!part) return;
    const two = this.param.btnCount === 2;
    const one = this.param.btnCount === 1;
    let field: CbField | null = null;
    if (part === this.eOneBtn || part === this.eThreeBtn) {
      field = "cbOk";
    } else if (part === this.eTwoBtn) {
      field = two && this.cbCancel ? "cbCancel" : one && this.cbOk ? "cbOk" : null;
    } else if (part === this.btnClose) {
      field = this.cbBack ? "cbBack" : two && this.cbCancel ? "cbCancel" : one && this.cbOk ? "cbOk" : null;
    }
    this.runAndClose(field);
  }

  /** The part of the dialog a tap landed on, or null for a part that does nothing. */
  private touchedPart(target: DisplayObject | null): DisplayObject | null {
    const parts: (DisplayObject | null)[] = [this.eOneBtn, this.eTwoBtn, this.eThreeBtn, this.btnClose, this.touchBg];
    for (let t: DisplayObject | null = target; t && t !== this; t = t.parent) {
      if (parts.includes(t)) return t;
    }
    return null;
  }

  private runAndClose(field: CbField | null): void {
    const opening = this.openCount;
    const cb = field ? this[field] : null;
    if (cb) {
      this.forget(cb);
      cb.exe();
      ObjectPool.push(cb);
    }
    // A callback that opened this dialog again has given it new content: that one stays.
    if (opening === this.openCount && this.viewKey) this.closeSelf();
  }

  /** Takes the callbacks of a new opening; earlier ones that are not carried over never run. */
  private takeCallbacks(p: CommonTipsViewParam): void {
    const next = new Set<CallFunc>([p.cbOk, p.cbCancel, p.cbBack].filter((c): c is CallFunc => !!c));
    for (const f of CB_FIELDS) {
      const old = this[f];
      if (old && !next.has(old)) this.release(old);
    }
    this.cbOk = p.cbOk;
    this.cbCancel = p.cbCancel;
    this.cbBack = p.cbBack;
  }

  /** Drops every reference the dialog holds to a record (one record may serve several buttons). */
  private forget(cb: CallFunc): void {
    for (const f of CB_FIELDS) if (this[f] === cb) this[f] = null;
    for (const f of CB_FIELDS) if (this.param[f] === cb) this.param[f] = null;
  }

  private release(cb: CallFunc): void {
    this.forget(cb);
    cb.free();
    ObjectPool.push(cb);
  }

  override destroy(removeChildren = true): void {
    for (const f of CB_FIELDS) {
      const cb = this[f];
      if (cb) this.release(cb);
    }
    super.destroy(removeChildren);
  }
}
