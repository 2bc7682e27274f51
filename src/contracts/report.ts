import { defineContract } from "../core/contracts/Contracts";

/** What other code may ask of `Reporter` (static): analytics, error and channel report lines. */
export interface ReporterContract {
  /** Analytics line of a `ClientReportDataType`; a number of 0 or more is appended to the text. */
  log(kind: number, num?: number, text?: string): void;
  /** Error line. */
  error(message: string): void;
  /** Channel event of an `SDKReportDataType` to the platform's channel reports. */
  reportDataToSDK(type: number, data?: Record<string, unknown>): void;
}

export const ReporterC = defineContract<ReporterContract>("Reporter", {
  log: () => {},
  error: () => {},
  reportDataToSDK: () => {},
});
