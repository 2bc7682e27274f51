export { guildManifest } from "./manifest";
export { GuildModel } from "./GuildModel";
export { GuildCtrl } from "./GuildCtrl";
// The guild channel's chat row, for a chat list that shows that channel.
export { GuildChatItemRender } from "./GuildChatItemRender";
export { GuildTitle } from "./GuildTitle";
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
