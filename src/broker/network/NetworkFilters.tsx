// The Listings tab's scope switch, its "Filters" button and the panel that button opens.
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Chip } from '../../ui/Buttons';
import { cardSurface, colors } from '../../ui/colors';
import { Icon } from '../../ui/Icon';
import { zoneChipLabel, type NetworkScope, type NetworkView } from './networkView';

/**
 * The caller owns every value here and gets each change through a callback. A null zoneId stands
 * for all zones.
 */
type NetworkFiltersProps = {
  scope: NetworkScope;
  onScope: (scope: NetworkScope) => void;
  view: NetworkView;
  onView: (view: NetworkView) => void;
  zoneId: string | null;
  onZone: (zoneId: string | null) => void;
  zones: readonly string[];
  panelOpen: boolean;
  onTogglePanel: () => void;
  filterActive: boolean;
};

/**
 * The order here is the order on screen. The label is also what a screen reader hears, and the
 * screen's tests find the buttons by it.
 */
const SCOPES: readonly { scope: NetworkScope; label: string }[] = [
  { scope: 'my', label: 'My' },
  { scope: 'all', label: 'All' },
];

/**
 * Keeps no state of its own: a press only calls back, and the new look comes with the next props.
 * The panel is unmounted while closed, yet the chosen view and zone survive because they live in
 * the caller.
 */
export function NetworkFilters(props: NetworkFiltersProps) {
  const { scope, view, zoneId, panelOpen, filterActive } = props;
  // An open panel fills the button even with no filter set, and an active filter keeps it filled
  // after closing. The dot needs filterActive, so it sits on a filled button and takes the
  // onPrimary colour; gold on gold would not show.
  const filled = panelOpen || filterActive;
  // Pressing the zone that is already chosen reports the same zone again and does not clear it.
  // Only "All zones" sends null.
  return (
    <View>
      <View style={styles.bar}>
        <View style={styles.scopes}>
          {SCOPES.map((option) => {
            // Scope holds a single value, so choosing one button releases the other without
            // further work.
            const chosen = option.scope === scope;
            return (
              <Pressable
                key={option.scope}
                accessibilityRole="button"
                accessibilityLabel={option.label}
                accessibilityState={{ selected: chosen }}
                {...webPressed(chosen)}
                onPress={() => props.onScope(option.scope)}
                style={[styles.scope, chosen && styles.filled]}
              >
                <Text style={[styles.scopeLabel, chosen && styles.filledLabel]}>{option.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={panelOpen ? 'Hide filters' : 'Show filters'}
          aria-expanded={panelOpen}
          onPress={props.onTogglePanel}
          style={[styles.filters, filled && styles.filled]}
        >
          <Icon name="options-outline" size={16} color={filled ? colors.onPrimary : colors.gold} />
          <Text style={[styles.scopeLabel, filled && styles.filledLabel]}>Filters</Text>
          {filterActive ? <View testID="filters-dot" style={[styles.dot, filled && styles.dotOnGold]} /> : null}
        </Pressable>
      </View>
      {panelOpen ? (
        <View style={styles.panel}>
          <View style={styles.chips}>
            <Chip label="Listings" selected={view === 'listings'} onPress={() => props.onView('listings')} />
            <Chip label="Requirements" selected={view === 'requirements'} onPress={() => props.onView('requirements')} />
          </View>
          <View style={styles.chips}>
            <Chip label="All zones" selected={zoneId === null} onPress={() => props.onZone(null)} />
            {props.zones.map((zone) => (
              <Chip key={zone} label={zoneChipLabel(zone)} selected={zone === zoneId} onPress={() => props.onZone(zone)} />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

// As with the kit's chips: a browser's screen reader hears a pressed state, not a selected one.
function webPressed(on: boolean) {
  // Spreading null adds no props, so on a phone the button relies on accessibilityState alone.
  return Platform.OS === 'web' ? { 'aria-pressed': on } : null;
}

/**
 * Order matters where styles are combined: "filled" comes after "scope" or "filters" in the
 * arrays, so its gold border replaces the plain one. The border width stays 1 in both looks, which
 * keeps a button from changing size when it is chosen. In "panel", the keys after the cardSurface
 * spread win over it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  scopes: { flexDirection: 'row', gap: 8 },
  scope: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    paddingHorizontal: 16,
    paddingVertical: 7,
  },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  filled: { backgroundColor: colors.gold, borderColor: colors.gold },
  scopeLabel: { color: colors.text, fontSize: 13, fontWeight: '700' },
  filledLabel: { color: colors.onPrimary },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.gold },
  dotOnGold: { backgroundColor: colors.onPrimary },
  panel: {
    ...cardSurface,
    padding: 12,
    paddingBottom: 4,
    marginBottom: 10,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
