import { Logger } from "../Logger";
import { AnimationState } from "./AnimationState";
import type { AnimationData, ArmatureData, BoneKeyframe, SlotKeyframe } from "./SkeletonData";
import { Transform } from "./Transform";

/** What a slot's timeline says at the current time (null: the timeline does not set it). */
export interface SlotSample {
  displayIndex: number | null;
  alpha: number | null;
  /** The keyframe in force: a display index is applied only when this changes. */
  key: number;
}

const IDENTITY = new Transform();

/**
 * Plays the animations of one armature, one at a time. A fade-in blends from the pose shown when it
 * began to the new animation over the fade time; display indices switch at once.
 * Counts: 0 plays for ever, a positive count that many times, a negative one the animation's own count.
 */
export class Animation {
  /** Fade-in length (seconds) when a fade asks for the default. */
  static defaultFadeInTime = 0.2;

  timeScale = 1;
  private state: AnimationState | null = null;
  private fadeFrom: Map<string, Transform> | null = null;
  private fadeTotal = 0;
  private fadeTime = 0;

  constructor(
    private readonly data: ArmatureData,
    /** Called after any change that moves the pose without time passing. */
    private readonly onSeek: () => void,
  ) {}

  get animations(): ReadonlyMap<string, AnimationData> {
    return this.data.animations;
  }
  get animationNames(): string[] {
    return [...this.data.animations.keys()];
  }
  hasAnimation(name: string): boolean {
    return this.data.animations.has(name);
  }
  getAnimationData(name: string): AnimationData | null {
    return this.data.animations.get(name) ?? null;
  }

  /** The play started last (it stays after it completes or stops). */
  get lastAnimationState(): AnimationState | null {
    return this.state;
  }
  get lastAnimationName(): string {
    return this.state?.name ?? "";
  }
  get isPlaying(): boolean {
    return !!this.state?.isPlaying;
  }
  get isCompleted(): boolean {
    return !!this.state?.isCompleted;
  }

  /**
   * Plays `name` from its start. Without a name: resumes the last play, or plays the default
   * animation (the first one when none is declared).
   */
  play(name?: string | null, playTimes = -1): AnimationState | null {
    if (!name) {
      if (this.state) {
        this.state.play();
        return this.state;
      }
      const first = this.data.defaultAnimation || this.animationNames[0];
      if (!first) return null;
      name = first;
    }
    return this.start(name, playTimes, 0, -1);
  }

  /** Plays `name` from its start, blending in over `fadeInTime` seconds (negative: the default). */
  fadeIn(name: string, fadeInTime = -1, playTimes = -1): AnimationState | null {
    return this.start(name, playTimes, 0, fadeInTime < 0 ? Animation.defaultFadeInTime : fadeInTime);
  }

  gotoAndPlayByTime(name: string, time = 0, playTimes = -1): AnimationState | null {
    return this.start(name, playTimes, time, -1);
  }
  gotoAndPlayByFrame(name: string, frame = 0, playTimes = -1): AnimationState | null {
    const d = this.data.animations.get(name);
    return this.start(name, playTimes, d ? frameToTime(d, frame) : 0, -1);
  }
  gotoAndPlayByProgress(name: string, progress = 0, playTimes = -1): AnimationState | null {
    const d = this.data.animations.get(name);
    return this.start(name, playTimes, d ? d.duration * progress : 0, -1);
  }

  gotoAndStopByTime(name: string, time = 0): AnimationState | null {
    const s = this.start(name, -1, time, -1);
    s?.stop();
    if (s) this.onSeek();
    return s;
  }
  gotoAndStopByFrame(name: string, frame = 0): AnimationState | null {
    const d = this.data.animations.get(name);
    return this.gotoAndStopByTime(name, d ? frameToTime(d, frame) : 0);
  }
  gotoAndStopByProgress(name: string, progress = 0): AnimationState | null {
    const d = this.data.animations.get(name);
    return this.gotoAndStopByTime(name, d ? d.duration * progress : 0);
  }

  /** Stops the last play where it is (only when it is `name`, if given). */
  stop(name?: string | null): void {
    if (!this.state || (name && this.state.name !== name)) return;
    this.state.stop();
  }

  /** Forgets the play; the armature goes back to its setup pose. */
  reset(): void {
    this.state = null;
    this.fadeFrom = null;
    this.onSeek();
  }

  private start(name: string, playTimes: number, time: number, fade: number): AnimationState | null {
    const d = this.data.animations.get(name);
    if (!d) {
      Logger.warn(`armature "${this.data.name}" has no animation "${name}"`);
      return null;
    }
    if (fade > 0) {
      this.fadeFrom = this.snapshot();
      this.fadeTotal = fade;
      this.fadeTime = 0;
    } else {
      this.fadeFrom = null;
    }
    const s = new AnimationState(d, playTimes < 0 ? d.playTimes : playTimes);
    s.$seek(time);
    this.state = s;
    return s;
  }

  private snapshot(): Map<string, Transform> {
    const m = new Map<string, Transform>();
    for (const b of this.data.bones) m.set(b.name, this.boneOffset(b.name, new Transform()));
    return m;
  }

  /** @internal Moves time; returns the plays finished in this step. */
  $advance(dt: number): { state: AnimationState; loops: number; completed: boolean } | null {
    const scaled = dt * this.timeScale;
    if (this.fadeFrom && this.state?.isPlaying) {
      this.fadeTime += Math.max(0, scaled * this.state.timeScale);
      if (this.fadeTime >= this.fadeTotal) this.fadeFrom = null;
    }
    const s = this.state;
    if (!s) return null;
    const r = s.$advance(scaled);
    return r.loops || r.completed ? { state: s, ...r } : null;
  }

  /** @internal The pose offset of a bone now, fade included. */
  boneOffset(bone: string, out: Transform): Transform {
    const s = this.state;
    const keys = s?.data.bones.get(bone);
    if (s && keys) sampleBone(keys, s.currentTime * s.data.frameRate, out);
    else out.copyFrom(IDENTITY);
    const from = this.fadeFrom?.get(bone);
    if (from) {
      const w = this.fadeTotal > 0 ? Math.min(1, this.fadeTime / this.fadeTotal) : 1;
      out.setTo(
        lerp(from.x, out.x, w),
        lerp(from.y, out.y, w),
        lerp(from.rotation, out.rotation, w),
        lerp(from.scaleX, out.scaleX, w),
        lerp(from.scaleY, out.scaleY, w),
      );
    }
    return out;
  }

  /** @internal What the slot timeline sets now; null without a play or a timeline. */
  slotSample(slot: string): SlotSample | null {
    const s = this.state;
    const keys = s?.data.slots.get(slot);
    return s && keys ? sampleSlot(keys, s.currentTime * s.data.frameRate) : null;
  }
}

function frameToTime(d: AnimationData, frame: number): number {
  return d.frameCount > 0 ? (frame * d.duration) / d.frameCount : 0;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** The keyframe at or before `frame` (the first one before it starts). */
function keyIndex(keys: readonly { frame: number }[], frame: number): number {
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1]!.frame <= frame + 1e-9) i++;
  return i;
}

function sampleBone(keys: readonly BoneKeyframe[], frame: number, out: Transform): Transform {
  const i = keyIndex(keys, frame);
  const k = keys[i]!;
  const n = keys[i + 1];
  if (!n || k.step || frame <= k.frame) return out.setTo(k.x, k.y, k.rotation, k.scaleX, k.scaleY);
  const t = (frame - k.frame) / (n.frame - k.frame);
  return out.setTo(
    lerp(k.x, n.x, t),
    lerp(k.y, n.y, t),
    lerp(k.rotation, n.rotation, t),
    lerp(k.scaleX, n.scaleX, t),
    lerp(k.scaleY, n.scaleY, t),
  );
}

function sampleSlot(keys: readonly SlotKeyframe[], frame: number): SlotSample {
  const i = keyIndex(keys, frame);
  const k = keys[i]!;
  const n = keys[i + 1];
  let alpha = k.alpha;
  if (alpha !== null && n && n.alpha !== null && frame > k.frame) alpha = lerp(alpha, n.alpha, (frame - k.frame) / (n.frame - k.frame));
  return { displayIndex: k.displayIndex, alpha, key: i };
}
