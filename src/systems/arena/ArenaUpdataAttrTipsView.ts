/*
 * Shows the three weekly themes from the arena state in a pop-up whose skin is built here, and
 * leads on to the outfit screen. `open` fills the icons and names, `setToTop` plays the opening
 * animation once per opening, and `close` sends the confirmation. The part names in the skin have
 * to match the fields of the view.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { getClotheAttrBigIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { VIEW_ACTION_SCALE, ViewConf } from "../../core/view/ViewConf";
import { centredPanel } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { ArenaCtrl } from "./ArenaCtrl";

/**
 * A local copy of the ink colour used by the arena skins; change both to keep them alike.
 */
const INK = 0x5b4668;

/**
 * Turns a loose value into a usable number. Undefined, text that is not numeric and infinities
 * become 0, which `open` reads as "no theme".
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

function noticeSkin(): Skin {
  const s = new Skin();
  const panel = centredPanel(s, 600, 520, { dimName: "imgDim", paper: 0xfff8f4, stroke: { color: 0xe2c7dc, weight: 3 } });
  const title = skinLabel(34, 0x5a3f6c, true);
  title.text = "本周搭配主题";
  title.width = 600;
  title.y = 34;
  title.textAlign = "center";
  panel.addChild(title);
  const tip = skinLabel(24, 0x8a6c9c);
  tip.text = "新的一周主题已更新，快去调整三套搭配吧";
  tip.width = 560;
  tip.x = 20;
  tip.y = 90;
  tip.textAlign = "center";
  tip.wordWrap = true;
  panel.addChild(tip);
  for (let i = 1; i <= 3; i++) {
    const g = new Group();
    g.width = 150;
    g.height = 190;
    // The columns start at 45, 225 and 405. The last ends at 555, so the 600 panel keeps 45 free
    // on both sides.
    g.x = 45 + (i - 1) * 180;
    g.y = 150;
    // A radius of 70 on a side of 140 gives a disc. It lies under the icon and stays visible when
    // the icon has no source.
    const ring = roundRect(140, 140, 0xf6e5ef, 70, 0xe2bfd2);
    ring.x = 5;
    g.addChild(ring);
    const img = new Image();
    img.width = img.height = 140;
    img.x = 5;
    g.addChild(s.part(`imgTheme${i}`, img));
    const lab = skinLabel(26, INK, true);
    lab.width = 150;
    lab.y = 150;
    lab.textAlign = "center";
    g.addChild(s.part(`labTheme${i}`, lab));
    panel.addChild(g);
  }
  const ok = pillButton("去搭配", 240, 68, 0xd9739e, 0.4);
  ok.x = 180;
  ok.y = 410;
  panel.addChild(s.part("btnOk", ok));
  return s;
}

/**
 * The weekly theme notice: the season's three themes and the way to the outfit editor. Every close,
 * whatever its cause, confirms the notice to the server.
 */
export class ArenaUpdataAttrTipsView extends BaseView {
  imgTheme1: Image | null = null;
  imgTheme2: Image | null = null;
  imgTheme3: Image | null = null;
  labTheme1: Label | null = null;
  labTheme2: Label | null = null;
  labTheme3: Label | null = null;
  btnOk: Button | null = null;
  /**
   * Guards the opening animation: `open` clears it and the first `setToTop` afterwards sets it.
   */
  isAnim = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    // The skin is given as a builder function, not as a name.
    this.skinName = noticeSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnOk, this.onOk);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.isAnim = false;
    // With no controller, state or theme list this becomes an empty array, and the loop then
    // clears the three slots instead of leaving old content in them.
    const themes = App.getCtrl(ArenaCtrl)?.getModel().getArenaInfo()?.base?.theme ?? [];
    for (let i = 0; i < 3; i++) {
      const t = num(themes[i]);
      const img = [this.imgTheme1, this.imgTheme2, this.imgTheme3][i];
      // An empty icon path is turned into null, so the image gets no source rather than an empty
      // one.
      if (img) img.source = t ? getClotheAttrBigIcon(t) || null : null;
      const lab = [this.labTheme1, this.labTheme2, this.labTheme3][i];
      // Theme ids start at 1, hence `t - 1`. Theme 3 passes `AttrKey3` with 甜美, while a theme 6
      // would lie past the five names and pass an empty string.
      if (lab) lab.text = t ? Gateway.text("AttrKey" + t, ["魅力", "优雅", "甜美", "清纯", "帅气"][t - 1] ?? "") : "";
    }
  }

  override setToTop(mgr: unknown): void {
    super.setToTop(mgr);
    // `setToTop` may run again while the view is open, and the animation must not restart then.
    if (this.isAnim) return;
    this.isAnim = true;
    this.preShowAction = false;
    this.showAction(VIEW_ACTION_SCALE);
  }

  private onOk(): void {
    // Only opens the next view and closes this one; the confirmation belongs to `close`, so
    // sending it here as well would double it.
    Gateway.openView(ViewConf.ArenaClothesTipsView);
    this.closeSelf();
  }

  override close(...args: unknown[]): void {
    // Sent before the base class closes the view. Without a controller the request is skipped, but
    // the view still closes.
    App.getCtrl(ArenaCtrl)?.CArenaCWeekConfirm();
    super.close(...args);
  }
}
