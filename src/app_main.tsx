import { Config } from './common/config';

/** The entry point: runs the start-up sequence, which then shows the app. */
export function main(showApp: () => void): Promise<void> {
  return Config.init(showApp);
}
