import { Logger } from "../../engine/Logger";
import type { BaseController } from "../../core/mvc/BaseController";
import { BaseModel } from "../../core/mvc/BaseModel";
import type { DownloadProgressSink } from "../../net/bridge/BridgePorts";

function isCount(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v) && v >= 0;
}

/** The network state and the shell's background download progress. */
export class DownloadGiftModel extends BaseModel implements DownloadProgressSink {
  /** The network is available. */
  available = false;
  /** The network is Wi-Fi. */
  isWiFi = false;
  /** Packs the shell has downloaded so far. */
  loaded = 0;
  /** Packs the shell downloads in all. */
  total = 0;
  /** The shell reported the whole download done. */
  bCompleted = false;

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  onNetworkChanged(available: boolean, isWiFi: boolean): void {
    this.available = available === true;
    this.isWiFi = isWiFi === true;
  }

  /** Progress from the shell; counts that are not whole numbers ≥ 0 are refused (logged, kept). */
  setDownloadData(loaded: number, total: number): void {
    if (!isCount(loaded) || !isCount(total)) {
      Logger.error(`download progress: malformed counts ${String(loaded)}:${String(total)}; kept ${this.loaded}:${this.total}`);
      return;
    }
    this.loaded = loaded;
    this.total = total;
  }

  completeDownloadBack(): void {
    this.bCompleted = true;
  }

  override clear(): void {
    this.available = false;
    this.isWiFi = false;
    this.loaded = 0;
    this.total = 0;
    this.bCompleted = false;
    super.clear();
  }
}
