import { Contracts } from "../../contracts/Contracts";
import { GuideEngineP, type GuideEnginePort } from "../ViewPorts";

/**
 * Stands in for the guide engine (the members given; the others answer neutrally) until the
 * answered function puts the real provider back.
 */
export function fakeGuide(members: Partial<GuideEnginePort> | null): () => void {
  return Contracts.replace(GuideEngineP, () => (members ? { ...GuideEngineP.neutral, ...members } : null));
}
