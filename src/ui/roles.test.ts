/*
 * Pins down which permissions, workspace flags and labels follow from a role and an organisation
 * type. Tables of cases go through small user objects built by one helper, and each result is
 * compared with a literal expectation. Unknown roles, missing types and names inherited from
 * Object.prototype are covered along with the ordinary values.
 */
import type { OrgType, UserRole } from '../api/user';
import {
  ALL_PERMISSIONS,
  can,
  isBrokerUser,
  isBuilderUser,
  isPlatformUser,
  orgTypeLabel,
  permissionsFor,
  roleLabel,
} from './roles';

/**
 * The casts let a case use text outside the unions, such as 'SOMETHING_ELSE'. Without an orgType
 * the key is left out altogether, not set to undefined.
 */
const holder = (role: string, orgType?: string) => ({
  role: role as UserRole,
  ...(orgType ? { orgType: orgType as OrgType } : {}),
});

describe('permissionsFor', () => {
  // An unknown role still gets the base of its organisation type, and an unknown type falls back
  // to 'pipeline.use' alone. 'constructor' is there because every plain object inherits that key,
  // so a lookup without an own-key check would find a function.
  it.each([
    ['SUPERADMIN', 'seller', [...ALL_PERMISSIONS]],
    ['SUPERADMIN', undefined, [...ALL_PERMISSIONS]],
    ['ADMIN_STAFF', 'builder', ['platform.ops', 'network.use', 'pipeline.use']],
    [
      'USER_ADMIN',
      'broker',
      ['network.use', 'pipeline.use', 'network.admin', 'inventory.publish', 'staff.invite', 'firm.kyc'],
    ],
    // "inventory.publish" keeps its first place from the builder base.
    ['USER_ADMIN', 'builder', ['inventory.publish', 'pipeline.use', 'network.admin', 'staff.invite', 'firm.kyc']],
    ['USER_ADMIN', 'buyer', ['pipeline.use', 'network.admin', 'inventory.publish', 'staff.invite', 'firm.kyc']],
    ['USER_ADMIN', undefined, ['pipeline.use', 'network.admin', 'inventory.publish', 'staff.invite', 'firm.kyc']],
    ['USER_STAFF', 'broker', ['network.use', 'pipeline.use']],
    ['USER_STAFF', 'builder', ['inventory.publish', 'pipeline.use']],
    ['USER_STAFF', 'seller', ['pipeline.use']],
    ['SOMETHING_ELSE', 'broker', ['network.use', 'pipeline.use']],
    ['USER_STAFF', 'constructor', ['pipeline.use']],
  ])('%s of %s', (role, orgType, expected) => {
    // toEqual compares arrays position by position, so the order of the permissions is part of
    // what is tested.
    expect(permissionsFor(holder(role, orgType))).toEqual(expected);
  });
});

it('can() answers from the permissions and is false without a user', () => {
  const brokerStaff = holder('USER_STAFF', 'broker');
  // Broker staff hold just 'network.use' and 'pipeline.use'; the firm and staff permissions come
  // with USER_ADMIN.
  expect(can(brokerStaff, 'firm.kyc')).toBe(false);
  expect(can(brokerStaff, 'staff.invite')).toBe(false);
  expect(can(brokerStaff, 'network.use')).toBe(true);
  expect(can(holder('USER_ADMIN', 'buyer'), 'firm.kyc')).toBe(true);
  expect(can(null, 'pipeline.use')).toBe(false);
  expect(can(undefined, 'pipeline.use')).toBe(false);
});

describe('workspace tests', () => {
  // Platform roles fail the broker test even with orgType 'broker', and so does an unknown role
  // such as 'PARTNER'.
  it.each([
    // role, orgType, platform, broker, builder
    ['SUPERADMIN', 'broker', true, false, false],
    ['ADMIN_STAFF', undefined, true, false, false],
    ['USER_ADMIN', 'broker', false, true, false],
    ['USER_STAFF', 'broker', false, true, false],
    ['USER_STAFF', 'builder', false, false, true],
    ['USER_ADMIN', 'seller', false, false, false],
    ['USER_ADMIN', undefined, false, false, false],
    ['PARTNER', 'broker', false, false, false],
  ])('%s of %s', (role, orgType, platform, broker, builder) => {
    const user = holder(role, orgType);
    expect([isPlatformUser(user), isBrokerUser(user), isBuilderUser(user)]).toEqual([platform, broker, builder]);
  });

  it('are all false without a user', () => {
    expect([isPlatformUser(null), isBrokerUser(undefined), isBuilderUser(null)]).toEqual([false, false, false]);
  });
});

it('labels known values and gives none for others', () => {
  expect(['SUPERADMIN', 'ADMIN_STAFF', 'USER_ADMIN', 'USER_STAFF'].map(roleLabel)).toEqual([
    'Superadmin',
    'Admin Staff',
    'User Admin',
    'User Staff',
  ]);
  expect(['broker', 'builder', 'buyer', 'seller'].map(orgTypeLabel)).toEqual(['Broker', 'Builder', 'Buyer', 'Seller']);
  // 'toString' exists on the label table by inheritance, so this fails if the own-key check is
  // dropped.
  expect(roleLabel('toString')).toBeUndefined();
  expect(orgTypeLabel('agent')).toBeUndefined();
  expect(orgTypeLabel(undefined)).toBeUndefined();
});
