// The action area of the handshake screen: one case at a time, as the stored handshake stands.
import { StyleSheet, Text } from 'react-native';

import { formatDateTimeEnIn } from '../../domain/format';
import { colors, PrimaryButton } from '../../ui/kit';
import type { HandshakeCase } from './handshakeCase';

/**
 * The busy prop holds one of these names, which is how the tapped button is told apart and given
 * the spinner.
 */
export type HandshakeAction = 'request' | 'accept' | 'decline';

type HandshakeActionsProps = {
  shown: HandshakeCase;
  acceptedAt?: string;
  /** The action under way; while one runs, no button takes taps. */
  busy: HandshakeAction | null;
  onRequest: () => void;
  onAccept: () => void;
  onDecline: () => void;
  onViewListing: () => void;
};

/**
 * Without a time the line is just the word "Accepted" and a space, so the formatter is not called
 * with undefined.
 */
function acceptedLine(acceptedAt: string | undefined): string {
  return `Accepted ${acceptedAt ? formatDateTimeEnIn(acceptedAt) : ''}`;
}

export function HandshakeActions({
  shown,
  acceptedAt,
  busy,
  onRequest,
  onAccept,
  onDecline,
  onViewListing,
}: HandshakeActionsProps) {
  // Accept and decline share this flag, so neither can be started while the other runs, though
  // only the tapped one shows as loading.
  const inactive = busy !== null;
  // There is no default branch: a case added to HandshakeCase needs its own return here, or the
  // component returns undefined for it.
  switch (shown) {
    case 'not_party':
      return <Text style={[styles.line, styles.danger]}>You are not a party to this match.</Text>;
    case 'accepted':
      return (
        <>
          <Text style={[styles.line, styles.success]}>{acceptedLine(acceptedAt)}</Text>
          <PrimaryButton label="View unlocked listing" onPress={onViewListing} />
        </>
      );
    case 'declined':
      return <Text style={styles.line}>Declined</Text>;
    // This broker is the one whose answer is awaited. Both buttons only report the tap; the caller
    // does the work and passes the progress back through busy.
    case 'answer':
      return (
        <>
          <PrimaryButton
            label="Accept 50/50 & unlock"
            onPress={onAccept}
            loading={busy === 'accept'}
            disabled={inactive}
          />
          <PrimaryButton
            label="Decline"
            variant="danger"
            onPress={onDecline}
            loading={busy === 'decline'}
            disabled={inactive}
          />
        </>
      );
    case 'waiting':
      return <Text style={styles.line}>Handshake sent. Waiting for counterparty to accept.</Text>;
    case 'request':
      return (
        <PrimaryButton
          label="Request digital handshake"
          onPress={onRequest}
          loading={busy === 'request'}
          disabled={inactive}
        />
      );
  }
}

const styles = StyleSheet.create({
  line: { color: colors.textMuted, fontSize: 14, fontWeight: '600', marginTop: 4 },
  danger: { color: colors.danger },
  success: { color: colors.success },
});
