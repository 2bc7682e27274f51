import type { IBattleAvatar } from "./IBattleSceneView";

/**
 * The avatar a starter hands over to the next contest scene: the scene's avatar entity, seen
 * through the little the contest needs of it before the scene takes it over.
 */
export interface PVEHandOverAvatar extends IBattleAvatar {
  readonly dBEffectData: { defaultIdle: string } | null;
  /** The container it is shown in (a display object's own parent). */
  readonly parent?: { removeChild(child: never): unknown } | null;
  /** Gives the avatar's parts back (the avatar entity). */
  recoverDbs?(): void;
  /** Gives the armature back (any skeletal entity). */
  release?(): void;
  removeFromParent?(): void;
}

/**
 * Takes the avatar out of the screen that showed it. It must leave at once: the editor's teardown
 * empties every avatar still among its children, and the scene would get an undressed one.
 */
export function detachHandOver(avatar: PVEHandOverAvatar): void {
  if (typeof avatar.removeFromParent === "function") avatar.removeFromParent();
  else avatar.parent?.removeChild(avatar as never);
}

/** Lets go of an avatar nobody will show. */
export function releaseHandOver(avatar: PVEHandOverAvatar): void {
  detachHandOver(avatar);
  if (typeof avatar.recoverDbs === "function") avatar.recoverDbs();
  else avatar.release?.();
}
