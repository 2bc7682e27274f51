import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { RenderTexture } from "../../engine/display/RenderTexture";
import type { Image } from "../../engine/ui/Image";
import { App } from "../../core/App";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { LockFrameDBEffect } from "../../game/skeletal/LockFrameDBEffect";
import { AvatarDBData, ClosetConfHelp } from "../closet";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/** Frames between the avatar's dressing report and the photograph (its parts settle). */
export const SNAPSHOT_FRAMES = 3;

/** The still portrait the pages are photographed from. */
export interface Portrait {
  readonly display: DisplayObject;
  /** Takes everything off and dresses these clothes. */
  dress(clothesIds: readonly number[]): void;
  /** Called on every dressing-complete report. */
  onDressed(cb: () => void): void;
  release(): void;
}

/** The portrait avatar: the body armature in its idle pose, held on one frame, never shown itself. */
export function avatarPortrait(): Portrait {
  const data = ObjectPool.pop(AvatarDBData);
  data.initData({ dbName: "body", autoClean: false, dbType: 1, autoPlayEffect: "idle" });
  const avatar = new LockFrameDBEffect(data);
  avatar.name = "privilegePortrait";
  avatar.touchEnabled = false;
  avatar.visible = false;
  let handler: (() => void) | null = null;
  const onEvent = (): void => handler?.();
  avatar.addEventListener(AvatarDBEffect.EVENT_DRESS_COMPLETED, onEvent, null);
  return {
    display: avatar,
    dress(ids) {
      data.takeOffAllPart();
      avatar.clearAllWorkingThread();
      data.setClotheColorDic(null, null);
      data.invalidateColor();
      CommonUtils.updateAvatarDbData(data, [...ids]);
    },
    onDressed(cb) {
      handler = cb;
    },
    release() {
      handler = null;
      avatar.removeEventListener(AvatarDBEffect.EVENT_DRESS_COMPLETED, onEvent, null);
      avatar.stop();
      avatar.release();
      avatar.parent?.removeChild(avatar);
    },
  };
}

/** The clothes of a suit as its closet list names them, zero ids dropped. */
export function suitClothes(suitId: number): number[] {
  const rows = ClosetConfHelp.getSuitListByType(suitId)?.closetList ?? [];
  return rows.map((r) => num(r["id"])).filter((id) => id !== 0);
}

/**
 * Photographs of the dressed portrait, one per suit, so each page shows its outfit at once after
 * the first time. A photograph is stored under the suit that was dressed for it; the portrait is
 * released once every suit the pages name has one.
 */
export class PrivilegeSnapshots {
  private readonly cache = new Map<number, RenderTexture>();
  private portrait: Portrait | null;
  /** The suit being dressed, 0 when none. */
  private dressing = 0;
  private wanted = 0;
  private slot: Image | null = null;

  constructor(
    holder: DisplayObjectContainer | null,
    private readonly allSuits: ReadonlySet<number>,
    make: () => Portrait = avatarPortrait,
  ) {
    this.portrait = allSuits.size > 0 ? make() : null;
    if (this.portrait) {
      holder?.addChild(this.portrait.display);
      this.portrait.onDressed(() => this.onDressed());
    }
  }

  get size(): number {
    return this.cache.size;
  }

  get portraitAlive(): boolean {
    return this.portrait !== null;
  }

  has(suitId: number): boolean {
    return this.cache.has(suitId);
  }

  /** Shows the suit's photograph in the slot, dressing the portrait first when it has none yet. */
  show(suitId: number, slot: Image | null): void {
    this.wanted = suitId;
    this.slot = slot;
    if (this.cache.has(suitId)) {
      this.place();
      return;
    }
    if (slot) slot.source = null;
    if (!suitId || !this.portrait || this.dressing === suitId) return;
    this.dressing = suitId;
    this.portrait.dress(suitClothes(suitId));
  }

  private onDressed(): void {
    // Repeated reports within the wait make one photograph.
    if (App.TimerMgr.isExists(this.capture, this)) return;
    App.TimerMgr.delayFrame(SNAPSHOT_FRAMES, this.capture, this);
  }

  private capture(): void {
    const p = this.portrait;
    const suit = this.dressing;
    if (!p || !suit) return;
    this.dressing = 0;
    const rt = App.RenderTextureManager.pop();
    rt.drawToTexture(p.display);
    App.RenderTextureManager.push(this.cache.get(suit));
    this.cache.set(suit, rt);
    this.place();
    if ([...this.allSuits].every((s) => this.cache.has(s))) {
      this.releasePortrait();
      return;
    }
    // The page moved on while this suit was dressed: dress the one shown now.
    if (this.wanted && !this.cache.has(this.wanted)) this.show(this.wanted, this.slot);
  }

  /** The wanted suit's photograph in the slot, anchored at its bottom centre. */
  private place(): void {
    const tex = this.cache.get(this.wanted)?.texture;
    const img = this.slot;
    if (!img || !tex) return;
    img.source = tex;
    img.width = tex.width;
    img.height = tex.height;
    img.x = -tex.width / 2;
    img.y = -tex.height;
  }

  private releasePortrait(): void {
    App.TimerMgr.remove(this.capture, this);
    this.portrait?.release();
    this.portrait = null;
  }

  /** Gives every photograph back to the pool and lets the portrait go. */
  destroy(): void {
    this.releasePortrait();
    for (const rt of this.cache.values()) App.RenderTextureManager.push(rt);
    this.cache.clear();
    this.slot = null;
  }
}
