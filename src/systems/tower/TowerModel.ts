import { BaseModel } from "../../core/mvc/BaseModel";
import type { BaseController } from "../../core/mvc/BaseController";
import type { tower } from "../../protocol/gen/protocol";
import { TowerModelEvents as E, type TowerModelContract } from "../../contracts/tower";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/**
 * The towers of every unlocked instance (instance → attribute → record) and the last rank list of
 * each tower. An instance without an entry is locked.
 */
export class TowerModel extends BaseModel implements TowerModelContract {
  static readonly TOWER_INFO_CHANGE = E.TOWER_INFO_CHANGE;
  static readonly TOWER_CHALLENGE_CHANGE = E.TOWER_CHALLENGE_CHANGE;
  static readonly TOWER_RANKLIST_CHANGE = E.TOWER_RANKLIST_CHANGE;

  readonly towerList = new Map<number, Map<number, tower.ITower>>();
  readonly rankMap = new Map<number, Map<number, tower.ISRankList>>();

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  private instanceMap(instanceId: number): Map<number, tower.ITower> {
    let m = this.towerList.get(instanceId);
    if (!m) this.towerList.set(instanceId, (m = new Map()));
    return m;
  }

  /** Each pushed tower replaces its record whole; towers not in the push stay. */
  onTowerInfoChange(msg: tower.ISInfo): void {
    const m = this.instanceMap(num(msg?.instanceId));
    for (const rec of Array.isArray(msg?.towerList) ? msg.towerList : []) {
      if (rec) m.set(num(rec.attrType), rec);
    }
    this.dispatch(E.TOWER_INFO_CHANGE, msg);
  }

  /** A result moves the tower's level only; its saved outfit stays. */
  onTowerChallengeChange(msg: tower.ISChallenge): void {
    const m = this.instanceMap(num(msg?.instanceId));
    const attrType = num(msg?.attrType);
    const prev = m.get(attrType);
    m.set(attrType, { ...(prev ?? { attrType }), level: num(msg?.level) });
    this.dispatch(E.TOWER_CHALLENGE_CHANGE, msg);
  }

  /** Filed under the push's own instance and attribute, so a first-places request fills every tower. */
  onTowerRankListChange(msg: tower.ISRankList): void {
    const instanceId = num(msg?.instanceId);
    let m = this.rankMap.get(instanceId);
    if (!m) this.rankMap.set(instanceId, (m = new Map()));
    m.set(num(msg?.attrType), msg);
    this.dispatch(E.TOWER_RANKLIST_CHANGE, msg);
  }

  getInstance(instanceId: number): ReadonlyMap<number, tower.ITower> | undefined {
    return this.towerList.get(instanceId);
  }

  getTower(instanceId: number, attrType: number): tower.ITower | undefined {
    return this.towerList.get(instanceId)?.get(attrType);
  }

  getRankData(instanceId: number, attrType: number): tower.ISRankList | undefined {
    return this.rankMap.get(instanceId)?.get(attrType);
  }
}
