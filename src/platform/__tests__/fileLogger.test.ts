import { uploadDocument } from '../../api/DonorApi';
import { configureFileLogger, fileLogSink, isFileLoggerConfigured } from '../fileLogger';
import { log, type LogEntry } from '../logger';

/** A document folder in memory: file name -> contents. */
const mockFiles = new Map<string, string>();
/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only if their
 * names begin with "mock".
 */
let mockFailWrites = false;

jest.mock('expo-file-system', () => ({
  Paths: { document: 'documents' },
  File: class {
    name: string;
    constructor(_folder: string, name: string) {
      this.name = name;
    }
    get exists() {
      return mockFiles.has(this.name);
    }
    /**
     * Counts characters, which equals bytes for the plain ASCII text used here.
     */
    get size() {
      return (mockFiles.get(this.name) ?? '').length;
    }
    async write(text: string, options?: { append?: boolean }) {
      if (mockFailWrites) throw new Error('disk full');
      mockFiles.set(this.name, (options?.append ? (mockFiles.get(this.name) ?? '') : '') + text);
    }
  },
}));

const entry = (message: string, level: LogEntry['level'] = 'warn'): LogEntry => ({ level, message, at: '2026-12-26T09:00:00.000Z' });

beforeEach(() => {
  mockFiles.clear();
  mockFailWrites = false;
});

// Has to come before anything else in this file that uploads, as being configured is state of the
// module and would already be true.
it('is configured by the first upload, not when the upload code loads; configuring again and logging do not fail under test', async () => {
  expect(isFileLoggerConfigured()).toBe(false);
  await uploadDocument('group/store', {}, []);
  expect(isFileLoggerConfigured()).toBe(true);
  expect(() => configureFileLogger()).not.toThrow();
  expect(() => log.warn('a line')).not.toThrow();
});

it('appends one line per entry, in order, with multi-line messages kept on one line', async () => {
  const { sink, flush } = fileLogSink({ fileName: 'app.log', maxBytes: 10_000 });

  sink(entry('first'));
  sink(entry('second\n  part', 'error'));
  await flush();

  // The line break and the indent after it shrink to a single blank: "second\n  part" becomes
  // "second part".
  expect(mockFiles.get('app.log')).toBe('2026-12-26T09:00:00.000Z WARN first\n2026-12-26T09:00:00.000Z ERROR second part\n');
});

it('starts the file afresh when it has grown past its size', async () => {
  const { sink, flush } = fileLogSink({ fileName: 'app.log', maxBytes: 60 });
  // 61 characters against a limit of 60, so the old text is dropped instead of being appended to.
  mockFiles.set('app.log', 'x'.repeat(61));

  sink(entry('fresh'));
  await flush();

  expect(mockFiles.get('app.log')).toBe('2026-12-26T09:00:00.000Z WARN fresh\n');
});

it('drops a line whose write fails and goes on with the next', async () => {
  const { sink, flush } = fileLogSink({ fileName: 'app.log', maxBytes: 10_000 });

  mockFailWrites = true;
  sink(entry('lost'));
  // The write has to be over before the flag is cleared, or the line meant to be lost could still
  // be written.
  await flush();
  mockFailWrites = false;
  sink(entry('kept'));
  await flush();

  expect(mockFiles.get('app.log')).toBe('2026-12-26T09:00:00.000Z WARN kept\n');
});
