import { placePart } from "../../widgets/small/SkinParts";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Rect } from "../../engine/display/Rect";
import { Rectangle } from "../../engine/display/Rectangle";
import { RenderTexture } from "../../engine/display/RenderTexture";
import { Shape } from "../../engine/display/Shape";
import type { Texture } from "../../engine/display/Texture";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { Gateway } from "../../core/services/Gateway";
import { BaseComponent } from "../../core/view/BaseComponent";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { RoleAttrConst, RoleCtrl, RoleModel } from "../role";
import { DressUpHeadJob } from "./DressUpHeadJob";
import type { DressUpPlanData } from "./DressUpTempModel";

/** The head of the standing avatar, in the avatar's own coordinates. */
export const HEAD_CLIP: Readonly<{ x: number; y: number; w: number; h: number }> = Object.freeze({ x: -90, y: -1030, w: 200, h: 200 });
const PIC = 200;
const PANEL_W = 520;
const PANEL_H = 560;

/**
 * The head picture panel of the free dressing screen: the captured head shown as a disc, confirm
 * and cancel. Confirm makes it the head picture at once and hands the outfit to the head job.
 */
export class DressUpHeadPictureView extends BaseComponent {
  imgHead: Image | null = null;
  grpHead: Group | null = null;
  labTitle: Label | null = null;
  btnConfirm: Button | null = null;
  btnCancel: Button | null = null;
  btnClose: Button | null = null;

  private texture: Texture | null = null;
  /** The outfit text of the shown picture; empty until the capture is done. */
  outfitText = "";

  constructor() {
    super();
    this.skinName = DressUpHeadPictureView.buildSkin;
  }

  /** Draws the avatar's head into a new texture. */
  static capture(avatar: DisplayObject): Texture {
    return new RenderTexture().drawToTexture(avatar, DressUpHeadPictureView.headRect(avatar));
  }

  /**
   * The head rectangle: the fixed one of the full-size body; a shorter body (whose drawing starts
   * well below that rectangle) gets the square at the top of its drawing instead, so the disc is
   * never empty.
   */
  static headRect(avatar: DisplayObject): Rectangle {
    const c = HEAD_CLIP;
    const b = avatar.getBounds(new Rectangle());
    if (b.width > 0 && b.height > 0 && b.y > c.y + c.h / 2) {
      return new Rectangle(Math.round(b.x + b.width / 2 - c.w / 2), Math.round(b.y), c.w, c.h);
    }
    return new Rectangle(c.x, c.y, c.w, c.h);
  }

  /**
   * The outfit of a working copy as the head job reads it: the non-zero pieces in ascending slot
   * order, each with its colour entry when non-zero, and the skin colour when non-zero.
   */
  static outfitText(d: DressUpPlanData): string {
    const clothesList: { id: number; colour?: number }[] = [];
    for (const slot of Object.keys(d.clotheMap)
      .map(Number)
      .sort((a, b) => a - b)) {
      const id = Number(d.clotheMap[slot]);
      if (!id) continue;
      const colour = Number(d.clotheColorDic[slot] ?? 0);
      clothesList.push(colour ? { id, colour } : { id });
    }
    const out: { clothesList: typeof clothesList; params?: { colour: number } } = { clothesList };
    const skin = Number(d.skinColor) || 0;
    if (skin) out.params = { colour: skin };
    return JSON.stringify(out);
  }

  override initUI(): void {
    super.initUI();
    if (this.labTitle) this.labTitle.text = Gateway.text("DressUpDes2", "更换头像");
    this.addTouchEvent(this.btnConfirm, this.onConfirm);
    this.addTouchEvent(this.btnCancel, this.onCancel);
    this.addTouchEvent(this.btnClose, this.onCancel);
  }

  setHead(texture: Texture, outfitText: string): void {
    this.texture = texture;
    this.outfitText = outfitText;
    if (this.imgHead) this.imgHead.source = texture;
  }

  private onConfirm(): void {
    if (!this.outfitText) {
      Gateway.toast(Gateway.text("DressUpDes14", "照片还没准备好，等一等！"));
      return;
    }
    const role = App.getModel(RoleModel);
    const before = role?.roleHeadBitmapData ?? null;
    if (role && this.texture) {
      role.roleHeadBitmapData = this.texture;
      role.dispatch(RoleAttrConst.getAttrEvent(AttrEnum.head), role.attrValue(AttrEnum.head));
    }
    const text = this.outfitText;
    const shown = this.texture;
    this.parent?.removeChild(this);
    App.getCtrl(RoleCtrl)?.CUpdateHead();
    DressUpHeadJob.submit(text, before, shown);
  }

  private onCancel(): void {
    App.getModel(RoleModel)?.removeAll(this);
    this.parent?.removeChild(this);
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const dim = new Rect(0, 0, 0x000000);
    dim.fillAlpha = 0.5;
    dim.touchEnabled = true;
    s.add(LayoutUtil.constrain(dim, { left: 0, right: 0, top: 0, bottom: 0 }));
    const panel = new Group();
    panel.width = PANEL_W;
    panel.height = PANEL_H;
    LayoutUtil.constrain(panel, { horizontalCenter: 0, verticalCenter: 0 });
    panel.addChild(roundRect(PANEL_W, PANEL_H, 0xfff7fb, 28, 0xe7b6c6));
    const title = skinLabel(34, 0x6b3f5c, true);
    title.width = PANEL_W;
    title.textAlign = "center";
    title.y = 30;
    panel.addChild(s.part("labTitle", title));
    placePart(s, panel, "btnClose", pillButton("✕", 64, 64, 0x9a6a88, 0.5), PANEL_W - 80, 16);
    const ring = new Shape();
    ring.graphics.beginFill(0xe7b6c6);
    ring.graphics.drawCircle(PANEL_W / 2, 100 + PIC / 2, PIC / 2 + 8);
    ring.graphics.endFill();
    panel.addChild(ring);
    const head = new Group();
    head.width = PIC;
    head.height = PIC;
    head.x = (PANEL_W - PIC) / 2;
    head.y = 100;
    head.addChild(new Rect(PIC, PIC, 0xfbe3ee));
    const img = new Image();
    img.name = "imgHead";
    img.width = PIC;
    img.height = PIC;
    head.addChild(s.part("imgHead", img));
    const mask = new Shape();
    mask.graphics.beginFill(0xffffff);
    mask.graphics.drawCircle(PIC / 2, PIC / 2, PIC / 2);
    mask.graphics.endFill();
    head.addChild(mask);
    head.mask = mask;
    panel.addChild(s.part("grpHead", head));
    const hint = skinLabel(24, 0x8a6a7a);
    hint.text = "以当前装扮生成头像";
    hint.width = PANEL_W;
    hint.textAlign = "center";
    hint.y = 340;
    panel.addChild(hint);
    placePart(s, panel, "btnCancel", pillButton("取 消", 180, 72, 0x9a6a88, 0.4), 60, PANEL_H - 120);
    placePart(s, panel, "btnConfirm", pillButton("确 定", 180, 72, 0xd9537a, 0.4), PANEL_W - 240, PANEL_H - 120);
    s.add(panel);
    return s;
  }
}
