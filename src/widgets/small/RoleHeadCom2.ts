import { Theme } from "../../engine/ui/Theme";
import { RoleHeadCom } from "./RoleHeadCom";

/** The head cell of the arena lists: the same cell in another skin. */
export class RoleHeadCom2 extends RoleHeadCom {
  constructor() {
    super("PVPRoleHeadSkin");
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerRoleHeadCom2(): void {
  if (!Theme.has("PVPRoleHeadSkin")) Theme.register("PVPRoleHeadSkin", RoleHeadCom.defaultSkin);
}
