// Roles, organisation types and the permissions that follow from them.
import type { OrgType, User, UserRole } from '../api/user';

export type Permission =
  | 'platform.super'
  | 'platform.ops'
  | 'network.use'
  | 'network.admin'
  | 'pipeline.use'
  | 'inventory.publish'
  | 'staff.invite'
  | 'firm.kyc';

/**
 * The compiler does not check that this list is complete: a permission added to the type must be
 * added here too, or SUPERADMIN will not get it.
 */
export const ALL_PERMISSIONS: readonly Permission[] = [
  'platform.super',
  'platform.ops',
  'network.use',
  'network.admin',
  'pipeline.use',
  'inventory.publish',
  'staff.invite',
  'firm.kyc',
];

/**
 * Record makes the compiler ask for a label whenever a role is added to UserRole.
 */
const ROLE_LABELS: Record<UserRole, string> = {
  SUPERADMIN: 'Superadmin',
  ADMIN_STAFF: 'Admin Staff',
  USER_ADMIN: 'User Admin',
  USER_STAFF: 'User Staff',
};

const ORG_TYPE_LABELS: Record<OrgType, string> = {
  broker: 'Broker',
  builder: 'Builder',
  buyer: 'Buyer',
  seller: 'Seller',
};

export const ORG_TYPES: readonly OrgType[] = ['broker', 'builder', 'buyer', 'seller'];

type RoleHolder = Pick<User, 'role' | 'orgType'>;

/**
 * Types without an entry, here buyer and seller, get the fallback in `permissionsFor`.
 */
const ORG_BASE_PERMISSIONS: Partial<Record<OrgType, readonly Permission[]>> = {
  broker: ['network.use', 'pipeline.use'],
  builder: ['inventory.publish', 'pipeline.use'],
};

const USER_ADMIN_EXTRA: readonly Permission[] = ['network.admin', 'inventory.publish', 'staff.invite', 'firm.kyc'];

/**
 * The two platform roles return early, so their orgType has no effect. Any other role, even an
 * unknown one, gets the base of its type, and USER_ADMIN adds the extras. Each call returns a new
 * array, so a caller may change it without touching the shared tables.
 */
export function permissionsFor(user: RoleHolder): Permission[] {
  if (user.role === 'SUPERADMIN') return [...ALL_PERMISSIONS];
  if (user.role === 'ADMIN_STAFF') return ['platform.ops', 'network.use', 'pipeline.use'];
  // The type comes from the service as any text; only own keys of the table count.
  const { orgType } = user;
  // An inherited key such as 'constructor' would otherwise yield a function, and spreading that
  // below would throw.
  const base = (orgType && hasOwn(ORG_BASE_PERMISSIONS, orgType) && ORG_BASE_PERMISSIONS[orgType]) || ['pipeline.use'];
  // For a USER_ADMIN of a builder, 'inventory.publish' is in both lists: 2 base and 4 extra
  // entries make 5 permissions.
  const extra = user.role === 'USER_ADMIN' ? USER_ADMIN_EXTRA : [];
  // The first place of a permission counts; a repeat is dropped.
  return [...new Set<Permission>([...base, ...extra])];
}

export function can(user: RoleHolder | null | undefined, permission: Permission): boolean {
  return !!user && permissionsFor(user).includes(permission);
}

export function isPlatformUser(user: RoleHolder | null | undefined): boolean {
  return !!user && (user.role === 'SUPERADMIN' || user.role === 'ADMIN_STAFF');
}

/**
 * The role is checked as well as the type, so a SUPERADMIN whose orgType is 'broker' is not a
 * broker user.
 */
function isOrgUserOfType(user: RoleHolder | null | undefined, orgType: OrgType): boolean {
  return !!user && (user.role === 'USER_ADMIN' || user.role === 'USER_STAFF') && user.orgType === orgType;
}

export function isBrokerUser(user: RoleHolder | null | undefined): boolean {
  return isOrgUserOfType(user, 'broker');
}

/** The same test as `isBrokerUser`, for the co-broking screens. */
export const isBrokerCobroUser = isBrokerUser;

export function isBuilderUser(user: RoleHolder | null | undefined): boolean {
  return isOrgUserOfType(user, 'builder');
}

/**
 * Called through the prototype, so a table's own key named 'hasOwnProperty' could not shadow it; a
 * true result narrows `key` for the lookup.
 */
function hasOwn<T extends object>(table: T, key: string): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/**
 * Null, undefined, an empty string and unknown text all give undefined, leaving the fallback
 * wording to the caller.
 */
export function orgTypeLabel(orgType: string | null | undefined): string | undefined {
  return orgType && hasOwn(ORG_TYPE_LABELS, orgType) ? ORG_TYPE_LABELS[orgType] : undefined;
}

export function roleLabel(role: string | null | undefined): string | undefined {
  return role && hasOwn(ROLE_LABELS, role) ? ROLE_LABELS[role] : undefined;
}
