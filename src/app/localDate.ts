/** Today's date in the platform's short local format; only ever compared for equality. */
export function localDateText(now: Date = new Date()): string {
  return now.toLocaleDateString();
}
