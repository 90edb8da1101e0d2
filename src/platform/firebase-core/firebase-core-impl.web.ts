import type { FirebaseCore } from './firebase-core';

/** The web build has no Firebase SDK: its services are in-memory adapters. */
export function createFirebaseCore(): FirebaseCore {
  return {
    async initialize() {},
  };
}
