import { BaseModel } from "../../core/mvc/BaseModel";

/** The dialogue system's model: it holds no state (the player keeps its own). */
export class DialogueModel extends BaseModel {}
