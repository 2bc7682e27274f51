import type { DisplayObject } from "../display/DisplayObject";
import type { Texture } from "../display/Texture";
import { SubTexture } from "./SubTexture";

/**
 * Which display objects use each image: whoever shows regions of an image registers itself, and
 * the texture cleaner keeps every image that has users. A sheet frame counts for its image.
 */
export class TextureUsers {
  private static _ins: TextureUsers | null = null;
  static get ins(): TextureUsers {
    if (!TextureUsers._ins) TextureUsers._ins = new TextureUsers();
    return TextureUsers._ins;
  }
  /** Replaces the shared list (re-login and tests start from an empty one). */
  static reset(u: TextureUsers = new TextureUsers()): TextureUsers {
    TextureUsers._ins = u;
    return u;
  }

  private readonly users = new Map<Texture, DisplayObject[]>();

  /** The image behind a texture (a frame's outermost parent). */
  static imageOf(t: Texture): Texture {
    let s = t;
    while (s instanceof SubTexture) s = s.parent;
    return s;
  }

  /** Adds a user (once). */
  add(texture: Texture, user: DisplayObject): void {
    const img = TextureUsers.imageOf(texture);
    const list = this.users.get(img);
    if (!list) this.users.set(img, [user]);
    else if (!list.includes(user)) list.push(user);
  }

  /** Removes a user; returns whether it was one. */
  remove(texture: Texture, user: DisplayObject): boolean {
    const img = TextureUsers.imageOf(texture);
    const list = this.users.get(img);
    const i = list ? list.indexOf(user) : -1;
    if (i < 0) return false;
    list!.splice(i, 1);
    if (!list!.length) this.users.delete(img);
    return true;
  }

  /** Removes a user from every image. */
  removeUser(user: DisplayObject): void {
    for (const [img, list] of [...this.users]) {
      const i = list.indexOf(user);
      if (i < 0) continue;
      list.splice(i, 1);
      if (!list.length) this.users.delete(img);
    }
  }

  /** The users of a texture's image, in the order they registered (a copy). */
  getUsers(texture: Texture): DisplayObject[] {
    return [...(this.users.get(TextureUsers.imageOf(texture)) ?? [])];
  }

  hasUsers(texture: Texture): boolean {
    return this.users.has(TextureUsers.imageOf(texture));
  }

  clear(): void {
    this.users.clear();
  }
}
