import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Logger } from "../../engine/Logger";
import { Tween } from "../../engine/tween/Tween";
import { Ease } from "../../engine/tween/Ease";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { skinLabel } from "../../widgets/small/SkinShapes";
import { AvatarDBData, eClosetSlot } from "../closet";
import { DressUpModel } from "../dressup";

const AVATAR_SCALE = 1.1;
const MOVE_MS = 400;
/** Where the avatar stands, as parts of the scene's width: centred, and left for the wardrobe. */
const CENTRE = 0.5;
const LEFT = 0.31;

/**
 * STAND-IN of the home scene: a plain room with the player's avatar, which wears the worn plan,
 * the slideshow label and the two avatar moves. The real scene (furniture, walls, its effects)
 * comes with the main screen and replaces this class under the same name.
 */
export class ClothesWallSceneView extends BaseView {
  avatarDBEffect: AvatarDBEffect | null = null;
  labAuto: Label | null = null;
  private place = CENTRE;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = ClothesWallSceneView.buildSkin;
  }

  private get dressUp(): DressUpModel | null {
    return App.getModel(DressUpModel) ?? null;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const m = this.dressUp;
    m?.addEventListen(DressUpModel.SUIT_ID_CHANGED, this.onWornChanged, this);
    m?.addEventListen(DressUpModel.SUIT_DATA_CHANGED, this.onWornChanged, this);
    if (!this.avatarDBEffect) this.createAvatar();
  }

  /** A new avatar in the worn plan; the dressing screen, when open, takes it over. */
  createAvatar(): void {
    this.removeAvatar();
    const data = ObjectPool.pop(AvatarDBData);
    data.initData({ dbName: "body", dbType: 1, autoClean: false, autoPlayEffect: "idle" });
    data.bShowClotheEff = true;
    this.wearWorn(data);
    const avatar = new AvatarDBEffect(data);
    avatar.name = "homeAvatar";
    avatar.scaleX = avatar.scaleY = AVATAR_SCALE;
    avatar.touchEnabled = false;
    this.addChild(avatar);
    this.avatarDBEffect = avatar;
    this.layoutAvatar();
    const dress = Gateway.getView("DressUpView") as { initDbEffect?: () => void } | null;
    if (typeof dress?.initDbEffect === "function") dress.initDbEffect();
  }

  /** The avatar's outfit record. */
  get avatarData(): AvatarDBData | null {
    const d = this.avatarDBEffect?.avatarDBData;
    return d instanceof AvatarDBData ? d : null;
  }

  private wearWorn(data: AvatarDBData): void {
    const m = this.dressUp;
    const id = m?.data?.suitId;
    if (!m || id === undefined) return;
    const plan = m.getSuitData(id);
    data.skinColour = plan.skinColor;
    data.setClotheColorDic(plan.clotheMap, plan.clotheColorDic);
    data.takeOffAllPart();
    data.setDressByArr(m.getSuitClothes(id));
  }

  /** The worn plan changed: followed unless the dressing screen is showing its own outfit. */
  private onWornChanged(): void {
    const d = this.avatarData;
    if (!d || Gateway.getView("DressUpView")) return;
    this.wearWorn(d);
  }

  modelMoveLeft(): void {
    this.moveTo(LEFT);
  }

  modelMoveCenter(): void {
    this.moveTo(CENTRE);
  }

  private moveTo(place: number): void {
    this.place = place;
    const a = this.avatarDBEffect;
    if (!a) return;
    Tween.removeTweens(a);
    Tween.get(a).to({ x: Math.round(this.sceneWidth() * place) }, MOVE_MS, Ease.sineOut);
  }

  private sceneWidth(): number {
    return this.width || App.StageUtils.getWidth() || 720;
  }

  private layoutAvatar(): void {
    const a = this.avatarDBEffect;
    if (!a) return;
    const h = this.height || App.StageUtils.getHeight() || 1280;
    a.x = Math.round(this.sceneWidth() * this.place);
    a.y = Math.round(h - 150);
  }

  override resetViewSize(): void {
    super.resetViewSize();
    this.layoutAvatar();
  }

  /** The makeup slot's piece on the avatar, for callers that remember makeup colours. */
  makeupId(): number {
    return Number(this.avatarData?.partDic[eClosetSlot.CLS_MAKEUP] ?? 0);
  }

  private removeAvatar(): void {
    const a = this.avatarDBEffect;
    if (!a) return;
    this.avatarDBEffect = null;
    Tween.removeTweens(a);
    const data = a.avatarDBData;
    a.release();
    a.parent?.removeChild(a);
    if (data instanceof AvatarDBData) {
      data.reset();
      ObjectPool.push(data);
    }
  }

  override close(...args: unknown[]): void {
    this.dressUp?.removeAll(this);
    this.removeAvatar();
    Logger.info("ClothesWallSceneView: closed");
    super.close(...args);
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    s.add(LayoutUtil.constrain(new Rect(0, 0, 0xf6e7ee), { left: 0, right: 0, top: 0, bottom: 0 }));
    const wall = new Rect(0, 0, 0xfbf1f5);
    s.add(LayoutUtil.constrain(wall, { left: 0, right: 0, top: 0, bottom: 300 }));
    const floor = new Rect(0, 0, 0xe9d2dc);
    s.add(LayoutUtil.constrain(floor, { left: 0, right: 0, bottom: 0 }));
    floor.height = 300;
    const auto = skinLabel(28, 0xd9537a, true);
    auto.text = "自动换装中";
    auto.visible = false;
    LayoutUtil.constrain(auto, { horizontalCenter: 0, top: 170 });
    s.add(auto, "labAuto");
    return s;
  }
}
