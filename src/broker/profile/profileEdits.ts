// The profile's one-field edits: what each starts with and the patch it saves.
import type { User } from '../../api/user';
import { isValidMobile, normalizeMobile } from '../../auth/session';

export type ProfileEditKind = 'name' | 'firmName' | 'mobile' | 'zones' | 'gstin' | 'rera' | 'watermark';

export const EDIT_TITLES: Record<ProfileEditKind, string> = {
  name: 'Name',
  firmName: 'Firm name',
  mobile: 'Mobile',
  zones: 'Operating zones',
  gstin: 'GSTIN',
  rera: 'HRERA / association',
  watermark: 'Watermark stamp',
};

type EditUser = Pick<User, 'name' | 'firmName' | 'mobile' | 'zones' | 'gstin' | 'reraOrAssociationId'>;

/** The text a dialog opens with; the zones dialog works on a list instead. */
export function startingText(kind: ProfileEditKind, user: EditUser): string {
  switch (kind) {
    case 'name':
      return user.name;
    case 'firmName':
    case 'watermark':
      return user.firmName;
    case 'mobile':
      return user.mobile;
    case 'gstin':
      return user.gstin ?? '';
    case 'rera':
      return user.reraOrAssociationId ?? '';
    case 'zones':
      return '';
  }
}

export type PatchOutcome = { patch: Partial<User> } | { error: string };

export const FIRM_NAME_REQUIRED = 'Firm name cannot be empty';

/** The patch to save for an edit, or the message of the check it fails. */
export function buildProfilePatch(kind: ProfileEditKind, text: string, zones: readonly string[]): PatchOutcome {
  const trimmed = text.trim();
  switch (kind) {
    case 'name':
      return trimmed ? { patch: { name: trimmed } } : { error: 'Name cannot be empty' };
    case 'firmName':
    case 'watermark':
      return trimmed ? { patch: { firmName: trimmed } } : { error: FIRM_NAME_REQUIRED };
    case 'mobile':
      return isValidMobile(text)
        ? { patch: { mobile: normalizeMobile(text) } }
        : { error: 'Enter a valid 10-digit mobile number' };
    case 'zones':
      return { patch: { zones: [...zones] } };
    // A blank id stays in the patch without a value, which clears it on the phone and the service.
    case 'gstin':
      return { patch: { gstin: trimmed || undefined } };
    case 'rera':
      return { patch: { reraOrAssociationId: trimmed || undefined } };
  }
}

/** "{firm} · {mobile}", as listings stamp it on their photos. */
export function stampText(firmName: string, mobile: string): string {
  return `${firmName} · ${mobile}`;
}
