/** A browser keeps no log file: the console is the log. */
export interface FileLoggerOptions {
  fileName: string;
  maxBytes: number;
}

export const FILE_LOGGER_DEFAULTS: FileLoggerOptions = {
  fileName: 'sangora.log',
  maxBytes: 512 * 1024,
};

let configured = false;

export function configureFileLogger(_overrides: Partial<FileLoggerOptions> = {}): void {
  configured = true;
}

export function isFileLoggerConfigured(): boolean {
  return configured;
}
