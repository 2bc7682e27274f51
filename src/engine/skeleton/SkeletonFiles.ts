/** Resource names and file names of one armature's three files. */
export interface SkeletonFileNames {
  /** Resource names: NAME_ske_json, NAME_tex_json, NAME_tex_png. */
  readonly skeRes: string;
  readonly texRes: string;
  readonly pngRes: string;
  /** Paths: folder + NAME_ske.json, NAME_tex.json, NAME_tex.png. */
  readonly skeUrl: string;
  readonly texUrl: string;
  readonly pngUrl: string;
}

/**
 * The naming of an armature's files. Names go into paths, so a name that could point elsewhere
 * (a slash, a backslash, "..", a control character) is refused everywhere.
 */
export class SkeletonFiles {
  private constructor() {}

  static isSafeName(name: unknown): name is string {
    // eslint-disable-next-line no-control-regex
    return typeof name === "string" && name.length > 0 && !/[/\\\u0000-\u001f]|\.\./.test(name);
  }

  /** The three resource names and paths under `folder`, or null for an unsafe name. */
  static of(name: string, folder = ""): SkeletonFileNames | null {
    if (!SkeletonFiles.isSafeName(name)) return null;
    return {
      skeRes: `${name}_ske_json`,
      texRes: `${name}_tex_json`,
      pngRes: `${name}_tex_png`,
      skeUrl: `${folder}${name}_ske.json`,
      texUrl: `${folder}${name}_tex.json`,
      pngUrl: `${folder}${name}_tex.png`,
    };
  }
}
