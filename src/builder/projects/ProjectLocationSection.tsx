// The folder's "Location" and "Details" sections: the pin and address, size, price and commission.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Project } from '../../builder_api';
import { Chip, colors, Field, fieldLabelText, PrimaryButton } from '../../ui/kit';
import { AmountField } from '../shared/AmountField';
import { fieldAmountRefusal } from '../shared/builderAmounts';
import { LocationMapPicker } from '../map/LocationMapPicker';
import {
  COMMISSION_STEPS,
  commissionChipLabel,
  currentDetailsLine,
  DETAILS_LABELS,
  locationButton,
} from './projectFolder';
import type { ProjectFolderState } from './useProjectFolder';

type SectionProps = { folder: ProjectFolderState; project: Project };

/**
 * Every input is controlled: the values come from `folder.form` and each change goes back through
 * a `folder` setter, so nothing typed is held here. The "Edit" link shows only while the form
 * counts as saved and not edited; pressing it calls `folder.editAgain`, and once `locationEdited`
 * is true the link goes away.
 */
export function ProjectLocationSection({ folder, project }: SectionProps) {
  const { form, core } = folder;
  // Worked out afresh on each render from both the form and the project, so the label and the
  // enabled state follow every change of the pin or the text. Saving is blocked through `enabled`,
  // while `core.busy` only drives the button's loading state.
  const button = locationButton(form, project);
  return (
    <View>
      <LocationMapPicker
        value={form.pin}
        onChange={folder.setPin}
        locality={form.locality}
        onLocalityChange={folder.setLocality}
      />
      <View style={styles.gap} />
      <Field
        label="Address details"
        multiline
        value={form.address}
        onChangeText={folder.setAddress}
        placeholder="Plot / tower / gate / landmark notes"
      />
      <PrimaryButton
        label={button.label}
        onPress={() => void folder.saveLocation()}
        loading={core.busy}
        disabled={!button.enabled}
      />
      {form.locationSaved && !form.locationEdited ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Edit" onPress={folder.editAgain} style={styles.edit}>
          <Text style={styles.link}>Edit</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * An amount's message needs two things: its key, 'size' or 'price', in `folder.refused`, and the
 * text now in the field, from which `fieldAmountRefusal` words it. Typing alone doesn't bring up a
 * message here; the folder decides when a key enters or leaves the list. A commission chip is
 * selected by strict equality with `form.commission`, so a value outside `COMMISSION_STEPS`
 * selects none. The chip row persists handled taps, so that a chip can take a press while the
 * keyboard is still up from an amount field, where the default would spend the first tap on
 * closing it.
 */
export function ProjectDetailsSection({ folder, project }: SectionProps) {
  const { form, core } = folder;
  // Built from the project and not from the form, so it keeps showing the held details while the
  // fields above it are being changed. An empty line draws nothing.
  const current = currentDetailsLine(project);
  return (
    <View>
      <AmountField
        label={DETAILS_LABELS.size}
        value={form.sizeText}
        onChangeText={folder.setSizeText}
        refusal={folder.refused.includes('size') ? fieldAmountRefusal(DETAILS_LABELS.size, form.sizeText) : null}
      />
      <AmountField
        label={DETAILS_LABELS.price}
        value={form.priceText}
        onChangeText={folder.setPriceText}
        refusal={folder.refused.includes('price') ? fieldAmountRefusal(DETAILS_LABELS.price, form.priceText) : null}
      />
      <Text style={styles.caption}>Commission Offered (%)</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {COMMISSION_STEPS.map((value) => (
          <Chip
            key={value}
            label={commissionChipLabel(value)}
            selected={form.commission === value}
            onPress={() => folder.toggleCommission(value)}
          />
        ))}
      </ScrollView>
      <View style={styles.gap} />
      <Field
        label="Notes"
        multiline
        value={form.notes}
        onChangeText={folder.setNotes}
        placeholder="All-inclusive / BSP only / PLC…"
      />
      {current ? <Text style={styles.current}>{current}</Text> : null}
      <PrimaryButton label="Save details" onPress={() => void folder.saveDetails()} loading={core.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 14 },
  edit: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 4 },
  link: { color: colors.gold, fontWeight: '700', fontSize: 14 },
  caption: { ...fieldLabelText, marginBottom: 8 },
  current: { color: colors.textMuted, fontSize: 13, marginBottom: 6 },
});
