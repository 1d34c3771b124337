// The Followup tab's Clients view: the broker's clients as a board by pipeline stage.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatCr } from '../../domain/format';
import type { Client } from '../../domain/records';
import { Badge } from '../../ui/Badge';
import { PrimaryButton } from '../../ui/Buttons';
import { colors } from '../../ui/colors';
import { CLIENT_STAGES } from './clientStages';

/**
 * The board takes its data and both actions from its parent, so it can be drawn without a store or
 * navigation.
 */
type ClientBoardProps = {
  /** The signed-in broker's clients, newest first. */
  clients: readonly Client[];
  onAddClient: () => void;
  /**
   * Receives the id of the tapped client, not the record, so the receiver looks up the current
   * data itself.
   */
  onOpenClient: (clientId: string) => void;
};

/**
 * Draws one column for each entry of CLIENT_STAGES, in that order, so a stage without clients
 * still shows its heading with a 0. There is no local state: a client changes column when the
 * parent passes a new list.
 */
export function ClientBoard({ clients, onAddClient, onOpenClient }: ClientBoardProps) {
  return (
    <View>
      <PrimaryButton label="Add client" onPress={onAddClient} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.board}>
        {CLIENT_STAGES.map((stage) => {
          // filter keeps the order of the prop, so a column is newest first as long as the prop
          // is. With clients in stages a, b, a the two columns count 2 and 1. A client whose stage
          // id matches no entry appears in no column and no count.
          const inStage = clients.filter((c) => c.stage === stage.id);
          return (
            <View key={stage.id} style={styles.column} testID={`stage-${stage.id}`}>
              <View style={styles.columnHead}>
                <Text style={styles.columnTitle}>{stage.label}</Text>
                <Text style={styles.columnCount}>{inStage.length}</Text>
              </View>
              {inStage.map((client) => (
                <ClientCard key={client.id} client={client} onPress={() => onOpenClient(client.id)} />
              ))}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

function ClientCard({ client, onPress }: { client: Client; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={client.name} onPress={onPress} style={styles.card}>
      <Text style={styles.name} numberOfLines={1}>
        {client.name}
      </Text>
      <Text style={styles.summary} numberOfLines={2}>
        {client.requirementSummary}
      </Text>
      <Badge label={formatCr(client.maxBudgetCr)} tone="primary" />
    </Pressable>
  );
}

/**
 * The fixed column width makes the board wider than a phone: two columns and their gap take 220 +
 * 10 + 220 = 450, and the rest is reached by scrolling sideways.
 */
const styles = StyleSheet.create({
  board: { gap: 10, paddingTop: 12, paddingBottom: 90 },
  column: {
    width: 220,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 10,
  },
  columnHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  columnTitle: { color: colors.text, fontSize: 13, fontWeight: '800' },
  columnCount: { color: colors.gold, fontSize: 13, fontWeight: '800' },
  card: {
    backgroundColor: colors.surfaceElevated,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: 10,
    marginBottom: 8,
    gap: 6,
  },
  name: { color: colors.text, fontSize: 14, fontWeight: '700' },
  summary: { color: colors.textMuted, fontSize: 12 },
});
