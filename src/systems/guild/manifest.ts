import type { SystemManifest } from "../../core/SystemManifest";
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import { GuildConfHelpC, GuildModelC } from "../../contracts/guild";
import { GuildConfHelp } from "./GuildConfHelp";
import { GuildCtrl } from "./GuildCtrl";
import { GuildFoundTipsView } from "./GuildFoundTipsView";
import { GuildView } from "./GuildView";
import { GuildModel } from "./GuildModel";
import { GuildMemerTipsView } from "./GuildMemerTipsView";
import { GuildApprovalTipsView } from "./GuildApprovalTipsView";

export const guildManifest: SystemManifest = {
  name: "guild",
  controllers: [{ ctrl: "GuildCtrl", ctrlClass: GuildCtrl, model: "GuildModel", modelClass: GuildModel }],
  contracts: [provide(GuildModelC, () => App.getModel(GuildModel)), provide(GuildConfHelpC, () => GuildConfHelp)],
  views: { GuildView, GuildFoundTipsView, GuildMemerTipsView, GuildApprovalTipsView },
};
