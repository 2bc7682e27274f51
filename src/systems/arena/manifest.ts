import type { SystemManifest } from "../../core/SystemManifest";
import { ArenaBuyChallengeTipsView } from "./ArenaBuyChallengeTipsView";
import { ArenaConfHelp } from "./ArenaConfHelp";
import { ArenaCtrl } from "./ArenaCtrl";
import { ArenaDetailsTipsView } from "./ArenaDetailsTipsView";
import { ArenaFixtures } from "./ArenaFixtures";
import { ArenaModel } from "./ArenaModel";
import { ArenaRankView } from "./ArenaRankView";
import { ArenaView } from "./ArenaView";

export const arenaManifest: SystemManifest = {
  name: "arena",
  controllers: [{ ctrl: "ArenaCtrl", ctrlClass: ArenaCtrl, model: "ArenaModel", modelClass: ArenaModel }],
  views: { ArenaView, ArenaBuyChallengeTipsView, ArenaRankView, ArenaDetailsTipsView },
  classes: { ArenaConfHelp },
  resetHooks: { "ArenaConfHelp.caches": () => ArenaConfHelp.resetCaches() },
  fixtures: (server: never) => ArenaFixtures.install(server),
};
