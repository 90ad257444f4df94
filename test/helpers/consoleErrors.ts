// Every console.error in a Node test is a fault unless the test declared it. The engine catches a
// throwing handler at each callback boundary and only logs it, so without this check a broken scene
// would pass silently. test/setup.ts installs the recorder and checks after every test.
//
//   expectConsoleError('putFlower err:')   this test must log an error containing the text (or
//                                           matching the pattern); it fails if none comes
//   allowConsoleError(/loading .* failed/)  such errors may come (table rows where only some do)
//
// Declare in the test itself or in a beforeEach; declarations end with the test. A fixture that
// silences or collects console output hands errors on with `noteConsoleError(args)`.
import { format } from 'node:util';

type Pattern = string | RegExp;

interface Declared {
  pattern: Pattern;
  required: boolean;
  met: boolean;
}

let logged: string[] = [];
let declared: Declared[] = [];

function matches(pattern: Pattern, line: string): boolean {
  return typeof pattern === 'string' ? line.includes(pattern) : pattern.test(line);
}

/** The test must log at least one console.error matching `pattern`. */
export function expectConsoleError(pattern: Pattern): void {
  declared.push({ pattern, required: true, met: false });
}

/** Console errors matching `pattern` may come in this test. */
export function allowConsoleError(pattern: Pattern): void {
  declared.push({ pattern, required: false, met: false });
}

/** Records one console.error call (the recorder in setup, and fixtures that replace the console). */
export function noteConsoleError(args: unknown[]): void {
  logged.push(format(...args));
}

/** The fault found in the test that just ended, if any; forgets everything for the next test. */
export function takeConsoleErrorFault(): string | null {
  const unexpected: string[] = [];
  for (const line of logged) {
    const hit = declared.filter((d) => matches(d.pattern, line));
    hit.forEach((d) => (d.met = true));
    if (hit.length === 0) unexpected.push(line);
  }
  const missing = declared.filter((d) => d.required && !d.met).map((d) => String(d.pattern));
  logged = [];
  declared = [];
  const parts: string[] = [];
  if (unexpected.length) {
    parts.push(
      `unexpected console.error (declare it with expectConsoleError or allowConsoleError if the test means it):\n  ${unexpected.join('\n  ')}`,
    );
  }
  if (missing.length) parts.push(`expected console.error never came: ${missing.join(', ')}`);
  return parts.length ? parts.join('\n') : null;
}
