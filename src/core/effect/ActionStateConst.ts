/** Names of avatar actions shared by every avatar and character display. */
export class ActionStateConst {
  private constructor() {}

  /** The action a figure plays when it shows no other. */
  static readonly IDLE = "idle";
}
