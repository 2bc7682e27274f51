import { defineContract } from "../../core/contracts/Contracts";

/** Whether the game server accepted this run's enter-game request. */
export interface EnterGameFlagPort {
  readonly bEnterGame: boolean;
}

export const EnterGameFlagP = defineContract<EnterGameFlagPort>("SessionEnterGameFlag", { bEnterGame: false });

/** The login state that a reconnect marks: the role list that follows must not restart loading. */
export interface ReloginMarkPort {
  isRelogin: boolean;
}

export const ReloginMarkP = defineContract<ReloginMarkPort>("SessionReloginMark", { isRelogin: false });

/** The login road's password check (171), which handles its own reply. */
export interface PasswordCheckPort {
  CCheckPwd(): void;
}

export const PasswordCheckP = defineContract<PasswordCheckPort>("SessionPasswordCheck", { CCheckPwd: () => {} });
