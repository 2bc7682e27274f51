export { storyManifest } from "./manifest";
export { StoryConfHelp } from "./StoryConfHelp";
