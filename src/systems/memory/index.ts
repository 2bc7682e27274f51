export { memoryManifest } from "./manifest";
export { MemoryStarSeaConfHelp } from "./MemoryStarSeaConfHelp";
