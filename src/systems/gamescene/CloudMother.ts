/*
 * Keeps a set of cloud images drifting to the right across the map, each moved by its own tween
 * and removed when it arrives. The display groups must be handed over first, because a cloud
 * without a group is not created. Starting clouds and timed ones share one adding step, and
 * removal goes through one drop step that keeps the list, the display tree and the tweens in
 * agreement.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Tween } from "../../engine/tween/Tween";
import { Image } from "../../engine/ui/Image";
import { App } from "../../core/App";
import { CloudConfHelp } from "../../game/confhelp/CloudConfHelp";
import { MAP_W } from "./CityArt";

export const RES_DIS_CLOUD = "assets/ui/scene/cloudObj/";
/** A new cloud comes in this often while clouds are being made. */
const BUILD_EVERY_MS = 7000;
const FALLBACK_CLOUDS: readonly { res: string; speed: number }[] = [
  { res: "cloud_1", speed: 12 },
  { res: "cloud_2", speed: 8 },
];

const num = (v: unknown, d = 0): number => (typeof v === "number" && Number.isFinite(v) ? v : d);

/** The city's clouds: the first ones placed from the cloud tables, then one drifting in now and then. */
export class CloudMother {
  private groups: DisplayObjectContainer[] = [];
  readonly clouds: Image[] = [];
  isBuilding = false;
  private next = 0;

  initCloudContents(groups: readonly (DisplayObjectContainer | null)[]): void {
    this.groups = groups.filter((g): g is DisplayObjectContainer => !!g);
  }

  private kinds(): { res: string; speed: number }[] {
    const t = CloudConfHelp.getCloudConfs();
    const out: { res: string; speed: number }[] = [];
    // Rows without a text resource name are skipped; if none is left, the fallback clouds are
    // used.
    if (t) for (const [, row] of t) if (typeof row?.["res"] === "string") out.push({ res: row["res"], speed: num(row["speed"], 10) });
    return out.length ? out : [...FALLBACK_CLOUDS];
  }

  initAddClouds(): void {
    const kinds = this.kinds();
    const init = CloudConfHelp.getInitCloudConfs();
    const placed: { x: number; y: number; id: number }[] = [];
    if (init) for (const [, row] of init) placed.push({ x: num(row?.["x"]), y: num(row?.["y"]), id: num(row?.["cloudId"], 1) });
    if (!placed.length) placed.push({ x: 200, y: 90, id: 1 }, { x: 900, y: 160, id: 2 }, { x: 1600, y: 60, id: 1 });
    // Cloud ids count from 1. Adding the length before the remainder lets id 0 wrap to the last
    // kind instead of giving index -1.
    placed.forEach((p, i) => this.addCloud(kinds[(p.id - 1 + kinds.length) % kinds.length]!, p.x, p.y, i));
  }

  private addCloud(kind: { res: string; speed: number }, x: number, y: number, index: number): void {
    // Spreads clouds over the groups in turn. With no groups the divisor is 1, the lookup finds
    // nothing and the cloud is left out.
    const g = this.groups[index % Math.max(1, this.groups.length)];
    if (!g) return;
    const c = new Image(RES_DIS_CLOUD + kind.res + ".png");
    c.touchEnabled = false;
    c.x = x;
    c.y = y;
    g.addChild(c);
    this.clouds.push(c);
    // Speed is map units per second, at least 1 to avoid dividing by zero, and multiplied by 1 to
    // 4 by index. Speed 8 at index 1 becomes 16, so from x 900 the remaining 1300 take 81.25
    // seconds.
    const speed = Math.max(1, kind.speed) * (1 + (index % 4));
    Tween.get(c)
      .to({ x: MAP_W + 40 }, ((MAP_W + 40 - x) / speed) * 1000)
      .call(() => this.drop(c));
  }

  private drop(c: Image): void {
    Tween.removeTweens(c);
    c.parent?.removeChild(c);
    // The index check matters: splice with -1 would remove the last cloud of the list.
    const i = this.clouds.indexOf(c);
    if (i >= 0) this.clouds.splice(i, 1);
  }

  startBuildingCloud(): void {
    if (this.isBuilding) return;
    this.isBuilding = true;
    App.TimerMgr.doTimer(BUILD_EVERY_MS, 0, this.buildOne, this, null, null, true);
  }

  private buildOne(): void {
    const kinds = this.kinds();
    const n = this.next++;
    // Starts left of the map, at a height between 40 and 259 that follows a fixed pattern: cloud 1
    // gets 107.
    this.addCloud(kinds[n % kinds.length]!, -240, 40 + ((n * 67) % 220), n);
  }

  /**
   * Stops new clouds only; those already present keep drifting.
   */
  stopBuildingCloud(): void {
    this.isBuilding = false;
    App.TimerMgr.remove(this.buildOne, this);
  }

  /** The clouds present drift off and fade within that many seconds. */
  cloudOutOfScene(seconds: number): void {
    // Loops over a copy, because dropping a cloud shortens the list.
    for (const c of [...this.clouds]) {
      // The old drift has to go first, or two tweens would both set x.
      Tween.removeTweens(c);
      Tween.get(c)
        .to({ alpha: 0, x: c.x + 300 }, Math.max(0, seconds) * 1000)
        .call(() => this.drop(c));
    }
  }

  destroy(): void {
    this.stopBuildingCloud();
    for (const c of [...this.clouds]) this.drop(c);
  }
}
