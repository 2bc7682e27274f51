export { guildManifest } from "./manifest";
export { GuildModel } from "./GuildModel";
export { GuildCtrl } from "./GuildCtrl";
export {
  GuildConfHelp,
  GuildDonateType,
  DAILY_GIFT_TYPE,
  type GuildCommConf,
  type GuildLevelConf,
  type GuildDonateConf,
  type GuildWelfareConf,
} from "./GuildConfHelp";
export { GuildPropParam, GuildListParam } from "./GuildPropParam";
