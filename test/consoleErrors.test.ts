/*
 * Checks the record kept behind console.error: a test declares patterns and logs errors, then
 * takes the fault, which is null when the two sides agree and a message when they do not. A take
 * also ends the declarations made before it, so every case logs and declares first and takes last.
 */
import { describe, expect, it } from 'vitest';
import {
  allowConsoleError,
  expectConsoleError,
  noteConsoleError,
  takeConsoleErrorFault,
} from './helpers/consoleErrors';

describe('the console.error check of every Node test', () => {
  it.each([
    ['nothing logged, nothing declared', [], [], null],
    ['an undeclared error', [['boom', 1]], [], /unexpected console\.error[^]*boom 1/],
    ['an expected error that came', [['putFlower err:', 'x']], [['expect', 'putFlower err:']], null],
    ['an expected error that never came', [], [['expect', /putFlower/]], /never came: \/putFlower\//],
    ['an allowed error that never came', [], [['allow', 'no prefab']], null],
    ['one declared, one not', [['no prefab A'], ['other']], [['allow', 'no prefab']], /:\n {2}other$/],
  ] as const)('%s', (_name, errors, declarations, want) => {
    for (const [kind, pattern] of declarations)
      (kind === 'expect' ? expectConsoleError : allowConsoleError)(pattern);
    // The arguments of one call are joined with a space, so ['boom', 1] shows up in the fault as
    // "boom 1".
    for (const args of errors) noteConsoleError([...args]);
    const fault = takeConsoleErrorFault();
    if (want === null) expect(fault).toBeNull();
    else expect(fault).toMatch(want);
  });

  it('a declaration ends with its test', () => {
    allowConsoleError('once');
    expect(takeConsoleErrorFault()).toBeNull();
    // The take above used up the permission, so the very same text is now unexpected.
    noteConsoleError(['once']);
    expect(takeConsoleErrorFault()).toMatch(/unexpected/);
  });

  it('reaches console.error itself', () => {
    console.error('seen by the check');
    expect(takeConsoleErrorFault()).toMatch(/seen by the check/);
  });
});
