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
export { ArenaClothesTypeList, type ArenaClothesRow } from "./ArenaClothesTypeList";
export { ArenaRankList } from "./ArenaRankList";
export { ArenaShopView } from "./ArenaShopView";
export { ArenaShopList } from "./ArenaShopList";
export { ArenaSettleAccountsTipsView } from "./ArenaSettleAccountsTipsView";
export { ArenaUpdataAttrTipsView } from "./ArenaUpdataAttrTipsView";
export { ArenaNewSeasonTipsView } from "./ArenaNewSeasonTipsView";
export { ArenaRecordTipsView } from "./ArenaRecordTipsView";
export { ArenaRecordList } from "./ArenaRecordList";
export { ArenaClothesTipsView } from "./ArenaClothesTipsView";
