/*
 * Draws the body of the listing form as a fully controlled component: the values come in through
 * the form object, and edits go out through the setters or the two callbacks, with no state kept
 * here. The deal type decides which price inputs appear, and the category decides which property
 * types are offered. Optional inputs start as link buttons whose reveal flags also live in the
 * form, so they outlast this component being unmounted when its panel closes. Chips and the unit
 * picker hand back stored values rather than their labels.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AREA_UNITS, propertyTypesForCategory } from '../../domain/catalogue';
import type { ListingDealType, Possession, PropertyCategory } from '../../domain/records';
import type { ParseConfidence } from '../../search/captureDraft';
import { colors, Field, SelectField } from '../../ui/kit';
import { LocalityPicker } from '../shared/LocalityPicker';
import { CheckRow, ChipGroup, Hint, LinkButton, Section, type ChipOption } from './PostListingScreenParts';
import { FIGURE_LABELS, monthlyAmountLabel, type ListingForm, type ListingFormSetters } from './PostListingScreenForm';
import { SourceAssociateFields } from '../shared/SourceAssociateFields';

/**
 * The values, not the labels, are what the rest of the form branches on: 'sale' selects the crore
 * price block below, while 'rent' and 'pg' share the monthly amount.
 */
const DEALS: readonly ChipOption<ListingDealType>[] = [
  { value: 'sale', label: 'Sell' },
  { value: 'rent', label: 'Rent / Lease' },
  { value: 'pg', label: 'Paying Guest' },
];
/**
 * This group reports through onCategoryChange instead of a plain setter, because the chosen
 * property type may have to change along with the category.
 */
const CATEGORIES: readonly ChipOption<PropertyCategory>[] = [
  { value: 'residential', label: 'Residential' },
  { value: 'commercial', label: 'Commercial' },
];
/**
 * The last chip stores '6' though it reads '5+', which keeps it apart from the plain '5' chip. A
 * save turns it into the number 6, and an edit of a listing with 8 bedrooms lights this same chip.
 */
const BEDROOMS: readonly ChipOption<string>[] = ['1', '2', '3', '4', '5']
  .map((n) => ({ value: n, label: n }))
  .concat({ value: '6', label: '5+' });
/**
 * Same scheme one step lower: '4+' stores '5', so a stored count of 7 bathrooms comes back as this
 * chip. The edit prefill caps counts to match these last values, so changing a list here means
 * changing that cap as well.
 */
const BATHROOMS: readonly ChipOption<string>[] = ['1', '2', '3', '4']
  .map((n) => ({ value: n, label: n }))
  .concat({ value: '5', label: '4+' });
/**
 * Starts at '0' because having no balcony is a real answer, distinct from leaving the group
 * unanswered. 'More than 3' stores '4'.
 */
const BALCONIES: readonly ChipOption<string>[] = ['0', '1', '2', '3']
  .map((n) => ({ value: n, label: n }))
  .concat({ value: '4', label: 'More than 3' });
const POSSESSIONS: readonly ChipOption<Possession>[] = [
  { value: 'ready_to_move', label: 'Ready to move' },
  { value: 'under_construction', label: 'Under construction' },
];
/**
 * Built once when the module loads, since the units do not depend on the form. SelectField works
 * with id and label pairs, unlike the value and label pairs of the chips.
 */
const UNIT_OPTIONS = AREA_UNITS.map((unit) => ({ id: unit.id, label: unit.label }));

/**
 * Everything the fields show or change passes through these props, so the screen stays the single
 * owner of the form.
 */
type ListingFieldsProps = {
  /**
   * Numbers are held as typed text, for instance '1,850' for an area. They are turned into figures
   * at save time, so half-typed input is left alone while the broker is still typing.
   */
  form: ListingForm;
  /**
   * One setter per form field. The check rows pass the negated current value, and the link buttons
   * pass true, so a revealed input is not hidden again from here.
   */
  setters: ListingFormSetters;
  onCategoryChange: (category: PropertyCategory) => void;
  /**
   * Returns nothing to wait for: the screen runs the lookup on its own, writes any city it finds
   * into the form and shows its own errors.
   */
  onDetectLocation: () => void;
  /** The parser's confidence in the title, while a pasted draft is held. */
  titleMark?: ParseConfidence;
  /**
   * Display text only. The broker cannot edit it here, and it arrives as firm name and mobile
   * joined by a dot.
   */
  stamp: string;
};

/**
 * The View around the title is always rendered and only its style changes. Wrapping it
 * conditionally would remount the title input when a mark appears or goes, and drop the keyboard
 * focus.
 */
export function ListingFields({ form, setters, onCategoryChange, onDetectLocation, titleMark, stamp }: ListingFieldsProps) {
  // 'high' gives the success colour and 'guess' the warning colour. Any other value, including no
  // draft at all, gives undefined, and the title is then drawn without a side border.
  const markColor = titleMark === 'high' ? colors.success : titleMark === 'guess' ? colors.warning : undefined;
  // Worked out from the current category on each render, so the chips follow a category change at
  // once. The catalogue's id becomes the chip's value.
  const types = propertyTypesForCategory(form.category).map((t) => ({ value: t.id, label: t.label }));
  // Picks between the sale inputs and the single monthly field. Switching does not clear the
  // hidden side: a price of '4' typed before changing to rent stays in the form, and the save then
  // writes 0 for it while keeping the price flags.
  const sale = form.dealType === 'sale';

  return (
    <View>
      <View style={markColor ? [styles.titleMark, { borderLeftColor: markColor }] : undefined} testID="title-mark">
        <Field label="Title" value={form.title} onChangeText={setters.setTitle} placeholder="e.g. 4BHK Sector 61 ready" />
      </View>
      <Section title="You're looking to?">
        <ChipGroup options={DEALS} value={form.dealType} onChange={setters.setDealType} />
      </Section>
      <Section title="What kind of property?">
        <ChipGroup options={CATEGORIES} value={form.category} onChange={onCategoryChange} />
      </Section>
      <Section title="Select property type">
        <ChipGroup options={types} value={form.propertyType} onChange={setters.setPropertyType} />
      </Section>
      <Section title="Where is your property located?">
        <Field label="City" value={form.city} onChangeText={setters.setCity} placeholder="City" />
        <LinkButton label="Detect my location" icon="locate-outline" onPress={onDetectLocation} />
        <LocalityPicker label="Locality" value={form.zoneId} onChange={setters.setZoneId} />
        <Field label="Project / society" value={form.project} onChangeText={setters.setProject} />
      </Section>
      <Section title="Add room details">
        <Hint>No. of bedrooms</Hint>
        <ChipGroup options={BEDROOMS} value={form.bhk} onChange={setters.setBhk} />
        <Hint>No. of bathrooms</Hint>
        <ChipGroup options={BATHROOMS} value={form.bathrooms} onChange={setters.setBathrooms} />
        <Hint>Balconies</Hint>
        <ChipGroup options={BALCONIES} value={form.balconies} onChange={setters.setBalconies} />
      </Section>
      <Section title="Add area details" hint="At least one area type is mandatory">
        <View style={styles.areaRow}>
          <View style={styles.areaField}>
            <Field
              label="Carpet area"
              value={form.areaSqft}
              onChangeText={setters.setAreaSqft}
              placeholder="Carpet area"
              keyboardType="decimal-pad"
            />
          </View>
          <View style={styles.unitField}>
            <SelectField
              label="Unit"
              value={form.areaUnit}
              options={UNIT_OPTIONS}
              onChange={(id) => setters.setAreaUnit(id as ListingForm['areaUnit'])}
            />
          </View>
        </View>
        {form.showBuiltUp ? (
          <Field
            label="Built-up area"
            value={form.builtUpArea}
            onChangeText={setters.setBuiltUpArea}
            keyboardType="decimal-pad"
          />
        ) : (
          <LinkButton label="+ Built-up area" onPress={() => setters.setShowBuiltUp(true)} />
        )}
        {form.showSuperBuiltUp ? (
          <Field
            label="Super built-up area"
            value={form.superBuiltUpArea}
            onChangeText={setters.setSuperBuiltUpArea}
            keyboardType="decimal-pad"
          />
        ) : (
          <LinkButton label="+ Super built-up area" onPress={() => setters.setShowSuperBuiltUp(true)} />
        )}
      </Section>
      <Section title="Floor details" hint="Total no of floors and your floor details">
        <Field
          label="Total floors"
          value={form.totalFloors}
          onChangeText={setters.setTotalFloors}
          placeholder="Total floors"
          keyboardType="number-pad"
        />
        <Field
          label="Property on floor"
          value={form.propertyFloor}
          onChangeText={setters.setPropertyFloor}
          placeholder="Property on floor"
        />
        <Field label="Tower / block" value={form.towerOrBlock} onChangeText={setters.setTowerOrBlock} />
      </Section>
      <Section title="Availability status">
        <ChipGroup options={POSSESSIONS} value={form.possession} onChange={setters.setPossession} />
      </Section>
      <Section title="Price details">
        {sale ? (
          <>
            <Field
              label={FIGURE_LABELS.priceCr}
              value={form.priceCr}
              onChangeText={setters.setPriceCr}
              placeholder="Expected price"
              keyboardType="decimal-pad"
            />
            <CheckRow
              label="All inclusive price"
              checked={form.allInclusivePrice}
              onToggle={() => setters.setAllInclusivePrice(!form.allInclusivePrice)}
            />
            <CheckRow
              label="Price negotiable"
              checked={form.priceNegotiable}
              onToggle={() => setters.setPriceNegotiable(!form.priceNegotiable)}
            />
            <CheckRow
              label="Tax and govt. charges excluded"
              checked={form.taxGovtChargesExcluded}
              onToggle={() => setters.setTaxGovtChargesExcluded(!form.taxGovtChargesExcluded)}
            />
            {form.showPriceNotes ? (
              <Field
                label="More pricing details"
                value={form.priceNotes}
                onChangeText={setters.setPriceNotes}
                placeholder="PLC, parking, club, etc."
                multiline
              />
            ) : (
              <LinkButton label="+ Add more pricing details" onPress={() => setters.setShowPriceNotes(true)} />
            )}
          </>
        ) : (
          <Field
            label={monthlyAmountLabel(form.dealType)}
            value={form.rentMonthly}
            onChangeText={setters.setRentMonthly}
            keyboardType="number-pad"
          />
        )}
      </Section>
      <Field label="Description" value={form.description} onChangeText={setters.setDescription} multiline />
      <Text style={styles.note}>Sensitive (hidden until handshake)</Text>
      <Field label="Exact Unit No." value={form.unitNumber} onChangeText={setters.setUnitNumber} />
      <Field label="Owner name" value={form.ownerName} onChangeText={setters.setOwnerName} autoCapitalize="words" />
      <Field label="Owner phone" value={form.ownerPhone} onChangeText={setters.setOwnerPhone} keyboardType="phone-pad" />
      <Field label="Exact address" value={form.address} onChangeText={setters.setAddress} />
      <Text style={styles.stamp}>Watermark stamp: {stamp}</Text>
      <SourceAssociateFields
        source={form.source}
        onSourceChange={setters.setSource}
        associateName={form.associateName}
        onAssociateNameChange={setters.setAssociateName}
        associateMobile={form.associateMobile}
        onAssociateMobileChange={setters.setAssociateMobile}
      />
    </View>
  );
}

/**
 * The title mark has no colour here, as it is added at render from the parser's confidence. In the
 * area row the two flex values share what is left after the gap: of 360 points, 10 go to the gap,
 * 210 to the area input and 140 to the unit picker.
 */
const styles = StyleSheet.create({
  titleMark: { borderLeftWidth: 3, paddingLeft: 10 },
  areaRow: { flexDirection: 'row', gap: 10 },
  areaField: { flex: 3 },
  unitField: { flex: 2 },
  note: { fontSize: 13, fontWeight: '700', color: colors.gold, marginTop: 8, marginBottom: 10 },
  stamp: { fontSize: 12, color: colors.textMuted, marginBottom: 14 },
});
