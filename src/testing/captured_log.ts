import { beforeEach } from 'vitest';
import { LogUtil } from '../platform/log/log_util';

/** antd-mobile's complaint whenever jsdom, which lays nothing out, gives it no CSS length to measure. */
const JSDOM_CSS_LENGTH = '[antd-mobile: Global] Something went wrong when calculating CSS length';

/**
 * A green run is quiet: each test's debug log, and antd-mobile's complaint about jsdom's missing lengths, go
 * to a buffer that is printed only when the test fails. A test that reads the log captures it itself.
 */
beforeEach((context) => {
  const lines: string[] = [];
  const previousPrinter = LogUtil.setPrinter((line) => lines.push(line));
  const consoleError = console.error;
  console.error = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(JSDOM_CSS_LENGTH)) lines.push(args[0]);
    else consoleError(...args);
  };
  context.onTestFailed(() => {
    if (lines.length > 0) console.log(`The test's captured log:\n${lines.join('\n')}`);
  });
  return () => {
    console.error = consoleError;
    LogUtil.setPrinter(previousPrinter);
  };
});
