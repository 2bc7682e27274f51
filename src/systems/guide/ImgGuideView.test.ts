/*
 * Opens the picture guide in a view kit, taps its arrows and buttons, and compares page, arrow and
 * close-button state after each move. Every test goes through open(), which silences the logger,
 * stubs image loading and stores the kit that the cleanup disposes. Page state changes at once on
 * a tap, but the scroll position needs the kit's clock to run past the page tween.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/Logger";
import { Image } from "../../engine/ui/Image";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { tapDirect } from "../../testing/Harness";
import { IMG_GUIDE_PAGE_W, ImgGuideView } from "./ImgGuideView";

let kit: ViewTestKit;
// The image loader and log sink are set on the classes themselves, so they would carry over into
// later tests if not reset.
afterEach(() => {
  kit.dispose();
  Image.setSourceLoader(null);
  Logger.setSink(null);
});

function open(pictures: unknown[]): ImgGuideView {
  Logger.setSink(() => {});
  Image.setSourceLoader(async () => null);
  kit = new ViewTestKit({ width: 720, height: 1280 });
  kit.mgr.open(ViewConf.ImgGuideView, pictures);
  kit.frames(2);
  const v = kit.mgr.getView("ImgGuideView");
  expect(v).toBeInstanceOf(ImgGuideView);
  return v as ImgGuideView;
}

/**
 * The order is current page, left arrow, right arrow, close button.
 */
const state = (v: ImgGuideView) => [v.curPage, v.imgL.visible, v.imgR.visible, v.btnBack.visible];

describe("ImgGuideView", () => {
  it("shows one page per picture in order and allows closing only after the last page", () => {
    const v = open([3, 5, 7]);
    expect(v.grpImg.children.map((c) => (c as Image).source)).toEqual([
      "assets/ui/ImgGuide/no_3.png",
      "assets/ui/ImgGuide/no_5.png",
      "assets/ui/ImgGuide/no_7.png",
    ]);
    expect(state(v)).toEqual([0, false, true, false]);
    // On page 0 of 2 canClose is still false, so the tap handler does nothing.
    tapDirect(v.btnBack);
    kit.frames(1);
    expect(kit.mgr.isShow("ImgGuideView")).toBe(true);

    tapDirect(v.imgR);
    expect(state(v)).toEqual([1, true, true, false]);
    tapDirect(v.imgR);
    // 250 ms outlast the 200 ms page tween, so the strip rests at 2 * 567 = 1134.
    kit.advance(250);
    expect(state(v)).toEqual([2, true, false, true]);
    expect(v.grpImg.scrollH).toBe(2 * IMG_GUIDE_PAGE_W);
    // Going back keeps closing allowed.
    tapDirect(v.imgL);
    kit.advance(250);
    expect(state(v)).toEqual([1, true, true, true]);
    expect(v.grpImg.scrollH).toBe(IMG_GUIDE_PAGE_W);
    tapDirect(v.btnBack);
    kit.frames(2);
    expect(kit.mgr.isShow("ImgGuideView")).toBe(false);
  });

  it("a single picture shows the close button at once and no arrows", () => {
    // One picture makes maxPage 0, so the changePage(0) inside open already stands on the last
    // page and allows closing.
    const v = open([9]);
    expect(state(v)).toEqual([0, false, false, true]);
  });

  it("puts only picture numbers into the path", () => {
    // The first text is not a number and falls back to 0; "4" converts to 4.
    const v = open(["../../secret", "4"]);
    expect(v.grpImg.children.map((c) => (c as Image).source)).toEqual(["assets/ui/ImgGuide/no_0.png", "assets/ui/ImgGuide/no_4.png"]);
  });

  it("a new opening starts again at page 0 with closing not yet allowed", () => {
    let v = open([1, 2]);
    // With two pictures one tap reaches the last page, which allows the close that follows.
    tapDirect(v.imgR);
    tapDirect(v.btnBack);
    kit.frames(2);
    kit.mgr.open(ViewConf.ImgGuideView, [1, 2]);
    kit.frames(2);
    v = kit.mgr.getView("ImgGuideView") as ImgGuideView;
    expect([v.canClose, ...state(v)]).toEqual([false, 0, false, true, false]);
  });
});

describe("ImgGuideView backdrop", () => {
  it("a tap beside the pages does not close the guide", () => {
    const v = open([1, 2]);
    tapDirect(v.getUIChild("imgMask")!);
    kit.frames(2);
    expect(kit.mgr.isShow("ImgGuideView")).toBe(true);
  });
});
