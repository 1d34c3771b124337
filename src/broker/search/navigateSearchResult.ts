// Opens a search result in its own tab through the app's one navigation reference.
import { CommonActions } from '@react-navigation/native';

import { navigationRef } from '../../app/navigationRef';
import type { SearchMode, SearchResultRow } from './searchResults';

export type RouteStep = { name: string; params?: object };

/**
 * One navigate action down a path of nested routes. Each nested level carries
 * `initial: false`, so a stack that was not mounted yet keeps its root under the opened screen.
 */
export function navigateNested(path: readonly RouteStep[]): void {
  if (path.length === 0 || !navigationRef.isReady()) return;
  const [first, ...rest] = path;
  let nested: object | undefined;
  for (let i = rest.length - 1; i >= 0; i -= 1) {
    const step = rest[i];
    nested = { screen: step.name, params: nested ?? step.params, initial: false };
  }
  navigationRef.dispatch(CommonActions.navigate(first.name, nested ?? first.params));
}

export function searchResultPath(row: Pick<SearchResultRow, 'kind' | 'id'>, mode: SearchMode): RouteStep[] | null {
  switch (row.kind) {
    case 'listing':
      return [{ name: 'App' }, { name: 'Network' }, { name: 'ListingDetail', params: { listingId: row.id } }];
    case 'requirement':
      return [{ name: 'App' }, { name: 'Network' }, { name: 'RequirementDetail', params: { requirementId: row.id } }];
    case 'match':
      return [{ name: 'App' }, { name: 'Matches' }, { name: 'MatchDetail', params: { matchId: row.id } }];
    case 'client':
      return [{ name: 'App' }, { name: 'Pipeline' }, { name: 'ClientDetail', params: { clientId: row.id } }];
    case 'project':
      return mode === 'builder'
        ? [{ name: 'App' }, { name: 'Projects' }, { name: 'ProjectDetail', params: { projectId: row.id } }]
        : null;
    case 'land':
      return mode === 'builder' ? [{ name: 'App' }, { name: 'Land' }, { name: 'LandHome' }] : null;
    default:
      return null;
  }
}

export function navigateSearchResult(row: Pick<SearchResultRow, 'kind' | 'id'>, mode: SearchMode): void {
  const path = searchResultPath(row, mode);
  if (path) navigateNested(path);
}
