export { ApiError } from './ApiError';
export { apiFetch, getApiAuthToken, setApiAuthToken, type ApiFetchOptions, type ApiReply } from './client';
export {
  createUserAdminOrg,
  ensureMinimalUserStub,
  getUserProfile,
  updateUserProfile,
} from './profile';
export { normalizeUser, type OrgType, type User, type UserRole } from './user';
