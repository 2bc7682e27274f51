import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Shape } from "../../engine/display/Shape";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { RES_DIR_BUTTONLIST_ICON } from "../../core/res/ResDir";
import { Gateway } from "../../core/services/Gateway";
import { GameWinManager } from "../../game/system/GameWinManager";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { HubBtnEntry } from "../mainui";
import { shade, tintOf } from "./HubArt";
import { HubLockText } from "./HubLockText";
import { picOrText } from "../../widgets/small/PicOrText";
import { POSTER_H, POSTER_W, posterItemSkin } from "./PosterListSkins";

/**
 * A poster of a hub list: its pictures, its lock caption (set when bound) and, on every refresh, its
 * lock look and red dot. A tap opens the entry's system, or its view when it has none.
 */
export class PosterListItemRander extends BaseItemRender<HubBtnEntry> {
  labTitle: Label | null = null;
  imgTitle: Image | null = null;
  imgBar: Image | null = null;
  imgRole: Image | null = null;
  imgRed: DisplayObject | null = null;
  labLock: Label | null = null;
  imgLock: Image | null = null;
  grpLogo: Group | null = null;
  shpBand: Shape | null = null;
  shpRole: Shape | null = null;

  constructor() {
    super();
    this.skinName = posterItemSkin;
  }

  override initData(): void {
    this.setClickEvent(() => this.onTap());
  }

  protected override dataChanged(): void {
    const e = this.data;
    if (!e) return;
    this.name = e.winKey;
    const dir = RES_DIR_BUTTONLIST_ICON;
    if (e.icon) {
      picOrText(this.imgTitle, `${dir}banner_${e.icon}_2.png`, this.labTitle, e.label);
      if (this.imgRole) this.imgRole.source = `${dir}banner_${e.icon}_3.png`;
    } else {
      picOrText(null, "", this.labTitle, e.label);
      if (this.imgTitle) this.imgTitle.source = null;
    }
    if (this.imgBar) this.imgBar.source = e.icon ? `${dir}banner_${e.icon}.png` : null;
    this.drawArt(e.icon);
    if (this.imgRed) this.imgRed.visible = false;
    if (this.labLock) this.labLock.text = HubLockText.getLockText(e.sysId);
    this.update();
  }

  override updateAnyway(): void {
    this.update();
  }

  /** Visibility, lock look and red dot from the current state of the entry's system. */
  update(): void {
    const e = this.data;
    if (!e) return;
    const show = !e.sysId || GameWinManager.getIsShow(e.sysId);
    this.visible = this.includeInLayout = show;
    const locked = !!e.sysId && GameWinManager.getWinIsPreview(e.sysId);
    if (this.imgLock) {
      this.imgLock.visible = locked;
      this.imgLock.source = locked && this.lockImage() ? `${RES_DIR_BUTTONLIST_ICON}${this.lockImage()}.png` : null;
    }
    if (this.grpLogo) this.grpLogo.visible = locked;
    if (this.imgRed) this.imgRed.visible = !locked && this.isRed();
  }

  /** The lock picture of the entry (none by default). */
  protected lockImage(): string {
    return "";
  }

  /** The entry's red-dot rule (none by default). */
  protected isRed(): boolean {
    return false;
  }

  protected onTap(): void {
    const e = this.data;
    if (!e) return;
    App.SoundMgr.playUIClick();
    if (e.sysId) GameWinManager.setWinID(e.sysId);
    else if (e.winKey) Gateway.openView(e.winKey);
  }

  /** Our own poster look: a tinted band and a round figure, under the pictures when they come. */
  private drawArt(icon: string): void {
    const tint = tintOf(icon || "poster");
    const band = this.shpBand;
    if (band) {
      band.graphics.clear();
      band.graphics.beginFill(tint);
      band.graphics.drawRoundRect(12, 12, POSTER_W - 24, POSTER_H - 24, 28);
      band.graphics.beginFill(0xffffff, 0.35);
      band.graphics.drawEllipse(POSTER_W * 0.5, 24, POSTER_W * 0.45, POSTER_H * 0.62);
      band.graphics.endFill();
    }
    const fig = this.shpRole;
    if (fig) {
      const g = fig.graphics;
      g.clear();
      const cx = POSTER_W - 150;
      g.beginFill(shade(tint, 0.75));
      g.drawEllipse(cx - 70, POSTER_H - 170, 140, 150);
      g.beginFill(0xfde3d3);
      g.drawCircle(cx, POSTER_H - 205, 50);
      g.beginFill(shade(tint, 0.55));
      g.drawEllipse(cx - 56, POSTER_H - 268, 112, 60);
      g.endFill();
    }
  }
}
