import { PlatformLogic_kqmv } from "./PlatformLogic_kqmv";

/** A second build of the same channel, with the same behaviour. */
export class PlatformLogic_kqmv2 extends PlatformLogic_kqmv {}
