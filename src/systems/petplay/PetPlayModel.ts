import type { BaseController } from "../../core/mvc/BaseController";
import { SystemInfo } from "../../game/system/SystemInfo";
import { eBusinessId } from "../businessstore";
import { BusinessPlayGameModel, type BusinessPlayGameInfo } from "../clothplay";
import { PetPlayConfHelp } from "./PetPlayConfHelp";
import type { PositionRecord } from "./PetPlayRows";
import { PetPlayModelEvents, type PetPlayModelContract } from "../../contracts/petplay";

interface PositionPush {
  pos?: number | null;
  customerId?: number | null;
}

interface PetCustomersPush {
  type?: number | null;
  customers?: readonly { id?: number | null; status?: number | null; isAwarded?: boolean | null }[] | null;
  positions?: readonly PositionPush[] | null;
  nextNewTime?: number | null;
}

const int = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const position = (p: PositionPush | null | undefined): PositionRecord => ({ pos: int(p?.pos), customerId: int(p?.customerId) });

/** The pet shop's message board: the shop-game day plus where each message hangs. */
export class PetPlayModel extends BusinessPlayGameModel implements PetPlayModelContract {
  static readonly PET_PLAY_STATUS = PetPlayModelEvents.PET_PLAY_STATUS;
  static readonly PET_PLAY_GUESTS = PetPlayModelEvents.PET_PLAY_GUESTS;
  static readonly PET_PLAY_RECEPTION = "PET_PLAY_RECEPTION";
  static readonly PET_PLAY_ANSWER = "PET_PLAY_ANSWER";
  static readonly PET_PLAY_REDTIP = "PET_PLAY_REDTIP";

  /** The board: one record per message on it. */
  guestPosInfo: PositionRecord[] = [];

  protected readonly game: BusinessPlayGameInfo = {
    storeId: eBusinessId.Pet,
    sysId: SystemInfo.PET_PLAY,
    events: {
      status: PetPlayModel.PET_PLAY_STATUS,
      guests: PetPlayModel.PET_PLAY_GUESTS,
      reception: PetPlayModel.PET_PLAY_RECEPTION,
      answer: PetPlayModel.PET_PLAY_ANSWER,
      redTip: PetPlayModel.PET_PLAY_REDTIP,
    },
    maxNum: () => PetPlayConfHelp.getMaxNum(),
    unlockCnt: () => PetPlayConfHelp.getUnlockCnt(),
    customerCD: () => PetPlayConfHelp.getNewCustomerCD(),
    lockTipKey: "PetPlayUnlockTip",
    lockTipFallback: "宠物店解锁{0}只宠物后解锁",
  };

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  /** Type 1 replaces the board, type 2 adds to it, type 3 leaves it; the board is set before the event. */
  override onGetQuestions(msg: PetCustomersPush | null | undefined): void {
    const list = (msg?.positions ?? []).map(position);
    const type = int(msg?.type);
    if (type === 1) this.guestPosInfo = list;
    else if (type === 2 && list.length) this.guestPosInfo.push(...list);
    super.onGetQuestions(msg);
  }

  /** An answered message leaves the board before anyone hears of the answer. */
  override onAnswer(msg: { id?: number | null; status?: number | null } | null | undefined): void {
    const id = int(msg?.id);
    this.guestPosInfo = this.guestPosInfo.filter((p) => p.customerId !== id);
    super.onAnswer(msg);
  }

  override clearModel(): void {
    super.clearModel();
    this.guestPosInfo = [];
  }

  /** Staff-served messages turn the dot on as soon as one is right and unclaimed. */
  override isAutoRed(): boolean {
    return this.hasAutoAward();
  }

  /** The board record of a place, or none. */
  getPosInfo(pos: number): PositionRecord | undefined {
    return this.guestPosInfo.find((p) => p.pos === pos);
  }

  /** The board place of a customer; 0 when the message is not on the board. */
  getGuestPos(customerId: number): number {
    return this.guestPosInfo.find((p) => p.customerId === customerId)?.pos ?? 0;
  }
}
