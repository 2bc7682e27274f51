/*
 * Moves vehicles along the points of one line and gives them back to the pool at the end. addObj
 * places a vehicle among the others and starts leg 0; each leg is a tween whose callback starts
 * the next, until leave takes the vehicle off. carNum follows both ends of that path, and
 * OldDriver relies on it to see whether the road is empty.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Tween } from "../../engine/tween/Tween";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { SceneObject } from "./SceneObject";
import type { WayLineData } from "./WayLineData";

/** Fade of a vehicle near the end of its line. */
const FADE_NEAR = 50;
/**
 * Taken off per tween update, not per unit of time, so a full fade needs 34 updates.
 */
const FADE_STEP = 0.03;

/** Drawing order of a line: line 7 goes beneath line 6, and 8 sorts with 9. */
export function lineSortValue(line: number): number {
  if (line === 6) return 7;
  if (line === 7) return 6;
  if (line === 8) return 9;
  return line;
}

/** One way line at run time: its vehicles drive leg by leg, fading out on the last one. */
export class SceneObjWayLine {
  carNum = 0;
  readonly data: WayLineData;
  readonly pointNum: number;
  readonly container: DisplayObjectContainer;

  constructor(container: DisplayObjectContainer, data: WayLineData) {
    this.container = container;
    this.data = data;
    this.pointNum = data.pointList.length;
  }

  get lineNum(): number {
    return this.data.line;
  }

  addObj(obj: SceneObject): void {
    const mine = lineSortValue(this.lineNum);
    const c = this.container;
    let at = -1;
    for (let i = 0; i < c.numChildren; i++) {
      const o = c.getChildAt(i);
      // Strictly greater, so a vehicle with an equal sort value goes on top of those already
      // there.
      if (o instanceof SceneObject && o !== obj && lineSortValue(o.line) > mine) {
        at = i;
        break;
      }
    }
    if (at >= 0) c.addChildAt(obj, at);
    else c.addChild(obj);
    this.carNum++;
    Tween.removeTweens(obj);
    obj.state = "run";
    this.leg(obj, 0);
  }

  private leg(obj: SceneObject, i: number): void {
    const pts = this.data.pointList;
    const from = pts[i];
    const to = pts[i + 1];
    // Reached after the last point, and at once for a line with fewer than two points.
    if (!from || !to) return this.leave(obj);
    obj.x = from.x;
    obj.y = from.y;
    obj.scaleX = to.x < from.x ? -1 : 1;
    const dist = Math.hypot(to.x - from.x, to.y - from.y);
    // Speed is in px per second: 200 px at 100 take 2000 ms. A speed of 0 gives a leg of no
    // duration instead of a division by zero.
    const ms = obj.speed > 0 ? (dist / obj.speed) * 1000 : 0;
    const last = i + 2 === pts.length;
    const onChange = last
      ? (): void => {
          if (obj.alpha <= 0) {
            // Stops the pending callback, which would otherwise act on a vehicle already back in
            // the pool.
            Tween.removeTweens(obj);
            this.leave(obj);
          } else if (Math.hypot(to.x - obj.x, to.y - obj.y) < FADE_NEAR) {
            obj.alpha = Math.max(0, obj.alpha - FADE_STEP);
          }
        }
      : undefined;
    const tw = Tween.get(obj, onChange ? { onChange } : undefined).to({ x: to.x, y: to.y }, ms);
    if (to.waitTime && to.waitTime > 0) tw.wait(to.waitTime);
    tw.call(() => this.leg(obj, i + 1));
  }

  private leave(obj: SceneObject): void {
    // resetObj sets the state to idle, so a second call neither lowers carNum nor pushes the
    // vehicle twice.
    if (obj.state === "idle") return;
    this.carNum = Math.max(0, this.carNum - 1);
    obj.parent?.removeChild(obj);
    obj.resetObj();
    ObjectPool.push(obj);
  }
}
