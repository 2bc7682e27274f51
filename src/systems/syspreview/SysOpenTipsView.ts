import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Texture } from "../../engine/display/Texture";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { Logger } from "../../engine/Logger";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { CommonUtils } from "../../core/utils/CommonUtils";
import type { ArmatureDisplayLike, DBEffectLike } from "../../core/utils/CommonUtilsLinks";
import { BaseView } from "../../core/view/BaseView";
import { CommonDBEffect } from "../../game/skeletal/CommonDBEffect";
import { UIDBEffect } from "../../game/skeletal/UIDBEffect";
import { GameWinManager } from "../../game/system/GameWinManager";
import { eSystemName } from "../../game/system/eSystemName";
import { SystemInfo } from "../../game/system/SystemInfo";
import { UIOperationConfHelp, WanFaBtnList } from "../mainui";

/** Only a name that reads as a picture file is fetched as an address; a resource key never is. */
const PICTURE_PATH = /\.(png|jpe?g|gif|webp)(\?.*)?$/i;
import { SysOpenTipsViewSkin } from "./SysOpenTipsViewSkin";

/** Taps on the background are ignored this long, so the animation is seen. */
export const TOUCH_LOCK_MS = 2000;

/** Icon scale of the store buildings 1 to 7. */
const STORE_SCALES = [0.46, 0.38, 0.65, 0.58, 0.4, 0.37, 0.3];

/** What the animation shows for one system. */
export interface SysOpenLook {
  style: number;
  /** Resource name or path of the icon. */
  icon: string;
  scale: number;
  /** The name shown in the label slot; null for none. */
  name: string | null;
}

/** The animation style of a system: fixed for the clothes shop, stores and bond instances, else its unlock row's. */
export function sysOpenStyle(sysId: number): number {
  if (sysId === SystemInfo.CLOTHES_SHOP) return 3;
  if (SystemInfo.getActivateStoreId(sysId) > 0) return 5;
  if (sysId === SystemInfo.FETTER_COPY1) return 4;
  return MsgCheck.num(GameWinManager.getSysUnlockConfig(sysId)?.isShowTips);
}

/** Style, icon, scale and name of a system's unlock animation. */
export function sysOpenLook(sysId: number): SysOpenLook {
  const style = sysOpenStyle(sysId);
  const name = eSystemName.get(sysId) ?? "";
  switch (style) {
    case 2: {
      const row = WanFaBtnList.getBySysId(sysId);
      const icon = row ? row.icon : sysId === SystemInfo.MATCH_TRIAL ? "dpky" : "";
      return { style, icon: `assets/ui/wanfa/ui_wf_${icon}.png`, scale: 0.76, name: null };
    }
    case 3:
      return { style, icon: `assets/ui/sysOpen/sysOpen_icon_${sysId}.png`, scale: 1, name };
    case 4:
      return { style, icon: `assets/ui/sysOpen/icon_fb_${sysId}.png`, scale: 1, name: null };
    case 5: {
      const n = SystemInfo.getActivateStoreId(sysId);
      const deco = 100 * n + 1;
      const suffix = n === 6 || n === 7 ? "_a" : "";
      return { style, icon: `build_${deco}${suffix}_png`, scale: STORE_SCALES[n - 1] ?? STORE_SCALES[0]!, name };
    }
    default: {
      const row = UIOperationConfHelp.getMainuiConf(sysId) ?? UIOperationConfHelp.getClosetPanelUIConf(sysId);
      if (!row) {
        Logger.info("功能列表里面找不到sysid为" + sysId + "的配置");
        return { style, icon: "", scale: 1, name };
      }
      return { style, icon: `assets/ui/sysBtn/${String(row.showIcon ?? "")}.png`, scale: 1, name };
    }
  }
}

/**
 * The unlock animation of one newly opened system, opened with [{sysId}]: its icon hung into the
 * "xgnjs" effects, the name in the label slot, closed by a tap on the background after a while.
 */
export class SysOpenTipsView extends BaseView {
  grpContent: Group | null = null;
  lab: Label | null = null;

  sysId = 0;
  look: SysOpenLook | null = null;
  /** The slot group (out of layout) holding the icon group with the picture. */
  slotGroup: Group | null = null;
  iconGroup: Group | null = null;
  icon: Image | null = null;
  effects: CommonDBEffect[] = [];
  uiEffect: UIDBEffect | null = null;
  canClose = false;
  iconTex: Texture | null = null;
  private openNo = 0;
  played = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = SysOpenTipsViewSkin;
  }

  get big(): boolean {
    return this.look?.style === 2 || this.look?.style === 4;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const entry = params[0];
    this.sysId = MsgCheck.isRecord(entry) ? MsgCheck.num(entry["sysId"]) : 0;
    this.canClose = false;
    if (this.grpTouchClose) this.grpTouchClose.visible = false;
    App.TimerMgr.doTimer(TOUCH_LOCK_MS, 1, this.onTouchUnlock, this);

    this.grpContent?.removeChildren();
    if (this.grpContent) this.grpContent.visible = false;
    const slot = new Group();
    slot.includeInLayout = false;
    const iconGroup = new Group();
    const icon = new Image();
    iconGroup.addChild(icon);
    slot.addChild(iconGroup);
    this.slotGroup = slot;
    this.iconGroup = iconGroup;
    this.icon = icon;
    if (this.lab) this.lab.visible = false;

    const look = sysOpenLook(this.sysId);
    this.look = look;
    if (this.lab) this.lab.text = look.name ?? "";
    this.iconTex = null;
    const token = ++this.openNo;
    if (look.icon) void this.loadIcon(look.icon, token);
    else this.showNameOnly();
    iconGroup.scaleX = iconGroup.scaleY = 0;
    App.TimerMgr.doFrame(1, 0, this.waitIcon, this);
  }

  /** The loaded resource of that name, else the name as a picture path; a key with no art, nothing. */
  private async loadIcon(name: string, token: number): Promise<void> {
    const rm = ResourceManager.ins;
    const held = rm.getRes(name);
    const tex =
      held ?? (rm.hasRes(name) ? await rm.getResAsync(name) : PICTURE_PATH.test(name) ? await rm.getResByUrl(name, "image") : null);
    // A later opening owns the icon now.
    if (token !== this.openNo) return;
    if (tex instanceof Texture) this.setIconTexture(tex);
    else this.showNameOnly();
  }

  /** Without its picture there is nothing to animate; the name alone still says what opened. */
  private showNameOnly(): void {
    const lab = this.lab;
    const name = eSystemName.get(this.sysId) ?? "";
    if (!lab || !name || this.played) return;
    lab.text = name;
    lab.visible = true;
  }

  setIconTexture(tex: Texture): void {
    this.iconTex = tex;
    if (this.icon) this.icon.source = tex;
  }

  private onTouchUnlock(): void {
    this.canClose = true;
    if (this.grpTouchClose) this.grpTouchClose.visible = true;
  }

  override closeSelf(): void {
    if (this.canClose) super.closeSelf();
  }

  private waitIcon(): void {
    if (!this.iconTex || this.played) return;
    App.TimerMgr.remove(this.waitIcon, this);
    const s = this.look?.scale ?? 1;
    this.iconGroup!.scaleX = this.iconGroup!.scaleY = s;
    this.play();
  }

  /** Builds the three effects with the icon and the name in their slots. */
  play(): void {
    const content = this.grpContent;
    const iconGroup = this.iconGroup;
    if (!content || !iconGroup || !this.icon) return;
    this.played = true;
    const big = this.big;
    const k = big ? "s" : "m";
    content.visible = true;
    const s = this.look?.scale ?? 1;
    const tex = this.iconTex!;
    this.icon.width = tex.width;
    this.icon.height = tex.height;
    iconGroup.x = (-tex.width * s) / 2;
    iconGroup.y = (-tex.height * s) / 2;

    const back = this.addEffect("xgnjs_3", function (this: SysOpenTipsView) {
      if (back.dbAni?.animation.lastAnimationName !== "xgnjs_1") back.play("xgnjs_1", 0);
    });
    let mainDone = false;
    const main = this.addEffect("xgnjs_1", function (this: SysOpenTipsView) {
      if (mainDone) return;
      mainDone = true;
      main.play(`xgnjs_${k}_1`, 1);
    });
    let frontDone = false;
    const front = this.addEffect("xgnjs_1_2", function (this: SysOpenTipsView) {
      if (frontDone) return;
      frontDone = true;
      front.play(`xgnjs_${k}_1`, 0);
    });
    front.dBEffectData!.loadCompleteCallFunc = this.onFrontLoaded;
    front.dBEffectData!.funcObj = this;
    if (!big && this.lab) {
      // The slot shows it about its origin, out of the layout: centred there by hand.
      this.lab.x = -this.lab.width / 2;
      this.lab.y = -this.lab.height / 2;
      CommonUtils.slotInsertCom(front, "bg_xgnjs_zi", this.lab);
    }
    CommonUtils.slotInsertCom(main, big ? "ui-s" : "ui-m", this.slotGroup!);
    const hint = this.grpTouchClose;
    if (hint instanceof Group) hint.bottom = big ? 450 : 520;
    this.uiEffect = new UIDBEffect("xgnjs_2", content, `xgnjs_${k}_2`, `xgnjs_${k}_1`);
  }

  private addEffect(name: string, onLoop: (this: SysOpenTipsView) => void): CommonDBEffect {
    const d = CommonUtils.getDBEffectData(name, onLoop as () => unknown, this, true, 1, 6);
    const e: CommonDBEffect & DBEffectLike = new CommonDBEffect(d);
    // A plain effect does not tell the slot helper when it plays: without this the icon and the
    // name never reach their slots.
    e.onPlayStart = (ani) => e.startPlayCb?.(ani as unknown as ArmatureDisplayLike);
    this.effects.push(e);
    this.grpContent!.addChild(e);
    return e;
  }

  /** "xgnjs_1_2" is built: the three start together from their entry actions. */
  private onFrontLoaded(): void {
    const [back, main, front] = this.effects;
    if (!back || !main || !front) return;
    const k = this.big ? "s" : "m";
    for (const e of this.effects) e.visible = false;
    back.play("xgnjs_2", 1, undefined, undefined, false);
    main.play(`xgnjs_${k}_2`, 1, undefined, undefined, false);
    front.play(`xgnjs_${k}_2`, 1, undefined, undefined, false);
    App.TimerMgr.delayFrame(2, this.showEffects, this);
  }

  private showEffects(): void {
    for (const e of this.effects) e.visible = true;
  }

  override close(...args: unknown[]): void {
    App.TimerMgr.removeAll(this);
    for (const e of this.effects.splice(0)) {
      CommonUtils.removeDbEffDataCB(e.dBEffectData);
      e.release();
    }
    this.uiEffect?.destroy();
    this.uiEffect = null;
    this.slotGroup?.parent?.removeChild(this.slotGroup);
    this.slotGroup = null;
    this.played = false;
    this.openNo++;
    super.close(...args);
  }
}
