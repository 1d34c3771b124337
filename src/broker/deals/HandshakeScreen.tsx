// Where the two brokers of a match run the digital handshake: one requests it, the other
// accepts or declines. The action area always follows the stored handshake.
import { StackActions, useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { useCobro } from '../../domain/CobroProvider';
import { findHandshakeForMatch, findMatch } from '../../domain/cobroQueries';
import { acceptHandshake, declineHandshake, requestHandshake } from '../../domain/handshake';
import { colors, ErrorText, Screen, Subtitle, Title } from '../../ui/kit';
import { HandshakeActions, type HandshakeAction } from './HandshakeActions';
import { HandshakeTerms } from './HandshakeTerms';
import { handshakeCase } from './handshakeCase';
import { StoreLoading } from '../shared/StoreLoading';

type HandshakeRoutes = {
  Handshake: { matchId: string };
  ListingDetail: { listingId: string; matchId?: string };
};

/**
 * Anything can be thrown, so a value that is not an Error, or an Error with an empty message,
 * becomes 'Failed': new Error('') gives 'Failed' rather than an empty error line.
 */
function failureMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Failed';
}

export function HandshakeScreen() {
  const { params } = useRoute<RouteProp<HandshakeRoutes, 'Handshake'>>();
  const navigation = useNavigation<NavigationProp<HandshakeRoutes>>();
  const { user } = useAuth();
  const { ready, state } = useCobro();
  // Names the action in flight so the action area can show it. It changes only with the next
  // render, which is why the refusal of a second tap rests on the ref below and not on this state.
  const [busy, setBusy] = useState<HandshakeAction | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Set before the call starts, so a second tap in the same frame is already refused.
  const working = useRef(false);

  // The lookup runs even while the store is still loading, but its result counts only after the
  // ready check. All hooks stand above the early returns, so every render calls them in the same
  // order.
  const match = findMatch(state, params.matchId);
  // Loading has to be ruled out before the not-found case, or a match that is merely not loaded
  // yet would be reported as missing.
  if (!ready) return <StoreLoading />;
  if (!match || !user) {
    return (
      <Screen edges={['bottom']}>
        <Title>Handshake</Title>
        <Subtitle>Match not found.</Subtitle>
      </Screen>
    );
  }
  // Looked up again on each render and never copied into local state, so a handshake changed by
  // the other broker moves the action area as soon as the provider hands over the new state.
  const handshake = findHandshakeForMatch(state, match.id);
  const shown = handshakeCase(match, handshake, user.id);
  const userId = user.id;
  const { id: matchId, listingId } = match;

  // Request, accept and decline share this one lock: while any of them runs, a further tap is
  // dropped, not queued. A failure of the work ends here, reported only through onFailure, which
  // is why the handlers can discard the returned promise with void.
  async function run(action: HandshakeAction, work: () => Promise<void>, onFailure?: (e: unknown) => void) {
    if (working.current) return;
    working.current = true;
    setBusy(action);
    try {
      await work();
    } catch (e) {
      onFailure?.(e);
    } finally {
      // Released after a failure as well; otherwise one failed request would block all three
      // actions until the screen is mounted again.
      working.current = false;
      setBusy(null);
    }
  }

  const onRequest = () => {
    setError(null);
    void run(
      'request',
      async () => {
        await requestHandshake({ matchId, requestedBy: userId });
      },
      (e) => setError(failureMessage(e)),
    );
  };

  const onAccept = () => {
    setError(null);
    void run(
      'accept',
      async () => {
        // On acceptance the listing replaces this screen in the stack, so going back from it does
        // not lead to a handshake that is already settled.
        const record = await acceptHandshake({ matchId, acceptedBy: userId });
        // A handshake that changed under the tap comes back unaccepted: stay and show it as stored.
        if (record.status === 'accepted') navigation.dispatch(StackActions.replace('ListingDetail', { listingId, matchId }));
      },
      (e) => setError(failureMessage(e)),
    );
  };

  // A failed decline is not shown; the screen stays as it was.
  const onDecline = () =>
    void run('decline', async () => {
      await declineHandshake({ matchId, declinedBy: userId });
      // Reached only once the decline has gone through. A rejection skips it and ends in the catch
      // of run, so the broker stays here and can try again.
      navigation.goBack();
    });

  return (
    <Screen edges={['bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.eyebrow}>Digital commission lock</Text>
        <Title>1-tap co-broking handshake</Title>
        <Subtitle>
          Accept standard 50/50 terms before unit numbers or owner contacts are unmasked. Creates a timestamped paper
          trail.
        </Subtitle>
        <HandshakeTerms termsText={handshake ? handshake.termsText : null} />
        <ErrorText message={error} />
        <HandshakeActions
          shown={shown}
          acceptedAt={handshake?.acceptedAt}
          busy={busy}
          onRequest={onRequest}
          onAccept={onAccept}
          onDecline={onDecline}
          onViewListing={() => navigation.navigate('ListingDetail', { listingId, matchId })}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 32 },
  eyebrow: {
    color: colors.accent,
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginBottom: 6,
  },
});
