import { act, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { AppState } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ENGLISH } from '@/core/l10n/app-locales';
import { KitText } from '@/qel_ui';
import { initTranslationLibrary } from '@/core/l10n/translation-library';
import type { LocaleId, TranslationLoader, TranslationMap } from '@/core/l10n/translation-loader';

import { TranslationScope } from './translation-scope';
import type { TranslationKey } from '@/core/l10n/translation-key';
import { mistyped } from '@/test-support/mistyped';

class FlakyLoader implements TranslationLoader {
  online = false;
  async load(_path: string, locale: LocaleId): Promise<TranslationMap> {
    return (await this.tryLoad(locale)) ?? {};
  }
  async tryLoad(_locale?: LocaleId): Promise<TranslationMap | null> {
    return this.online ? { hello: 'Hello' } : null;
  }
}

function Greeting() {
  const { t } = useTranslation();
  return <KitText testID="greeting">{t(mistyped<TranslationKey>('hello'))}</KitText>;
}

test('texts that failed at start are read again when the app returns to the foreground', async () => {
  await initTranslationLibrary(ENGLISH);
  i18next.removeResourceBundle('en-US', 'translation');
  const listen = jest.spyOn(AppState, 'addEventListener');
  const loader = new FlakyLoader();
  await render(
    <TranslationScope loader={loader}>
      <Greeting />
    </TranslationScope>,
  );
  expect(await screen.findByTestId('greeting')).toHaveTextContent('hello');

  loader.online = true;
  const onChange = listen.mock.calls.at(-1)?.[1];
  await act(async () => {
    onChange?.('background');
    onChange?.('active');
  });

  expect(screen.getByTestId('greeting')).toHaveTextContent('Hello');
  listen.mockRestore();
});
