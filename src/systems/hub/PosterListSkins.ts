import { Rect } from "../../engine/display/Rect";
import { Shape } from "../../engine/display/Shape";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { CustomList } from "../../widgets/list/CustomList";
import { FILL, INK, label, lockVeil, redDot, screenBackground, titleBar } from "./HubArt";

export const POSTER_W = 660;
export const POSTER_H = 300;
const LIST_TOP = 180;

/** The hub screen: back button, title picture `imgTitle` or text `labTitle`, the poster `list`. */
export function posterListSkin(): Skin {
  const s = new Skin();
  const content = new Group();
  LayoutUtil.constrain(content, FILL);
  s.add(content, "content");
  screenBackground(content);
  titleBar(s, content, "btnBack", "");
  const img = new Image();
  img.horizontalCenter = 0;
  img.top = 76;
  content.addChild(s.part("imgTitle", img));
  const list = new CustomList();
  const vl = new VerticalLayout();
  vl.gap = 24;
  vl.paddingTop = 8;
  vl.paddingBottom = 8;
  vl.horizontalAlign = "center";
  list.layout = vl;
  list.useVirtualLayout = false;
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = list;
  LayoutUtil.constrain(scr, { left: 0, right: 0, top: LIST_TOP, bottom: 20 });
  content.addChild(s.part("scrList", scr));
  s.part("list", list);
  return s;
}

/**
 * One poster: the bar `imgBar` over a drawn card, the figure `imgRole` over a drawn figure, the
 * title picture `imgTitle` or text `labTitle`, the red dot `imgRed`, the lock picture `imgLock`
 * and the lock badge `grpLogo` with its caption `labLock`; `container` is what the enter motion moves.
 */
export function posterItemSkin(): Skin {
  const s = new Skin();
  s.width = POSTER_W;
  s.height = POSTER_H;
  const box = new Group();
  box.width = POSTER_W;
  box.height = POSTER_H;
  s.add(box, "container");
  const card = new Rect(POSTER_W, POSTER_H, 0xffffff);
  card.ellipseWidth = 36;
  card.strokeColor = 0xeec3d3;
  card.strokeWeight = 3;
  box.addChild(s.part("grpArt", card));
  const band = new Shape();
  box.addChild(s.part("shpBand", band));
  const bar = new Image();
  LayoutUtil.constrain(bar, FILL);
  box.addChild(s.part("imgBar", bar));
  const figure = new Shape();
  box.addChild(s.part("shpRole", figure));
  const role = new Image();
  role.right = 27;
  role.bottom = 46;
  box.addChild(s.part("imgRole", role));
  const title = new Image();
  title.left = 40;
  title.verticalCenter = -20;
  box.addChild(s.part("imgTitle", title));
  const lab = label(48, INK, true);
  lab.left = 48;
  lab.verticalCenter = -20;
  box.addChild(s.part("labTitle", lab));
  const lockImg = new Image();
  LayoutUtil.constrain(lockImg, FILL);
  lockImg.visible = false;
  box.addChild(s.part("imgLock", lockImg));
  lockVeil(s, box, "grpLogo", "labLock");
  redDot(s, box, "imgRed", 6, 6);
  return s;
}
