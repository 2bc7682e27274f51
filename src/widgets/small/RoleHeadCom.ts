import type { Texture } from "../../engine/display/Texture";
import { Rect } from "../../engine/display/Rect";
import { Shape } from "../../engine/display/Shape";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { HeadFrameConfHelp } from "../../game/confhelp/HeadFrameConfHelp";
import { HeadImageLoader } from "../../core/effect/HeadImageLoader";
import { CallFunc } from "../../core/pool/CallFunc";
import { RES_DIR_HEAD_FRAME } from "../../core/res/ResDir";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { AttrEnum } from "../../core/data/AttrEnum";
import { BaseItemRender } from "../list/BaseItemRender";
import { Contracts } from "../../core/contracts/Contracts";
import { RoleModelC } from "../../contracts/role";

const LEVEL_BADGE_W = 44;
const LEVEL_BADGE_H = 26;
export const LEVEL_BADGE_COLOUR = 0x5f4a6e;

/** The head shown when the record carries no picture. */
export const DEFAULT_HEAD = "roleIcon_0_png";

/** What a head cell shows. */
export interface RoleHeadData {
  actorId?: number;
  /** A picture (texture or address), or a number standing for the player's head. */
  head?: number | string | Texture;
  headFrame?: number;
  level?: number;
}

/**
 * A player's round head picture with its frame and level. Another player's uploaded picture is
 * fetched by the head loader; the level badge grows on small heads so that it stays readable.
 */
export class RoleHeadCom extends BaseItemRender<RoleHeadData> {
  imgHead!: Image;
  grpImg!: Group;
  imgHeadFrame!: Image;
  grpLevel!: Group;
  labLevel!: Label;
  levelScaleX = 1;
  private loadReq = 0;

  constructor(skin = "RoleHeadSkin") {
    super();
    this.levelScaleX = 1;
    this.skinName = skin;
    this.touchChildren = false;
    const mask = new Shape();
    const d = this.imgHead?.width ?? 0;
    mask.graphics.beginFill(0xffffff);
    mask.graphics.drawCircle(d / 2, d / 2, d / 2);
    mask.graphics.endFill();
    mask.x = this.imgHead?.x ?? 0;
    mask.y = this.imgHead?.y ?? 0;
    this.grpImg?.addChild(mask);
    if (this.imgHead) this.imgHead.mask = mask;
  }

  override initUI(): void {
    super.initUI();
    CommonUtils.addButtonShader(this);
    CommonUtils.addButtonClickSound(this);
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    const head = d.head ?? 0;
    const frame = d.headFrame ?? 1;
    const picture = typeof head === "number" || head === "" || /^\d+$/.test(String(head)) ? null : head;
    this.imgHead.source = picture ?? DEFAULT_HEAD;
    this.showFrame(frame);
    const req = ++this.loadReq;
    const own = Contracts.use(RoleModelC).attrValue(AttrEnum.actorId);
    if (d.actorId !== undefined && d.actorId !== null && d.actorId !== own) {
      const cb = CallFunc.pop((pic: Texture | null) => {
        if (req === this.loadReq && pic) this.imgLoadCompleted(pic);
      }, this);
      HeadImageLoader.ins().startLoad(d.actorId, typeof head === "object" ? 0 : head, cb);
    }
    const s = this.scaleY;
    const k = s <= 0.4 ? Math.floor(55 / s) / 100 : s <= 0.55 ? Math.floor(65 / s) / 100 : s <= 0.7 ? Math.floor(75 / s) / 100 : 1;
    this.grpLevel.scaleX = this.grpLevel.scaleY = s > 0 ? k : 1;
    this.labLevel.text = String(d.level ?? 0);
    this.labLevel.scaleX = this.levelScaleX ?? 1;
  }

  /** Shows another player's loaded head picture. */
  imgLoadCompleted(picture: Texture | string | null): void {
    if (picture) this.imgHead.source = picture;
  }

  /** Writes the frame into the record and shows it. */
  updateHeadFrame(frameId: number): void {
    if (this.data) (this.data as RoleHeadData).headFrame = frameId;
    this.showFrame(frameId);
  }

  private showFrame(frameId: number): void {
    const icon = HeadFrameConfHelp.getConf(Number(frameId))?.["icon"];
    this.imgHeadFrame.source = typeof icon === "string" && icon ? RES_DIR_HEAD_FRAME + icon + ".png" : null;
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    // A picture that arrives after the cell left belongs to nobody.
    this.loadReq++;
  }

  /** Head picture in its round group, the frame over it and the level badge below. */
  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 120;
    s.height = 120;
    const grp = new Group();
    grp.width = 100;
    grp.height = 100;
    grp.horizontalCenter = 0;
    grp.verticalCenter = 0;
    s.add(grp, "grpImg");
    const head = new Image();
    head.width = 100;
    head.height = 100;
    grp.addChild(s.part("imgHead", head));
    // The frame covers the whole component, at whatever size its owner gives it.
    const frame = new Image();
    frame.left = frame.right = frame.top = frame.bottom = 0;
    s.add(frame, "imgHeadFrame");
    // The number sits on the picture, whatever its colours: a dark badge under it keeps it readable.
    const lv = new Group();
    lv.width = LEVEL_BADGE_W;
    lv.height = LEVEL_BADGE_H;
    lv.horizontalCenter = 0;
    lv.bottom = 0;
    s.add(lv, "grpLevel");
    const badge = new Rect(0, 0, LEVEL_BADGE_COLOUR);
    badge.fillAlpha = 0.85;
    badge.ellipseWidth = LEVEL_BADGE_H;
    lv.addChild(LayoutUtil.constrain(badge, { left: 0, right: 0, top: 0, bottom: 0 }));
    const lab = new Label();
    lab.size = 20;
    lab.textColor = 0xffffff;
    lab.horizontalCenter = 0;
    lab.verticalCenter = 0;
    lv.addChild(s.part("labLevel", lab));
    return s;
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerRoleHeadCom(): void {
  if (!Theme.has("RoleHeadSkin")) Theme.register("RoleHeadSkin", RoleHeadCom.defaultSkin);
}
