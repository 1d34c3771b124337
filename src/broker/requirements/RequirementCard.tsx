// One buyer or tenant requirement of the Listings tab.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shownPropertyTypeLabel, shownZoneLabels } from '../../domain/catalogue';
import { formatRequirementBudget, joinShown, requirementDealLabel } from '../../domain/format';
import type { Requirement } from '../../domain/records';
import { Badge } from '../../ui/Badge';
import { cardSurface, colors } from '../../ui/colors';

type RequirementCardProps = {
  /**
   * The card hands back the requirement's id rather than closing over it in the parent, so a list
   * can give all its cards the same callback.
   */
  requirement: Requirement;
  onPress: (requirementId: string) => void;
};

/** "{type}", the BHK when given, then the budget. */
export function requirementFactsLine(requirement: Requirement): string {
  // A BHK of undefined or 0 becomes false through the double negation, and joinShown leaves such
  // parts out, so no "0 BHK" appears. With 4 BHK and a cap of 4.5 Cr an apartment reads "Apartment
  // · 4 BHK · Max ₹4.50 Cr".
  return joinShown([
    shownPropertyTypeLabel(requirement.propertyType),
    !!requirement.bhk && `${requirement.bhk} BHK`,
    formatRequirementBudget(requirement),
  ]);
}

/**
 * memo compares the two props by reference. A parent that creates a new onPress on each render
 * defeats it, and a requirement changed in place instead of replaced would keep showing its old
 * text.
 */
export const RequirementCard = memo(function RequirementCard({ requirement, onPress }: RequirementCardProps) {
  // Affects only the colour of the deal badge: rent and PG share the warning tone, and any other
  // deal gets the primary one.
  const renting = requirement.dealType === 'rent' || requirement.dealType === 'pg';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={requirement.title}
      onPress={() => onPress(requirement.id)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.badges}>
        <Badge label={requirementDealLabel(requirement.dealType)} tone={renting ? 'warning' : 'primary'} />
        <Badge label="Requirement" tone="neutral" />
      </View>
      <Text style={styles.title}>{requirement.title}</Text>
      <Text style={styles.facts}>{requirementFactsLine(requirement)}</Text>
      <Text style={styles.detail}>{`Zones: ${shownZoneLabels(requirement.zoneIds)}`}</Text>
      <Text style={styles.detail}>{`Timeline: ${requirement.timelineDays} days`}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    padding: 14,
    marginBottom: 10,
    gap: 6,
  },
  pressed: { opacity: 0.85 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 2 },
  title: { color: colors.text, fontSize: 15, fontWeight: '700' },
  facts: { color: colors.gold, fontSize: 13, fontWeight: '700' },
  detail: { color: colors.textMuted, fontSize: 13 },
});
