/** The scene text of a share invitation: rule, sharer, time and a short random tail. */
export function generateShareScene(
  ruleId: number,
  playerId: number,
  now = Date.now(),
  random = Math.random(),
): string {
  const tail = (random.toString(36).slice(2) + '0000').slice(0, 4);
  return `share_${ruleId}_${playerId}_${now}_${tail}`;
}
