// A fault in the work of a frame (an update, a tween's callback, a repeating task, the render)
// is logged once, with its stack: the same fault every frame would flood the log and say nothing
// new. A different fault, or the same one from another place, is logged again.

const seen = new Set<string>();
/** Distinct faults remembered; past this the oldest are forgotten (a rare flood of new ones). */
const KEEP = 200;

function stackOf(e: unknown): string {
  if (e instanceof Error)
    return e.stack?.includes(e.message) ? e.stack : `${e.name}: ${e.message}\n${e.stack ?? ''}`;
  return String(e);
}

/** The same fault: the same message, thrown from the same place (whoever called that place). */
function faultKey(where: string, stack: string): string {
  const lines = stack.split('\n');
  const at = lines.findIndex((l) => /^\s+at /.test(l));
  return [where, ...(at < 0 ? lines : lines.slice(0, at + 1))].join('\n');
}

/** Logs `e` as the failure of `where`, unless this very fault has been logged already. */
export function reportFrameFault(where: string, e: unknown): void {
  const stack = stackOf(e);
  const key = faultKey(where, stack);
  if (seen.has(key)) return;
  seen.add(key);
  if (seen.size > KEEP) seen.delete(seen.values().next().value!);
  console.error(`${where} failed: ${stack}`);
}

/** Forgets the faults logged so far (a new scene starts). */
export function forgetFrameFaults(): void {
  seen.clear();
}
