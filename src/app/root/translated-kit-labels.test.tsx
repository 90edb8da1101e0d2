import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import {
  buildPasswordField,
  KitSearchField,
  KitSheetCloseControl,
  KitSnackBarContent,
  KitText,
} from '@/qel_ui';
import { TestI18nProvider } from '@/test-support/test-i18n';

import en from '../../../translations/en-US.json';
import vi from '../../../translations/vi-VN.json';
import { TranslatedKitLabels } from './translated-kit-labels';

function bilingual() {
  const i18n = createInstance();
  void i18n.use(initReactI18next).init({
    lng: 'vi-VN',
    fallbackLng: 'en-US',
    resources: { 'en-US': { translation: en }, 'vi-VN': { translation: vi } },
    keySeparator: false,
    nsSeparator: false,
    initAsync: false,
  });
  return i18n;
}

const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;

test('the kit’s controls speak the current language and follow a switch', async () => {
  const i18n = bilingual();
  await render(
    <TestI18nProvider i18n={i18n}>
      <TranslatedKitLabels>
        <KitSearchField testID="search" />
        {buildPasswordField({ testID: 'password', enabled: true })}
        <KitSheetCloseControl testID="sheetClose" onClose={() => undefined} />
        <KitSnackBarContent testID="snack" onClose={() => undefined}>
          <KitText>Saved</KitText>
        </KitSnackBarContent>
      </TranslatedKitLabels>
    </TestI18nProvider>,
  );
  await fireEvent.changeText(screen.getByTestId('search.input'), 'cat');

  expect(label('search.clear')).toBe(vi.clear);
  expect(label('password.eye')).toBe(vi.showPassword);
  expect(label('sheetClose')).toBe(vi.close);
  expect(label('snack.close')).toBe(vi.close);

  await act(async () => {
    await i18n.changeLanguage('en-US');
  });
  expect(label('search.clear')).toBe('Clear');
  expect(label('password.eye')).toBe('Show password');
  await fireEvent.press(screen.getByTestId('password.eye'));
  expect(label('password.eye')).toBe('Hide password');
});
