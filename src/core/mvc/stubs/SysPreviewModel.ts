import { BaseModel } from "../BaseModel";

/** Model of a system not built yet (no state of its own so far). */
export class SysPreviewModel extends BaseModel {}
