import { Rect } from "../../engine/display/Rect";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { eSystemName } from "../../game/system/eSystemName";
import { GameWinManager } from "../../game/system/GameWinManager";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { UIOperationConfHelp, type UIOperationRow } from "./UIOperationConfHelp";

/** Size of a page-list button. */
export const PAGE_BTN = { w: 100, h: 112 } as const;
/** Size of a left-column button: the column steps 86 px a button. */
export const LEFT_BTN = { w: 96, h: 86 } as const;

/**
 * STAND-IN of the entrance buttons: an icon, the system's name, the lock badge while the system is
 * only previewed and, in the left column, the column's red-dot rule evaluated on each binding. The
 * real buttons (their images, per-entrance red-dot subscriptions, countdowns, leave fade) plug in
 * through `MainUIEntrance` under the names "AidCity" and "AidCity1".
 */
export class EntranceBtn extends BaseItemRender<UIOperationRow> {
  iconDisplay!: Image;
  labName!: Label;
  grpLogo!: Group;
  grpInfo!: Group;
  /** Whether the button stands in the left column (its red dot follows the column's rule). */
  private readonly inLeft: boolean;

  constructor(left = false) {
    super();
    this.inLeft = left;
    this.skinName = () => this.buildSkin();
  }

  protected buildSkin(): Skin {
    const left = this.isLeft();
    const box = left ? LEFT_BTN : PAGE_BTN;
    const s = new Skin();
    s.width = box.w;
    s.height = box.h;
    const info = new Group();
    LayoutUtil.constrain(info, { left: 0, right: 0, top: 0, bottom: 0 });
    s.add(info, "grpInfo");
    const d = left ? 62 : 80;
    const disc = roundRect(d, d, left ? 0xffe1ec : 0xfff4f8, d, 0xe58aa8);
    disc.x = (box.w - d) / 2;
    disc.y = 2;
    info.addChild(disc);
    const icon = new Image();
    icon.x = disc.x;
    icon.y = disc.y;
    icon.width = icon.height = d;
    info.addChild(s.part("iconDisplay", icon));
    const name = skinLabel(left ? 18 : 20, 0x7a3352, true);
    name.stroke = 2;
    name.strokeColor = 0xffffff;
    LayoutUtil.constrain(name, { horizontalCenter: 0, bottom: 0 });
    info.addChild(s.part("labName", name));
    const logo = new Group();
    logo.x = disc.x + d - 26;
    logo.y = disc.y + d - 26;
    logo.addChild(roundRect(26, 26, 0x8a8a8a, 26, 0xffffff));
    const lock = skinLabel(14, 0xffffff, true);
    lock.text = "锁";
    lock.x = 6;
    lock.y = 5;
    logo.addChild(lock);
    logo.visible = false;
    info.addChild(s.part("grpLogo", logo));
    const hit = new Rect(box.w, box.h, 0);
    hit.fillAlpha = 0;
    s.add(hit);
    return s;
  }

  private isLeft(): boolean {
    return this.inLeft;
  }

  protected override dataChanged(): void {
    const r = this.data;
    this.name = r ? "aidCity_" + r.id : "";
    this.updateAnyway();
  }

  override updateAnyway(): void {
    const r = this.data;
    if (!r || !this.labName) return;
    const sysId = MsgCheck.num(r.sysId);
    const icon = typeof r.showIcon === "string" ? r.showIcon : "";
    this.iconDisplay.source = icon ? `assets/ui/sysBtn/${icon}.png` : null;
    this.labName.text = eSystemName.get(sysId) ?? (UIOperationConfHelp.entranceKey(r) || icon);
    const preview = sysId > 0 && !GameWinManager.getWinIsUnlock(sysId) && GameWinManager.getWinIsPreview(sysId);
    this.grpLogo.visible = preview;
    this.grpInfo.alpha = preview ? 0.75 : 1;
    if (this.isLeft()) RedPointUtils.showRedPoint2(this, UIOperationConfHelp.getUIFuncRed(r), 0, 0.8, -6, 4);
  }
}
