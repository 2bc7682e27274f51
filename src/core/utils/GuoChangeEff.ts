import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Tween } from "../../engine/tween/Tween";
import type { CallFunc } from "../pool/CallFunc";

/**
 * The full-screen transition: a black cover that fades in over the whole stage and out again.
 * While it covers, taps stop at it. Once uncovered it leaves its parent, so that "is a transition
 * on the UI stage" means "the screen is, or is being, covered".
 */
export class GuoChangeEff extends DisplayObjectContainer {
  /** Time of a full fade, in milliseconds. */
  static FADE_MS = 300;

  private readonly cover = new Rect(0, 0, 0x000000);

  constructor() {
    super();
    this.addChild(this.cover);
    this.alpha = 0;
    this.touchChildren = false;
  }

  /**
   * `show` true: covers the screen, then runs `cb`; false: uncovers it, leaves the display and then
   * runs `cb` when given. A call while a fade runs takes over from where the cover stands.
   */
  showGuoChangeEff(show = true, cb: CallFunc | null = null): void {
    Tween.removeTweens(this);
    this.fitCover();
    this.visible = true;
    this.touchEnabled = true;
    const target = show ? 1 : 0;
    const ms = Math.round(GuoChangeEff.FADE_MS * Math.abs(target - this.alpha));
    Tween.get(this as GuoChangeEff)
      .to({ alpha: target }, ms)
      .call(() => {
        if (!show) {
          this.touchEnabled = false;
          this.parent?.removeChild(this);
        }
        cb?.exe();
      });
  }

  /** Covers the whole stage, whatever offset the parent has. */
  private fitCover(): void {
    const stage = this.stage;
    if (!stage) return;
    const origin = this.globalToLocal(0, 0);
    const end = this.globalToLocal(stage.stageWidth, stage.stageHeight);
    this.cover.x = origin.x;
    this.cover.y = origin.y;
    this.cover.width = end.x - origin.x;
    this.cover.height = end.y - origin.y;
  }
}
