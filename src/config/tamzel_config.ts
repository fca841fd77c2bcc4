/** Product configuration of the tamzel flavour: where its own assets live. */
export class TamzelParamsConfig {
  get assetPath(): string {
    return 'channel_vemo/assets';
  }
}
