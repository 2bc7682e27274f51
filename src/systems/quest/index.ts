export { questManifest } from "./manifest";
export { QuestConfHelp, Taskline, QuestState, QUEST_SYSTEM_ID, type QuestConf, type QuestTarget, type QuestAward } from "./QuestConfHelp";
export { QuestModel, STORY_BATTLE_SCENE_KEY, type QuestRecord, type QuestProgress } from "./QuestModel";
export { QuestCtrl, GUIDE_QUEST } from "./QuestCtrl";
export { QuestView, GOAL_BUTTON_PART, GOAL_BUTTON_POINT } from "./QuestView";
