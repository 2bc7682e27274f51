import { GroupBg } from "./GroupBg";

/** A second frame style for skins; the same as `GroupBg` in everything else. */
export class GroupBg1 extends GroupBg {}
