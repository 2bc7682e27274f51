import { Bitmap } from "../../engine/display/Bitmap";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rectangle } from "../../engine/display/Rectangle";
import { RenderTexture } from "../../engine/display/RenderTexture";
import { Texture } from "../../engine/display/Texture";
import { Event } from "../../engine/events/Event";
import { EventDispatcher, type EventHandler } from "../../engine/events/EventDispatcher";
import { Logger } from "../../engine/Logger";
import { TextureDecoder } from "../../engine/res/TextureDecoder";
import { DeviceStore } from "../../engine/storage/DeviceStore";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { ClassRegistry } from "../../core/ClassRegistry";
import { Gateway } from "../../core/services/Gateway";
import { StageUtils } from "../../core/services/StageUtils";
import { Singleton } from "../../core/Singleton";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { AvatarDBEffect, type AvatarOutfit } from "./AvatarDBEffect";
import { LockFrameDBEffect } from "./LockFrameDBEffect";
import { Contracts } from "../../core/contracts/Contracts";
import { DressUpModelC } from "../../contracts/dressup";

type TextureCallback = (texture: Texture) => void;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const DATA_URL = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/;

/** The PNG bytes of a stored portrait; null for anything but a PNG data URL. */
function pngBytes(stored: string | null): Uint8Array | null {
  const m = stored ? DATA_URL.exec(stored) : null;
  if (!m) return null;
  let bytes: Uint8Array;
  try {
    const bin = atob(m[1]!);
    bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  } catch {
    return null;
  }
  return PNG_SIGNATURE.every((b, i) => bytes[i] === b) ? bytes : null;
}

/**
 * The head portrait of the worn outfit: a hidden frozen avatar off screen is dressed with the worn
 * plan, its head drawn into a 120 × 120 texture and kept in device storage with the outfit key, so
 * that the same outfit is never drawn twice. A stored portrait is only ever read as PNG bytes of a
 * PNG data URL; anything else in storage is ignored.
 */
export class HeadTextureMgr extends Singleton {
  static readonly HEAD_TEXTURE_WIDTH = 120;
  static readonly HEAD_TEXTURE_HEIGHT = 120;
  static readonly AVATAR_EFFECT_HEIGHT = 480;
  static readonly HEAD_DATA_KEY = "HEAD_DATA_KEY";
  static readonly HEAD_VARIFY_KEY = "HEAD_VARIFY_KEY";
  static readonly ON_HEAD_TEXTURE_CHANGED = "ON_HEAD_TEXTURE_CHANGED";

  private key: string | null = null;
  private avatar: LockFrameDBEffect | null = null;
  private holder: DisplayObjectContainer | null = null;
  private texture: Texture | null = null;
  private fromStorage = false;
  private renderTexture: RenderTexture | null = null;
  private waiting: TextureCallback[] = [];
  private loading = false;
  private readonly dispatcher = new EventDispatcher();
  private testBitmap: Bitmap | null = null;

  /** The worn plan's portrait, 3 frames after the first call of a burst. */
  updateHeadTexture(): void {
    const t = TimerMgr.ins();
    if (t.isExists(this.doUpdate, this)) return;
    t.delayFrame(3, this.doUpdate, this, true);
  }

  /** The outfit key of a list of clothes ids: its JSON text, sorted as text. */
  static outfitKey(ids: readonly number[]): string {
    return JSON.stringify([...ids].sort((a, b) => (String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0)));
  }

  private wornClothes(): number[] {
    const dress = Contracts.use(DressUpModelC);
    const id = Number(dress.data?.suitId) || 0;
    return Object.values(dress.getSuitData(id)?.clotheMap ?? {}).filter(
      (v): v is number => typeof v === "number" && Number.isFinite(v) && v !== 0,
    );
  }

  private doUpdate(): void {
    const ids = this.wornClothes();
    const key = HeadTextureMgr.outfitKey(ids);
    if (this.key === null) this.key = DeviceStore.ins.getItem(HeadTextureMgr.HEAD_VARIFY_KEY);
    if (key === this.key) return;
    this.key = key;
    this.dress(JSON.parse(key) as number[]);
  }

  private dress(ids: number[]): void {
    if (!this.avatar) {
      const cls = ClassRegistry.get("AvatarDBData") as (new () => AvatarOutfit) | undefined;
      if (!cls) {
        Gateway.missing("AvatarDBData");
        return;
      }
      const data = ObjectPool.pop(cls);
      Object.assign(data, { dbName: "body", autoClean: false, dbType: 1 });
      const avatar = new LockFrameDBEffect(data);
      avatar.addEventListener(AvatarDBEffect.EVENT_DRESS_COMPLETED, this.onDressed, this);
      avatar.x = HeadTextureMgr.HEAD_TEXTURE_WIDTH / 2;
      avatar.y = HeadTextureMgr.AVATAR_EFFECT_HEIGHT;
      const holder = new DisplayObjectContainer();
      holder.name = "headTextureHolder";
      holder.x = holder.y = -1000;
      holder.touchChildren = holder.touchEnabled = false;
      holder.addChild(avatar);
      StageUtils.ins().getStage().addChild(holder);
      this.avatar = avatar;
      this.holder = holder;
    }
    const d = this.avatar.avatarDBData as (AvatarOutfit & { setDressByArr?(ids: number[]): void }) | null;
    if (!d) return;
    d.takeOffAllPart();
    d.setDressByArr?.(ids);
  }

  private onDressed(): void {
    TimerMgr.ins().remove(this.saveHeadTexture, this);
    TimerMgr.ins().doTimer(100, 1, this.saveHeadTexture, this, null, null, true);
  }

  /** Draws the holder's window into the portrait texture, stores it and tells the waiting callers. */
  saveHeadTexture(): void {
    const holder = this.holder;
    if (!holder) return;
    if (!this.renderTexture || this.fromStorage) {
      this.renderTexture = new RenderTexture();
      this.fromStorage = false;
    }
    const tex = this.renderTexture.drawToTexture(
      holder,
      new Rectangle(0, 0, HeadTextureMgr.HEAD_TEXTURE_WIDTH, HeadTextureMgr.HEAD_TEXTURE_HEIGHT),
    );
    this.texture = tex;
    const url = this.renderTexture.toDataURL("image/png");
    if (url && DATA_URL.test(url)) DeviceStore.ins.setItem(HeadTextureMgr.HEAD_DATA_KEY, url);
    if (this.key !== null) DeviceStore.ins.setItem(HeadTextureMgr.HEAD_VARIFY_KEY, this.key);
    this.answer(tex);
    this.dispatcher.dispatchEvent(new Event(HeadTextureMgr.ON_HEAD_TEXTURE_CHANGED, false, tex));
  }

  private answer(tex: Texture): void {
    const list = this.waiting;
    this.waiting = [];
    for (const cb of list) {
      try {
        cb(tex);
      } catch (err) {
        Logger.error("HeadTextureMgr: a portrait callback failed", err);
      }
    }
  }

  /** The portrait now when there is one; else from storage, or with the next save. */
  loadHeadTexture(callback: TextureCallback): void {
    if (this.texture) {
      callback(this.texture);
      return;
    }
    this.waiting.push(callback);
    if (this.loading) return;
    this.loading = true;
    const bytes = pngBytes(DeviceStore.ins.getItem(HeadTextureMgr.HEAD_DATA_KEY));
    if (!bytes) {
      this.loading = false;
      return;
    }
    void TextureDecoder.decode(bytes, "image/png", HeadTextureMgr.HEAD_DATA_KEY).then((tex) => {
      this.loading = false;
      if (!tex || this.texture) return;
      this.texture = tex;
      this.fromStorage = true;
      this.answer(tex);
    });
  }

  addEventListener(type: string, fn: EventHandler, thisObj?: unknown): void {
    this.dispatcher.addEventListener(type, fn, thisObj);
  }

  removeEventListener(type: string, fn: EventHandler, thisObj?: unknown): void {
    this.dispatcher.removeEventListener(type, fn, thisObj);
  }

  /** A development aid: a bitmap on the stage that shows the portrait and follows every change. */
  testHeadTexture(): void {
    if (!this.testBitmap) {
      this.testBitmap = new Bitmap();
      StageUtils.ins().getStage().addChild(this.testBitmap);
      this.addEventListener(HeadTextureMgr.ON_HEAD_TEXTURE_CHANGED, (e) => (this.testBitmap!.texture = e.data as Texture), this);
    }
    this.loadHeadTexture((t) => (this.testBitmap!.texture = t));
  }

  /** Re-login: the hidden avatar goes, the portrait is read from storage again when asked. */
  reset(): void {
    TimerMgr.ins().remove(this.doUpdate, this);
    TimerMgr.ins().remove(this.saveHeadTexture, this);
    this.avatar?.release();
    this.holder?.parent?.removeChild(this.holder);
    this.testBitmap?.parent?.removeChild(this.testBitmap);
    this.avatar = this.holder = this.testBitmap = this.texture = null;
    this.renderTexture = null;
    this.key = null;
    this.waiting = [];
    this.loading = false;
    this.dispatcher.removeAllListeners();
  }
}
