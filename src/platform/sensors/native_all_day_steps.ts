/*
 * Puts a plugin's loosely shaped answers into the forms that the all-day steps service promises.
 * Each call goes straight to the plugin and nothing is cached, so a rejected plugin promise
 * reaches the caller. Health answers pass through one mapping that throws on a state it does not
 * know, while malformed day and hour records are dropped without an error.
 */
import type {
  AllDayAvailability,
  AllDayHealth,
  AllDayStepsService,
  AllDaySwitchResult,
  DaySteps,
  HourSteps,
} from './all_day_steps';
import type { AllDayPluginHealth, AllDayStepsPlugin } from './all_day_steps_plugin';

/** Said when the plugin names no reason for a pause. */
const PAUSED_WITHOUT_REASON = '全天计步没有在运行';

function healthOf(answer: AllDayPluginHealth): AllDayHealth {
  // An empty reason becomes undefined here, because the ?? below would otherwise let '' through as
  // the text shown for a pause.
  const reason = typeof answer.reason === 'string' && answer.reason !== '' ? answer.reason : undefined;
  // Being disabled outranks the state: enabled false with state 'running' still gives off.
  if (!answer.enabled || answer.state === 'off') return { state: 'off' };
  if (answer.state === 'paused') return { state: 'paused', reason: reason ?? PAUSED_WITHOUT_REASON };
  // An enabled answer without a state counts as running.
  if (answer.state === 'running' || answer.state === undefined)
    return reason ? { state: 'running', reason } : { state: 'running' };
  throw new Error(`the plugin answered an unknown state of all-day counting: ${answer.state}`);
}

/** All-day counting on Android, through the app's plugin. */
export class NativeAllDaySteps implements AllDayStepsService {
  constructor(private readonly plugin: AllDayStepsPlugin) {}

  async availability(): Promise<AllDayAvailability> {
    return (await this.plugin.availability()).availability;
  }

  async isEnabled(): Promise<boolean> {
    return (await this.plugin.status()).enabled;
  }

  async enable(): Promise<AllDaySwitchResult> {
    const { enabled, refused } = await this.plugin.enable();
    if (enabled) return { enabled: true };
    // An off answer must carry its refusal, since callers get no other explanation.
    if (!refused) throw new Error('the plugin left all-day counting off without saying why');
    return { enabled: false, refused };
  }

  disable(): Promise<void> {
    return this.plugin.disable();
  }

  async keepCounting(): Promise<AllDayHealth> {
    return healthOf(await this.plugin.keepCounting());
  }

  async batteryExemption(): Promise<boolean> {
    return (await this.plugin.batteryExemption()).exempt === true;
  }

  async requestBatteryExemption(): Promise<boolean> {
    return (await this.plugin.requestBatteryExemption()).opened === true;
  }

  async days(): Promise<DaySteps[]> {
    // The ledger is a file the page did not write: only well-formed days are taken.
    return (await this.plugin.days()).days.filter(isWellFormed);
  }

  async hours(): Promise<HourSteps[]> {
    return (await this.plugin.hours()).hours.filter(
      (hour) => isWellFormed(hour) && Number.isInteger(hour.hour) && hour.hour >= 0 && hour.hour <= 23,
    );
  }
}

/**
 * Number.isSafeInteger also turns away NaN, fractions and numeric strings.
 */
function isWellFormed(counted: DaySteps): boolean {
  return (
    /^\d{4}-\d{2}-\d{2}$/.test(counted.date) && Number.isSafeInteger(counted.steps) && counted.steps >= 0
  );
}
