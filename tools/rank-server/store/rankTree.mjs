// Players per score of one leaderboard as a Fenwick tree: adding a player and counting those
// above a score each cost about twenty steps, however many players there are.
import { MAX_SCORE } from '../limits.mjs';

/** A power of two above the highest score, so the last node holds the total. */
const SIZE = 2 ** Math.ceil(Math.log2(MAX_SCORE + 2));

export class RankTree {
  nodes = new Int32Array(SIZE + 1);

  /** A tree holding `counts`: [score, players] pairs. */
  static from(counts) {
    const tree = new RankTree();
    const n = tree.nodes;
    for (const [score, players] of counts) n[score + 1] += players;
    for (let i = 1; i <= SIZE; i++) {
      const up = i + (i & -i);
      if (up <= SIZE) n[up] += n[i];
    }
    return tree;
  }

  add(score, delta) {
    for (let i = score + 1; i <= SIZE; i += i & -i) this.nodes[i] += delta;
  }

  get total() {
    return this.nodes[SIZE];
  }

  /** Players with a score above `score`. */
  above(score) {
    let atOrBelow = 0;
    for (let i = score + 1; i > 0; i -= i & -i) atOrBelow += this.nodes[i];
    return this.total - atOrBelow;
  }
}
