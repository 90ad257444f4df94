/** Every console line written since the page opened, for the automation hook (?e2e=1 pages). */
export const logLines: string[] = [];
const MAX_LINES = 5000;

function text(args: unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === 'string') return a;
      if (a instanceof Error) return `${a.name}: ${a.message}`;
      try {
        return JSON.stringify(a);
      } catch {
        return String(a);
      }
    })
    .join(' ');
}

let installed = false;

/** Wraps the console once; lines still reach the real console. */
export function captureConsole(): void {
  if (installed) return;
  installed = true;
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      logLines.push(text(args));
      if (logLines.length > MAX_LINES) logLines.splice(0, logLines.length - MAX_LINES);
      original(...args);
    };
  }
}
