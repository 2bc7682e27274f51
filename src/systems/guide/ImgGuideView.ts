import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Tween } from "../../engine/tween/Tween";
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { RES_DIR_UI } from "../../core/res/ResDir";
import { BaseView } from "../../core/view/BaseView";

export const IMG_GUIDE_PAGE_W = 567;
const PAGE_H = 760;
const PAGE_SCROLL_MS = 200;
const ARROW_SWAY_MS = 1000;
const ARROW_L_X = -64;
const ARROW_R_X = 570;

/** The picture of one page of the picture guide. */
export function imgGuidePicture(no: unknown): string {
  const n = Math.trunc(Number(no));
  // Only a picture number goes into the path.
  return RES_DIR_UI + "ImgGuide/no_" + (Number.isFinite(n) ? n : 0) + ".png";
}

/**
 * The picture guide: instruction pages leafed through with the arrows; the close button shows only
 * once the last page has been seen.
 */
export class ImgGuideView extends BaseView {
  grpImg!: Group;
  scrollBar!: Scroller;
  imgL!: Group;
  imgR!: Group;
  btnBack!: Button;

  curPage = 0;
  maxPage = 0;
  canClose = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "PVEGuideViewSkin";
  }

  override initUI(): void {
    super.initUI();
    this.btnBack.visible = false;
    this.scrollBar.touchEnabled = false;
    this.scrollBar.touchChildren = false;
    this.sway(this.imgL, ARROW_L_X, ARROW_L_X - 10);
    this.sway(this.imgR, ARROW_R_X, ARROW_R_X + 10);
    this.addTouchEvent(this.imgL, () => this.changePage(-1));
    this.addTouchEvent(this.imgR, () => this.changePage(1));
    this.addTouchEvent(this.btnBack, () => {
      if (this.canClose) this.closeSelf();
    });
  }

  private sway(img: Group, rest: number, out: number): void {
    img.x = rest;
    Tween.get(img, { loop: true }).to({ x: out }, ARROW_SWAY_MS).to({ x: rest }, ARROW_SWAY_MS);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.grpImg.removeChildren();
    for (const no of params) {
      const img = new Image(imgGuidePicture(no));
      img.width = IMG_GUIDE_PAGE_W;
      img.height = PAGE_H;
      this.grpImg.addChild(img);
    }
    this.maxPage = Math.max(0, params.length - 1);
    this.curPage = 0;
    this.canClose = false;
    this.changePage(0);
  }

  /** Moves by `dir` pages (0 shows the current one) within the strip. */
  changePage(dir: number): void {
    const page = Math.min(this.maxPage, Math.max(0, this.curPage + dir));
    this.curPage = page;
    this.imgL.visible = page > 0;
    this.imgR.visible = page < this.maxPage;
    const vp = this.grpImg;
    Tween.removeTweens(vp);
    Tween.get(vp).to({ scrollH: page * IMG_GUIDE_PAGE_W }, PAGE_SCROLL_MS);
    if (page === this.maxPage) this.canClose = true;
    this.btnBack.visible = this.canClose;
  }

  override close(...args: unknown[]): void {
    Tween.removeTweens(this.grpImg);
    Tween.removeTweens(this.imgL);
    Tween.removeTweens(this.imgR);
    super.close(...args);
  }

  /** A page arrow: a round pink knob with its chevron. */
  private static arrow(glyph: string): Group {
    const g = new Group();
    g.width = 64;
    g.height = 64;
    g.y = PAGE_H / 2 - 32;
    const knob = new Rect(64, 64, 0xd9537a);
    knob.ellipseWidth = knob.ellipseHeight = 64;
    g.addChild(knob);
    const lab = new Label();
    lab.text = glyph;
    lab.size = 48;
    lab.textColor = 0xffffff;
    lab.width = 64;
    lab.height = 64;
    lab.textAlign = "center";
    lab.verticalAlign = "middle";
    g.addChild(lab);
    return g;
  }

  /** A dimmed backdrop, the page strip in a fixed-width scroller, the arrows and the close button. */
  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 720;
    s.height = 1280;
    const bg = new Rect(0, 0, 0x000000);
    bg.fillAlpha = 0.7;
    // Not the base's tap-to-close backdrop: the guide closes only by its button.
    bg.touchEnabled = true;
    s.add(LayoutUtil.constrain(bg, { left: 0, right: 0, top: 0, bottom: 0 }), "imgMask");
    const frame = new Group();
    frame.width = IMG_GUIDE_PAGE_W;
    frame.height = PAGE_H;
    frame.horizontalCenter = 0;
    frame.verticalCenter = 0;
    s.add(frame, "grpShowAction");
    // The page frame shows while a picture is still loading.
    const pageBg = new Rect(IMG_GUIDE_PAGE_W, PAGE_H, 0xfff7fa);
    frame.addChild(pageBg);
    const scroller = new Scroller();
    scroller.width = IMG_GUIDE_PAGE_W;
    scroller.height = PAGE_H;
    scroller.scrollPolicyV = ScrollPolicy.OFF;
    const strip = new Group();
    const layout = new HorizontalLayout();
    layout.gap = 0;
    strip.layout = layout;
    scroller.viewport = strip;
    frame.addChild(s.part("scrollBar", scroller));
    s.part("grpImg", strip);
    frame.addChild(s.part("imgL", ImgGuideView.arrow("‹")));
    frame.addChild(s.part("imgR", ImgGuideView.arrow("›")));
    const back = new Button();
    back.label = "×";
    back.width = 64;
    back.height = 64;
    back.right = -10;
    back.top = -74;
    frame.addChild(s.part("btnBack", back));
    return s;
  }
}

/** Registers the picture guide's skin; run once by the guide system at start. */
export function registerImgGuideView(): void {
  if (!Theme.has("PVEGuideViewSkin")) Theme.register("PVEGuideViewSkin", ImgGuideView.defaultSkin);
}
