import type { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { passCheckPanelSkin, passCheckRewardPanelSkin, passCheckTaskPanelSkin } from "../passcheck";

export const BEGINNER_PANEL_SKIN = "BeginnerPassPanelSkin";
export const BEGINNER_REWARD_PANEL_SKIN = "BeginnerPassRewardPanelSkin";
export const BEGINNER_TASK_PANEL_SKIN = "BeginnerPassTaskPanelSkin";

/** The beginner pages have their own skin names; they are laid out as the season pages. */
export function registerBeginnerPassSkins(): void {
  const all: [string, () => Skin][] = [
    [BEGINNER_PANEL_SKIN, passCheckPanelSkin],
    [BEGINNER_REWARD_PANEL_SKIN, passCheckRewardPanelSkin],
    [BEGINNER_TASK_PANEL_SKIN, passCheckTaskPanelSkin],
  ];
  for (const [name, make] of all) if (!Theme.has(name)) Theme.register(name, make);
}
