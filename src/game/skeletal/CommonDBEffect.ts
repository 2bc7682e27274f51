import type { Event } from "../../engine/events/Event";
import { Logger } from "../../engine/Logger";
import type { DBEffectData } from "../../core/effect/DBEffectData";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseUIEntity } from "./BaseUIEntity";

/** The facing of a `CommonDBEffect`. */
export const enum eCommEffectState {
  Top = 0,
  Down = 1,
  Left = 2,
  Right = 3,
}

const r3 = (v: number): number => Math.round(v * 1000) / 1000;

/** The avatar renderer marks itself so that a part finishing after its outfit went drops its callback. */
export interface OutfitHolder {
  readonly isAvatarEntity: true;
  readonly avatarDBData: unknown;
}

function isEmptiedAvatar(o: unknown): boolean {
  const h = o as Partial<OutfitHolder> | null;
  return !!h && h.isAvatarEntity === true && !h.avatarDBData;
}

/**
 * One armature on screen: an effect, a character, a building, or one clothes part of an avatar.
 * Plays its action when built, faces left or right, returns characters to their idle action and
 * tells its owner when it is built.
 */
export class CommonDBEffect extends BaseUIEntity {
  protected autoPlayEffect = "";
  protected autoPlayTimes = 0;
  protected onceCB: ((...args: never[]) => unknown) | null = null;
  protected onceTar: unknown = null;

  constructor(data?: DBEffectData | null, startLoad = true) {
    super(data, startLoad);
    if (data) this.preSetInfo(data);
  }

  override reuse(data?: DBEffectData | null, startLoad = true): void {
    this.autoPlayEffect = "";
    this.autoPlayTimes = 0;
    this.onceCB = null;
    this.onceTar = null;
    super.reuse(data, startLoad);
    if (data) this.preSetInfo(data);
  }

  /** Takes the record's auto-play action and once-callback (owners call it again after changing them). */
  preSetInfo(data: DBEffectData): void {
    if (data.autoPlayEffect) {
      this.autoPlayEffect = data.autoPlayEffect;
      this.autoPlayTimes = data.loopTime || 0;
    }
    if (data.onceCB && data.onceTar) {
      this.onceCB = data.onceCB;
      this.onceTar = data.onceTar;
    }
  }

  override refreshDBAni(data: DBEffectData): void {
    this.preSetInfo(data);
    super.refreshDBAni(data);
  }

  /** Top and Left mirror the armature; Down and Right show it unmirrored. */
  changTarget(facing: eCommEffectState): void {
    if (!this._dbAni) return;
    this._dbAni.flipX = facing === eCommEffectState.Top || facing === eCommEffectState.Left;
  }

  protected override onResLoadComplete(): void {
    const ani = this._dbAni!;
    const d = this._dBEffectData;
    const pre = this.preAction;
    if (pre) {
      const [left] = this.checkPreActionLeftTime();
      if (left !== 0) this.play(pre.name, pre.times);
      else this.resetIdle();
      this.clearPreSetAction();
      ani.advanceTime(0);
      Logger.info("armature.advanceTime方法非常耗时，尽量保证资源加载完成以后，再调用play!!!!!!!!!!!!", this.dbName);
    } else if (!this.autoPlayEffect) {
      if (!this.preFrame) ani.animation.stop();
    } else {
      this.play(this.autoPlayEffect, this.autoPlayTimes);
    }
    if (d?.loadCompleteCallFunc) {
      if (isEmptiedAvatar(d.funcObj)) {
        CommonUtils.removeDbEffDataCB(d);
      } else {
        const cb = d.loadCompleteCallFunc as (e: CommonDBEffect) => unknown;
        try {
          cb.call(d.funcObj, this);
        } catch (err) {
          Logger.error(`${this.dbName}: load-complete callback failed`, err);
        }
      }
    }
    if (this._dBEffectData?.dbType === 2 && this._dbAni) {
      const idle = this._dbAni.animation.getAnimationData("idle");
      if (!idle) {
        Logger.warn(this.dbName, "查询不到动作,", "idle");
      } else {
        this.duration = idle.duration;
        this.frameCount = idle.frameCount;
        this.frameTime = idle.frameCount > 0 ? r3(idle.duration / idle.frameCount) : 0;
      }
    }
    super.onResLoadComplete();
  }

  protected override onLoopCompleted(_e?: Event): void {
    if (this.onceCB && this.onceTar) (this.onceCB as () => unknown).call(this.onceTar);
    const d = this._dBEffectData;
    const ani = this._dbAni;
    if (!d || !ani || d.dbType !== 4) return;
    const st = ani.animation.lastAnimationState;
    const idle = d.defaultIdle || "idle";
    if (st && st.playTimes > 0 && st.currentPlayTimes >= st.playTimes && st.name !== idle) {
      this.play(idle, 0);
    }
  }
}
