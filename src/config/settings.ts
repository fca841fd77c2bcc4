/**
 * Deployment settings, read at build time from the environment (`VITE_…` variables; defaults in `.env`).
 * Nothing secret is compiled in by default.
 */
const env = import.meta.env;

export const settings = {
  /** ICP filing number shown by the stand-in ad host's project configuration. */
  icpRecordNumber: String(env.VITE_ICP_RECORD_NUMBER ?? ''),
  /** The public ICP filing lookup page opened from the about page. */
  icpLookupUrl: String(env.VITE_ICP_LOOKUP_URL ?? 'https://beian.miit.gov.cn/'),
  /** Customer-service QQ number. */
  serviceQq: String(env.VITE_SERVICE_QQ ?? ''),
  /** Access credential (PEM) that the stand-in product plugin answers; empty unless deployed with one. */
  accessPem: String(env.VITE_NQ_ACCESS_PEM ?? ''),
};
