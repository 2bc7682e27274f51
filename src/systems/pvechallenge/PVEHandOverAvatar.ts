import type { IBattleAvatar } from "./IBattleSceneView";

/**
 * The avatar a starter hands over to the next contest scene: the scene's avatar entity, seen
 * through the little the contest needs of it before the scene takes it over.
 */
export interface PVEHandOverAvatar extends IBattleAvatar {
  readonly dBEffectData: { defaultIdle: string } | null;
  /** Gives the avatar's parts back (the avatar entity). */
  recoverDbs?(): void;
  /** Gives the armature back (any skeletal entity). */
  release?(): void;
  removeFromParent?(): void;
}

/** Lets go of an avatar nobody will show. */
export function releaseHandOver(avatar: PVEHandOverAvatar): void {
  avatar.removeFromParent?.();
  if (typeof avatar.recoverDbs === "function") avatar.recoverDbs();
  else avatar.release?.();
}
