// The search bar as the tab homes place it: it gathers what the signed-in user may search.
import { useEffect, useMemo, useState } from 'react';

import { useAuth } from '../../auth/AuthProvider';
import { listLandRequests, listProjects, type LandRequest, type Project } from '../../builder_api';
import { useCobro } from '../../domain/CobroProvider';
import type { NlSearchSources } from '../../search/nlSearch';
import { IntelligentSearchBar } from './IntelligentSearchBar';
import type { SearchMode } from './searchResults';
import { visibleCobroState } from './searchSources';

type BuilderLists = { projects: Project[]; landRequests: LandRequest[] };

const EMPTY_LISTS: BuilderLists = { projects: [], landRequests: [] };

export function TabSearchHeader({ mode = 'broker' }: { mode?: SearchMode }) {
  const { state } = useCobro();
  const { user } = useAuth();
  // null while the builder lists are on their way (or not asked for)
  const [lists, setLists] = useState<BuilderLists | null>(null);
  const userId = user?.id;

  // Loaded once per mount in builder mode; a late answer for a gone header or another mode is dropped.
  useEffect(() => {
    if (mode !== 'builder') return;
    let current = true;
    void Promise.all([listProjects().catch(() => []), listLandRequests().catch(() => [])]).then(
      ([projects, landRequests]) => {
        if (current) setLists({ projects, landRequests });
      },
    );
    return () => {
      current = false;
      setLists(null);
    };
  }, [mode]);

  const sources = useMemo<NlSearchSources>(() => {
    const cobro = visibleCobroState(state, userId);
    if (mode !== 'builder') return { cobro };
    const { projects, landRequests } = lists ?? EMPTY_LISTS;
    return { cobro, projects, landRequests };
  }, [state, userId, mode, lists]);

  return <IntelligentSearchBar sources={sources} mode={mode} loadingExtra={mode === 'builder' && lists === null} />;
}
