/**
 * The app's log. On a phone the entries also go to a log file (see
 * fileLogSink); everywhere they go to the console. Only texts are logged:
 * callers pass error messages, never request bodies, tokens or passwords.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export interface LogEntry {
  level: LogLevel;
  message: string;
  at: string;
}
export type LogSink = (entry: LogEntry) => void;

const consoleSink: LogSink = (entry) => {
  if (process.env.NODE_ENV === 'test') return;
  const line = `[${entry.at}] ${entry.level.toUpperCase()} ${entry.message}`;
  (entry.level === 'error' ? console.error : entry.level === 'warn' ? console.warn : console.log)(line);
};

let sinks: LogSink[] = [consoleSink];

export function addLogSink(sink: LogSink): () => void {
  sinks = [...sinks, sink];
  return () => {
    sinks = sinks.filter((s) => s !== sink);
  };
}

/** The text of an error (its message), for a log line or a notice. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function write(level: LogLevel, parts: unknown[]) {
  const entry: LogEntry = { level, message: parts.map(describe).join(' '), at: new Date().toISOString() };
  for (const sink of sinks) {
    try {
      sink(entry);
    } catch {
      // a broken sink must never break the caller
    }
  }
}

export const log = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
};

/** Test fake: collects every entry written while it is installed. */
export function captureLog(): { entries: LogEntry[]; stop: () => void } {
  const entries: LogEntry[] = [];
  const stop = addLogSink((e) => entries.push(e));
  return { entries, stop };
}
