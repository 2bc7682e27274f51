import { BaseController } from "../../core/mvc/BaseController";
import { Gateway } from "../../core/services/Gateway";
import { ProtoMap } from "../../protocol/ProtoMap";
import type { comm, tower } from "../../protocol/gen/protocol";
import type { TowerCtrlContract } from "../../contracts/tower";
import { TowerChallengeResult } from "./TowerChallengeResult";
import { TowerModel } from "./TowerModel";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/** What answers a challenge: the contest's start, or the result of a skipped one. */
const CHALLENGE_ANSWERS = [ProtoMap.commPveChallengeStart, ProtoMap.towerSChallenge];

/** The tower messages: outfit saves, challenges and their claims, rank lists. */
export class TowerCtrl extends BaseController implements TowerCtrlContract {
  readonly model: TowerModel;
  /** The tower whose save waits for its info push; only that push confirms it. */
  private savePending: { instanceId: number; attrType: number } | null = null;

  constructor() {
    super();
    this.model = new TowerModel(this);
    this.addS2CPushEvent(ProtoMap.towerInfo, this.STowerInfo, this);
    this.addS2CPushEvent(ProtoMap.towerSRankList, this.STowerSRankList, this);
    this.addS2CPushEvent(ProtoMap.towerSChallenge, this.STowerChallenge, this);
  }

  get isSavePending(): boolean {
    return this.savePending !== null;
  }

  CTowerSaveSuit(attrType: number, suit: comm.ISuit, instanceId: number): void {
    this.savePending = { instanceId, attrType };
    this.sendRequest(ProtoMap.towerSaveSuit, { attrType, suit, instanceId });
  }

  /**
   * One challenge at a time (it costs energy): another is refused until the contest starts, the
   * result of a skipped contest arrives, the server refuses, or the wait times out. False when refused.
   */
  CTowerChallenge(attrType: number, mode: number | undefined = 0, instanceId: number): boolean {
    return this.sendOnce(ProtoMap.towerCChallenge, { attrType, cParams: { mode: mode ?? 0 }, instanceId }, CHALLENGE_ANSWERS);
  }

  CTowerGetChallengeAward(attrType: number, instanceId: number): void {
    this.sendRequest(ProtoMap.towerGetChallengeAward, { attrType, instanceId });
  }

  CTowerRankList(attrType: number, isFirst: boolean | undefined = false, instanceId: number): void {
    this.sendRequest(ProtoMap.towerCRankList, { attrType, isFirst: isFirst ?? false, instanceId });
  }

  /**
   * Developer command: challenges the tower's next level and runs the result sequence the
   * challenge dialog runs, for entrances that do not exist yet.
   */
  gmChallenge(attrType: number, mode = 0, instanceId = 1): void {
    const level = num(this.model.getTower(instanceId, attrType)?.level) + 1;
    const rx = {};
    const ctx = { instanceId, attrType, level, fast: mode === 2 };
    this.model.addEventListen(
      TowerModel.TOWER_CHALLENGE_CHANGE,
      (msg: tower.ISChallenge) => {
        if (num(msg?.instanceId) !== instanceId || num(msg?.attrType) !== attrType) return;
        this.model.removeAll(rx);
        TowerChallengeResult.onResult(msg, ctx);
      },
      rx,
    );
    if (!this.CTowerChallenge(attrType, mode, instanceId)) this.model.removeAll(rx);
  }

  STowerInfo(msg: tower.ISInfo): void {
    const p = this.savePending;
    // Unasked info pushes of other towers arrive at any time; only the saved tower's push answers the save.
    if (p && num(msg?.instanceId) === p.instanceId && (msg?.towerList ?? []).some((t) => num(t?.attrType) === p.attrType)) {
      this.savePending = null;
      Gateway.toast(Gateway.text("PopTips28", "保存成功"));
    }
    this.model.onTowerInfoChange(msg);
  }

  STowerSRankList(msg: tower.ISRankList): void {
    this.model.onTowerRankListChange(msg);
  }

  STowerChallenge(msg: tower.ISChallenge): void {
    this.model.onTowerChallengeChange(msg);
  }
}
