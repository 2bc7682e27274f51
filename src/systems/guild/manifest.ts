/*
 * Declares what the guild system offers the application: its controller and model, classes found
 * by name, contracts for other systems, and views. It is plain data apart from the provide calls,
 * and the contracts hand over functions, so the model is looked up through App when a getter runs
 * rather than when the object is written.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { App } from "../../core/App";
import { provide } from "../../core/contracts/Contracts";
import { GuildConfHelpC, GuildModelC } from "../../contracts/guild";
import { GuildChatItemRender } from "./GuildChatItemRender";
import { GuildConfHelp } from "./GuildConfHelp";
import { GuildCtrl } from "./GuildCtrl";
import { GuildFoundTipsView } from "./GuildFoundTipsView";
import { GuildTitle } from "./GuildTitle";
import { GuildView } from "./GuildView";
import { GuildModel } from "./GuildModel";
import { GuildMemerTipsView } from "./GuildMemerTipsView";
import { GuildApprovalTipsView } from "./GuildApprovalTipsView";
import { GuildCapitalTipsView } from "./GuildCapitalTipsView";
import { GuildDonateTipsView } from "./GuildDonateTipsView";
import { GuildChangeAvatarPanel, GuildChangeNamePanel } from "./GuildInfoPanels";
import { GuildInfoTipsView } from "./GuildInfoTipsView";
import { GuildNoticeTipsView } from "./GuildNoticeTipsView";
import { GuildRankTipsView } from "./GuildRankTipsView";
import { GuildLMJX } from "./GuildLMJX";
import { GuildWelfareBuyPanel, GuildWelfareGetPanel, GuildWelfareTipsView } from "./GuildWelfareTipsView";

/**
 * Shorthand entries use the class name as the key, so renaming a class also changes the name it is
 * found by. GuildWelfareGetPanel and GuildWelfareBuyPanel, for example, are named as strings in
 * the welfare popup's skin.
 */
export const guildManifest: SystemManifest = {
  name: "guild",
  controllers: [{ ctrl: "GuildCtrl", ctrlClass: GuildCtrl, model: "GuildModel", modelClass: GuildModel }],
  classes: { GuildChangeNamePanel, GuildChangeAvatarPanel, GuildWelfareGetPanel, GuildWelfareBuyPanel, GuildChatItemRender, GuildTitle },
  contracts: [provide(GuildModelC, () => App.getModel(GuildModel)), provide(GuildConfHelpC, () => GuildConfHelp)],
  views: {
    GuildView,
    GuildFoundTipsView,
    GuildMemerTipsView,
    GuildApprovalTipsView,
    GuildNoticeTipsView,
    GuildCapitalTipsView,
    GuildRankTipsView,
    GuildDonateTipsView,
    GuildInfoTipsView,
    GuildWelfareTipsView,
    GuildLMJX,
  },
};
