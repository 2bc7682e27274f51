import { ResourceManager } from "../../engine/res/ResourceManager";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { Singleton } from "../../core/Singleton";
import { LoadTrace } from "./LoadTrace";
import { SkeletonSrcDecoder } from "./SkeletonSrcDecoder";

/** Downloads a body pack and hands it to the decoder. */
export class SkeletonDecoder extends Singleton {
  /** Settles when the pack is downloaded, decoded and stored; fails on a network error or a bad pack. */
  async loadScrambledSkeleton(packName: string, url: string): Promise<void> {
    const t0 = LoadTrace.now();
    const bytes = await ResourceManager.ins.loadBytes(url);
    LoadTrace.mark("download", url, t0);
    try {
      if (!bytes) throw new Error(`body pack "${url}" could not be downloaded`);
      await new Promise<void>((resolve, reject) =>
        SkeletonSrcDecoder.ins().decode(bytes, url, (_u, error) => (error === undefined ? resolve() : reject(new Error(error))), null),
      );
    } finally {
      const parts = App.AvatarPartLoading;
      parts.setPartCompleted(packName, true);
      if (parts.checkAllPartCompleted()) Gateway.callService("EasyDragonLoading", "hideLoading");
    }
  }
}
