import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Ticker } from "../../engine/ticker/Ticker";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { AppVars } from "../../core/AppVars";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewPorts } from "../../core/view/ViewPorts";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { SystemInfo } from "../../game/system/SystemInfo";
import { pillButton, skinLabel } from "../../widgets/small/SkinShapes";
import { AvatarDBData, ClosetConfHelp, ClosetModel, eClosetSlot, type ClotheRecord } from "../closet";
import { CreateRoleConfHelp } from "../createrole";
import { ClientReportDataType, Reporter } from "../report";
import { DressUpItemSelector, SELECTOR_W } from "./DressUpItemSelector";
import { DressUpModel } from "./DressUpModel";
import { DressUpTempModel, type DressUpPlanData } from "./DressUpTempModel";

/** The guide trigger "a system's view opened". */
const GUIDE_OPEN_SYS = 4;
/** The slots whose pieces the first dress-up asks for: top, bottom, shoes. */
const REQUIRED_SLOTS = [eClosetSlot.CLS_CLOTHES, eClosetSlot.CLS_PANTS, eClosetSlot.CLS_SHOE] as const;
const SLIDE_IN_MS = 200;
const SLIDE_OUT_MS = 500;
const SLIDE_OUT_RIGHT = -250;
const GO_FADE_MS = 500;
/** Where the avatar's feet stand, above the go button. */
const ROLE_BOTTOM = 230;

/**
 * The first dress-up of the role-creation story: the player puts the required top, bottom and shoes
 * on an avatar of its own with the wardrobe selector; then the go button appears and continues the
 * story at step 4 of script 99999, whatever was worn. The view keeps its own working copy of the
 * outfit for its lifetime.
 */
export class ClientDressUpView extends BaseView {
  /** Where the story goes on after the first dress-up, whatever was worn. */
  static readonly NEXT_SCRIPT = 99999;
  static readonly NEXT_STEP = 4;
  static readonly NEXT_CLOTHES: readonly number[] = Object.freeze([40052, 50052, 70052]);

  dressUpModel: DressUpModel | null = null;
  _disObject: AvatarDBEffect | null = null;
  /** Engine time when the avatar began to load its clothes. */
  startTime = 0;

  viewItemSelector: DressUpItemSelector | null = null;
  grpImage: Group | null = null;
  grpRolePos: Group | null = null;
  btnGo: Button | null = null;
  rect: Rect | null = null;

  /** The required pieces are on: the selector has left and the copy is no longer followed. */
  dressed = false;
  private going = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = ClientDressUpView.buildSkin;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const rect = new Rect(0, 0, 0x000000);
    rect.alpha = 0;
    s.add(LayoutUtil.constrain(rect, { left: 0, right: 0, top: 0, bottom: 0 }), "rect");
    const img = s.add(new Group(), "grpImage");
    LayoutUtil.constrain(img, { left: 0, right: 0, top: 0, bottom: 0 });
    const bg = new Rect(0, 0, 0xf3e6f7);
    img.addChild(LayoutUtil.constrain(bg, { left: 0, right: 0, top: 0, bottom: 0 }));
    const hint = skinLabel(30, 0x8a5a6e, true) as Label;
    hint.text = "换上新衣服出发吧";
    hint.top = 150;
    hint.left = 40;
    img.addChild(hint);
    // The avatar stands on this point: in the room the selector leaves, in the middle once it has gone.
    const pos = s.part("grpRolePos", new Group());
    pos.touchThrough = true;
    LayoutUtil.constrain(pos, { bottom: ROLE_BOTTOM });
    pos.horizontalCenter = -SELECTOR_W / 2;
    img.addChild(pos);
    const sel = new DressUpItemSelector();
    LayoutUtil.constrain(sel, { right: -SELECTOR_W, top: 120, bottom: 0 });
    s.add(sel, "viewItemSelector");
    const go = s.add(pillButton("出 发", 280, 96, 0xe36f95, 0.42), "btnGo");
    LayoutUtil.constrain(go, { bottom: 70 });
    go.horizontalCenter = 0;
    return s;
  }

  private get temp(): DressUpTempModel | null {
    return this.dressUpModel?.tempModel ?? null;
  }

  override initUI(): void {
    super.initUI();
    const m = App.getModel(DressUpModel) ?? null;
    this.dressUpModel = m;
    if (!m) Gateway.missing("DressUpModel");
    ClientDressUpView.lendStartingClothes();
    this.addTouchEvent<TouchEvent>(this.grpImage, this.onImageTap);
    // The selector lists the selected copy: the key comes first.
    m?.setCurViewKey(ViewConf.ClientDressUpView.key);
    const temp = this.temp;
    if (temp) temp.data = DressUpTempModel.getEmptyData();
    temp?.addEventListen(DressUpTempModel.ON_DATA_CHANGED, this.onDataChanged, this);
    this.addTouchEvent(this.btnGo, this.onGo);
    if (this.btnGo) this.btnGo.visible = false;
    const sel = this.viewItemSelector;
    if (sel) {
      sel.updateUI();
      Tween.get(sel).to({ right: 0 }, SLIDE_IN_MS);
    }
  }

  /**
   * Before the role exists the server has sent no wardrobe, so the selector would list nothing to
   * wear: the starting pieces of the story are lent until the server's list replaces them.
   */
  static lendStartingClothes(): void {
    const conf = CreateRoleConfHelp.conf();
    const closet = App.getModel(ClosetModel);
    if (!conf || !closet) return;
    const ids = new Set([...conf.dressUpClothes, ...conf.defaultCloths, ...conf.initAsset.map((a) => a.id)]);
    for (const id of ids) {
      const row = ClosetConfHelp.getClosetConf(id);
      if (!row || closet.getClothesData(id, Number(row["type"]))) continue;
      const rec: ClotheRecord = { id, count: 1, dressUpStatus: 0, addTime: 0, illuStatus: 0, colours: [] };
      closet.updateClothe(rec, false);
    }
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    ViewPorts.guideCheck(GUIDE_OPEN_SYS, SystemInfo.CLIENT_DRESS_VIEW);
    App.TimerMgr.delayFrame(1, this.createAvatar, this, true);
  }

  private createAvatar(): void {
    if (this._disObject || !this.isShow()) return;
    const data = ObjectPool.pop(AvatarDBData);
    data.initData({ dbName: "body", autoClean: false, dbType: 1, autoPlayEffect: "idle" });
    const avatar = new AvatarDBEffect(data);
    avatar.name = "clientDressAvatar";
    avatar.touchEnabled = false;
    avatar.addEventListener(AvatarDBEffect.EVENT_LOADING_DRESS_START, this.onDressStart, this);
    avatar.addEventListener(AvatarDBEffect.EVENT_DRESS_COMPLETED, this.onDressCompleted, this);
    this._disObject = avatar;
    this.grpRolePos?.addChild(avatar);
    CommonUtils.updateAvatarDbData(data, [...(CreateRoleConfHelp.conf()?.defaultCloths ?? [])]);
  }

  private onDressStart(): void {
    this.startTime = Ticker.ins.now();
  }

  /** The load report: "99999" and every slot's piece, with the loading time. */
  private onDressCompleted(): void {
    if (DeviceUtils.isLocation && !AppVars.dbg) return;
    const d = this._disObject?.avatarDBData;
    if (!(d instanceof AvatarDBData)) return;
    let text = String(ClientDressUpView.NEXT_SCRIPT);
    for (const id of Object.values(d.partDic)) if (id >= 0) text += "_" + id;
    Reporter.log(ClientReportDataType.loadModelCompleted, Math.round(Ticker.ins.now() - this.startTime), text);
  }

  private onImageTap(e: TouchEvent): void {
    if (!this.dressed) this.viewItemSelector?.onTap(e);
  }

  /** The copy changed: the avatar wears it, the selector follows, then the completion test. */
  onDataChanged(): void {
    if (this.dressed || this.dressUpModel?.getCurViewKey() !== ViewConf.ClientDressUpView.key) return;
    const rec = this.temp?.data;
    const d = this._disObject?.avatarDBData;
    if (rec && d instanceof AvatarDBData) {
      if (rec.unSelectedId?.length) d.takeOffDress(rec.unSelectedId);
      d.skinColour = rec.skinColor;
      d.setClotheColorDic(rec.clotheMap, rec.clotheColorDic);
      CommonUtils.updateAvatarDbData(d, ClientDressUpView.worn(rec));
    }
    this.viewItemSelector?.updateUI();
    this.checkDressed();
  }

  private static worn(rec: DressUpPlanData): number[] {
    return Object.values(rec.clotheMap).filter((id) => !!id);
  }

  /** Whether the required top, bottom and shoes are worn, nothing more and nothing less. */
  static isRequiredOutfit(rec: DressUpPlanData | null | undefined, required: readonly number[]): boolean {
    const worn: number[] = [];
    for (const slot of REQUIRED_SLOTS) {
      const id = rec?.clotheMap[slot];
      if (id) worn.push(id);
    }
    const [onlyWorn, onlyRequired] = App.ArrayUtils.filterDifferentValue(worn, required);
    return onlyWorn.length === 0 && onlyRequired.length === 0;
  }

  private checkDressed(): void {
    const required = CreateRoleConfHelp.conf()?.dressUpClothes ?? [];
    if (this.dressed || !ClientDressUpView.isRequiredOutfit(this.temp?.data, required)) return;
    this.dressed = true;
    this.temp?.removeListener(DressUpTempModel.ON_DATA_CHANGED, this.onDataChanged, this);
    const go = this.btnGo;
    if (go) {
      go.visible = true;
      go.alpha = 0;
      Tween.get(go).to({ alpha: 1 }, GO_FADE_MS);
    }
    const sel = this.viewItemSelector;
    if (sel) {
      sel.touchChildren = false;
      Tween.removeTweens(sel);
      Tween.get(sel)
        .to({ right: SLIDE_OUT_RIGHT }, SLIDE_OUT_MS)
        .call(() => (sel.visible = false));
    }
    if (this.grpRolePos) Tween.get(this.grpRolePos).to({ horizontalCenter: 0 }, SLIDE_OUT_MS);
  }

  private onGo(): void {
    if (this.going || !this.dressed) return;
    this.going = true;
    Gateway.openView(ViewConf.DialogueCommonView, [
      { id: ClientDressUpView.NEXT_SCRIPT, step: ClientDressUpView.NEXT_STEP, clothesArr: [...ClientDressUpView.NEXT_CLOTHES] },
    ]);
    const player = Gateway.getView(ViewConf.DialogueCommonView.key) as BaseView | null;
    if (player) player.alpha = 0;
    const img = this.grpImage;
    if (img) Tween.get(img).to({ alpha: 0 }, 200);
    Tween.get(this)
      .wait(500)
      .call(() => {
        if (this.rect) Tween.get(this.rect).to({ alpha: 0.5 }, 200);
        if (player) Tween.get(player).to({ alpha: 1 }, 200);
      })
      .wait(200)
      .call(() => this.closeSelf());
  }

  override close(...args: unknown[]): void {
    App.TimerMgr.remove(this.createAvatar, this);
    this.viewItemSelector?.clear();
    const m = this.dressUpModel;
    if (m && m.getCurViewKey() === ViewConf.ClientDressUpView.key) {
      const temp = m.tempModel;
      temp.removeAll(this);
      temp.clear();
      m.setCurViewKey(null);
    }
    const avatar = this._disObject;
    if (avatar) {
      avatar.removeEventListener(AvatarDBEffect.EVENT_LOADING_DRESS_START, this.onDressStart, this);
      avatar.removeEventListener(AvatarDBEffect.EVENT_DRESS_COMPLETED, this.onDressCompleted, this);
      avatar.recoverDbs();
      avatar.parent?.removeChild(avatar);
      this._disObject = null;
    }
    super.close(...args);
  }
}
