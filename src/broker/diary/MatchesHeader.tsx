// The head of the Diary list: search, counters, the create and RERA entries and the listing counters.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StatTile } from '../../ui/Badge';
import { cardSurface, colors } from '../../ui/colors';
import { Icon, IconBadge, type IconName } from '../../ui/Icon';
import type { ListingCounts, MatchCounts } from './matchesView';
import { TabSearchHeader } from '../search/TabSearchHeader';

/**
 * The parent owns all of this, including whether the menu is open; the header only shows the
 * values and reports presses.
 */
type MatchesHeaderProps = {
  matchCounts: MatchCounts;
  listingCounts: ListingCounts;
  /**
   * Shown as given beside the Matches heading. It is passed separately and not summed from the
   * match counters, so the parent has to keep it in line with the list it renders below.
   */
  listedMatches: number;
  menuOpen: boolean;
  onToggleMenu: () => void;
  onAddInventory: () => void;
  onAddRequirement: () => void;
  onOpenRera: () => void;
};

/**
 * Has no state of its own, so a press on an entry of the create menu does not close the menu here.
 * The parent has to set menuOpen to false when it handles the press, or the menu would still be
 * open when the broker comes back.
 */
export function MatchesHeader(props: MatchesHeaderProps) {
  // From here on, counts refers to the matches and mine to the broker's own listings by
  // visibility; both have tiles with similar icons, so the two are easily mixed up.
  const { matchCounts: counts, listingCounts: mine, menuOpen } = props;
  return (
    <View>
      <TabSearchHeader mode="broker" />
      <Text style={styles.lead}>Requirement ↔ inventory hits. Handshake before unit unlock.</Text>
      <TileRow>
        <StatTile icon="book-outline" value={counts.new} label="New" />
        <StatTile icon="people-outline" value={counts.pending} label="Pending" />
        <StatTile icon="lock-open-outline" value={counts.open} label="Open" />
      </TileRow>
      <EntryCard
        icon="add-circle-outline"
        eyebrow="Create"
        title="Add Inventory / Requirement"
        chevron={menuOpen ? 'chevron-up' : 'chevron-down'}
        expanded={menuOpen}
        onPress={props.onToggleMenu}
      />
      {menuOpen ? (
        <View style={styles.menu}>
          <EntryCard icon="home-outline" eyebrow="Inventory" title="Add Inventory" onPress={props.onAddInventory} />
          <EntryCard
            icon="search-outline"
            eyebrow="Buyer / tenant"
            title="Add Requirement"
            onPress={props.onAddRequirement}
          />
        </View>
      ) : null}
      <EntryCard icon="document-text-outline" title="RERA tracker" onPress={props.onOpenRera} />
      <Text accessibilityRole="header" style={styles.section}>
        My Listings
      </Text>
      <TileRow>
        <StatTile icon="lock-closed-outline" value={mine.private} label="Private" />
        <StatTile icon="people-outline" value={mine.network} label="Network" />
        <StatTile icon="globe-outline" value={mine.public} label="Public" />
      </TileRow>
      <View style={styles.sectionRow}>
        <Text accessibilityRole="header" style={styles.section}>
          Matches
        </Text>
        <Text style={styles.sectionCount}>{props.listedMatches}</Text>
      </View>
    </View>
  );
}

/**
 * Shared by the match counters and the listing counters, so that both rows keep the same spacing.
 */
function TileRow({ children }: { children: ReactNode }) {
  return <View style={styles.tiles}>{children}</View>;
}

type EntryCardProps = {
  icon: IconName;
  eyebrow?: string;
  title: string;
  chevron?: IconName;
  /**
   * Set only for the card that opens the create menu. For the others it stays undefined, so
   * assistive technology is not told that they can expand.
   */
  expanded?: boolean;
  onPress: () => void;
};

/**
 * The label for assistive technology is the title alone, without the eyebrow, so changing a title
 * also changes the name by which the card is found. The chevron points forward by default, which
 * suits entries that lead to another screen; the menu card passes up or down to match its state.
 */
function EntryCard({ icon, eyebrow, title, chevron = 'chevron-forward', expanded, onPress }: EntryCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={expanded}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <IconBadge name={icon} />
      <View style={styles.cardText}>
        {eyebrow ? <Text style={styles.eyebrow}>{eyebrow}</Text> : null}
        <Text style={styles.cardTitle}>{title}</Text>
      </View>
      <Icon name={chevron} size={18} color={colors.grey} />
    </Pressable>
  );
}

/**
 * In the card style the position of the shared surface matters: padding and margin come after it
 * and win over it, while the row direction, alignment and gap come before it and would give way if
 * the surface ever set them.
 */
const styles = StyleSheet.create({
  lead: { color: colors.textMuted, fontSize: 13, marginBottom: 12 },
  tiles: { flexDirection: 'row', gap: 10, marginBottom: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    ...cardSurface,
    padding: 12,
    marginBottom: 10,
  },
  pressed: { opacity: 0.85 },
  menu: { marginLeft: 16 },
  cardText: { flex: 1 },
  eyebrow: { color: colors.textMuted, fontSize: 11, fontWeight: '700', textTransform: 'uppercase', letterSpacing: 0.6 },
  cardTitle: { color: colors.text, fontSize: 15, fontWeight: '700', marginTop: 2 },
  section: { color: colors.text, fontSize: 17, fontWeight: '800', marginTop: 6, marginBottom: 10 },
  sectionRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  sectionCount: { color: colors.gold, fontSize: 15, fontWeight: '800' },
});
