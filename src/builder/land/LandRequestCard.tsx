// One land request in the Land tab: what is wanted, where, how large, for how much.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mapsLinkFromFields, type LandRequest } from '../../builder_api';
import { isWebLink } from '../../platform/openLink';
import { colors } from '../../ui/kit';
import { rupeesEnIn } from '../shared/builderAmounts';
import { cardStyles } from '../shared/ServiceListHome';

/**
 * Zero counts as not given, just like null and undefined. As a type guard it also lets budgetMax
 * go to rupeesEnIn as a plain number.
 */
const given = (n: number | null | undefined): n is number => typeof n === 'number' && n !== 0;

export function landSizeBudgetLine(request: Pick<LandRequest, 'minSizeSqyd' | 'maxSizeSqyd' | 'budgetMax'>): string {
  const { minSizeSqyd: min, maxSizeSqyd: max, budgetMax } = request;
  // A bound of 0 still shows once the other one is given ("0–800 sqyd").
  const bound = (n: number | null | undefined) => (typeof n === 'number' ? String(n) : '?');
  // One given bound is enough for a range: null and 800 make "?–800 sqyd", while 0 and null make
  // "Size open", since neither counts as given.
  const size = given(min) || given(max) ? `${bound(min)}–${bound(max)} sqyd` : 'Size open';
  return given(budgetMax) ? `${size} · budget ₹${rupeesEnIn(budgetMax)}` : size;
}

/**
 * Both callbacks report a tap and leave the work to the screen. onOpenMap gets a URL that has
 * passed isWebLink, and onClose gets just the request's id.
 */
type LandRequestCardProps = {
  request: LandRequest;
  onOpenMap: (url: string) => void;
  onClose: (requestId: string) => void;
};

/**
 * Holds no state of its own: after a close, the card changes when the list hands it a request with
 * a new status. The row of links is left out when it would be empty, so a closed request without a
 * web link is text alone.
 */
export function LandRequestCard({ request, onOpenMap, onClose }: LandRequestCardProps) {
  // A stored link of another scheme (javascript:, intent:) gets no "Maps" to open it by.
  const link = mapsLinkFromFields(request);
  const mapLink = isWebLink(link) ? link : null;
  return (
    <View style={cardStyles.card} testID={`land-request-${request.id}`}>
      <Text style={cardStyles.title}>{request.title}</Text>
      <Text style={cardStyles.line}>{`${request.locationText || 'Location TBD'} · ${request.status}`}</Text>
      <Text style={cardStyles.line}>{landSizeBudgetLine(request)}</Text>
      {request.notes ? <Text style={styles.notes}>{request.notes}</Text> : null}
      {mapLink || request.status === 'open' ? (
        <View style={styles.links}>
          {mapLink ? <TextLink label="Maps" onPress={() => onOpenMap(mapLink)} /> : null}
          {request.status === 'open' ? <TextLink label="Mark closed" onPress={() => onClose(request.id)} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Its label is both the visible text and the accessible name, by which the tests find the button.
 */
function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  notes: { fontSize: 13, lineHeight: 19, color: colors.text },
  links: { flexDirection: 'row', gap: 18, marginTop: 6 },
  link: { fontSize: 13, fontWeight: '700', color: colors.gold },
});
