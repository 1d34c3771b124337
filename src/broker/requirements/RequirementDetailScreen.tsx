// One requirement of any broker, read-only, with how many live matches it has on the phone.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { shownPropertyTypeLabel, shownZoneLabels } from '../../domain/catalogue';
import { useCobro } from '../../domain/CobroProvider';
import { formatRequirementBudget, joinShown, requirementDealLabel } from '../../domain/format';
import type { Match, Requirement } from '../../domain/records';
import { colors, Screen, Subtitle, Title } from '../../ui/kit';
import { StoreLoading } from '../shared/StoreLoading';

/**
 * Declares just this one route, which is enough to type params without importing the navigator's
 * own list.
 */
type RequirementDetailRoute = RouteProp<{ RequirementDetail: { requirementId: string } }, 'RequirementDetail'>;

/**
 * The parts are those of the card's facts line with the deal added at the end, because this screen
 * has no deal badge. A missing or zero BHK turns into false and is left out by joinShown.
 */
export function requirementSummary(requirement: Requirement): string {
  return joinShown([
    shownPropertyTypeLabel(requirement.propertyType),
    !!requirement.bhk && `${requirement.bhk} BHK`,
    formatRequirementBudget(requirement),
    requirementDealLabel(requirement.dealType),
  ]);
}

/** Every match of the requirement but the dismissed ones, whoever's they are. */
export function activeMatchLine(matches: readonly Match[], requirementId: string): string {
  // Statuses are excluded rather than listed, so any status other than 'dismissed' counts,
  // including pending and unlocked ones. Only exactly 1 takes the singular: 0 reads "0 active
  // matches in ORV".
  const n = matches.filter((m) => m.requirementId === requirementId && m.status !== 'dismissed').length;
  return `${n} active ${n === 1 ? 'match' : 'matches'} in ORV`;
}

/**
 * The value must already be a string fit to show; a fallback for an empty one, such as the dash
 * for notes, is the caller's job.
 */
function LabelledValue({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export function RequirementDetailScreen() {
  const { params } = useRoute<RequirementDetailRoute>();
  const { ready, state } = useCobro();
  // The optional chaining covers a route opened without params. The id is then undefined, finds no
  // requirement and ends in "Not found." instead of a crash.
  const requirementId = params?.requirementId;
  // Looked up from the store's state on each render, so an edited requirement shows its new values
  // and one that is removed turns the screen to "Not found.".
  const requirement = state.requirements.find((r) => r.id === requirementId);

  // This has to come before the check for a missing requirement. Until the store is ready its list
  // may be empty, and the other order would announce "Not found." for a requirement that is still
  // loading. Both returns also stay below the hooks, which must run in the same order on each
  // render.
  if (!ready) return <StoreLoading />;
  // From here on requirement is known to exist, so the layout below reads its fields without
  // further checks.
  if (!requirement) {
    return (
      <Screen edges={['bottom']}>
        <ScrollView contentContainerStyle={styles.content}>
          <Title>Requirement</Title>
          <Subtitle>Not found.</Subtitle>
        </ScrollView>
      </Screen>
    );
  }

  return (
    <Screen edges={['bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <Title>{requirement.title}</Title>
        <Subtitle>{requirementSummary(requirement)}</Subtitle>
        <View style={styles.box}>
          <LabelledValue label="Zones" value={shownZoneLabels(requirement.zoneIds)} />
          <LabelledValue label="Timeline" value={`${requirement.timelineDays} days`} />
          <LabelledValue label="Notes" value={requirement.notes || '—'} />
        </View>
        <Text style={styles.matches}>{activeMatchLine(state.matches, requirement.id)}</Text>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 32 },
  box: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 16,
    gap: 14,
    marginBottom: 16,
  },
  row: { gap: 4 },
  label: { fontSize: 12, fontWeight: '600', color: colors.textMuted },
  value: { fontSize: 15, color: colors.text },
  matches: { fontSize: 15, fontWeight: '600', color: colors.gold },
});
