export interface FoundChromium {
  executablePath: string;
  /** The environment to launch it with; undefined means the current one. */
  env: NodeJS.ProcessEnv | undefined;
  source: 'CHROME_PATH' | 'PATH' | '@sparticuz/chromium';
}

export function findChromium(): Promise<FoundChromium>;
