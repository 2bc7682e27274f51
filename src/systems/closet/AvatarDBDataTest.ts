import { AvatarDBData } from "./AvatarDBData";

/** An outfit record that starts with nothing on, not even the built-in parts. */
export class AvatarDBDataTest extends AvatarDBData {
  protected override startingParts(): Record<number, number> {
    return {};
  }
}
