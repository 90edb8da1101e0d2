import 'i18next';

import type en from '../../../translations/en-US.json';

// English is the complete set of texts, so its keys are the keys `t` accepts anywhere; flat keys
// match the library's set-up (no key or namespace separator).
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    keySeparator: false;
    nsSeparator: false;
    returnNull: false;
  }
}
