// The rankings tab's rules: the week label, the student's row and league, the
// status of the student's movement, and the board's rows with their zone dividers.
import { endOfISOWeek } from 'date-fns/endOfISOWeek';
import { format } from 'date-fns/format';
import { startOfISOWeek } from 'date-fns/startOfISOWeek';
import { es } from 'date-fns/locale/es';
import type { RankingEntry } from '../backend/league';
import { LEAGUE_ORDER } from '../backend/progression';
import type { Glyph } from '../components/PressCard';
import { leagueLabel, type Palette } from '../core/theme';
import { formatXp, numberOr } from '../home/rules';

export type RankingMode = 'flash' | 'full';
export type Zone = 'promote' | 'relegate';

/** The four leagues, lowest first. */
export const LEAGUES = LEAGUE_ORDER;
export const BOARD_ROWS = 20;

export const LEGENDS: Record<RankingMode, string> = {
  flash: 'El ranking Flash mide XP semanal, sesiones, precisión y streaks.',
  full: 'El ranking Full mide puntaje proyectado PAES y precisión global.',
};

/** A row as served: any field may be missing or of another type. */
export type Entry = { [K in keyof RankingEntry]?: unknown };

/** The week of `now`, Monday to Sunday, by the device's clock and time zone: "14–20 dic", "28 dic–3 ene". */
export function currentWeekLabel(now: Date = new Date()): string {
  const start = startOfISOWeek(now);
  const end = endOfISOWeek(now);
  const sameMonth = start.getMonth() === end.getMonth() && start.getFullYear() === end.getFullYear();
  return `${format(start, sameMonth ? 'd' : 'd MMM', { locale: es })}–${format(end, 'd MMM', { locale: es })}`;
}

/** The entries of a board answer, in the order served; anything else reads as none. */
export function entriesOf(answer: unknown): Entry[] {
  const list = answer && typeof answer === 'object' ? (answer as { entries?: unknown }).entries : null;
  if (!Array.isArray(list)) return [];
  return list.filter((e): e is Entry => !!e && typeof e === 'object' && !Array.isArray(e));
}

/** The student's row: the first of the whole list marked as the user's, beyond the rows drawn too. */
export function userRow(entries: readonly Entry[]): Entry | null {
  return entries.find((e) => e.is_user === true) ?? null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The student's league code: their row's, "bronce" without one. */
export function userLeague(entries: readonly Entry[]): string {
  return text(userRow(entries)?.league) || 'bronce';
}

export type Status = { glyph: Glyph; color: string; bg: string; text: string };

/** The status card of the student's row, or null without a row or a movement. */
export function movementInfo(entry: Entry | null | undefined, c: Palette): Status | null {
  const movement = text(entry?.movement);
  if (!entry || movement === '') return null;
  const own = text(entry.league) || 'bronce';
  const target = text(entry.next_league) || own;
  // A zone whose next league is the row's own (the top league promoting, the
  // lowest relegating, or no next league served) announces no move.
  const stays = target === own;
  if (movement === 'promote') {
    return {
      glyph: 'trending-up',
      color: c.success,
      bg: `${c.success}1F`,
      text: `Zona de ascenso — ${stays ? 'sigues en' : 'subes a'} Liga ${leagueLabel(target)}`,
    };
  }
  if (movement === 'relegate') {
    return {
      glyph: 'trending-down',
      color: c.danger,
      bg: `${c.danger}1F`,
      text: `Zona de descenso — ${stays ? 'sigues en' : 'bajas a'} Liga ${leagueLabel(target)}`,
    };
  }
  return { glyph: 'remove', color: c.textMuted, bg: c.card2, text: `Te mantienes en Liga ${leagueLabel(own)}` };
}

function zoneOf(entry: Entry | undefined): Zone | null {
  const m = entry?.movement;
  return m === 'promote' || m === 'relegate' ? m : null;
}

export type BoardRow = { entry: Entry; index: number; divider: Zone | null };

/** The first 20 rows; a zone divider stands before a row whose zone differs from the row before it. */
export function boardRows(entries: readonly Entry[]): BoardRow[] {
  return entries.slice(0, BOARD_ROWS).map((entry, index) => {
    const zone = zoneOf(entry);
    const divider = zone && (index === 0 || entries[index - 1]?.movement !== zone) ? zone : null;
    return { entry, index, divider };
  });
}

export function boardTitle(mode: RankingMode, league: string): string {
  return `Top ${mode === 'flash' ? 'semanal' : 'temporada'} · Liga ${leagueLabel(league)}`;
}

/** The figure at the right of a row: the week's XP or the projected score. */
export function valueText(entry: Entry, mode: RankingMode): string {
  return mode === 'flash' ? `${formatXp(entry.xp)} XP` : `${numberOr(entry.projected_score, 0)} pts`;
}

export type RankingsApi = {
  rankingsFlash(profileId?: string | null): Promise<unknown>;
  rankingsFull(profileId?: string | null): Promise<unknown>;
};
