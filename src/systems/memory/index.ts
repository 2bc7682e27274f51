export { memoryManifest } from "./manifest";
export { MemoryStarSeaConfHelp } from "./MemoryStarSeaConfHelp";
export { MemoryConfHelp } from "./MemoryConfHelp";
export { MemoryModel } from "./MemoryModel";
export { MemoryCtrl } from "./MemoryCtrl";
export { MemoryStarSeaBtn } from "./MemoryStarSeaBtn";
