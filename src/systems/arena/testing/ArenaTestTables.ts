import commConf from "../../../../assets/config-src/ArenaCommConf.json";
import danUp from "../../../../assets/config-src/ArenaDanUpAwardConf.json";
import rankConf from "../../../../assets/config-src/ArenaRankConf.json";
import seasonAward from "../../../../assets/config-src/ArenaSeasonAwardConf.json";
import seasonConf from "../../../../assets/config-src/ArenaSeasonConf.json";
import shopConf from "../../../../assets/config-src/ArenaShopConf.json";
import weekAward from "../../../../assets/config-src/ArenaWeekAwardConf.json";
import closetConf from "../../../../assets/config-src/ClosetConf.json";
import closetMisc from "../../../../assets/config-src/ClosetMiscConf.json";

/** The sample arena tables, with the closet rows the outfits read. */
export const ARENA_TABLES: Record<string, unknown> = {
  ArenaCommConf: commConf,
  ArenaDanUpAwardConf: danUp,
  ArenaRankConf: rankConf,
  ArenaSeasonAwardConf: seasonAward,
  ArenaSeasonConf: seasonConf,
  ArenaShopConf: shopConf,
  ArenaWeekAwardConf: weekAward,
  ClosetConf: closetConf,
  ClosetMiscConf: closetMisc,
};
