import type { RegisteredClass } from "../../../core/ClassRegistry";
import { GuardHeartCard, GuardHeartCard1, GuardHeartCardPlot, GuardHeartCardTimeLimitAct } from "./GuardHeartCard";
import { StageCom, StageCom1, StageCom2 } from "./StageCom";

/** The cells views of the card system, registered by class name through the manifest. */
export const cellsViews: Record<string, RegisteredClass> = {
  GuardHeartCard,
  GuardHeartCardPlot,
  GuardHeartCard1,
  GuardHeartCardTimeLimitAct,
  StageCom,
  StageCom1,
  StageCom2,
};
