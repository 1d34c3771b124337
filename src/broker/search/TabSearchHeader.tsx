// The search bar as the tab homes place it: it gathers what the signed-in user may search.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAuth } from '../../auth/AuthProvider';
import { listLandRequests, listProjects, type LandRequest, type Project } from '../../builder_api';
import { useCobro } from '../../domain/CobroProvider';
import type { NlSearchSources } from '../../search/nlSearch';
import { IntelligentSearchBar } from './IntelligentSearchBar';
import type { SearchMode } from './searchResults';
import { visibleCobroState } from './searchSources';

type BuilderLists = { projects: Project[]; landRequests: LandRequest[] };

/** The lists as the service gave them for one ask in one mode. */
type Answer = { readonly mode: SearchMode; readonly ask: number; readonly lists: BuilderLists };

export function TabSearchHeader({ mode = 'broker' }: { mode?: SearchMode }) {
  const { state } = useCobro();
  const { user } = useAuth();
  // Asked once when the header mounts and again each time the sheet opens, so a project or
  // land request made since is found.
  const [ask, setAsk] = useState(0);
  const [answer, setAnswer] = useState<Answer | null>(null);
  const userId = user?.id;

  // A late answer for a gone header, another mode or an earlier ask is dropped.
  useEffect(() => {
    if (mode !== 'builder') return;
    let current = true;
    void Promise.all([listProjects().catch(() => []), listLandRequests().catch(() => [])]).then(
      ([projects, landRequests]) => {
        if (current) setAnswer({ mode, ask, lists: { projects, landRequests } });
      },
    );
    return () => {
      current = false;
    };
  }, [mode, ask]);

  const lists = answer?.mode === mode ? answer.lists : null;
  const loading = mode === 'builder' && (answer?.mode !== mode || answer.ask !== ask);
  const sources = useMemo<NlSearchSources>(() => {
    const cobro = visibleCobroState(state, userId);
    if (mode !== 'builder') return { cobro };
    return { cobro, projects: lists?.projects ?? [], landRequests: lists?.landRequests ?? [] };
  }, [state, userId, mode, lists]);
  const askAgain = useCallback(() => setAsk((n) => n + 1), []);

  return (
    <IntelligentSearchBar
      sources={sources}
      mode={mode}
      loadingExtra={loading}
      onOpen={mode === 'builder' ? askAgain : undefined}
    />
  );
}
