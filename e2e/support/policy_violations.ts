// The built pages carry a Content-Security-Policy; a journey that meets a violation of it fails.
import type { BrowserContext } from 'playwright-core';

/**
 * Records every violation of the app's policy in the pages of `context` (their top frames: a framed page of
 * another origin answers to its own policy), as "directive blocked-address", into `violations`.
 */
export async function watchPolicyViolations(context: BrowserContext, violations: string[]): Promise<void> {
  await context.exposeBinding('reportPolicyViolation', (_source, violation: string) => {
    violations.push(violation);
  });
  await context.addInitScript(() => {
    if (window !== window.top) return;
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation(text: string): void })
        .reportPolicyViolation;
      void report(
        `${event.effectiveDirective} ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`,
      );
    });
  });
}
