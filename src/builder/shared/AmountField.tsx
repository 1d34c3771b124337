// A number field of the builder's forms, with the line that refuses what it cannot read.
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorText, Field } from '../../ui/kit';

type AmountFieldProps = Omit<ComponentProps<typeof Field>, 'keyboardType'> & {
  /** Shown under the field while its text is refused. */
  refusal?: string | null;
};

export function AmountField({ refusal, ...fieldProps }: AmountFieldProps) {
  return (
    <View>
      <Field keyboardType="numeric" {...fieldProps} />
      {refusal ? (
        <View style={styles.refusal}>
          <ErrorText message={refusal} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Tucked under its own field rather than a field's gap away.
  refusal: { marginTop: -8 },
});
