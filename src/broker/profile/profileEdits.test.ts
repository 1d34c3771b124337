/*
 * Checks the pure helpers behind the profile's one-field edits. Tables feed typed text to
 * `buildProfilePatch` and expect either a patch or an error, and a last test reads the opening
 * text of each kind through `startingText`.
 */
import { buildProfilePatch, startingText, type ProfileEditKind } from './profileEdits';

describe('buildProfilePatch', () => {
  // "watermark" and "firmName" both save to `firmName`. The two mobile rows show a +91 prefix and
  // a leading 0 reduced to the same ten digits.
  it.each<[ProfileEditKind, string, object]>([
    ['name', '  Asha Rao ', { name: 'Asha Rao' }],
    ['firmName', ' Rao Realty ', { firmName: 'Rao Realty' }],
    ['watermark', 'Rao Homes', { firmName: 'Rao Homes' }],
    ['mobile', '+91 98100 12345', { mobile: '9810012345' }],
    ['mobile', '09810012345', { mobile: '9810012345' }],
    ['gstin', ' 06ABCDE1234F1Z5 ', { gstin: '06ABCDE1234F1Z5' }],
    ['rera', 'HRERA-P-GGN-12', { reraOrAssociationId: 'HRERA-P-GGN-12' }],
  ])('%s "%s" saves %j', (kind, text, patch) => {
    expect(buildProfilePatch(kind, text, [])).toEqual({ patch });
  });

  it.each<[ProfileEditKind, string, string]>([
    ['name', '   ', 'Name cannot be empty'],
    ['firmName', '', 'Firm name cannot be empty'],
    ['watermark', '  ', 'Firm name cannot be empty'],
    ['mobile', '98100', 'Enter a valid 10-digit mobile number'],
    ['mobile', '5810012345', 'Enter a valid 10-digit mobile number'],
    ['mobile', '', 'Enter a valid 10-digit mobile number'],
  ])('%s "%s" is refused with "%s"', (kind, text, error) => {
    // "5810012345" has ten digits and is still refused, so length alone does not make a mobile
    // valid.
    expect(buildProfilePatch(kind, text, [])).toEqual({ error });
  });

  it.each<[ProfileEditKind, string]>([
    ['gstin', 'gstin'],
    ['rera', 'reraOrAssociationId'],
  ])('a blank %s keeps its key without a value, so the service clears it too', (kind, field) => {
    const outcome = buildProfilePatch(kind, '  ', []);
    expect(outcome).toEqual({ patch: { [field]: undefined } });
    // `toEqual` treats a key holding undefined like a missing key, so an empty patch would pass
    // the line above. Listing the keys proves the field is really there.
    expect(Object.keys((outcome as { patch: object }).patch)).toEqual([field]);
  });

  it('saves an empty zone list and a copy of the working list', () => {
    const working = ['sector_61'];
    const outcome = buildProfilePatch('zones', 'ignored', working) as { patch: { zones: string[] } };
    expect(outcome.patch.zones).toEqual(['sector_61']);
    // The patch must not share the dialog's working array, or later edits to that array would
    // alter the patch as well.
    expect(outcome.patch.zones).not.toBe(working);
    expect(buildProfilePatch('zones', '', [])).toEqual({ patch: { zones: [] } });
  });
});

it('opens each text edit with the user’s value, or empty for a missing id', () => {
  // Both optional ids are left out, so they open as empty text. Zones also give empty text
  // although the user has one, because that edit does not work on text.
  const user = { name: 'Asha', firmName: 'Rao Realty', mobile: '9810012345', zones: ['sector_61'] };
  expect(
    (['name', 'firmName', 'watermark', 'mobile', 'gstin', 'rera', 'zones'] as const).map((kind) =>
      startingText(kind, user),
    ),
  ).toEqual(['Asha', 'Rao Realty', 'Rao Realty', '9810012345', '', '', '']);
});
