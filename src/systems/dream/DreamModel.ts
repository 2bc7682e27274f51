import { BaseModel } from "../../core/mvc/BaseModel";
import type { DreamModelContract } from "../../contracts/dream";

/** A stage's record: the option ids (from 1) the player chose before. */
export interface DreamStageRecord {
  selectedOptions: number[];
}

/** An instance's information: reselect items held. */
export interface DreamInstanceInfo {
  reselectItemNum: number;
}

/**
 * STAND-IN of the dream model: stage records and instance information kept from the player's own
 * choices (the dream pushes are not read yet).
 */
export class DreamModel extends BaseModel implements DreamModelContract {
  private readonly stages = new Map<string, DreamStageRecord>();
  private readonly instances = new Map<number, DreamInstanceInfo>();

  getStageRecord(instanceId: number, stageId: number): DreamStageRecord {
    const key = instanceId + "_" + stageId;
    let r = this.stages.get(key);
    if (!r) this.stages.set(key, (r = { selectedOptions: [] }));
    return r;
  }

  getInstanceInfo(instanceId: number): DreamInstanceInfo {
    let r = this.instances.get(instanceId);
    if (!r) this.instances.set(instanceId, (r = { reselectItemNum: 0 }));
    return r;
  }

  /** Keeps a choice; a re-choice spends one reselect item. */
  recordOption(instanceId: number, stageId: number, optionId: number): void {
    const rec = this.getStageRecord(instanceId, stageId);
    if (rec.selectedOptions.length > 0 && !rec.selectedOptions.includes(optionId)) {
      const info = this.getInstanceInfo(instanceId);
      info.reselectItemNum = Math.max(0, info.reselectItemNum - 1);
    }
    rec.selectedOptions = [optionId];
  }

  override clear(): void {
    this.stages.clear();
    this.instances.clear();
    super.clear();
  }
}
