import { Gateway } from "../../core/services/Gateway";
import { PlatformHolder } from "../platform";

/** What the profile dialogs share: copying a player id through the platform. */
export class ProfileActions {
  private constructor() {}

  /** Copies the id as text; the toast comes only when the platform reports the copy done. */
  static copyActorId(actorId: unknown): void {
    const p = PlatformHolder.platform;
    if (!p) return Gateway.missing("the platform's copy");
    p.copy({ data: String(actorId ?? ""), success: () => Gateway.toast(Gateway.text("PopTips35", "玩家编号复制成功")) });
  }
}
