// The signed-in person as the app keeps it, built from the service's `user` object.

export type UserRole = 'SUPERADMIN' | 'ADMIN_STAFF' | 'USER_ADMIN' | 'USER_STAFF';

export type OrgType = 'broker' | 'builder' | 'buyer' | 'seller';

export type User = {
  /** The service's user id; also the `brokerId` of every record the user makes on the phone. */
  id: string;
  name: string;
  firmName: string;
  /** The 10-digit national number. */
  mobile: string;
  /** Operating zone ids. */
  zones: string[];
  role: UserRole;
  /** Absent until the organisation is set up. */
  orgType?: OrgType;
  orgId?: string;
  hasStaff: boolean;
  gstin?: string;
  reraOrAssociationId?: string;
  kycComplete: boolean;
  needsOrgSetup: boolean;
};

/** The fields a user may change in a profile edit. */
export const EDITABLE_USER_FIELDS = [
  'name',
  'firmName',
  'mobile',
  'zones',
  'gstin',
  'reraOrAssociationId',
  'kycComplete',
] as const;

type Raw = Record<string, unknown>;

function textOrEmpty(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

function optionalText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** Keeps exactly the `User` fields of the service's object; anything else is dropped. */
export function normalizeUser(raw: unknown): User {
  const source: Raw = raw !== null && typeof raw === 'object' ? (raw as Raw) : {};
  const role = source.role;
  const user: User = {
    id: textOrEmpty(source.id),
    name: textOrEmpty(source.name),
    firmName: textOrEmpty(source.firmName),
    mobile: textOrEmpty(source.mobile),
    zones: Array.isArray(source.zones) ? source.zones.map((zone) => String(zone)) : [],
    role: typeof role === 'string' && role !== '' ? (role as UserRole) : 'USER_ADMIN',
    hasStaff: Boolean(source.hasStaff),
    kycComplete: Boolean(source.kycComplete),
    needsOrgSetup: Boolean(source.needsOrgSetup),
  };
  const orgType = optionalText(source.orgType);
  const orgId = optionalText(source.orgId);
  const gstin = optionalText(source.gstin);
  const rera = optionalText(source.reraOrAssociationId);
  return {
    ...user,
    ...(orgType !== undefined ? { orgType: orgType as OrgType } : {}),
    ...(orgId !== undefined ? { orgId } : {}),
    ...(gstin !== undefined ? { gstin } : {}),
    ...(rera !== undefined ? { reraOrAssociationId: rera } : {}),
  };
}

/** True when the value is a service user object with a usable id. */
export function hasUserId(raw: unknown): boolean {
  if (raw === null || typeof raw !== 'object') return false;
  const id = (raw as Raw).id;
  return typeof id === 'string' && id.trim() !== '';
}
