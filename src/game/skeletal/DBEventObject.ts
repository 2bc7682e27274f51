import { ArmatureEvent } from "../../engine/skeleton/ArmatureEvent";

/** The runtime's animation events that the game listens to on armature displays. */
export class DBEventObject {
  private constructor() {}

  /** An action has finished all its plays. */
  static readonly COMPLETE = ArmatureEvent.COMPLETE;
  /** One play of a looping action has finished. */
  static readonly LOOP_COMPLETE = ArmatureEvent.LOOP_COMPLETE;
}
