/*
 * Decides when a vehicle departs and which one it is, while the way lines do the driving. A poll
 * goes through the configured car and ship lines; send takes a vehicle from the pool, hands it to
 * its line and notes when the next is due. A line without such a note gets a vehicle only once it
 * is empty.
 */
import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { eSceneObjType } from "./eSceneObjType";
import { SceneObject } from "./SceneObject";
import { SceneObjectConfHelp } from "./SceneObjectConfHelp";
import type { SceneObjWayLine } from "./SceneObjWayLine";
import { SceneStateBoard } from "./SceneStateBoard";

const POLL_MS = 100;
const PRESET = 10;

/**
 * Whole number with both ends included: for 2 and 4 it yields 2, 3 or 4.
 */
const randInt = (lo: number, hi: number): number => lo + Math.floor(Math.random() * (hi - lo + 1));

/** Sends cars and ships along the way lines, one per line at its spacing. */
export class OldDriver {
  private lines = new Map<number, SceneObjWayLine>();
  isWorking = false;
  /** type + "_" + line → [due (engine ms), type, line]. */
  readonly sendSchedule = new Map<string, [number, number, number]>();

  constructor(lines: readonly SceneObjWayLine[]) {
    for (const l of lines) this.lines.set(l.lineNum, l);
    ObjectPool.preSet(PRESET, SceneObject, "", 0, 0);
  }

  getLine(line: number): SceneObjWayLine | undefined {
    return this.lines.get(line);
  }

  /**
   * Dropping old due times makes roads that still carry vehicles wait until they are empty. The
   * old timer is removed before a new one starts, so repeated calls don't stack polls.
   */
  goToWork(): void {
    this.isWorking = true;
    this.sendSchedule.clear();
    App.TimerMgr.remove(this.poll, this);
    App.TimerMgr.doTimer(POLL_MS, 0, this.poll, this, null, null, true);
  }

  private poll(): void {
    const now = Ticker.ins.now();
    for (const type of [eSceneObjType.car, eSceneObjType.ship]) {
      for (const conf of SceneObjectConfHelp.getWayLinesByType(type)) {
        const key = type + "_" + conf.line;
        const due = this.sendSchedule.get(key);
        if (due) {
          if (now >= due[0]) {
            // Deleted before sending, because send writes the next entry under the same key.
            this.sendSchedule.delete(key);
            this.send(type, conf.line);
          }
        } else if ((this.lines.get(conf.line)?.carNum ?? 0) === 0) {
          this.send(type, conf.line);
        }
      }
    }
  }

  /**
   * An early return leaves no schedule entry, so while the line is empty the next poll tries
   * again.
   */
  send(type: number, line: number): void {
    const way = this.lines.get(line);
    if (!way) return;
    const center = SceneObjectConfHelp.getSceneObjCenterConf();
    const [lo, hi] = type === eSceneObjType.ship ? center.enterShipSpace : center.enterCarSpace;
    const spacing = randInt(lo, hi) * 1000;
    const ids = SceneObjectConfHelp.getWayLineConf(line)?.objIdList;
    if (!ids || !ids.length) {
      Logger.warn("错误：检查C-场景物体配置.xls表，当前线路没有配置车辆：", line);
      return;
    }
    const id = ids[randInt(0, ids.length - 1)]!;
    const conf = SceneObjectConfHelp.getSceneObjcetConf(id);
    if (!conf) {
      Logger.warn("错误：检查C-场景物体配置.xls表，找不到实体：", id);
      return;
    }
    const obj = ObjectPool.pop(SceneObject, conf.name, conf.speed, line);
    obj.source = conf.name + ".png";
    if (type === eSceneObjType.ship) obj.addEff("shipWaterWave_" + SceneStateBoard.f.currGameSceneState, 0, 90);
    way.addObj(obj);
    // Counted from departure, not arrival, so a long road can carry several vehicles at once.
    this.sendSchedule.set(type + "_" + line, [Ticker.ins.now() + spacing, type, line]);
  }

  /**
   * Stops new departures only; vehicles already on the road drive on to their end.
   */
  goHome(): void {
    this.isWorking = false;
    App.TimerMgr.remove(this.poll, this);
  }

  closed(): void {
    this.goHome();
    this.lines.clear();
  }
}
