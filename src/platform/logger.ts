// The app's log lines. Warnings and errors always reach the console (their
// texts are part of how the app reports itself); debug and info lines only in
// development. In production every line also goes to the sink that error
// reporting installs, as a breadcrumb for the next report.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, message: string, details: readonly unknown[]) => void;

let sink: LogSink | null = null;

/** Installed by error reporting once it has loaded; null removes it. */
export function setLogSink(next: LogSink | null): void {
  sink = next;
}

const consoleOf: Record<LogLevel, (...args: unknown[]) => void> = {
  debug: (...args) => console.log(...args),
  info: (...args) => console.log(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

function write(level: LogLevel, message: unknown, details: unknown[]): void {
  if (__DEV__ || level === 'warn' || level === 'error') consoleOf[level](message, ...details);
  if (__DEV__ || !sink) return;
  try {
    sink(level, String(message), details);
  } catch {
    // A failing sink must never break the code that logs.
  }
}

export const log = {
  debug: (message: unknown, ...details: unknown[]) => write('debug', message, details),
  info: (message: unknown, ...details: unknown[]) => write('info', message, details),
  warn: (message: unknown, ...details: unknown[]) => write('warn', message, details),
  error: (message: unknown, ...details: unknown[]) => write('error', message, details),
};
