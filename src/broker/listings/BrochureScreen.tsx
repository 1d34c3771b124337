// A buyer-facing brochure of a listing under the broker's own name, shared as a short text.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { shownPropertyTypeLabel, shownZoneLabel } from '../../domain/catalogue';
import { useCobro } from '../../domain/CobroProvider';
import { findListing, mayViewSensitive } from '../../domain/cobroQueries';
import { formatListingPrice, joinShown } from '../../domain/format';
import { colors, ErrorText, PrimaryButton, Screen, Subtitle, Title } from '../../ui/kit';
import { shownDescription } from './listingDetailText';
import { shareBrochure } from './shareBrochure';
import { StoreLoading } from '../shared/StoreLoading';
import { WatermarkedPhoto } from './WatermarkedPhoto';

type BrochureRoute = RouteProp<{ Brochure: { listingId: string } }, 'Brochure'>;

/**
 * Three outcomes are tried in order: loading, not found, brochure. The hooks all run above the
 * first early return, because React needs the same hooks in the same order on each render.
 */
export function BrochureScreen() {
  const route = useRoute<BrochureRoute>();
  const { user } = useAuth();
  const { ready, state } = useCobro();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [shared, setShared] = useState(false);
  // Set before the sheet opens, so a second tap in the same frame opens no second sheet.
  const sharing = useRef(false);

  // Without route params the id falls back to an empty string, so both lookups below still get a
  // string.
  const listingId = route.params?.listingId ?? '';
  const listing = findListing(state, listingId);
  // Only a listing the user may see in full gets a brochure: any other id is not found, so a
  // stale or typed id shares nothing of another broker's listing.
  const unlocked = mayViewSensitive(state, listingId, user?.id);

  // Must come before the not-found check: a store still loading has no listing yet and would show
  // "Listing not found." for a moment.
  if (!ready) return <StoreLoading />;

  // One message covers a missing listing, no user and no access, so the screen does not reveal
  // that a listing exists to someone who may not see it. Past this point the listing and the user
  // are both known to be set.
  if (!listing || !user || !unlocked) {
    return (
      <Screen edges={['bottom']}>
        <Title>Brochure</Title>
        <Subtitle>Listing not found.</Subtitle>
      </Screen>
    );
  }

  const onShare = async () => {
    // The busy state could not do this job: this closure keeps the value of its own render, so two
    // quick taps would both read false. The ref changes at once, while busy only drives the
    // button's look.
    if (sharing.current) return;
    sharing.current = true;
    // Drops the message of an earlier failure, so it does not stand beside a new attempt.
    setError(null);
    setBusy(true);
    try {
      // Copies just the five fields the share takes, so the rest of the account record is not
      // passed along.
      const { id, name, firmName, mobile, zones } = user;
      // A rejected share jumps to the catch, so the shared line is not set for it.
      await shareBrochure(listing, { id, name, firmName, mobile, zones }, unlocked);
      setShared(true);
    } catch (failure) {
      // Something thrown that is not an Error gives an empty message here, and so ends in the same
      // "Share failed" as an Error without text.
      const message = failure instanceof Error ? failure.message : '';
      setError(message || 'Share failed');
    } finally {
      // Runs after success and failure alike; if the ref stayed set after a failed share, later
      // taps would be ignored for as long as the screen is mounted.
      sharing.current = false;
      setBusy(false);
    }
  };

  const photo = listing.photoUris[0];
  const description = shownDescription(listing);

  // Firm, photo stamp and contact come from the signed-in user, for example "Asha Homes ·
  // 9876543210"; the listing gives the title, labels, price, photo and description. The listing's
  // own watermarkText is not used, as it can name the poster.
  return (
    <Screen edges={['bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.eyebrow}>{user.firmName.toUpperCase()}</Text>
        <Title>Client brochure</Title>
        <Subtitle>Buyer-facing collateral with only your branding and phone — ready for WhatsApp.</Subtitle>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{listing.title}</Text>
          <Text style={styles.muted}>
            {joinShown([shownPropertyTypeLabel(listing.propertyType), shownZoneLabel(listing.zoneId)])}
          </Text>
          <Text style={styles.price}>{formatListingPrice(listing)}</Text>
          {photo ? (
            <WatermarkedPhoto
              uri={photo}
              watermarkText={`${user.firmName} · ${user.mobile}`}
              height={160}
              style={styles.photo}
            />
          ) : null}
          {description ? <Text style={styles.body}>{description}</Text> : null}
          <View style={styles.contact}>
            <Text style={styles.contactLabel}>Contact</Text>
            <Text style={styles.contactName}>{user.name}</Text>
            <Text style={styles.body}>+91 {user.mobile}</Text>
          </View>
        </View>
        <ErrorText message={error} />
        {shared ? <Text style={styles.shared}>Shared / opened brochure for WhatsApp.</Text> : null}
        <PrimaryButton label="Share to WhatsApp / copy" loading={busy} onPress={() => void onShare()} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  eyebrow: { fontSize: 12, fontWeight: '800', letterSpacing: 1.2, color: colors.accent, marginBottom: 6 },
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 16,
    padding: 16,
    marginBottom: 14,
  },
  cardTitle: { fontSize: 18, fontWeight: '800', color: colors.text, marginBottom: 4 },
  muted: { fontSize: 14, color: colors.textMuted },
  price: { fontSize: 20, fontWeight: '800', color: colors.gold, marginVertical: 8 },
  photo: { marginVertical: 8 },
  body: { fontSize: 14, lineHeight: 21, color: colors.text },
  contact: { borderTopWidth: 1, borderTopColor: colors.border, marginTop: 12, paddingTop: 12 },
  contactLabel: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6, color: colors.textMuted, marginBottom: 4 },
  contactName: { fontSize: 15, fontWeight: '700', color: colors.text },
  shared: { fontSize: 14, color: colors.success, marginBottom: 8 },
});
