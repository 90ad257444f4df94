// Rules of the leaderboard screen, apart from its view.
import type { rankEntry, selfRankEntry } from '../../../channel/types';

/** What one line of the list shows. */
export interface RankRow {
  index: number;
  nickName: string;
  avatarUrl: string;
  score: number;
}

export function rankRowsOf(entries: readonly rankEntry[]): RankRow[] {
  return entries.map((e) => ({
    index: e.rank,
    nickName: e.strings?.[0] ?? '',
    avatarUrl: e.strings?.[1] ?? '',
    score: e.score,
  }));
}

/** The player's own line: name and avatar from the channel's profile, rank and score from the entry. */
export function ownRow(
  own: selfRankEntry | null,
  profile: { nickname: string; avatarUrl: string },
): RankRow | null {
  if (!own || own.score === 0) return null;
  return { index: own.rank, nickName: profile.nickname, avatarUrl: profile.avatarUrl, score: own.score };
}

export type reportStep =
  /** nothing to report: the answer is yes at once */
  | 'skip'
  /** the server already holds this level or a higher one */
  | 'keep'
  /** the level goes to the server */
  | 'submit';

/** Whether level `level` goes to the server, given the own entry it holds. The score only rises. */
export function reportStepFor(level: number, own: selfRankEntry | null): reportStep {
  if (level <= 0) return 'skip';
  if (own && !(own.score < level)) return 'keep';
  return 'submit';
}

/** Ranks 1 to 3 have a medal background (no number); every other rank the plain one and its number. */
export function rowLook(rank: number): { background: 0 | 1 | 2 | 3; showNumber: boolean } {
  if (rank >= 1 && rank <= 3) return { background: (rank - 1) as 0 | 1 | 2, showNumber: false };
  return { background: 3, showNumber: true };
}

/** The score line: "第" and the level in red, then "关". */
export function scoreMarkup(score: number): string {
  return '第<color=#ff0000>' + score + '</color>关';
}

/** Only pictures from the web are fetched; any other address keeps the default avatar. */
export function isWebImageAddress(address: string): boolean {
  if (!/^https?:\/\//i.test(address)) return false;
  try {
    const u = new URL(address);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
  } catch {
    return false;
  }
}

const NAME_LIMIT = 8;

/**
 * A nickname as one short line of plain text: control characters and line breaks go, runs of white
 * space become one space, and a long name ends in "…".
 */
export function displayName(nickname: string): string {
  const flat = Array.from(String(nickname ?? ''))
    .map((ch) => (/[\p{Cc}\u2028\u2029\u202a-\u202e\u2066-\u2069]/u.test(ch) ? ' ' : ch))
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
  const chars = Array.from(flat);
  return chars.length > NAME_LIMIT ? chars.slice(0, NAME_LIMIT - 1).join('') + '…' : flat;
}

/** The loading label after `dots` steps: "加载中" and 0 to 3 dots. */
export function loadingTextFor(step: number): string {
  return '加载中' + '.'.repeat(((step % 4) + 4) % 4);
}
