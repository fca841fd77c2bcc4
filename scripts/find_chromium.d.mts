export interface FoundChromium {
  executablePath: string;
  /** The environment to launch it with; undefined means the current one. */
  env: NodeJS.ProcessEnv | undefined;
  source: 'CHROME_PATH' | 'PATH' | '@sparticuz/chromium';
}

export function findChromium(): Promise<FoundChromium>;

/** The browser's own version line with its path and where it came from, for a log. */
export function describeChromium(browser: FoundChromium): string;
