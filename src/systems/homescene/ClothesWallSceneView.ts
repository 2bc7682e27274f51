import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { Tween } from "../../engine/tween/Tween";
import { Ease } from "../../engine/tween/Ease";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { ActionStateConst } from "../../core/effect/ActionStateConst";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { CommonDBEffect } from "../../game/skeletal/CommonDBEffect";
import type { Texture } from "../../engine/display/Texture";
import { AvatarDBData, ClothesEffSettingConfHelp, eClothesEffId } from "../closet";
import { DressUpModel } from "../dressup";
import { HOME_BG, HomeArt } from "./HomeArt";
import { HOME_SKIN } from "./HomeSceneSkins";

/** Where the avatar's group stands: beside the wardrobe list, and at rest. */
export const MOVE_LEFT_OFFSET = -60;
export const MOVE_CENTRE_OFFSET = -10;
export const MOVE_MS = 600;
const AVATAR_SCALE = 1.2;
const EFFECT_FRONT = "effect_1";
const EFFECT_BEHIND = "effect_2";

/** What the dressing screen offers the scene. */
interface DressScreen {
  initDbEffect?(): void;
}

/** Makes an avatar of the player's kind: body "body", kept when off the stage, idle by default. */
export function makePlayerAvatar(showClothesEffect: boolean): AvatarDBEffect {
  const data = ObjectPool.pop(AvatarDBData);
  data.initData({ dbName: "body", autoClean: false, dbType: 1, autoPlayEffect: ActionStateConst.IDLE });
  data.bShowClotheEff = showClothesEffect;
  return new AvatarDBEffect(data);
}

/** Gives an avatar's parts, loads, body and outfit record back and takes it off the display. */
export function releasePlayerAvatar(avatar: AvatarDBEffect): void {
  Tween.removeTweens(avatar);
  // The release also ends the avatar's own show of the loading indicator.
  avatar.release();
}

/**
 * The home page's scene: the background and the player's avatar in the worn plan, redressed when
 * that plan changes. The avatar lives only while the scene shows; the dressing screen borrows it.
 */
export class ClothesWallSceneView extends BaseView {
  imgBg: Image | null = null;
  grpPosition: Group | null = null;
  labAuto: Label | null = null;
  avatarDBEffect: AvatarDBEffect | null = null;
  /** The scene effects in front of and behind the avatar, while switched on. */
  readonly sceneEffs: CommonDBEffect[] = [];

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = HOME_SKIN;
  }

  private get model(): DressUpModel | null {
    return App.getModel(DressUpModel) ?? null;
  }

  override initUI(): void {
    super.initUI();
    HomeArt.install();
    const img = this.imgBg;
    if (img) {
      const loaded = ResourceManager.ins.getRes<Texture>(HOME_BG);
      img.source = loaded ?? HOME_BG;
    }
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.createRole();
  }

  /** Makes the avatar when there is none, dresses it in the worn plan and hands it to the dressing screen. */
  createRole(): void {
    if (this.avatarDBEffect) return;
    const avatar = makePlayerAvatar(ClothesEffSettingConfHelp.isShowClothesEffect(eClothesEffId.home));
    avatar.bShowAfterDressAll = true;
    avatar.name = "homeAvatar";
    avatar.scaleX = avatar.scaleY = AVATAR_SCALE;
    avatar.touchEnabled = false;
    this.avatarDBEffect = avatar;
    const pos = this.grpPosition ?? this;
    // Behind the front scene effect when that is on.
    const front = this.sceneEffs[0];
    if (front && front.parent === pos) pos.addChildAt(avatar, pos.getChildIndex(front));
    else pos.addChild(avatar);
    const m = this.model;
    m?.addEventListen(DressUpModel.SUIT_ID_CHANGED, this.updateDress, this, true);
    m?.addEventListen(DressUpModel.SUIT_DATA_CHANGED, this.updateDress, this);
    const dress = Gateway.getView("DressUpView") as DressScreen | null;
    if (typeof dress?.initDbEffect === "function") dress.initDbEffect();
  }

  /**
   * Dresses the avatar in the worn plan: on a plan id or a list of changed plans only when it is the
   * worn one (a list by its first record), and with no argument always.
   */
  updateDress(arg?: unknown): void {
    const m = this.model;
    const data = this.avatarData;
    const cur = m?.data?.suitId;
    if (!m || cur === undefined || !data) return;
    if (typeof arg === "number" && arg !== cur) return;
    if (Array.isArray(arg) && arg.length > 0) {
      const first: unknown = arg[0];
      if (!MsgCheck.isRecord(first) || MsgCheck.num(first["id"]) !== cur) return;
    }
    const plan = m.getSuitData(cur);
    data.skinColour = m.getSuitSkinColor(cur);
    data.setClotheColorDic(plan.clotheMap, plan.clotheColorDic);
    CommonUtils.updateAvatarDbData(data as never, m.getSuitClothes(cur));
  }

  /** The avatar's outfit record. */
  get avatarData(): AvatarDBData | null {
    const d = this.avatarDBEffect?.avatarDBData;
    return d instanceof AvatarDBData ? d : null;
  }

  /** Shown, the scene has an avatar; hidden, it gives it back (covering views hide the scene). */
  override setVisible(v: boolean): void {
    super.setVisible(v);
    if (v) this.createRole();
    else this.releaseRole();
  }

  /** Gives the avatar back; the next showing, opening or `createRole` makes a new one. */
  releaseRole(): void {
    const a = this.avatarDBEffect;
    if (!a) return;
    this.avatarDBEffect = null;
    releasePlayerAvatar(a);
  }

  modelMoveLeft(): void {
    this.moveTo(MOVE_LEFT_OFFSET);
  }

  modelMoveCenter(): void {
    this.moveTo(MOVE_CENTRE_OFFSET);
  }

  private moveTo(offset: number): void {
    const g = this.grpPosition;
    if (!g) return;
    Tween.removeTweens(g);
    Tween.get(g).to({ horizontalCenter: offset }, MOVE_MS, Ease.sineOut);
  }

  /** Switches the two scene effects around the avatar on or off (a developer command). */
  showSceneEff(on: boolean): void {
    this.removeSceneEffs();
    if (!on) return;
    const g = this.grpPosition;
    if (!g) return;
    const front = new CommonDBEffect(CommonUtils.getDBEffectData(EFFECT_FRONT));
    front.touchEnabled = false;
    g.addChild(front);
    front.play(EFFECT_FRONT, 0);
    const behind = new CommonDBEffect(CommonUtils.getDBEffectData(EFFECT_BEHIND));
    behind.touchEnabled = false;
    g.addChildAt(behind, 0);
    behind.play(EFFECT_BEHIND, 0);
    this.sceneEffs.push(front, behind);
  }

  private removeSceneEffs(): void {
    for (const e of this.sceneEffs.splice(0)) {
      e.stop();
      e.parent?.removeChild(e);
      e.release();
    }
  }

  override close(...args: unknown[]): void {
    this.model?.removeAll(this);
    if (this.grpPosition) Tween.removeTweens(this.grpPosition);
    this.removeSceneEffs();
    this.releaseRole();
    super.close(...args);
  }
}
