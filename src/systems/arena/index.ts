export { arenaManifest } from "./manifest";
export { ArenaConfHelp, type ArenaRankRow } from "./ArenaConfHelp";
