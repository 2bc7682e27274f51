import type { SystemManifest } from "../../core/SystemManifest";
import { ArenaBuyChallengeTipsView } from "./ArenaBuyChallengeTipsView";
import { ArenaClothesTipsView } from "./ArenaClothesTipsView";
import { ArenaConfHelp } from "./ArenaConfHelp";
import { ArenaCtrl } from "./ArenaCtrl";
import { ArenaDetailsTipsView } from "./ArenaDetailsTipsView";
import { ArenaFixtures } from "./ArenaFixtures";
import { ArenaModel } from "./ArenaModel";
import { ArenaNewSeasonTipsView } from "./ArenaNewSeasonTipsView";
import { ArenaRankView } from "./ArenaRankView";
import { ArenaRecordTipsView } from "./ArenaRecordTipsView";
import { ArenaSettleAccountsTipsView } from "./ArenaSettleAccountsTipsView";
import { ArenaShopView } from "./ArenaShopView";
import { ArenaUpdataAttrTipsView } from "./ArenaUpdataAttrTipsView";
import { ArenaView } from "./ArenaView";

export const arenaManifest: SystemManifest = {
  name: "arena",
  controllers: [{ ctrl: "ArenaCtrl", ctrlClass: ArenaCtrl, model: "ArenaModel", modelClass: ArenaModel }],
  views: {
    ArenaView,
    ArenaBuyChallengeTipsView,
    ArenaRankView,
    ArenaDetailsTipsView,
    ArenaShopView,
    ArenaSettleAccountsTipsView,
    ArenaUpdataAttrTipsView,
    ArenaRecordTipsView,
    ArenaNewSeasonTipsView,
    ArenaClothesTipsView,
  },
  classes: { ArenaConfHelp },
  resetHooks: { "ArenaConfHelp.caches": () => ArenaConfHelp.resetCaches() },
  fixtures: (server: never) => ArenaFixtures.install(server),
};
