// The top of a builder tab home: search header, hint, add button, then the service's list.
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { TabSearchHeader } from '../../broker/search/TabSearchHeader';
import { cardSurface, colors, PrimaryButton, Screen } from '../../ui/kit';
import type { ServiceList } from './useServiceList';

type ServiceListHomeProps<T> = {
  hint: string;
  addLabel: string;
  onAdd: () => void;
  list: ServiceList<T>;
  /**
   * The list uses this as its React key, so it must give a different string for each item in the
   * list.
   */
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  emptyText: string;
};

/**
 * While `list.loading` holds, the spinner takes the place of the list, which unmounts it, so a
 * focus load draws the list afresh from the top. `reload` leaves `loading` alone, so a pull keeps
 * the rows on screen. An empty result shows `emptyText`, or the error when there is one; a failed
 * reload over existing rows shows nothing, since the empty component is drawn only when there are
 * no rows.
 */
export function ServiceListHome<T>({ hint, addLabel, onAdd, list, keyOf, renderItem, emptyText }: ServiceListHomeProps<T>) {
  return (
    <Screen edges={['top']}>
      <TabSearchHeader mode="builder" />
      <Text style={styles.hint}>{hint}</Text>
      <PrimaryButton label={addLabel} onPress={onAdd} />
      {list.loading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.gold} testID="list-loading" />
        </View>
      ) : (
        <FlatList
          data={list.items}
          keyExtractor={keyOf}
          renderItem={({ item }) => renderItem(item)}
          style={styles.list}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          // The pull reloads in place: the list stays and no indicator shows.
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => void list.reload()} tintColor={colors.gold} />
          }
          ListEmptyComponent={<Text style={styles.empty}>{list.error ?? emptyText}</Text>}
        />
      )}
    </Screen>
  );
}

/**
 * For the cards that callers draw through `renderItem`. `cardSurface` is spread first, so the
 * spacing set here wins over any value of the same name in it.
 */
export const cardStyles = StyleSheet.create({
  card: {
    ...cardSurface,
    padding: 14,
    marginBottom: 12,
    gap: 4,
  },
  title: { fontSize: 16, fontWeight: '700', color: colors.text },
  line: { fontSize: 13, color: colors.textMuted },
});

const styles = StyleSheet.create({
  hint: { fontSize: 13, lineHeight: 19, color: colors.textMuted, marginTop: 4 },
  loading: { paddingVertical: 28 },
  list: { flex: 1, marginTop: 12 },
  content: { paddingBottom: 24 },
  empty: { color: colors.textMuted, fontSize: 14, textAlign: 'center', paddingVertical: 28 },
});
