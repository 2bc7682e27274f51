import { Logger } from "../../engine/Logger";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { Singleton } from "../../core/Singleton";
import { SkeletonFactory } from "./SkeletonFactory";

/** What the skeleton factory needs of the armature loader: one count per armature. */
export interface ArmatureCounter {
  retain(name: string): void;
  release(name: string): void;
}

/**
 * Stand-in for the armature loader: only the reference count per armature, which forgets the
 * armature's parsed data in the skeleton factory when its count returns to 0. Loading, queues and
 * waiters come with the real loader, which replaces this service.
 */
export class ResourceMgr extends Singleton implements ArmatureCounter {
  /** Provides the stand-in as `App.ResourceMgr` unless a real loader is registered. */
  static register(): void {
    if (!ServiceRegistry.has("ResourceMgr") || ServiceRegistry.isStandIn("ResourceMgr")) {
      ServiceRegistry.provide("ResourceMgr", () => ResourceMgr.ins(), { standIn: true });
    }
  }

  private readonly counts = new Map<string, number>();

  init(): void {}

  retain(name: string): void {
    this.counts.set(name, (this.counts.get(name) ?? 0) + 1);
  }

  /** One reference fewer; at 0 the armature is forgotten. A release without a reference is refused. */
  release(name: string): void {
    const n = this.counts.get(name) ?? 0;
    if (n <= 0) {
      Logger.warn(`ResourceMgr: release of "${name}" without a reference; ignored`);
      return;
    }
    if (n > 1) {
      this.counts.set(name, n - 1);
      return;
    }
    this.counts.delete(name);
    SkeletonFactory.ins().removeArmatureFile(name);
  }

  getCount(name: string): number {
    return this.counts.get(name) ?? 0;
  }

  /** Names with references, in the order they were first retained. */
  get names(): string[] {
    return [...this.counts.keys()];
  }

  /** Forgets every count (re-login). */
  clear(): void {
    this.counts.clear();
  }
}
