import { App } from "../../core/App";
import type { BaseModel } from "../../core/mvc/BaseModel";

/** What the shared code below the systems reads of the player's role model. */
export interface RoleModelView extends BaseModel {
  attrValue(attrId: number): unknown;
  getHeadFrame(frameId: number): unknown;
}

/**
 * The player's role model as the widgets and the system gate see it: found by its registered name,
 * so the layers below the role system do not import it.
 */
export class RoleInfo {
  private constructor() {}

  /** Raised by the role model when the set of unlocked systems changes. */
  static readonly UPDATE_SYS_OPEN_STATE = "update_sys_open_state";

  /** The role model while it exists (null before the controllers are made). */
  static model(): RoleModelView | null {
    const m = App.models.get("RoleModel") as Partial<RoleModelView> | undefined;
    return m && typeof m.attrValue === "function" ? (m as RoleModelView) : null;
  }
}
