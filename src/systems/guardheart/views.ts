import type { RegisteredClass } from "../../core/ClassRegistry";
import { activationViews } from "./activation/views";
import { carryViews } from "./carry/views";
import { galleryViews } from "./gallery/views";
import { infoViews } from "./info/views";
import { levelupViews } from "./levelup/views";
import { skillViews } from "./skill/views";
import { stageViews } from "./stage/views";
import { teamViews } from "./team/views";

/** The card system's screens, loaded when one of them first opens (the card cells, which other screens make by name, stay in the manifest). */
export const views: Record<string, RegisteredClass> = {
  ...carryViews,
  ...teamViews,
  ...galleryViews,
  ...stageViews,
  ...activationViews,
  ...levelupViews,
  ...infoViews,
  ...skillViews,
};
