import type { RegisteredClass } from "../../core/ClassRegistry";
import { MemoryStarSeaList, MemoryStarSeaView } from "./MemoryStarSeaView";
import { MemoryList, MemoryView } from "./MemoryView";

/** The album and the star sea, registered by class name. */
export const memoryViews: Record<string, RegisteredClass> = { MemoryView, MemoryList, MemoryStarSeaView, MemoryStarSeaList };
