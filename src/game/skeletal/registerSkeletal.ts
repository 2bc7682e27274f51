import { TextureUsers } from "../../engine/res/TextureUsers";
import { ArmatureFactory } from "../../engine/skeleton/ArmatureFactory";
import { ClassRegistry } from "../../core/ClassRegistry";
import { ResetHooks } from "../../core/ResetHooks";
import { AvatarDBEffect } from "./AvatarDBEffect";
import { AvatarPartLoading } from "./AvatarPartLoading";
import { CommonDBEffect } from "./CommonDBEffect";
import { HeadTextureMgr } from "./HeadTextureMgr";
import { LoadTrace } from "./LoadTrace";
import { LockFrameDBEffect } from "./LockFrameDBEffect";
import { ResCleaner } from "./ResCleaner";
import { ResourceMgr } from "./ResourceMgr";
import { SkeletonFactory } from "./SkeletonFactory";

/**
 * The skeletal services (`App.SkeletonFactory`, the armature loader `App.ResourceMgr`, the avatars'
 * part lists `App.AvatarPartLoading`) and their reset:
 * re-login starts from an empty runtime factory, user lists and counts, with the cleaner disarmed
 * until the loading screen arms it again.
 */
export function registerSkeletal(): void {
  SkeletonFactory.register();
  ResourceMgr.register();
  AvatarPartLoading.register();
  for (const [name, cls] of [
    ["AvatarDBEffect", AvatarDBEffect],
    ["LockFrameDBEffect", LockFrameDBEffect],
    ["CommonDBEffect", CommonDBEffect],
    ["HeadTextureMgr", HeadTextureMgr],
  ] as const) {
    if (!ClassRegistry.has(name)) ClassRegistry.register(name, cls);
  }
  LoadTrace.isOn = () => AvatarDBEffect.bPrintLoading;
  ResetHooks.add("skeletal", () => {
    ArmatureFactory.reset();
    TextureUsers.reset();
    SkeletonFactory.ins().reset();
    ResourceMgr.ins().clear();
    ResCleaner.reset();
    if (HeadTextureMgr.hasIns()) HeadTextureMgr.ins().reset();
  });
}
