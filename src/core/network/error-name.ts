import { defineEnum, jsonTableOf, type MemberOf } from '@/core/json/define-enum';

/** The name of an API error (absent when missing or null). Decoded leniently: any text that is none of its JSON texts gives unknown. */
export const ErrorName = defineEnum('ErrorName', [
  'tokenRevoked',
  'tokenExpired',
  'unauthorized',
  'tooManyRequests',
  'incorrectPassword',
  'mt02',
  'mt04',
  'unknown',
]);
export type ErrorName = MemberOf<typeof ErrorName>;

export const ErrorNameJson = jsonTableOf(ErrorName, {
  tokenRevoked: 'TOKEN_REVOKED',
  tokenExpired: 'TOKEN_EXPIRED',
  unauthorized: 'UNAUTHORIZED',
  tooManyRequests: 'TOO_MANY_REQUESTS',
  incorrectPassword: 'INCORRECT_PASSWORD',
  mt02: 'MT02',
  mt04: 'MT04',
});
