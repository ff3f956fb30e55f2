import { File, Paths } from 'expo-file-system';

import { addLogSink, type LogEntry, type LogSink } from './logger';

/**
 * The file logger: the app's log lines, appended to a file in the app's
 * document folder. Only what goes through `log` reaches it, and callers log
 * texts only (never bodies, tokens or passwords). A failing write is dropped.
 */
export interface FileLoggerOptions {
  fileName: string;
  /** When the file grows past this size it starts afresh. */
  maxBytes: number;
}

export const FILE_LOGGER_DEFAULTS: FileLoggerOptions = {
  fileName: 'sangora.log',
  maxBytes: 512 * 1024,
};

let configured = false;

function lineOf(entry: LogEntry): string {
  return `${entry.at} ${entry.level.toUpperCase()} ${entry.message.replace(/\s*\n\s*/g, ' ')}\n`;
}

async function append(options: FileLoggerOptions, line: string): Promise<void> {
  const file = new File(Paths.document, options.fileName);
  const append = file.exists && file.size < options.maxBytes;
  await file.write(line, { append });
}

/**
 * The sink that appends each entry as one line, one write at a time and in
 * order; `flush` resolves when every line so far has been handled.
 */
export function fileLogSink(options: FileLoggerOptions = FILE_LOGGER_DEFAULTS): { sink: LogSink; flush: () => Promise<void> } {
  let pending: Promise<void> = Promise.resolve();
  const sink: LogSink = (entry) => {
    const line = lineOf(entry);
    pending = pending.then(() => append(options, line)).catch(() => {});
  };
  return { sink, flush: () => pending };
}

/** Sets the file logger up once; later calls change nothing. */
export function configureFileLogger(overrides: Partial<FileLoggerOptions> = {}): void {
  if (configured) return;
  configured = true;
  // Tests run without the native file system; the console sink is enough there.
  if (process.env.NODE_ENV === 'test') return;
  addLogSink(fileLogSink({ ...FILE_LOGGER_DEFAULTS, ...overrides }).sink);
}

export function isFileLoggerConfigured(): boolean {
  return configured;
}
