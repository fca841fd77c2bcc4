import { printWhenIdle } from '../idle_console';

/** The app's one debug log writer: frames every entry and cuts long messages so consoles show them whole. */
const SEGMENT = 800;
const SEPARATOR = '═';

let split: string | undefined;
let startLine: string | undefined;
let endLine: string | undefined;

function splitLine(): string {
  split ??= SEPARATOR.repeat(9);
  return split;
}

function start(): string {
  startLine ??= `${splitLine()} 步迹 log ${splitLine()}`;
  return startLine;
}

function end(): string {
  endLine ??= `${splitLine()}${SEPARATOR.repeat(3)}${splitLine()}`;
  return endLine;
}

type Printer = (line: string) => void;

let printer: Printer = printWhenIdle;

export const LogUtil = {
  d(message: string): void {
    log(String(message));
  },
  /** Replaces the console printer (tests capture the printed lines). Returns the previous one. */
  setPrinter(next: Printer): Printer {
    const previous = printer;
    printer = next;
    return previous;
  },
};

function log(message: string): void {
  printer(start());
  logEmptyLine();
  if (message.length < SEGMENT) printer(message);
  else segmentationLog(message);
  logEmptyLine();
  printer(end());
}

function segmentationLog(message: string): void {
  let buffer = '';
  for (let index = 0; index < message.length; index++) {
    buffer += message[index];
    if (index > 0 && index % SEGMENT === 0) {
      printer(buffer);
      buffer = '';
      if (message.length - (index + 1) < SEGMENT) {
        printer(message.slice(index + 1));
        return;
      }
    }
  }
  if (buffer.length > 0) printer(buffer);
}

function logEmptyLine(): void {
  printer('');
}
