import cfgUrl from "../../assets/config/config.cfg?url";
import { installSystems } from "../app/systems";
import { App } from "../core/App";
import { ConfigUtil } from "../core/config/ConfigUtil";
import { ObjectPool } from "../core/pool/ObjectPool";
import { StageUtils } from "../core/services/StageUtils";
import { StandIns } from "../core/services/standins/StandIns";
import { SystemRegistry } from "../core/SystemRegistry";
import { DisplayObjectContainer } from "../engine/display/DisplayObjectContainer";
import { Rect } from "../engine/display/Rect";
import { Rectangle } from "../engine/display/Rectangle";
import type { Stage } from "../engine/display/Stage";
import { Logger } from "../engine/Logger";
import { TextField } from "../engine/text/TextField";
import { Ticker } from "../engine/ticker/Ticker";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { AvatarDBEffect } from "../game/skeletal/AvatarDBEffect";
import { AvatarDBData } from "../systems/closet";
import { HOME_CENTRE_OFFSET, HOME_FEET_BOTTOM } from "../systems/homescene/HomeSceneSkins";

/** An outfit of the sample wardrobe: pieces, dye colours by slot, skin colour. */
interface DemoOutfit {
  name: string;
  ids: number[];
  colours: Record<number, number>;
  skin: number;
}

const OUTFITS: readonly DemoOutfit[] = [
  { name: "Starry dress", ids: [10101, 10201, 10701, 19901, 11701], colours: { 1: 1, 2: 2 }, skin: 1 },
  { name: "Sweater and flowers", ids: [10101, 10401, 10501, 10701, 12102, 11301], colours: { 4: 2, 1: 2 }, skin: 2 },
  { name: "Blue dress", ids: [10801, 10201, 12102], colours: { 1: 1, 2: 1 }, skin: 3 },
];

const AVATAR_SCALE = 1.6;
/** The home scene's avatar scale: the avatar-alone page draws it as the main screen does. */
const HOME_AVATAR_SCALE = 1.2;

/**
 * The avatar demonstration (`?demo=avatar`): one dressed avatar from the sample art and tables; a
 * tap on it puts on the next outfit. It runs the real systems' set-up (tables, links, services), so
 * what it draws is what every screen of the game draws. `alone` (`?demo=avatar-alone`) draws only the
 * avatar, where and as large as the main screen has it: the baseline of the idle benchmark.
 */
export class AvatarDemo {
  readonly root = new DisplayObjectContainer();
  readonly hit = new Rect(1, 1, 0);
  readonly caption = new TextField();
  avatar: AvatarDBEffect | null = null;
  private index = 0;
  private _taps = 0;
  private _dressed = 0;

  constructor(
    readonly stage: Stage,
    readonly alone = false,
  ) {
    this.root.name = "avatarDemo";
    stage.addChild(this.root);
    if (alone) return;
    const w = stage.stageWidth;
    const h = stage.stageHeight;
    this.root.addChild(new Rect(w, h, 0xfdf2f8));
    const title = this.root.addChild(new TextField("Avatar"));
    Object.assign(title, { size: 52, bold: true, textColor: 0x831843, width: w, textAlign: "center", y: 60 });
    Object.assign(this.caption, { size: 34, textColor: 0x9d174d, width: w, textAlign: "center", y: 140 });
    this.root.addChild(this.caption);
    const hint = this.root.addChild(new TextField("Tap the avatar for the next outfit"));
    Object.assign(hint, { size: 28, textColor: 0xbe185d, width: w, textAlign: "center", y: h - 90 });
  }

  get taps(): number {
    return this._taps;
  }
  /** Completed dresses so far. */
  get dressed(): number {
    return this._dressed;
  }

  /** The avatar's tap area in stage coordinates. */
  avatarRect(): Rectangle {
    return this.hit.getTransformedBounds(null) ?? new Rectangle();
  }

  /** Sets up the systems and the tables, then shows the avatar in its first outfit. */
  async start(): Promise<void> {
    installSystems();
    StandIns.install();
    SystemRegistry.installClasses();
    App.TimerMgr.attach(Ticker.ins);
    StageUtils.ins().setStage(this.stage);
    await this.loadTables();
    this.show();
  }

  private async loadTables(): Promise<void> {
    const res = await fetch(cfgUrl);
    if (!res.ok) throw new Error(`tables: ${res.status}`);
    const c = ConfigUtil.ins();
    c.setLoadingSink({ fakerLoadingCompeted: () => {} });
    c.decode(new Uint8Array(await res.arrayBuffer()));
    for (let i = 0; i < 600 && !c.bInited; i++) await new Promise((r) => setTimeout(r, 16));
    c.setLoadingSink(null);
    if (!c.bInited) throw new Error("tables: not decoded");
  }

  private show(): void {
    const w = this.stage.stageWidth;
    const h = this.stage.stageHeight;
    const data = ObjectPool.pop(AvatarDBData);
    data.initData({ dbName: "body", dbType: 1, autoClean: false, autoPlayEffect: "idle" });
    data.bShowClotheEff = true;
    const avatar = new AvatarDBEffect(data);
    avatar.name = "demoAvatar";
    avatar.addEventListener(AvatarDBEffect.EVENT_DRESS_COMPLETED, () => this._dressed++);
    this.root.addChild(avatar);
    this.avatar = avatar;
    if (this.alone) {
      avatar.bShowAfterDressAll = true;
      avatar.touchEnabled = false;
      avatar.x = w / 2 + HOME_CENTRE_OFFSET;
      avatar.y = h - HOME_FEET_BOTTOM;
      avatar.scaleX = avatar.scaleY = HOME_AVATAR_SCALE;
      this.wear(OUTFITS[0]!);
      return;
    }
    avatar.x = w / 2;
    avatar.y = h - 200;
    avatar.scaleX = avatar.scaleY = AVATAR_SCALE;
    // The tap area: the avatar's box (its drawing changes while it dresses).
    const bw = 300 * AVATAR_SCALE;
    const bh = 520 * AVATAR_SCALE;
    Object.assign(this.hit, { name: "demoAvatarHit", x: avatar.x - bw / 2, y: avatar.y - bh, touchEnabled: true });
    this.hit.width = bw;
    this.hit.height = bh;
    this.hit.fillAlpha = 0;
    this.hit.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.root.addChild(this.hit);
    this.wear(OUTFITS[0]!);
  }

  private wear(o: DemoOutfit): void {
    const d = this.avatar?.avatarDBData as AvatarDBData | null | undefined;
    if (!d) return;
    d.takeOffAllPart();
    d.setDressByArr(o.ids);
    d.setClotheColorDic(null, o.colours);
    d.skinColour = o.skin;
    if (!this.alone) this.caption.text = o.name;
  }

  private onTap(): void {
    this._taps++;
    this.index = (this.index + 1) % OUTFITS.length;
    this.wear(OUTFITS[this.index]!);
  }
}

/** Opens the avatar demonstration on the stage (its set-up failing is logged). */
export function startAvatarDemo(stage: Stage, alone = false): AvatarDemo {
  const demo = new AvatarDemo(stage, alone);
  demo.start().catch((err) => Logger.error("avatar demo: start failed", err));
  return demo;
}
