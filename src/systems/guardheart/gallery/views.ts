import type { RegisteredClass } from "../../../core/ClassRegistry";
import { GuardHeartList } from "./GuardHeartList";
import { GuardHeartView } from "./GuardHeartView";

/** The gallery views of the card system, registered by class name through the manifest. */
export const galleryViews: Record<string, RegisteredClass> = { GuardHeartView, GuardHeartList };
