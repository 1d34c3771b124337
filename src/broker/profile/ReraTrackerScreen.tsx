// RERA registration status of Gurugram projects, to check before a buyer pays a token.
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { shownZoneLabel } from '../../domain/catalogue';
import { useCobro } from '../../domain/CobroProvider';
import { formatDateEnIn, joinShown } from '../../domain/format';
import type { ReraProject, ReraStatus } from '../../domain/records';
import { Badge, type BadgeTone, cardSurface, Chip, colors, Screen, Subtitle, Title } from '../../ui/kit';

type ReraFilter = 'all' | ReraStatus;

/**
 * This is the order of the chips, and each value also serves as label and React key, so it must
 * stay unique. The type does not force completeness: a status added to `ReraStatus` compiles
 * without getting a chip here.
 */
const FILTERS: readonly ReraFilter[] = ['all', 'registered', 'delayed', 'unknown'];

/**
 * Takes a plain string, so "unknown" and whatever else is not named here fall through to neutral.
 */
function statusTone(status: string): BadgeTone {
  if (status === 'registered') return 'success';
  if (status === 'delayed') return 'warning';
  return 'neutral';
}

/**
 * A zone without a label drops out of the developer line, leaving "Acme" rather than "Acme ·
 * sector_999". An absent or empty delay note renders no element, so the card's `gap` adds no empty
 * space for it.
 */
function ReraCard({ project }: { project: ReraProject }) {
  return (
    <View style={styles.card}>
      <Badge label={project.status} tone={statusTone(project.status)} />
      <Text style={styles.name}>{project.name}</Text>
      <Text style={styles.line}>
        {joinShown([project.developer, shownZoneLabel(project.zoneId)])}
      </Text>
      <Text style={styles.line}>HRERA: {project.hreraId}</Text>
      {project.delayNote ? <Text style={styles.delay}>{project.delayNote}</Text> : null}
      <Text style={styles.updated}>Updated {formatDateEnIn(project.lastUpdated)}</Text>
    </View>
  );
}

export function ReraTrackerScreen() {
  const { state } = useCobro();
  const [filter, setFilter] = useState<ReraFilter>('all');
  const projects = state.reraProjects;
  // With "all" this is the store's own array, not a copy, so it must not be sorted or changed in
  // place. Otherwise it is a new array in the same order, kept until the list or the filter
  // changes so that `FlatList` does not get new data on each render.
  const shown = useMemo(
    () => (filter === 'all' ? projects : projects.filter((project) => project.status === filter)),
    [projects, filter],
  );

  // The title and chips sit in the list header: they scroll with the cards, and they remain when
  // `shown` is empty, so the broker can still pick another filter.
  return (
    <Screen edges={['bottom']}>
      <FlatList
        data={shown}
        keyExtractor={(project) => project.id}
        renderItem={({ item }) => <ReraCard project={item} />}
        ListHeaderComponent={
          <View>
            <Title>RERA tracker</Title>
            <Subtitle>Gurgaon project registry status (seed / demo). Verify on HRERA before token.</Subtitle>
            <View style={styles.chips}>
              {FILTERS.map((value) => (
                <Chip key={value} label={value} selected={filter === value} onPress={() => setFilter(value)} />
              ))}
            </View>
          </View>
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  card: {
    ...cardSurface,
    padding: 14,
    marginBottom: 12,
    gap: 4,
  },
  name: { fontSize: 16, fontWeight: '700', color: colors.text, marginTop: 6 },
  line: { fontSize: 13, color: colors.textMuted },
  delay: { fontSize: 13, color: colors.gold },
  updated: { fontSize: 12, color: colors.grey, marginTop: 2 },
});
