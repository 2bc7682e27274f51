import { TextureUsers } from "../../engine/res/TextureUsers";
import { ArmatureFactory } from "../../engine/skeleton/ArmatureFactory";
import { ResetHooks } from "../../core/ResetHooks";
import { ResCleaner } from "./ResCleaner";
import { ResourceMgr } from "./ResourceMgr";
import { SkeletonFactory } from "./SkeletonFactory";

/**
 * The skeletal services (`App.SkeletonFactory`, the armature loader `App.ResourceMgr`) and their reset:
 * re-login starts from an empty runtime factory, user lists and counts, with the cleaner disarmed
 * until the loading screen arms it again.
 */
export function registerSkeletal(): void {
  SkeletonFactory.register();
  ResourceMgr.register();
  ResetHooks.add("skeletal", () => {
    ArmatureFactory.reset();
    TextureUsers.reset();
    SkeletonFactory.ins().reset();
    ResourceMgr.ins().clear();
    ResCleaner.reset();
  });
}
