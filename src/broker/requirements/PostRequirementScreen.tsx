// Records what a buyer or tenant is looking for; the store matches it against shared listings at once.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { PROPERTY_TYPES } from '../../domain/catalogue';
import { addRequirement } from '../../domain/cobroStore';
import type { RequirementDealType } from '../../domain/records';
import { showAlert } from '../../platform/alerts';
import { ErrorText, Field, PrimaryButton, Screen, Subtitle, Title } from '../../ui/kit';
import { LocalityPicker } from '../shared/LocalityPicker';
import { ChipGroup, Section, type ChipOption } from '../listings/PostListingScreenParts';
import {
  dealAmountLabel,
  FIGURE_LABELS,
  INITIAL_REQUIREMENT_FORM,
  postButtonLabel,
  requirementFormError,
  requirementFromForm,
  titlePlaceholder,
  type PossessionChoice,
  type RequirementForm,
} from './PostRequirementForm';
import { SourceAssociateFields } from '../shared/SourceAssociateFields';

/**
 * What the chips show and what the form stores differ here: picking "Sale" stores 'purchase'. The
 * element type ties each value to RequirementDealType, so a misspelt deal does not compile.
 */
const DEALS: readonly ChipOption<RequirementDealType>[] = [
  { value: 'purchase', label: 'Sale' },
  { value: 'rent', label: 'Rent' },
  { value: 'pg', label: 'PG' },
];
/**
 * ChipGroup wants value and label pairs, so each catalogue entry's id becomes the stored value.
 * Built once at module load, since the catalogue is a constant.
 */
const TYPES = PROPERTY_TYPES.map((type) => ({ value: type.id, label: type.label }));
/**
 * 'any' is a choice with its own stored value, not the absence of one.
 */
const POSSESSIONS: readonly ChipOption<PossessionChoice>[] = [
  { value: 'ready_to_move', label: 'Ready to move' },
  { value: 'under_construction', label: 'Under construction' },
  { value: 'any', label: 'Any' },
];

/**
 * The whole form lives in one state object whose fields the inputs read and write through set.
 * Checking it, turning it into a record and wording its labels are left to the helpers of
 * PostRequirementForm, so this component keeps only the submit sequence and the layout.
 */
export function PostRequirementScreen() {
  const navigation = useNavigation();
  const { user } = useAuth();
  const [form, setForm] = useState<RequirementForm>(INITIAL_REQUIREMENT_FORM);
  const [busy, setBusy] = useState(false);
  // Null shows no message. A failed check or a failed write fills it, and the next submit that
  // passes the check clears it.
  const [error, setError] = useState<string | null>(null);
  // Set before the write starts, so a second tap in the same frame is refused.
  const posting = useRef(false);

  // Called with a field name, it returns the change handler for that field, and the generic K
  // holds the handler to that field's own type. The updater form starts from the latest state, so
  // two fields changed before the next render both survive.
  const set =
    <K extends keyof RequirementForm>(key: K) =>
    (value: RequirementForm[K]) =>
      setForm((current) => ({ ...current, [key]: value }));

  const onSubmit = async () => {
    // Without a signed-in user the press does nothing, because the record needs user.id as its
    // owner.
    if (!user || posting.current) return;
    // The check runs before the lock is taken. A rejected form therefore returns with the button
    // still usable and no busy state to undo.
    const problem = requirementFormError(form);
    if (problem) {
      setError(problem);
      return;
    }
    // The ref blocks re-entry at once, while busy takes effect at the next render, where it drives
    // the button's spinner and disabled state. Both are needed.
    posting.current = true;
    setBusy(true);
    setError(null);
    try {
      // Awaited, so the alert and the step back happen only after the write has succeeded. A
      // rejection skips them and leaves the filled form on screen for another try.
      await addRequirement(requirementFromForm(form, user.id));
      showAlert('Requirement posted', 'Matching network inventory will alert both brokers.');
      navigation.goBack();
    } catch (failure) {
      // A thrown value that is no Error, or an Error with an empty message, gives '' here and
      // falls through to "Failed", so a failure never ends in a blank error line.
      const message = failure instanceof Error ? failure.message : '';
      setError(message || 'Failed');
    } finally {
      // Runs after success and failure alike. If the ref stayed true, each later press would
      // return at the first line of onSubmit without a word.
      posting.current = false;
      setBusy(false);
    }
  };

  // Chooses between two amount fields: a purchase edits budgetCr, while rent and PG share
  // monthlyAmount. Switching the deal changes only dealType, so a figure typed for the other kind
  // stays in the form though its field is hidden.
  const purchase = form.dealType === 'purchase';

  return (
    <Screen edges={['bottom']}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Title>Post requirement</Title>
        <Subtitle>Like a clean WhatsApp ask — but searchable and matchable.</Subtitle>
        <Section title="Looking for">
          <ChipGroup options={DEALS} value={form.dealType} onChange={set('dealType')} />
        </Section>
        <Field
          label="Requirement"
          value={form.title}
          onChangeText={set('title')}
          placeholder={titlePlaceholder(form.dealType)}
        />
        <Section title="Type">
          <ChipGroup options={TYPES} value={form.propertyType} onChange={set('propertyType')} />
        </Section>
        <LocalityPicker label="Localities" multi values={form.zoneIds} onChangeMulti={set('zoneIds')} />
        <Field label={FIGURE_LABELS.bhk} value={form.bhk} onChangeText={set('bhk')} keyboardType="number-pad" />
        {purchase ? (
          <Field
            label={FIGURE_LABELS.budgetCr}
            value={form.budgetCr}
            onChangeText={set('budgetCr')}
            keyboardType="decimal-pad"
          />
        ) : (
          <Field
            label={dealAmountLabel(form.dealType)}
            value={form.monthlyAmount}
            onChangeText={set('monthlyAmount')}
            placeholder="100000"
            keyboardType="number-pad"
          />
        )}
        <Field
          label={FIGURE_LABELS.timelineDays}
          value={form.timelineDays}
          onChangeText={set('timelineDays')}
          keyboardType="number-pad"
        />
        <Field label="Notes" value={form.notes} onChangeText={set('notes')} multiline />
        <Section title="Possession preference">
          <ChipGroup options={POSSESSIONS} value={form.possession} onChange={set('possession')} />
        </Section>
        <SourceAssociateFields
          source={form.source}
          onSourceChange={set('source')}
          associateName={form.associateName}
          onAssociateNameChange={set('associateName')}
          associateMobile={form.associateMobile}
          onAssociateMobileChange={set('associateMobile')}
        />
        <ErrorText message={error} />
        <PrimaryButton
          label={postButtonLabel(form.dealType)}
          onPress={() => void onSubmit()}
          loading={busy}
          disabled={busy}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 32 },
});
