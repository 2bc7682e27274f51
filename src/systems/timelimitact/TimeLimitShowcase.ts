import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Tween } from "../../engine/tween/Tween";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { App } from "../../core/App";
import { BaseView } from "../../core/view/BaseView";
import { SUIT_REST } from "./TimeLimitSkins";

/** Picture names of a wish suit: large and small picture and the name plate. */
export const suitPic = {
  big: (id: number): string => `ui_nqecz_js_${id}_d_png`,
  small: (id: number): string => `ui_nqecz_js_${id}_x_png`,
  name: (id: number): string => `ui_nqecz_bq_${id}_png`,
};

/** The showcase parts both event screens share. */
export interface ShowcaseParts {
  imgSuit1: Image | null;
  imgSuit2: Image | null;
  imgSuitName1: Image | null;
  imgSuitName2: Image | null;
}

/** The showcase switches to the other suit this often. */
const SWITCH_MS = 10000;

/** An event screen with the two-suit showcase that switches by itself and on a tap. */
export abstract class TimeLimitShowcaseView extends BaseView implements ShowcaseParts {
  imgSuit1: Image | null = null;
  imgSuit2: Image | null = null;
  imgSuitName1: Image | null = null;
  imgSuitName2: Image | null = null;
  grpSuitName1: Group | null = null;
  grpSuitName2: Group | null = null;
  /** Which suit is the large one. */
  suitIdx = 0;

  /** Shows the showcase now (switching unless `first`) and switches it again every interval from now. */
  setTabSuitTime(first = false): void {
    App.TimerMgr.remove(this.onSwitchTimer, this);
    App.TimerMgr.doTimer(SWITCH_MS, 0, this.onSwitchTimer, this);
    this.updateTabSuitTime(first);
  }

  private onSwitchTimer(): void {
    this.updateTabSuitTime(false);
  }

  updateTabSuitTime(first = false): void {
    if (!first) this.suitIdx = (this.suitIdx + 1) % 2;
    this.updateSuitInfo(first);
  }

  abstract updateSuitInfo(first?: boolean): void;
}

/** Sets the large picture and plate of the suit at `idx` and the small ones of the other. */
export function setShowcaseIcons(p: ShowcaseParts, suitIds: readonly number[], idx: number): void {
  const big = suitIds[idx] ?? 0;
  const small = suitIds[(idx + 1) % 2] ?? 0;
  const put = (img: Image | null, name: string | null): void => {
    // Setting the same name again would drop the loaded picture and load it anew.
    if (img && img.source !== name) img.source = name;
  };
  put(p.imgSuit1, big ? suitPic.big(big) : null);
  put(p.imgSuitName1, big ? suitPic.name(big) : null);
  put(p.imgSuit2, small ? suitPic.small(small) : null);
  put(p.imgSuitName2, small ? suitPic.name(small) : null);
}

/**
 * Moves the two showcase pictures: on first show they slide in 100 from the side and fade in from
 * 0.2; on a switch they slide out 100 while fading out, jump to the far side and slide back in.
 */
export function moveShowcasePictures(big: DisplayObject | null, small: DisplayObject | null, first: boolean): void {
  const pairs: [DisplayObject | null, { x: number; y: number }, number][] = [
    [big, SUIT_REST.big, 1],
    [small, SUIT_REST.small, -1],
  ];
  for (const [obj, rest, side] of pairs) {
    if (!obj) continue;
    Tween.removeTweens(obj);
    if (first) {
      Object.assign(obj, { x: rest.x + 100 * side, y: rest.y, alpha: 0.2 });
      Tween.get(obj).to({ x: rest.x, alpha: 1 }, 500);
    } else {
      Tween.get(obj)
        .to({ x: rest.x - 100 * side, alpha: 0 }, 500)
        .set({ x: rest.x + 100 * side, y: rest.y })
        .to({ x: rest.x, alpha: 1 }, 500);
    }
  }
}
