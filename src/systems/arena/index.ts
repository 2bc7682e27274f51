export { arenaManifest } from "./manifest";
export {
  ArenaConfHelp,
  type ArenaAward,
  type ArenaCommConf,
  type ArenaPropValue,
  type ArenaRankRow,
  type ArenaSeasonRow,
  type ArenaShopRow,
} from "./ArenaConfHelp";
export { ArenaCtrl, type ArenaSettleRecord } from "./ArenaCtrl";
export {
  ArenaModel,
  type ArenaActor,
  type ArenaChallengeResult,
  type ArenaInfo,
  type ArenaPreRankInfo,
  type ArenaRankInfo,
  type ArenaRankListReply,
  type ArenaSuit,
} from "./ArenaModel";
export { ArenaDanList } from "./ArenaDanList";
export { ArenaFixtures } from "./ArenaFixtures";
export { ArenaClothesTypeList, type ArenaClothesRow } from "./ArenaClothesTypeList";
export { ArenaRankList } from "./ArenaRankList";
