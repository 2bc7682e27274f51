export { dreamManifest } from "./manifest";
export { DreamConfHelp, DREAM_INSTANCE_NEW, parseSettingMap, type DreamTreasureGroup, type DreamTreasureItem } from "./DreamConfHelp";
export { DreamCtrl, DREAM_RESULT_VIEW, DREAM_BATCH_VIEW, type DreamChallengeParam } from "./DreamCtrl";
export { DreamModel, type DreamStageList } from "./DreamModel";
export { DreamView } from "./DreamView";
export { DreamPanel } from "./DreamPanel";
export { DreamChallengeTipsView } from "./DreamChallengeTipsView";
export { DreamExchangeTipsView, DreamTransformationTipsView } from "./DreamExchangeTipsView";
