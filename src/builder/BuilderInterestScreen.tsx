// The builder's Interest tab: where broker replies to published projects and land requests will land.
import { StyleSheet, Text, View } from 'react-native';

import { TabSearchHeader } from '../broker/search/TabSearchHeader';
import { cardSurface, colors, IconBadge, Screen, Subtitle } from '../ui/kit';

/**
 * The card is fixed text: the screen takes no props, holds no state and asks no service for
 * replies. BuilderNavigator lists it without a root, so a press on its tab button only switches to
 * it.
 */
export function BuilderInterestScreen() {
  return (
    <Screen edges={['top']}>
      <TabSearchHeader mode="builder" />
      <Subtitle>Broker responses on your published units & land requests.</Subtitle>
      <View style={styles.card}>
        <IconBadge name="mail-outline" />
        <View style={styles.cardText}>
          <Text style={styles.cardTitle}>Coming next</Text>
          <Text style={styles.cardBody}>
            When you publish a project to the ORV network, broker handshakes and land-request replies will show up
            here.
          </Text>
        </View>
      </View>
    </Screen>
  );
}

/**
 * cardSurface is spread before padding, so the 16 set here wins over a padding in the shared
 * surface, while the keys above the spread would give way to it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 14,
    ...cardSurface,
    padding: 16,
  },
  cardText: { flex: 1 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: colors.gold, marginBottom: 4 },
  cardBody: { fontSize: 14, lineHeight: 20, color: colors.textMuted },
});
