import { Group } from "../../engine/ui/Group";
import { MovieClip } from "../../core/effect/MovieClip";
import { RES_DIR_MC } from "../../core/res/ResDir";

/** What runs when the animation has played. */
export type ClipComplete = (...args: never[]) => unknown;

/**
 * A group that plays a frame animation from "assets/mc/" at its centre, by default once when its
 * children are created. The clip is made on the first play and hidden when it is done.
 */
export class MovieClipSetter extends Group {
  effectSource = "";
  playCount = 1;
  playOnAdd = true;
  autoRemove = true;
  private clip: MovieClip | null = null;
  private onComplete: ClipComplete | null = null;
  private onCompleteObj: unknown = null;

  get isPlaying(): boolean {
    return this.clip?.isPlaying ?? false;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.playOnAdd && this.effectSource) this.play();
  }

  play(onComplete?: ClipComplete | null, receiver?: unknown, extra?: number, rate = 1): void {
    this.onComplete = onComplete ?? null;
    this.onCompleteObj = receiver ?? null;
    let mc = this.clip;
    if (!mc) {
      mc = new MovieClip();
      this.clip = mc;
    }
    if (mc.parent !== this) {
      this.addChild(mc);
      mc.x = this.width / 2;
      mc.y = this.height / 2;
    }
    mc.rate = rate;
    mc.visible = true;
    mc.useHitTest = this.touchChildren;
    mc.playFile(RES_DIR_MC + this.effectSource, this.playCount, () => this.clipDone(mc!), this.autoRemove, true, extra);
  }

  private clipDone(mc: MovieClip): void {
    if (mc !== this.clip) return;
    mc.visible = false;
    const fn = this.onComplete;
    const obj = this.onCompleteObj;
    this.onComplete = null;
    this.onCompleteObj = null;
    if (fn) (fn as (...a: unknown[]) => unknown).call(obj);
  }

  stop(): void {
    this.onComplete = null;
    this.onCompleteObj = null;
    if (!this.clip) return;
    this.clip.stop();
    this.clip.visible = false;
  }
}
