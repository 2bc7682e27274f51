import { Animation } from "./Animation";
import { ArmatureDisplay } from "./ArmatureDisplay";
import { ArmatureEvent } from "./ArmatureEvent";
import type { AtlasRegion } from "./AtlasRegion";
import { Bone } from "./Bone";
import type { ArmatureData } from "./SkeletonData";
import { Slot } from "./Slot";
import type { WorldClock } from "./WorldClock";

/** Where an armature finds the regions and nested armatures its displays name. */
export interface ArmatureBuilder {
  region(skeletonName: string, regionName: string): AtlasRegion | null;
  build(skeletonName: string, armatureName: string): Armature | null;
}

/**
 * A built armature: bones (parents first), slots in draw order, its animation and its display.
 * `advanceTime` moves the animation, poses bones and slots, advances the armatures shown in its
 * slots that no clock advances, then dispatches the finished plays on the display.
 */
export class Armature {
  readonly bones: Bone[] = [];
  readonly slots: Slot[] = [];
  readonly animation: Animation;
  readonly display: ArmatureDisplay;
  /** @internal Set by the clock that advances it. */ $clock: WorldClock | null = null;
  /** @internal Set by the slot that shows it. */ $parentSlot: Slot | null = null;
  private readonly boneMap = new Map<string, Bone>();
  private readonly slotMap = new Map<string, Slot>();
  private _disposed = false;

  constructor(
    readonly data: ArmatureData,
    builder: ArmatureBuilder,
  ) {
    this.animation = new Animation(data, () => this.invalidUpdate());
    this.display = new ArmatureDisplay(this);
    for (const bd of data.bones) {
      const b = new Bone(bd, bd.parent ? this.boneMap.get(bd.parent)! : null);
      this.bones.push(b);
      this.boneMap.set(b.name, b);
    }
    for (const sd of data.slots) {
      const s = new Slot(sd, this.boneMap.get(sd.bone)!, this);
      this.slots.push(s);
      this.slotMap.set(s.name, s);
      this.display.addChild(s.container);
      s.$setFromData(data.skin.get(sd.name) ?? [], null, builder);
    }
    if (data.defaultAnimation) this.animation.play(data.defaultAnimation);
    this.updatePose();
  }

  get name(): string {
    return this.data.name;
  }
  /** The skeleton data (file) the armature comes from. */
  get skeletonName(): string {
    return this.data.skeleton;
  }
  get clock(): WorldClock | null {
    return this.$clock;
  }
  /** The slot of another armature that shows this one, if any. */
  get parentSlot(): Slot | null {
    return this.$parentSlot;
  }
  get disposed(): boolean {
    return this._disposed;
  }

  getBone(name: string): Bone | null {
    return this.boneMap.get(name) ?? null;
  }
  getSlot(name: string): Slot | null {
    return this.slotMap.get(name) ?? null;
  }

  advanceTime(seconds: number): void {
    if (this._disposed) return;
    const dt = Math.max(0, seconds);
    const done = this.animation.$advance(dt);
    this.updatePose();
    const childDt = dt * this.animation.timeScale;
    for (const s of this.slots) {
      const child = s.childArmature;
      if (child && !child.$clock && child !== this) child.advanceTime(childDt);
    }
    if (done) this.dispatchPlays(done.state, done.loops, done.completed);
  }

  /** Poses bones and slots for the current time at once (no time passes, no events). */
  invalidUpdate(): void {
    if (!this._disposed) this.updatePose();
  }

  /** Off its clock and its parent; displays the runtime made are freed, ones given by code only detached. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.$clock?.remove(this);
    this.animation.stop();
    for (const s of this.slots) s.$dispose();
    this.display.parent?.removeChild(this.display);
    this.$parentSlot = null;
  }

  private updatePose(): void {
    const anim = this.animation;
    for (const b of this.bones) {
      anim.boneOffset(b.name, b.offset);
      b.update();
    }
    const state = anim.lastAnimationState;
    for (const s of this.slots) {
      const sample = anim.slotSample(s.name);
      if (sample) s.$applySample(state, sample.key, sample.displayIndex, sample.alpha);
      s.$updateTransform();
    }
  }

  private dispatchPlays(state: NonNullable<Animation["lastAnimationState"]>, loops: number, completed: boolean): void {
    const d = this.display;
    // A handler that starts another play ends the events of this one.
    for (let i = 0; i < loops && this.animation.lastAnimationState === state && !this._disposed; i++) {
      if (!d.hasEventListener(ArmatureEvent.LOOP_COMPLETE)) break;
      d.dispatchEvent(new ArmatureEvent(ArmatureEvent.LOOP_COMPLETE, this, state));
    }
    if (completed && this.animation.lastAnimationState === state && !this._disposed && d.hasEventListener(ArmatureEvent.COMPLETE)) {
      d.dispatchEvent(new ArmatureEvent(ArmatureEvent.COMPLETE, this, state));
    }
  }
}
