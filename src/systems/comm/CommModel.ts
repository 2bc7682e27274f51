import { Logger } from "../../engine/Logger";
import type { BaseController } from "../../core/mvc/BaseController";
import { eItemType } from "../../core/data/eItemType";
import { BaseModel } from "../../core/mvc/BaseModel";
import { MsgCheck } from "../../core/utils/MsgCheck";

/** An award record: item type, id, count, and whatever else the server's record carried. */
export interface AwardRecord {
  readonly type: number;
  readonly id: number;
  readonly count: number;
  readonly [field: string]: unknown;
}

/** Awards gathered under one phase type. */
export interface AwardPhase {
  readonly type: number;
  readonly awards: AwardRecord[];
}

/** A value of the client data: JSON data. */
export type ClientDataValue = null | boolean | number | string | ClientDataValue[] | { [key: string]: ClientDataValue };

/**
 * Pending awards grouped in phases (one per type, ascending) until the reward popup takes them,
 * and the client data that the server keeps for the player.
 */
export class CommModel extends BaseModel {
  static readonly AWARD_LIST_CHANGE = "awardList_change";
  static readonly CLIENT_DATA_CHANGE = "client_data_change";

  private phases: AwardPhase[] = [];
  // A map, not an object: keys are texts of the callers and of the server copy.
  private clientData = new Map<string, ClientDataValue>();
  private clientDataArrived = false;
  private unreadableCopy: string | null = null;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  // ---- awards ----

  /**
   * Adds awards to the phase of `type`. A phase left without awards (every one dropped) is removed:
   * the popup takes phases in order, and an empty first one would hold back the later ones.
   */
  setAwardList(awards: readonly AwardRecord[], type = 0): boolean {
    if (!Array.isArray(awards)) {
      Logger.error("award list: not a list; awards kept as they were");
      return false;
    }
    const t = MsgCheck.isInt(type) ? type : 0;
    let phase = this.phases.find((p) => p.type === t);
    if (!phase) {
      phase = { type: t, awards: [] };
      this.phases.push(phase);
    }
    for (const a of awards) {
      if (!MsgCheck.isRecord(a)) {
        Logger.error("award list: an entry is not a record; skipped");
        continue;
      }
      // Bond characters never reach the reward popup.
      if (a.type !== eItemType.FETTER_MAN) phase.awards.push(a as AwardRecord);
    }
    if (!phase.awards.length) this.phases.splice(this.phases.indexOf(phase), 1);
    this.phases.sort((a, b) => a.type - b.type);
    this.dispatch(CommModel.AWARD_LIST_CHANGE);
    return true;
  }

  /** The phase of the lowest type, or undefined. */
  getPhase(): AwardPhase | undefined {
    return this.phases[0];
  }

  getPhases(): readonly AwardPhase[] {
    return this.phases;
  }

  clearAwardList(type = 0): void {
    const i = this.phases.findIndex((p) => p.type === type);
    if (i < 0) return;
    this.phases.splice(i, 1);
    this.dispatch(CommModel.AWARD_LIST_CHANGE);
  }

  // ---- client data ----

  /**
   * Takes over the server's copy; keys set before a readable copy arrived are laid over it, so they
   * are not lost. A copy that is not a JSON object is kept as received (and must not be overwritten
   * by `sendClientData`): false is answered and only the locally set keys are readable.
   */
  setClientData(message: { data?: string }): boolean {
    const text = MsgCheck.isRecord(message) && typeof message.data === "string" ? message.data : "";
    // Keys set while no readable copy was held are the player's latest: keep them.
    const local = this.clientDataArrived && this.unreadableCopy === null ? null : this.clientData;
    const map = new Map<string, ClientDataValue>();
    let readable = true;
    if (text !== "") {
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = undefined;
      }
      if (MsgCheck.isRecord(parsed)) {
        for (const [k, v] of Object.entries(parsed)) map.set(k, v as ClientDataValue);
      } else {
        readable = false;
        Logger.error(`client data: the server's copy (${text.length} characters) is not a JSON object; kept as received and not sent back`);
      }
    }
    if (local) for (const [k, v] of local) map.set(k, v);
    this.clientData = map;
    this.unreadableCopy = readable ? null : text;
    this.clientDataArrived = true;
    this.dispatch(CommModel.CLIENT_DATA_CHANGE);
    return readable;
  }

  /** The server's copy as received when it was not a JSON object; null otherwise. */
  get unreadableClientData(): string | null {
    return this.unreadableCopy;
  }

  /** Sets one key; nothing is sent (callers send with `sendClientData` of `CommCtrl`). */
  setClientDataByKey(key: string, value: ClientDataValue): void {
    this.clientData.set(key, value);
  }

  /** The value of a key; undefined when it is not set or the server's copy has not arrived. */
  getClientDataValue(key: string): ClientDataValue | undefined {
    return this.clientDataArrived ? this.clientData.get(key) : undefined;
  }

  get hasClientData(): boolean {
    return this.clientDataArrived;
  }

  /** The JSON text of the whole map. */
  getDataStr(): string {
    return JSON.stringify(Object.fromEntries(this.clientData));
  }

  override clear(): void {
    this.phases = [];
    this.clientData.clear();
    this.clientDataArrived = false;
    this.unreadableCopy = null;
    super.clear();
  }
}
