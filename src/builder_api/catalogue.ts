import type { ProjectType } from './types';

export const PROJECT_TYPES: readonly ProjectType[] = [
  { id: 'flat', label: 'Flat / Apartment' },
  { id: 'builder_floor', label: 'Builder Floors' },
  { id: 'villa', label: 'Villa' },
  { id: 'plot', label: 'Plot' },
  { id: 'penthouse', label: 'Penthouse' },
  { id: 'sco', label: 'SCO' },
  { id: 'commercial', label: 'Commercial' },
  { id: 'mixed', label: 'Mixed use' },
];

/** City choices of the project form; "Other" means a city typed freely. */
export const COMMON_CITIES: readonly string[] = [
  'Gurugram',
  'Sohna',
  'Delhi',
  'Noida',
  'Greater Noida',
  'Faridabad',
  'Ballabhgarh',
  'Bahadurgarh',
  'Ghaziabad',
  'Other',
];

/** The label of a project type; an unknown id shows as itself, no id as "—". */
export function projectTypeLabel(id: string | null | undefined): string {
  if (!id) return '—';
  return PROJECT_TYPES.find((type) => type.id === id)?.label ?? id;
}

/** The label as screens show it: empty for a type this version does not know, whose id means nothing to a builder. */
export function shownProjectTypeLabel(id: string | null | undefined): string {
  return PROJECT_TYPES.find((type) => type.id === id)?.label ?? '';
}
