/*
 * Holds the two ways of reading a stored record to one result: the quick check that storedList
 * tries first, and the schema it falls back on. Records that fit must come back as the very same
 * object, and all others must come out as the schema alone would read them. The last cases cover
 * the repair step and a schema with no quick check.
 */
import * as v from '@badrap/valita';

import {
  finiteNumber,
  LeftOut,
  nullableOf,
  oneOf,
  optional,
  orOther,
  storedFlag,
  storedList,
  storedRecord,
  storedText,
  storedTexts,
  withDefault,
} from './storedDocuments';

// Every kind of field a stored record has, so the quick check of a list's records can be held to
// what the schema alone reads.
const inner = storedRecord({ label: storedText, note: optional(storedText) });
const record = storedRecord({
  id: storedText,
  size: finiteNumber,
  kind: oneOf('a', 'b'),
  mode: orOther(oneOf('x', 'y'), 'x'),
  unit: optional(orOther(nullableOf(oneOf('m', 'ft')), null)),
  owner: withDefault(storedText, () => ''),
  shown: withDefault(orOther(oneOf('on', 'off'), 'off'), () => 'off' as const),
  tags: storedTexts,
  done: optional(storedFlag),
  place: optional(inner),
  home: inner,
});

/**
 * Has the eight fields the quick check counts as required, including the two with defaults; unit,
 * done and place are absent.
 */
const fits = { id: 'r1', size: 2, kind: 'a', mode: 'y', owner: 'o', shown: 'on', tags: ['t'], home: { label: 'h' } };

describe('a stored list', () => {
  it.each([
    ['every field in place', fits],
    ['optional fields present', { ...fits, unit: 'ft', done: false, place: { label: 'p', note: 'n' } }],
    ['a field the schema does not know', { ...fits, extra: { deep: [1, 'two', null] } }],
  ])('hands on a record that fits as stored uncopied: %s', (_, raw) => {
    const [read] = storedList(record).parse([raw]);
    // toBe compares identity, so an equal copy would fail.
    expect(read).toBe(raw);
  });

  // The __proto__ row goes through JSON.parse because that makes it an ordinary member, while an
  // object literal would set the prototype.
  it.each([
    ['an optional field held null', { ...fits, done: null }],
    ['a nested optional field held null', { ...fits, home: { label: 'h', note: null } }],
    ['a unit of another text', { ...fits, unit: 'acre' }],
    ['a mode of another text', { ...fits, mode: 'z' }],
    ['a missing field with a default', { ...fits, owner: undefined }],
    ['a null field with a default', { ...fits, shown: null }],
    ['a missing required field', { ...fits, kind: undefined }],
    ['a text where a figure goes', { ...fits, size: '2' }],
    ['a figure that is not finite', { ...fits, size: Infinity }],
    ['an unknown field that is not finite', { ...fits, extra: [Infinity] }],
    ['a list holding a figure', { ...fits, tags: ['t', 1] }],
    ['a value of no closed set', { ...fits, kind: 'c' }],
    ['a nested record that does not fit', { ...fits, home: { label: 3 } }],
    ['a list, not a record', [fits]],
    ['a member named __proto__', JSON.parse(`{"__proto__": 1, ${JSON.stringify(fits).slice(1)}`) as object],
  ])('reads the rest as the schema does: %s', (_, raw) => {
    // Calling the schema directly skips the quick check, which gives an independent answer to
    // compare with.
    const read = record.try(raw);
    const [item] = storedList(record).parse([raw]);
    expect(item).toEqual(read.ok ? read.value : new LeftOut(raw));
  });

  it('repairs only the records that fit', () => {
    const list = storedList(record, (read) => ({ ...read, repaired: true })).parse([fits, { ...fits, size: 'x' }]);
    // The record that does not fit keeps its raw form, without the `repaired` mark.
    expect(list).toEqual([{ ...fits, repaired: true }, new LeftOut({ ...fits, size: 'x' })]);
  });
});

it('a field of a schema with no quick check still reads through the schema', () => {
  // A bare v.string() has no registered check, so the whole record loses its shortcut. The null
  // note must still be dropped.
  const plain = storedRecord({ id: v.string(), note: optional(v.string()) });
  const raw = { id: 'p', note: null };
  expect(storedList(plain).parse([raw])).toEqual([{ id: 'p' }]);
});
