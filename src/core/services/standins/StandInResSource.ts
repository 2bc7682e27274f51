import type { IResSource } from "../AppServices";

/** Stand-in for the resource loader's cache until it is built: holds what is put into it. */
export class StandInResSource implements IResSource {
  private items = new Map<string, unknown>();
  put(name: string, value: unknown): void {
    this.items.set(name, value);
  }
  getRes(name: string): unknown {
    return this.items.get(name);
  }
  destroyRes(name: string): void {
    this.items.delete(name);
  }
}
