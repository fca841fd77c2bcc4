import { SingletonSlot } from '../platform/framework/singleton_slot';

/** Holds the drawable folder that the building blocks read their image files from. */
export class BrickKit {
  private static readonly _instance = new SingletonSlot(() => new BrickKit());
  private drawable = '';

  static get instance(): BrickKit {
    return BrickKit._instance.instance;
  }

  static init(drawablePath: string, _assetPath: string): void {
    BrickKit.instance.drawable = drawablePath;
  }

  get drawablePath(): string {
    return this.drawable;
  }
}
