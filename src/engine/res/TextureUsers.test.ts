/*
 * Checks the register that ties display objects to the images they show. Frames and whole images
 * share one list, because each lookup first climbs to the outermost parent. A new register is
 * installed before each case, so no users carry over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Bitmap } from "../display/Bitmap";
import { Texture } from "../display/Texture";
import { SpriteSheet } from "./SpriteSheet";
import { TextureUsers } from "./TextureUsers";

let users: TextureUsers;
beforeEach(() => {
  users = TextureUsers.reset();
});

describe("TextureUsers", () => {
  it("counts a user of any frame of an image as a user of the image, once", () => {
    const image = new Texture(32, 32);
    const sheet = new SpriteSheet(image, "atlas_png", { a: { x: 0, y: 0, w: 8, h: 8 }, b: { x: 8, y: 0, w: 8, h: 8 } });
    const one = new Bitmap();
    const two = new Bitmap();
    users.add(sheet.getTexture("a")!, one);
    users.add(image, one);
    users.add(sheet.getTexture("b")!, two);
    // Three adds leave two entries: frame "a" and the image itself lead to the same key, where
    // `one` is already listed.
    expect(users.getUsers(image)).toEqual([one, two]);
    expect(users.hasUsers(sheet.getTexture("b")!)).toBe(true);
    expect(users.hasUsers(new Texture(32, 32))).toBe(false);
  });

  it("lets go of an image when its last user leaves, by image or from everywhere", () => {
    const a = new Texture(4, 4);
    const b = new Texture(4, 4);
    const u = new Bitmap();
    const v = new Bitmap();
    users.add(a, u);
    users.add(a, v);
    users.add(b, u);
    expect(users.remove(a, u)).toBe(true);
    expect(users.remove(a, u)).toBe(false);
    expect(users.getUsers(a)).toEqual([v]);
    users.removeUser(v);
    // `v` was the last user of `a`, so its entry is deleted, while `b` still holds `u`.
    expect([users.hasUsers(a), users.hasUsers(b)]).toEqual([false, true]);
    // The list handed out is a copy.
    users.getUsers(b).pop();
    expect(users.getUsers(b)).toEqual([u]);
  });

  it("starts empty after a reset", () => {
    const t = new Texture(1, 1);
    TextureUsers.ins.add(t, new Bitmap());
    TextureUsers.reset();
    // `ins` is read again here because a reset swaps the instance instead of emptying the old one.
    expect(TextureUsers.ins.hasUsers(t)).toBe(false);
  });
});
