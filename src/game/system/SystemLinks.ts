import { Gateway } from "../../core/services/Gateway";
import { NeighbourLinks } from "../confhelp/NeighbourLinks";
import { RoleInfo } from "../role/RoleInfo";

/**
 * The typed reads of the system gate beyond `Gateway` (models, views and toasts go there): flags
 * of models by their registered class name, the player's attributes, the recharge switch. A
 * missing one answers a closed or unset value (logged once), so the gate treats the system as closed.
 */
export class SystemLinks {
  private constructor() {}

  /** `callModel` of `Gateway` with the answer read as a flag (only `true` counts). */
  static modelFlag(modelName: string, method: string, ...args: unknown[]): boolean {
    return Gateway.callModel(modelName, method, ...args) === true;
  }

  /** `attrValue` of `RoleModel`; undefined before the attribute arrived. */
  static roleAttr(attrId: number): unknown {
    const role = RoleInfo.model();
    if (!role) {
      Gateway.missing("RoleModel");
      return undefined;
    }
    return role.attrValue(attrId);
  }

  /** `isRecharge` of `CommonUtils`: off until it is set. */
  static isRecharge(): boolean {
    return NeighbourLinks.isRecharge();
  }
}
