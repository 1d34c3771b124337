/*
 * The table pins how a form label becomes a field name: a bracketed unit at the end goes, while a
 * dot or slash stays.
 */
import { fieldName } from './refusals';

it.each([
  ['Expected price (₹ Cr)', 'Expected price'],
  ['Max purchase budget (Cr)', 'Max purchase budget'],
  ['Timeline (days)', 'Timeline'],
  ['Size (sqft)', 'Size'],
  ['Exact Unit No.', 'Exact Unit No.'],
  ['Project / society', 'Project / society'],
  ['Commission Offered (%)', 'Commission Offered'],
])('the label %j names its field %j in a refusal', (label, name) => {
  expect(fieldName(label)).toBe(name);
});
