// The lab's report: one HTML file that needs nothing else (no network, no script): the difficulty
// curve over the player's levels as plain SVG charts, the table, and each level's worst deals as
// seeds to open in the game.
import { MODES, type Mode } from './bot';
import type { LevelSummary } from './stats';
import { cellsText, flag } from './table';

/**
 * Facts about the run that the level summaries don't carry, mostly for the line under the page
 * title. `pace` must be the one the summaries were made with: `pressureChart` takes its title's
 * pace from the first summary, while the page text prints this one.
 */
export interface ReportRun {
  deals: number;
  base: number;
  pace: number;
  /**
   * Read by position in `renderReport`: tips, brushes, refreshes, in that order. A missing entry
   * is printed as 0.
   */
  itemStock: readonly number[];
  seconds: number;
  workers: number;
  /** Where `npm run dev` serves the game: worst deals link there. */
  devUrl: string;
  /**
   * Printed as it comes, so the caller settles the format.
   */
  date: string;
}

/**
 * `winChart` and its legend both read their looks from here, so a line and its key can't drift
 * apart. The teal of `none` is also written out in `pressureChart`, in that chart's legend and in
 * `STYLE`; change it in those places too.
 */
const MODE_LOOK: Record<Mode, { name: string; colour: string; dash: string }> = {
  none: { name: 'no help', colour: '#1f6f78', dash: '' },
  videos: { name: 'videos open locked pots', colour: '#e07a1f', dash: '6 4' },
  items: { name: 'items from a stock', colour: '#7b4fb3', dash: '2 4' },
};

/**
 * Makes text fit for element content and for quoted attributes. It replaces in one pass, so the
 * ampersand of an entity just written is not escaped again. The pattern matches exactly the five
 * keys of the map, which is why the `!` holds.
 */
const esc = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
/**
 * A share as a whole percent. Null gives a dash, so "no figure" stays apart from a true 0%.
 * Rounding is for show: 0.946 reads 95%, yet a test such as `earlyWin < 0.95` still sees the
 * unrounded value.
 */
const pct = (x: number | null) => (x === null ? '–' : `${Math.round(x * 100)}%`);
const num = (x: number | null, d = 0) => (x === null ? '–' : x.toFixed(d));

// ---- charts ----

interface Frame {
  width: number;
  height: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
  /**
   * Level numbers in the order drawn. A level's x comes from its index here, not from its number,
   * so gaps between levels take no space.
   */
  levels: number[];
  /**
   * The value at the top edge of the plot. `yOf` divides by it, so it must be above zero.
   */
  yMax: number;
}

/** Every chart's frame: the page's width and margins, one band per level. */
const chartFrame = (levels: readonly LevelSummary[], height: number, yMax: number): Frame => ({
  width: 920,
  height,
  left: 48,
  right: 16,
  top: 28,
  bottom: 40,
  levels: levels.map((s) => s.level),
  yMax,
});

/**
 * The middle of band `i`. With ten levels the plot is 920 - 48 - 16 = 856 wide and a band 85.6, so
 * the first level sits at 48 + 42.8 = 90.8. The `Math.max` keeps the division finite when there
 * are no levels.
 */
const xOf = (f: Frame, i: number) =>
  f.left + ((i + 0.5) * (f.width - f.left - f.right)) / Math.max(1, f.levels.length);
/**
 * SVG's y grows downwards, hence the `1 -`. At height 300 and `yMax` 1 the plot is 232 high: 0
 * lands on 260, 0.5 on 144 and 1 on 28. A value above `yMax` is held at the top edge; one below
 * zero is not held.
 */
const yOf = (f: Frame, v: number) =>
  f.top + (1 - Math.min(v, f.yMax) / f.yMax) * (f.height - f.top - f.bottom);

/** Axes, grid and level ticks of a chart whose values are shares (0-1, shown in percent). */
function axes(f: Frame, ticks: number[], title: string): string {
  const out: string[] = [];
  // Ticks must not exceed `yMax`, or `yOf` would stack their labels on the top edge;
  // `pressureChart` filters its list for this.
  for (const t of ticks) {
    const y = yOf(f, t);
    out.push(`<line x1="${f.left}" x2="${f.width - f.right}" y1="${y}" y2="${y}" class="grid"/>`);
    // A text's y is its baseline, so the label goes 4 units lower to look centred on its grid
    // line.
    out.push(
      `<text x="${f.left - 6}" y="${y + 4}" class="tick" text-anchor="end">${Math.round(t * 100)}%</text>`,
    );
  }
  f.levels.forEach((level, i) => {
    // Past 20 levels the labels would crowd, so just level 1 and multiples of five get one. The
    // test is on the level's number: a run of levels 21 to 50 is labelled 25, 30 and so on up to
    // 50.
    if (f.levels.length > 20 && level % 5 !== 0 && level !== 1) return;
    out.push(
      `<text x="${xOf(f, i)}" y="${f.height - f.bottom + 16}" class="tick" text-anchor="middle">${level}</text>`,
    );
  });
  out.push(
    `<text x="${(f.left + f.width - f.right) / 2}" y="${f.height - 4}" class="axis" text-anchor="middle">player level</text>`,
  );
  out.push(`<text x="${f.left}" y="14" class="chart-title">${esc(title)}</text>`);
  // Callers put this first among their parts: SVG paints in document order, so the grid ends up
  // beneath the data.
  return out.join('');
}

/**
 * Path data for a line that breaks at nulls. A null lifts the pen and the next value starts afresh
 * with `M`: [0.9, null, 0.8, 0.7] gives M, then M and L. A value alone between nulls draws no
 * line, so the callers' circles are what show it.
 */
function path(f: Frame, values: Array<number | null>): string {
  let d = '';
  let pen = false;
  values.forEach((v, i) => {
    if (v === null) {
      pen = false;
      return;
    }
    d += `${pen ? 'L' : 'M'}${xOf(f, i).toFixed(1)},${yOf(f, v).toFixed(1)}`;
    pen = true;
  });
  return d;
}

function winChart(levels: readonly LevelSummary[]): string {
  const f = chartFrame(levels, 300, 1);
  const parts = [axes(f, [0, 0.25, 0.5, 0.75, 1], 'Deals won, by mode')];
  // the first ten levels should be won by nearly everyone: a floor of 95% over them
  const early = levels.findIndex((s) => s.level > 10);
  // How many levels at the start of the list are 10 or lower, which relies on the levels being in
  // ascending order. For levels 1 to 30 `early` is 10 and the band covers indexes 0 to 9. With no
  // level above 10 the band covers the whole list; if the first is already above 10, this is 0 and
  // no band is drawn.
  const last = early < 0 ? levels.length : early;
  if (last > 0) {
    // Reaching 8 units past the outer dots gives the band a width of 16 even when it holds a
    // single level.
    const x0 = xOf(f, 0) - 8;
    const x1 = xOf(f, last - 1) + 8;
    parts.push(
      `<rect x="${x0}" y="${f.top}" width="${x1 - x0}" height="${yOf(f, 0) - f.top}" class="early"/>`,
    );
    parts.push(`<line x1="${x0}" x2="${x1}" y1="${yOf(f, 0.95)}" y2="${yOf(f, 0.95)}" class="floor"/>`);
    parts.push(
      `<text x="${x1 - 2}" y="${yOf(f, 0.95) + 14}" class="note" text-anchor="end">floor 95%</text>`,
    );
  }
  parts.push(
    `<line x1="${f.left}" x2="${f.width - f.right}" y1="${yOf(f, 0.5)}" y2="${yOf(f, 0.5)}" class="alarm"/>`,
  );
  // Placed just right of the early band, clear of its floor label. Without a band the index falls
  // back to 0, the first level.
  parts.push(
    `<text x="${xOf(f, Math.max(0, last - 1)) + 12}" y="${yOf(f, 0.5) - 5}" class="note alarm-text">hard below 50%</text>`,
  );
  // Drawn backwards so that the first mode of `MODES` is painted last and lies on top. The copy
  // matters: `reverse` works in place and would reorder the shared `MODES`.
  for (const m of [...MODES].reverse()) {
    const look = MODE_LOOK[m];
    const values = levels.map((s) => s.modes[m].win);
    parts.push(
      `<path d="${path(f, values)}" fill="none" stroke="${look.colour}" stroke-width="2.5" stroke-dasharray="${look.dash}"/>`,
    );
    values.forEach((v, i) => {
      // The `title` child is the browser's own tooltip, which gives the exact figure on hover.
      parts.push(
        `<circle cx="${xOf(f, i)}" cy="${yOf(f, v)}" r="${m === 'none' ? 3.5 : 2.5}" fill="${look.colour}"><title>level ${levels[i].level}, ${look.name}: ${pct(v)}</title></circle>`,
      );
    });
  }
  return svg(f, parts);
}

function pressureChart(levels: readonly LevelSummary[]): string {
  // At least 1.2, so the countdown line at 1 stays below the top edge even when the wins are
  // quick. A level without a figure counts as 0 here.
  const most = Math.max(1.2, ...levels.map((s) => s.p90TimeShare ?? 0));
  // Rounded up to the next quarter so the top falls on a round value: 1.2 gives 1.25 and 1.6 gives
  // 1.75.
  const yMax = Math.ceil(most * 4) / 4;
  const f = chartFrame(levels, 260, yMax);
  const ticks = [0, 0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2, 2.5, 3].filter((t) => t <= yMax);
  const parts = [axes(f, ticks, `Countdown pressure at ${levels[0]?.pace ?? 0} s a move`)];
  // The same step `xOf` uses. Bars reach 0.32 of it to either side of the centre, so they fill 64%
  // of the band.
  const band = (f.width - f.left - f.right) / Math.max(1, levels.length);
  levels.forEach((s, i) => {
    const v = s.p90TimeShare;
    // No bar, but the level keeps its band, since positions go by index.
    if (v === null) return;
    const y = yOf(f, v);
    // Strictly more than 1: a win that takes exactly the whole countdown keeps the normal colour.
    const cls = v > 1 ? 'bar over' : 'bar';
    parts.push(
      `<rect x="${xOf(f, i) - band * 0.32}" y="${y}" width="${band * 0.64}" height="${yOf(f, 0) - y}" class="${cls}"><title>level ${s.level}: the 90th-percentile win takes ${pct(v)} of the countdown</title></rect>`,
    );
  });
  parts.push(
    `<line x1="${f.left}" x2="${f.width - f.right}" y1="${yOf(f, 1)}" y2="${yOf(f, 1)}" class="alarm"/>`,
  );
  parts.push(`<text x="${f.left + 4}" y="${yOf(f, 1) - 5}" class="note alarm-text">the countdown</text>`);
  // Shares the bars' scale, so a level with 100% of its deals won in time has its dot right on the
  // countdown line.
  const inTime = levels.map((s) => s.modes.none.inTime);
  parts.push(`<path d="${path(f, inTime)}" fill="none" stroke="#1f6f78" stroke-width="2"/>`);
  inTime.forEach((v, i) =>
    parts.push(
      `<circle cx="${xOf(f, i)}" cy="${yOf(f, v)}" r="2.5" fill="#1f6f78"><title>level ${levels[i].level}: ${pct(v)} of deals won in time</title></circle>`,
    ),
  );
  return svg(f, parts);
}

function stuckChart(levels: readonly LevelSummary[]): string {
  const f = chartFrame(levels, 240, 1);
  const parts = [axes(f, [0, 0.25, 0.5, 0.75, 1], 'Without help: deals stuck, and how far they got')];
  const band = (f.width - f.left - f.right) / Math.max(1, levels.length);
  levels.forEach((s, i) => {
    const y = yOf(f, s.stuck.rate);
    parts.push(
      `<rect x="${xOf(f, i) - band * 0.32}" y="${y}" width="${band * 0.64}" height="${yOf(f, 0) - y}" class="bar stuck"><title>level ${s.level}: ${pct(s.stuck.rate)} of deals stuck</title></rect>`,
    );
    if (s.stuck.medianShare !== null) {
      // The mark and the bar share an axis but measure different things: the bar is the share of
      // deals that got stuck, the mark how much of the level those deals had cleared.
      const cy = yOf(f, s.stuck.medianShare);
      parts.push(
        `<path d="M${xOf(f, i) - 5},${cy}L${xOf(f, i)},${cy - 5}L${xOf(f, i) + 5},${cy}L${xOf(f, i)},${cy + 5}Z" class="mark"><title>level ${s.level}: stuck deals cleared ${pct(s.stuck.medianShare)} of the level (median)</title></path>`,
      );
    }
  });
  return svg(f, parts);
}

/**
 * Sets a `viewBox` but no width or height, leaving the size to the `.chart>svg` rule. Parts are
 * joined as they are, so text in them must already be escaped.
 */
function svg(f: Frame, parts: string[]): string {
  return `<svg viewBox="0 0 ${f.width} ${f.height}" role="img" xmlns="http://www.w3.org/2000/svg">${parts.join('')}</svg>`;
}

// ---- page ----

function legend(
  items: Array<{ colour: string; dash?: string; name: string; shape?: 'line' | 'box' | 'mark' }>,
): string {
  // An item without a `shape` gets a line sample, with its `dash` if it has one.
  return `<div class="legend">${items
    .map((it) => {
      const mark =
        it.shape === 'box'
          ? `<rect x="2" y="3" width="20" height="10" fill="${it.colour}"/>`
          : it.shape === 'mark'
            ? `<path d="M7,8L12,3L17,8L12,13Z" fill="${it.colour}"/>`
            : `<line x1="0" x2="24" y1="8" y2="8" stroke="${it.colour}" stroke-width="2.5" stroke-dasharray="${it.dash ?? ''}"/>`;
      return `<span><svg width="24" height="16" aria-hidden="true">${mark}</svg>${esc(it.name)}</span>`;
    })
    .join('')}</div>`;
}

/**
 * Takes plain text and escapes it here; callers must not escape it first.
 */
function card(label: string, value: string, note: string, bad: boolean): string {
  // `STYLE` forbids wrapping in a card's value, so a long one gets smaller type: "97%" stays
  // large, while three percentages in a row shrink.
  const size = value.length > 8 ? ' small' : '';
  return `<div class="card${bad ? ' bad' : ''}"><div class="label">${esc(label)}</div><div class="value${size}">${esc(value)}</div><div class="note">${esc(note)}</div></div>`;
}

/**
 * A plain mean in which each level weighs the same. An empty list gives 0 rather than NaN; `cards`
 * leaves out the early and late cards when their group is empty, so that 0 is not shown there as a
 * result.
 */
const averageOf = (xs: number[]) => (xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : 0);

function cards(levels: readonly LevelSummary[]): string {
  const early = levels.filter((s) => s.level <= 10);
  const earlyWin = averageOf(early.map((s) => s.modes.none.win));
  const hard = levels.filter((s) => s.modes.none.win < 0.5);
  // Level 11 belongs to neither the early nor the late group.
  const late = levels.filter((s) => s.level >= 12);
  const lateStuck = averageOf(late.map((s) => s.stuck.rate));
  const all = (m: Mode) => averageOf(levels.map((s) => s.modes[m].win));
  return `<div class="cards">${[
    early.length ? card('Levels 1–10 won without help', pct(earlyWin), 'floor 95%', earlyWin < 0.95) : '',
    card(
      'Levels under 50% without help',
      String(hard.length),
      hard.length ? `levels ${hard.map((s) => s.level).join(', ')}` : 'none',
      hard.length > 0,
    ),
    card(
      'All levels won',
      `${pct(all('none'))} · ${pct(all('videos'))} · ${pct(all('items'))}`,
      'no help · videos · items',
      false,
    ),
    late.length
      ? card('Levels 12+ stuck without help', pct(lateStuck), 'a position with no way out', false)
      : '',
  ].join('')}</div>`;
}

function table(levels: readonly LevelSummary[]): string {
  // Headings and the cells below are matched by position alone. Other places count columns too:
  // the `low` class tests index 4 (win), and `STYLE` left-aligns the third column and the last.
  // Adding or moving a column means changing these together.
  const head = [
    'level',
    'K',
    'cells',
    'countdown',
    'win',
    '+video',
    '+items',
    'moves',
    'p90',
    'need/min',
    'pace/min',
    'p90/time',
    'in time',
    'stuck',
    'stuck at',
    '',
  ];
  const rows = levels.map((s) => {
    // Used twice: its text fills the last column, and a non-empty one marks the whole row as
    // flagged.
    const f = flag(s);
    const cells = [
      String(s.level),
      String(s.kinds),
      cellsText(s),
      `${s.countdown} s`,
      pct(s.modes.none.win),
      pct(s.modes.videos.win),
      pct(s.modes.items.win),
      num(s.modes.none.moves?.median ?? null),
      num(s.modes.none.moves?.p90 ?? null),
      num(s.neededPerMinute, 1),
      num(s.pacePerMinute, 1),
      pct(s.p90TimeShare),
      pct(s.modes.none.inTime),
      pct(s.stuck.rate),
      s.stuck.medianShare === null ? '–' : `${pct(s.stuck.medianShare)}, m${num(s.stuck.medianMove)}`,
      f,
    ];
    return `<tr class="${f ? 'flagged' : ''}">${cells.map((c, i) => `<td${i === 4 && s.modes.none.win < 0.5 ? ' class="low"' : ''}>${esc(c)}</td>`).join('')}</tr>`;
  });
  return `<div class="scroll"><table><thead><tr>${head.map((h) => `<th>${esc(h)}</th>`).join('')}</tr></thead><tbody>${rows.join('')}</tbody></table></div>`;
}

/**
 * The keys also serve as class names on the badges (`.o.won`, `.o.stuck`, `.o.gaveup`). A new
 * outcome needs an entry here, since `esc` calls `replace` on what is looked up, and a colour in
 * `STYLE`.
 */
const OUTCOME: Record<string, string> = { won: 'won', stuck: 'stuck', gaveup: 'gave up' };

function worstDeals(levels: readonly LevelSummary[], run: ReportRun): string {
  // Ends the address in a slash whether or not it came with one, so the query can follow directly.
  const base = run.devUrl.replace(/\/?$/, '/');
  return levels
    .map((s) => {
      const rows = s.worst.map((w) => {
        const url = `${base}?level=${s.level}&seed=${w.seed}`;
        // Tells the game without help; a deal can be listed here though it was won that way, so
        // that case has its own wording.
        const where =
          w.outcomes.none === 'won'
            ? `won in ${w.moves} moves`
            : `${OUTCOME[w.outcomes.none]} at move ${w.moves} after ${w.eliminations} of ${s.kinds} (${pct(w.share)}); ${w.flowersLeft} flowers left, ${w.stockLeft} in the stock`;
        // Badges follow the order of `MODES`, while the column's heading is fixed text; the two
        // must agree.
        const modes = MODES.map(
          (m) => `<span class="o ${w.outcomes[m]}">${esc(OUTCOME[w.outcomes[m]])}</span>`,
        ).join('');
        // Escaping turns the `&` between the query's parameters into an entity, which the browser
        // turns back when it reads the link.
        return `<tr><td><a href="${esc(url)}">${w.seed}</a></td><td class="modes">${modes}</td><td>${esc(where)}</td><td><code>__game.playDeal(${s.level}, ${w.seed})</code></td></tr>`;
      });
      // Levels won less than 95% of the time without help start unfolded, whatever their number;
      // the 95% floor in the chart covers the early levels alone.
      return `<details${s.modes.none.win < 0.95 ? ' open' : ''}><summary>Level ${s.level} · ${esc(cellsText(s))} · won ${pct(s.modes.none.win)} without help</summary><table class="worst"><thead><tr><th>seed</th><th>no help · videos · items</th><th>the game without help</th><th>hook call</th></tr></thead><tbody>${rows.join('')}</tbody></table></details>`;
    })
    .join('');
}

/**
 * Goes into the page's head and also styles the charts, which works because they are inline SVG.
 * Chart notes get a white outline painted beneath their fill, so they stay readable across lines
 * and bars. `.chart>svg` matches direct children, so the small legend samples keep their own size.
 */
const STYLE = `
:root{--ink:#1d2a30;--soft:#5b6b73;--line:#d9e2e6;--bg:#f6f9fa;--teal:#1f6f78;--bad:#c23b32}
*{box-sizing:border-box}
body{margin:0;background:var(--bg);color:var(--ink);font:15px/1.45 system-ui,-apple-system,"Segoe UI","Noto Sans",sans-serif}
main{max-width:980px;margin:0 auto;padding:28px 24px 60px}
h1{font-size:26px;margin:0 0 4px}h2{font-size:19px;margin:34px 0 10px}
.sub{color:var(--soft);margin:0 0 18px}
.cards{display:grid;grid-template-columns:repeat(auto-fit,minmax(200px,1fr));gap:12px;margin:18px 0}
.card{background:#fff;border:1px solid var(--line);border-radius:10px;padding:12px 14px}
.card .label{color:var(--soft);font-size:13px}.card .value{font-size:24px;font-weight:650;margin:2px 0;white-space:nowrap}.card .value.small{font-size:19px}
.card .note{color:var(--soft);font-size:12.5px}.card.bad{border-color:#e7b2ad;background:#fff6f5}.card.bad .value{color:var(--bad)}
.chart{background:#fff;border:1px solid var(--line);border-radius:10px;padding:10px 12px;margin:12px 0}
.chart>svg{width:100%;height:auto;display:block}.legend svg{flex:none}
.grid{stroke:#e8eef0;stroke-width:1}.tick{fill:var(--soft);font-size:11px}.axis{fill:var(--soft);font-size:12px}
.chart-title{fill:var(--ink);font-size:14px;font-weight:600}
.early{fill:#1f6f78;opacity:.06}.floor{stroke:var(--teal);stroke-width:1.5;stroke-dasharray:3 3}
.alarm{stroke:var(--bad);stroke-width:1.2;stroke-dasharray:5 4}.note{fill:var(--soft);font-size:11px;paint-order:stroke;stroke:#fff;stroke-width:4px;stroke-linejoin:round}.alarm-text{fill:var(--bad)}
.bar{fill:#9cc9ce}.bar.over{fill:#e58b84}.bar.stuck{fill:#c9b8de}.mark{fill:#5b3a8c}
.legend{display:flex;flex-wrap:wrap;gap:16px;font-size:13px;color:var(--soft);margin:2px 4px 0}.legend span{display:inline-flex;align-items:center;gap:6px}
.scroll{overflow-x:auto;border:1px solid var(--line);border-radius:10px}
table{border-collapse:collapse;width:100%;background:#fff;font-size:12.5px}
th,td{padding:4px 6px;border-bottom:1px solid #edf2f4;text-align:right;white-space:nowrap}
th{background:#eef4f5;color:var(--soft);font-weight:600}td:nth-child(3),th:nth-child(3),td:last-child{text-align:left}
tr.flagged td:last-child{color:var(--bad);font-weight:600}td.low{color:var(--bad);font-weight:600}
details table{border:1px solid #edf2f4}
details{background:#fff;border:1px solid var(--line);border-radius:10px;margin:8px 0;padding:6px 12px}
summary{cursor:pointer;font-weight:600;padding:4px 0}
table.worst{margin:6px 0 4px}table.worst td,table.worst th{text-align:left;white-space:normal}table.worst td:last-child{white-space:nowrap}
.modes{white-space:nowrap}.modes .o{display:inline-block;min-width:46px;margin-right:3px;padding:1px 5px;border-radius:9px;font-size:11.5px;text-align:center}
.o.won{background:#dcefe9;color:#1d6b52}.o.stuck{background:#f7dcd9;color:#9b2c24}.o.gaveup{background:#f3e6cc;color:#845c12}
code{font:12px ui-monospace,Menlo,Consolas,monospace;background:#f1f5f6;padding:1px 4px;border-radius:4px}
a{color:#1a5f96}.howto{color:var(--soft);font-size:14px}
`;

/**
 * Builds the whole page as a string and writes nothing itself. The sections share no state: each
 * works from the same `levels`, which should come in ascending order, as the early band in
 * `winChart` needs.
 */
export function renderReport(levels: readonly LevelSummary[], run: ReportRun): string {
  const items = ['TIP', 'BRUSH', 'REFRESH'].map((n, i) => `${run.itemStock[i] ?? 0} ${n}`).join(', ');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Level lab: difficulty over the player's levels</title><style>${STYLE}</style></head>
<body><main>
<h1>Level lab: difficulty over the player's levels</h1>
<p class="sub">${run.deals} deals a level (seeds from ${run.base}), played by the lab's bot on the game's own rules · pace ${run.pace} s a move · items mode holds ${esc(items)} · ${run.workers} workers, ${run.seconds.toFixed(0)} s · ${esc(run.date)}</p>
${cards(levels)}
<h2>The difficulty curve</h2>
<div class="chart">${winChart(levels)}${legend(MODES.map((m) => ({ colour: MODE_LOOK[m].colour, dash: MODE_LOOK[m].dash, name: MODE_LOOK[m].name })))}</div>
<div class="chart">${pressureChart(levels)}${legend([
    { colour: '#9cc9ce', name: 'the 90th-percentile win, as a share of the countdown', shape: 'box' },
    { colour: '#e58b84', name: 'longer than the countdown', shape: 'box' },
    { colour: '#1f6f78', name: 'deals won in time without help' },
  ])}</div>
<div class="chart">${stuckChart(levels)}${legend([
    { colour: '#c9b8de', name: 'deals with no way on, without help', shape: 'box' },
    { colour: '#5b3a8c', name: 'where they got stuck: share of the level cleared (median)', shape: 'mark' },
  ])}</div>
<h2>Level by level</h2>
${table(levels)}
<p class="howto">win: won without help · +video: locked pots opened by a video when the bot had no way on · +items: the bar's items from the mode's stock when it had none · moves, p90: moves of the wins without help · need/min: eliminations a minute the countdown asks for · pace/min: what a player makes at ${run.pace} s a move, at the bot's moves per elimination · p90/time: the 90th-percentile win at that pace against the countdown · in time: deals won within it · stuck: deals without help that ended with no way on; at: the median share of the level cleared by then, and the move · cells: p pots, v vases, n number locks, V video locks.</p>
<h2>The worst deals, to play</h2>
<p class="howto">Run <code>npm run dev</code> and open a seed's link: the game goes to that level and deals it from the seed, for the whole level, so the moves the bot made meet the same new layers. In a test build the hook call does the same (<code>?e2e=1</code>). The development record moves to that level.</p>
${worstDeals(levels, run)}
</main></body></html>
`;
}
