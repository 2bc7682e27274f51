import { Logger } from "../../engine/Logger";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import { MsgCheck } from "../../core/utils/MsgCheck";
import type { beginner } from "../../protocol/gen/protocol";
import { BeginnerLoginModelEvents, type BeginnerLoginModelContract } from "../../contracts/beginnerlogin";
import { BeginnerLoginConfHelp } from "./BeginnerLoginConfHelp";

/** The login record with every count a whole number. */
export interface BeginnerLoginInfo {
  readonly loginDayCnt: number;
  readonly awardDayCnt: number;
  readonly awardSetId: number;
}

const count = (v: unknown): number => (MsgCheck.isInt(v) && v > 0 ? v : 0);

/** The seven-day login gift: the latest login record and whether the main screen should open it. */
export class BeginnerLoginModel extends BaseModel implements BeginnerLoginModelContract {
  static readonly BEGINNER_LOGIN_INFO_CHANGE = BeginnerLoginModelEvents.BEGINNER_LOGIN_INFO_CHANGE;

  beginnerLoginInfo: BeginnerLoginInfo | null = null;
  /** Set by the first push of this login. */
  isLogin = false;
  /** Set when the first push of the login finds a day to claim; the main screen clears it. */
  isOpen = false;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  onBeginnerLoginInfoChange(msg: beginner.ISLoginInfo | null | undefined): void {
    if (!MsgCheck.isRecord(msg)) return Logger.error("login gift push: not a message; record kept as it was");
    const info: BeginnerLoginInfo = {
      loginDayCnt: count(msg.loginDayCnt),
      awardDayCnt: count(msg.awardDayCnt),
      awardSetId: count(msg.awardSetId),
    };
    this.beginnerLoginInfo = info;
    if (!this.isLogin && BeginnerLoginConfHelp.getLoginRed()) this.isOpen = true;
    this.isLogin = true;
    this.dispatch(BeginnerLoginModel.BEGINNER_LOGIN_INFO_CHANGE, info);
  }

  getInfoData(): BeginnerLoginInfo | null {
    return this.beginnerLoginInfo;
  }

  override clear(): void {
    this.beginnerLoginInfo = null;
    this.isLogin = false;
    this.isOpen = false;
    super.clear();
  }
}
