import type { CallFunc } from "../../core/pool/CallFunc";
import type { AdRequest } from "./IPlatformLogic";
import type { PhpRechargeInfo } from "./PhpRechargeInfo";

/** A parameter record as the shell and the callers hand it over. */
export type PlatformParams = Record<string, unknown>;

/** What `copy` takes: the text and what runs after the copy. */
export interface CopyRequest {
  data: unknown;
  success?: CallFunc | (() => void) | null;
}

/** The platform object's operations (`platform`). */
export interface Platform {
  createPlatformLogic(): void;
  reqServeList(params: PlatformParams): void;
  reqNotice(cb: CallFunc): void;
  loginGame(cb: CallFunc | null, failCb?: CallFunc | null): void;
  recharge(info: PhpRechargeInfo): void;
  onSdkRecharge(order: Record<string, unknown>): void;
  onSDKInitFail(): void;
  showAd(req: AdRequest, chatText: string): void;
  reportDataToPlatform(platform: Platform, type: number, data?: Record<string, unknown>): void;
  onReportDataCB(reply: unknown): void;
  openURL(url: string): void;
  copy(req: CopyRequest): void;
  login(cb: CallFunc | null): void;
  logout(): void;
  isOpenRecharge(): boolean;
  isShowGroupBgBtnClose(): boolean;
  isOpenLoginOutBtn(): boolean;
  autoFitScreen(): void;
  fitScreen(on: boolean, top: number, bottom: number): void;
}
