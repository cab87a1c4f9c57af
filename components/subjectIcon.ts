// The icon of a subject on its card; a subject the app does not know shows a school.
import type { Glyph } from './PressCard';

const SUBJECT_ICONS: Readonly<Record<string, Glyph>> = {
  competencia_lectora: 'book',
  matematica_m1: 'calculator',
  matematica_m2: 'stats-chart',
  ciencias: 'flask',
  historia: 'earth',
};

export function subjectIcon(id: string): Glyph {
  return Object.hasOwn(SUBJECT_ICONS, id) ? SUBJECT_ICONS[id] : 'school';
}
