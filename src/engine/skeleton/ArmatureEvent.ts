import { Event } from "../events/Event";
import type { AnimationState } from "./AnimationState";
import type { Armature } from "./Armature";

/**
 * Animation events, dispatched on the armature display after the pose of the frame is applied.
 * Every finished play raises LOOP_COMPLETE (the last one too); the last play then raises COMPLETE.
 */
export class ArmatureEvent extends Event {
  static readonly LOOP_COMPLETE = "loopComplete";
  static override readonly COMPLETE = "complete";

  constructor(
    type: string,
    readonly armature: Armature,
    readonly animationState: AnimationState,
  ) {
    super(type, false, animationState.name);
  }

  get animationName(): string {
    return this.animationState.name;
  }
}
