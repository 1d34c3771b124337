// The Land tab home: the builder's requests to buy land, with their map links and closing.
import { useCallback, useRef } from 'react';

import { closeLandRequest, listLandRequests } from '../../builder_api';
import { openWebLink } from '../../platform/openLink';
import { LandRequestCard } from './LandRequestCard';
import type { LandScreenProps } from '../navigationTypes';
import { ServiceListHome } from '../shared/ServiceListHome';
import { useServiceList } from '../shared/useServiceList';

const HINT = 'Post a request to buy plot / land. Brokers on ORV can respond once network matching is live.';

const fetchLandRequests = () => listLandRequests();

export function LandWantedHomeScreen({ navigation }: LandScreenProps<'LandHome'>) {
  const list = useServiceList(fetchLandRequests, 'Failed to load');
  const { reload } = list;
  // Requests whose close is on its way; a second tap on one sends nothing more.
  const closing = useRef(new Set<string>());

  const close = useCallback(
    (requestId: string) => {
      if (closing.current.has(requestId)) return;
      closing.current.add(requestId);
      // A failed close is silent: the card stays open as it was.
      void closeLandRequest(requestId)
        .then(() => reload())
        .catch(() => undefined)
        .finally(() => closing.current.delete(requestId));
    },
    [reload],
  );

  const openMap = useCallback((url: string) => {
    void openWebLink(url).catch(() => undefined);
  }, []);

  return (
    <ServiceListHome
      hint={HINT}
      addLabel="Post land request"
      onAdd={() => navigation.navigate('LandEdit')}
      list={list}
      keyOf={(request) => request.id}
      renderItem={(request) => <LandRequestCard request={request} onOpenMap={openMap} onClose={close} />}
      emptyText="No land requests yet."
    />
  );
}
