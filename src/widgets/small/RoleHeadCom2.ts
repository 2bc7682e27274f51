import { Theme } from "../../engine/ui/Theme";
import { RoleHeadCom } from "./RoleHeadCom";

/** The head cell of the arena lists: the same cell in another skin. */
export class RoleHeadCom2 extends RoleHeadCom {
  constructor() {
    super("PVPRoleHeadSkin");
  }
}

if (!Theme.has("PVPRoleHeadSkin")) Theme.register("PVPRoleHeadSkin", RoleHeadCom.defaultSkin);
