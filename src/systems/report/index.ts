export { reportManifest } from "./manifest";
export { ClientReportDataType } from "./ClientReportDataType";
export { Reporter } from "./Reporter";
export { SDKReportDataType } from "./SDKReportDataType";
