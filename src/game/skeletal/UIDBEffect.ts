import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import type { ArmatureDisplay } from "../../engine/skeleton/ArmatureDisplay";
import { getDragonPath } from "../../core/res/ResPath";
import { DBEventObject } from "./DBEventObject";
import { ResourceMgr } from "./ResourceMgr";
import { SkeletonFactory } from "./SkeletonFactory";

const EFFECT = 6;

/**
 * An interface effect from the effect folder put into a given container: the enter action once,
 * then the loop action again after every completed loop. Not a display object itself.
 */
export class UIDBEffect {
  private _dbAni: ArmatureDisplay | null = null;
  private released = false;

  constructor(
    readonly dbName: string,
    private parent: DisplayObjectContainer | null,
    private enterAction: string,
    private loopAction = "",
    private autoPlay = true,
  ) {
    ResourceMgr.ins().loadSkeleton(getDragonPath(EFFECT), dbName, EFFECT, this.onLoaded, this);
  }

  get dbAni(): ArmatureDisplay | null {
    return this._dbAni;
  }

  private onLoaded(name: string, error?: string): void {
    // Released meanwhile: nothing is built, so nothing shows up in a container that moved on.
    if (this.released || error !== undefined || this._dbAni) return;
    const d = SkeletonFactory.ins().build(name);
    if (!d) {
      Logger.error(`UIDBEffect: "${name}" could not be built`);
      return;
    }
    this._dbAni = d;
    d.addEventListener(DBEventObject.LOOP_COMPLETE, this.onLoop, this);
    this.parent?.addChild(d);
    if (this.autoPlay) d.animation.play(this.enterAction, 1);
  }

  private onLoop(): void {
    if (this.autoPlay && this.loopAction && this._dbAni) this._dbAni.animation.play(this.loopAction, 1);
  }

  play(): void {
    this.autoPlay = true;
    if (this.loopAction) this._dbAni?.animation.play(this.loopAction, 1);
  }

  stop(): void {
    this.autoPlay = false;
    this._dbAni?.animation.stop();
  }

  release(): void {
    if (!this.released) {
      this.released = true;
      ResourceMgr.ins().removeFromLoading(this.onLoaded, this, this.dbName);
    }
    const d = this._dbAni;
    if (!d) return;
    d.removeEventListener(DBEventObject.LOOP_COMPLETE, this.onLoop, this);
    d.animation.stop();
    d.parent?.removeChild(d);
    SkeletonFactory.ins().destroyArmatureDisplay(d);
    this._dbAni = null;
    this.parent = null;
  }

  destroy(): void {
    this.release();
  }
}
