import type { HttpRequestOptions, HttpResult } from "../../engine/http/HttpTypes";
import { DeviceUtils } from "../../core/services/DeviceUtils";
import { AttrEnum } from "../../core/data/AttrEnum";
import { HttpTransport } from "../../net/http/HttpTransport";
import { PlatformHolder } from "../platform";
import { PlatformLinks } from "../platform";
import { Contracts } from "../../core/contracts/Contracts";
import { RoleModelC } from "../../contracts/role";
import { WeifareModelC } from "../../contracts/weifare";

/** The HTTP GET the report and gift-code requests go through (the engine's `HttpClient` fits). */
export interface ReportHttp {
  get(url: string, query?: null, options?: HttpRequestOptions): Promise<HttpResult>;
}

/** `reportDataToPlatform` of the platform object: the platform itself, the channel event, the record. */
export interface ReportPlatform {
  reportDataToPlatform(platform: ReportPlatform, type: number, data: Record<string, unknown>): void;
}

/**
 * Where `Reporter` reaches what it does not own: by default the game's shared HTTP transport, the
 * platform object of `PlatformHolder` and the build stamp of `PlatformLinks`; tests link fakes.
 */
export class ReporterLinks {
  private constructor() {}

  /** The transport of report and gift-code requests; the shared transport when not linked. */
  static http: ReportHttp | null = null;
  /** The platform object (`platform`), for channel reports. */
  static platform: () => ReportPlatform | null = () => PlatformHolder.platform as ReportPlatform | null;
  /** The build stamp ("build-" and the build time). */
  static build: () => string = () => PlatformLinks.buildStamp;
  /** Wall-clock milliseconds (the report lines carry the local time). */
  static now: () => number = () => Date.now();
  /** The operating system name written into error lines. */
  static osName: () => string = () => {
    const d = DeviceUtils.ins();
    return d.isIOS ? "iOS" : d.isAndroid ? "Android" : d.isPC ? "PC" : "Unknown";
  };

  static getHttp(): ReportHttp {
    return ReporterLinks.http ?? HttpTransport.client();
  }

  /** A player attribute (id, name, level); undefined before it arrived. */
  static roleAttr(id: AttrEnum): unknown {
    return Contracts.use(RoleModelC).attrValue(id);
  }

  static actorId(): number | string {
    const v = ReporterLinks.roleAttr(AttrEnum.actorId);
    return typeof v === "number" || typeof v === "string" ? v : 0;
  }

  static actorName(): string {
    const v = ReporterLinks.roleAttr(AttrEnum.name);
    return typeof v === "string" ? v : "";
  }

  static level(): number {
    const v = ReporterLinks.roleAttr(AttrEnum.level);
    return typeof v === "number" && Number.isFinite(v) ? v : 0;
  }

  /** `level` of `getVipInfo` of `WeifareModel`; 0 before the VIP push. */
  static vipLevel(): number {
    const lv = Contracts.use(WeifareModelC).getVipInfo()?.level;
    return typeof lv === "number" && Number.isFinite(lv) ? lv : 0;
  }
}
