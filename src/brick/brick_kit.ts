/** Holds the drawable folder that the building blocks read their image files from. */
export class BrickKit {
  private static _instance: BrickKit | undefined;
  private drawable = '';

  static get instance(): BrickKit {
    BrickKit._instance ??= new BrickKit();
    return BrickKit._instance;
  }

  static init(drawablePath: string, _assetPath: string): void {
    BrickKit.instance.drawable = drawablePath;
  }

  get drawablePath(): string {
    return this.drawable;
  }
}
