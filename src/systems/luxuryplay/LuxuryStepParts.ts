import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { RES_DIR_FILM_ICON } from "../../core/res/ResDir";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { CommonTipsViewParam } from "../tips";
import { LuxuryPlayConfHelp as H } from "./LuxuryPlayConfHelp";
import { LuxuryPlayModel } from "./LuxuryPlayModel";
import type { FilmParams } from "./LuxuryPlayRows";
import type { LuxuryPicture } from "./LuxuryPlaySkins";
import { LT, ltxt } from "./LuxuryPlayTexts";

/** What the header of a step screen is made of. */
export interface StepHeader {
  imgProduct: LuxuryPicture | null;
  imgType: LuxuryPicture | null;
  imgLoc: LuxuryPicture | null;
  labTitle?: Label | null;
  labSubTitle?: Label | null;
}

export function luxuryModel(): LuxuryPlayModel | null {
  return App.getModel(LuxuryPlayModel) ?? null;
}

/** The content group is shown whole while 1280 fit; on a shorter screen it shrinks. Centred either way. */
export function fitScreen(main: DisplayObject | null, parentHeight: number): void {
  if (!main) return;
  const s = Math.min(1560, parentHeight) >= 1280 ? 1 : 0.86;
  main.scaleX = main.scaleY = s;
  main.x = (App.StageUtils.getWidth() - 720 * s) / 2;
  main.y = Math.max(0, (parentHeight - 1280 * s) / 2);
}

export function filmIcon(icon: string | undefined, ext: string): string | null {
  return icon ? RES_DIR_FILM_ICON + icon + ext : null;
}

/** The product, film type and location of the video and its topic's lines (font markup allowed). */
export function fillHeader(h: StepHeader, p: FilmParams | null): void {
  if (!p) return;
  const [spot, type, product, loc] = p;
  if (h.imgProduct) h.imgProduct.source = "product_" + product + "_png";
  if (h.imgType) h.imgType.source = filmIcon(H.getLuxuryBusinessFilmTypeConf(type)?.icon, ".png");
  if (h.imgLoc) h.imgLoc.source = filmIcon(H.getLuxuryBusinessLocationConf(loc)?.bg, ".jpg");
  const row = H.getLuxuryBusinessHotSpotConf(spot);
  if (h.labTitle) h.labTitle.htmlText = row?.title ?? "";
  if (h.labSubTitle) h.labSubTitle.htmlText = row?.subTitle ?? "";
}

/** Leaving a video half made: asked first, nothing is sent. */
export function askAbandon(onConfirm: () => void, owner: object): void {
  const p = new CommonTipsViewParam(
    ltxt(LT.abandonTitle),
    ltxt(LT.abandon),
    2,
    ltxt(LT.confirm),
    ltxt(LT.cancel),
    CallFunc.pop(onConfirm, owner),
  );
  Gateway.openView(ViewConf.CommonTipsView, [p]);
}

/** Deleting the video: the screen goes and the script starts again with the same topic. */
export function askDelete(close: () => void, owner: object, onCancel?: () => void): boolean {
  const p = luxuryModel()?.filmClientParams;
  if (!p) return false;
  const spot = p[0];
  const back = onCancel ? CallFunc.pop(onCancel, owner) : null;
  const param = new CommonTipsViewParam(
    null,
    ltxt(LT.deleteVideo),
    2,
    ltxt(LT.confirm),
    ltxt(LT.cancel),
    CallFunc.pop(() => {
      close();
      Gateway.openView(ViewConf.LuxuryFilmScriptView, [spot]);
    }, owner),
    back,
    null,
    null,
    back ? CallFunc.pop(onCancel!, owner) : null,
  );
  Gateway.openView(ViewConf.CommonTipsView, [param]);
  return true;
}

/** The score popup with the screen's own closing as its close callback. */
export function openScorePopup(before: number, gain: number, close: () => void, owner: object): void {
  Gateway.openView(ViewConf.LuxuryVideoScoreView, [before, gain, CallFunc.pop(close, owner)]);
}

export function openHotList(): void {
  Gateway.openView(ViewConf.LuxuryHotView, [0]);
}

/** Whether `hit` is `part` or lies inside it. */
export function within(hit: DisplayObject | null, part: DisplayObject | null): boolean {
  if (!part) return false;
  for (let o = hit; o; o = o.parent) if (o === part) return true;
  return false;
}
