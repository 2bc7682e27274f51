import type { RegisteredClass } from "../../../core/ClassRegistry";
import { GuardHeartTeamDianItem } from "./GuardHeartTeamDianItem";
import { GuardHeartTeamList } from "./GuardHeartTeamList";
import { GuardHeartTeamView } from "./GuardHeartTeamView";

/** The team views of the card system, registered by class name through the manifest. */
export const teamViews: Record<string, RegisteredClass> = { GuardHeartTeamView, GuardHeartTeamList, GuardHeartTeamDianItem };
