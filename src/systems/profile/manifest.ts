/*
 * Gathers the profile system's view classes under the name `profile`; the shorthand entries make
 * each class's imported name its key, so renaming an import changes that key.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { FeedbackPanel } from "./FeedbackPanel";
import { NameEditPanel } from "./NameEditPanel";
import { OtherRoleInfoPanel } from "./OtherRoleInfoPanel";
import { QuestionnaireTipsView } from "./QuestionnaireTipsView";
import { RoleInfoPanel } from "./RoleInfoPanel";
import { SelectHeadPanel } from "./SelectHeadPanel";

export const profileManifest: SystemManifest = {
  name: "profile",
  views: { RoleInfoPanel, FeedbackPanel, QuestionnaireTipsView, NameEditPanel, SelectHeadPanel, OtherRoleInfoPanel },
};
