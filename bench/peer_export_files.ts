// Ten years of another step app's export, in each layout the import reads, written for a phone in Shanghai
// (UTC+8 all year), with made-up counts.

/** The local midnight of a day in UTC+8, in milliseconds since the epoch. */
function shanghaiMidnight(day: Date): number {
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate()) - 8 * 3600_000;
}

/** The days from ten years before `today` up to yesterday, as UTC calendar days. */
function tenYears(today: Date): Date[] {
  const days: Date[] = [];
  const first = Date.UTC(today.getFullYear() - 10, today.getMonth(), today.getDate());
  const last = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  for (let at = first; at <= last; at += 86_400_000) days.push(new Date(at));
  return days;
}

const stepsOf = (index: number) => 3000 + ((index * 7919) % 12000);
const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (day: Date) =>
  `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;

export interface PeerExportFile {
  app: string;
  name: string;
  text: string;
  days: number;
}

export function tenYearFiles(today = new Date()): PeerExportFile[] {
  const days = tenYears(today);
  const epochLines = (separator: string) =>
    days.map((day, index) => `${shanghaiMidnight(day)}${separator}${stepsOf(index)}`);
  const stepsy = epochLines(',');
  // Stepsy writes its days in no particular order.
  const shuffled = stepsy.map((_, index) => stepsy[(index * 7) % stepsy.length]);
  const intervals = ['Start;End;Steps;Mode'];
  let previous = '<begin>';
  days.forEach((day, index) => {
    for (let hour = 1; hour <= 24; hour++) {
      const end = hour === 24 ? `${dayText(day)} 23:59:59` : `${dayText(day)} ${pad(hour)}:00:00`;
      intervals.push(`${previous};${end};${Math.round(stepsOf(index) / 24)};Walking`);
      previous = end;
    }
  });
  return [
    { app: 'Pedometer', name: 'Pedometer.csv', text: `${epochLines(';').join('\n')}\n`, days: days.length },
    {
      app: 'Privacy Friendly Pedometer',
      name: 'exportStepCount_bench',
      text: `${intervals.join('\r\n')}\r\n`,
      days: days.length,
    },
    { app: 'Stepsy', name: 'stepsy_bench.csv', text: `${shuffled.join('\r\n')}\r\n`, days: days.length },
  ];
}
