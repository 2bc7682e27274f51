import { BaseModel } from "../../core/mvc/BaseModel";
import type { BaseController } from "../../core/mvc/BaseController";
import type { closet } from "../../protocol/gen/protocol";
import { MakeupMakeModelEvents, type MakeupMakeModelContract } from "../../contracts/makeupmake";

const colourOf = (v: unknown): number | null => (Number.isInteger(v) && (v as number) > 0 ? (v as number) : null);

/** The unlocked makeup colours and those unlocked since last looked at. */
export class MakeupMakeModel extends BaseModel implements MakeupMakeModelContract {
  static readonly MAKEUP_MAKE_COLOUR_NEW = MakeupMakeModelEvents.MAKEUP_MAKE_COLOUR_NEW;
  static readonly MAKEUP_MAKE_COLOUR_LIST = MakeupMakeModelEvents.MAKEUP_MAKE_COLOUR_LIST;

  private colours: number[] = [];
  private newColours: number[] = [];

  constructor(ctrl?: BaseController | null) {
    super(ctrl);
  }

  onColourNew(msg: closet.ISNewColour): void {
    const c = colourOf(msg?.colour);
    if (c !== null) {
      if (!this.colours.includes(c)) this.colours.push(c);
      if (!this.newColours.includes(c)) this.newColours.push(c);
    }
    this.dispatch(MakeupMakeModel.MAKEUP_MAKE_COLOUR_NEW, msg);
  }

  /** Replaces the unlocked list; a list push never marks a colour new. */
  onColourList(msg: closet.ISColourList): void {
    const list = Array.isArray(msg?.colourList) ? msg.colourList : [];
    this.colours = [...new Set(list.map(colourOf).filter((c): c is number => c !== null))];
    this.dispatch(MakeupMakeModel.MAKEUP_MAKE_COLOUR_LIST, msg);
  }

  getColourList(): readonly number[] {
    return this.colours;
  }

  getIsHaveColour(colour: number): boolean {
    return this.colours.includes(colour);
  }

  getIsNewColour(colour: number): boolean {
    return this.newColours.includes(colour);
  }

  delNewColour(colour: number): void {
    const i = this.newColours.indexOf(colour);
    if (i < 0) return;
    this.newColours.splice(i, 1);
    this.dispatch(MakeupMakeModel.MAKEUP_MAKE_COLOUR_NEW);
  }

  override clear(): void {
    this.colours = [];
    this.newColours = [];
    super.clear();
  }
}
