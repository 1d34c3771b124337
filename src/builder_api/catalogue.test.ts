/*
 * Pins the order and ids of the project types, the ends of the city list and the label fallbacks:
 * an unknown id such as `tower` shows as itself, while undefined and an empty id show a dash.
 */
import { COMMON_CITIES, PROJECT_TYPES, projectTypeLabel } from './catalogue';

describe('project catalogue', () => {
  it('holds the eight project types and ten cities in order', () => {
    expect(PROJECT_TYPES.map((type) => type.id)).toEqual([
      'flat', 'builder_floor', 'villa', 'plot', 'penthouse', 'sco', 'commercial', 'mixed',
    ]);
    expect(COMMON_CITIES).toHaveLength(10);
    expect(COMMON_CITIES[0]).toBe('Gurugram');
    expect(COMMON_CITIES[9]).toBe('Other');
  });

  it.each([
    ['villa', 'Villa'],
    ['builder_floor', 'Builder Floors'],
    ['tower', 'tower'],
    [undefined, '—'],
    ['', '—'],
  ])('projectTypeLabel(%p) is %p', (id, label) => {
    expect(projectTypeLabel(id)).toBe(label);
  });
});
