import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { DES_W, itemDesSkin, PALE } from "./BusinessProductSkins";
import { BusinessStoreModel } from "./BusinessStoreModel";
import { TEXT } from "./BusinessMainSkins";

/** One description of the product details. */
export interface DesEntry {
  bId: number;
  pId: number;
  /** The product level that unlocks it. */
  level: number;
  title: string;
  des: string;
  unLock: boolean;
}

/** Texts up to this length show whole; longer ones start collapsed to `COLLAPSED` characters. */
export const DES_WHOLE_MAX = 38;
export const DES_COLLAPSED = 28;
const DES_TOP = 50;
const DES_BOTTOM = 20;

/** The text a description shows collapsed; the whole text when it is short enough. */
export function collapsedText(des: string): string {
  const chars = Array.from(des);
  return chars.length <= DES_WHOLE_MAX ? des : chars.slice(0, DES_COLLAPSED).join("") + "......";
}

/**
 * One product description: title, lock mark, the text (paler while locked), collapsed past 38
 * characters with a button that expands it. Collapsing again brings the cell's bottom back into
 * view when the list has become shorter than what was below the scroll position.
 */
export class NewBusinessItemDesList extends BaseItemRender<DesEntry> {
  labTitle: Label | null = null;
  imgLock: Label | null = null;
  labDes: Label | null = null;
  btnExpand: Button | null = null;

  expanded = false;

  constructor() {
    super();
    this.skinName = itemDesSkin;
    // Sized at once: the red mark is placed by the cell's width before the first layout.
    this.width = DES_W;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnExpand, this.onExpand);
  }

  get isLong(): boolean {
    return Array.from(this.data?.des ?? "").length > DES_WHOLE_MAX;
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    this.expanded = false;
    if (this.labTitle) this.labTitle.text = d.title;
    if (this.imgLock) this.imgLock.visible = !d.unLock;
    if (this.labDes) this.labDes.textColor = d.unLock ? TEXT : PALE;
    if (this.btnExpand) this.btnExpand.visible = this.isLong;
    this.showText();
    const model = App.getModel(BusinessStoreModel);
    RedPointUtils.showRedPoint(this, d.unLock && !!model?.getProductDescRed(d.bId, d.pId, d.level));
  }

  private showText(): void {
    const d = this.data;
    const lab = this.labDes;
    if (!d || !lab) return;
    lab.text = this.expanded ? d.des : collapsedText(d.des);
    if (this.btnExpand) this.btnExpand.rotation = this.expanded ? 180 : 0;
    lab.validateNow();
    this.height = DES_TOP + Math.max(lab.textHeight, lab.size) + DES_BOTTOM;
  }

  private onExpand(): void {
    if (!this.isLong) return;
    this.expanded = !this.expanded;
    this.showText();
    if (!this.expanded) App.TimerMgr.delayFrame(3, this.keepInView, this);
  }

  /** The list's scroller, found up the parent chain. */
  private scroller(): Scroller | null {
    for (let p = this.parent; p; p = p.parent) {
      const scr = p as unknown as Scroller;
      if (scr && typeof scr === "object" && "viewport" in scr && scr.viewport) return scr;
    }
    return null;
  }

  /** Once the list has shrunk below the view, the cell's bottom meets the view's bottom. */
  keepInView(): void {
    const scr = this.scroller();
    const vp = scr?.viewport;
    if (!scr || !vp) return;
    const view = scr.height;
    if (vp.contentHeight - vp.scrollV >= view) return;
    const max = Math.max(0, vp.contentHeight - view);
    vp.scrollV = Math.min(max, Math.max(0, this.y + this.height - view));
  }
}
