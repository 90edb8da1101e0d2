import { act, fireEvent, screen } from '@testing-library/react-native';

import type { NavigationRequest } from '@/core/navigation/navigation-request';
import { Language } from '@/data/models/enums/language';
import { UserEntity } from '@/data/models/user/user-entity';
import { renderScreen } from '@/test-support/render-screen';

import { LanguageViewModel } from '../view-models/language-view-model';
import { LanguageScreen } from './language-screen';

async function show({ language = Language.en, failLoad = false, failApply = false } = {}) {
  const viewModel = new LanguageViewModel({
    refreshCurrentUser: async () => {
      if (failLoad) throw new Error('offline');
      return new UserEntity({ id: 1, displayName: 'Linh', language });
    },
    isParentAccount: async () => true,
    updateProfile: async (params) => {
      if (failApply) throw new Error('offline');
      return new UserEntity({ id: 1, displayName: 'Linh', language: params.language });
    },
  });
  const cleared: NavigationRequest[] = [];
  const navigator = {
    navigateAndClearStack: jest.fn(async (request: NavigationRequest) => {
      cleared.push(request);
      return undefined;
    }),
  };
  await renderScreen(<LanguageScreen viewModel={viewModel} navigator={navigator} />);
  await act(async () => viewModel.load());
  return { viewModel, cleared };
}

const applyButton = () => screen.getByTestId('languageScreen.applyButton');

describe('LanguageScreen', () => {
  test('shows both options with the user’s language marked, and apply disabled', async () => {
    await show({ language: Language.en });
    expect(screen.getByText('Change language')).toBeTruthy();
    expect(screen.getByTestId('languageOption.en')).toHaveTextContent('English');
    expect(screen.getByTestId('languageOption.vi')).toHaveTextContent('Vietnamese');
    expect(screen.getByTestId('languageOption.en.radio.checked')).toBeTruthy();
    expect(screen.getByTestId('languageOption.vi.radio.unchecked')).toBeTruthy();
    expect(applyButton()).toBeDisabled();
  });

  test('choosing the other language and applying restarts the app at the splash', async () => {
    const { cleared } = await show({ language: Language.en });
    await fireEvent.press(screen.getByTestId('languageOption.vi'));
    expect(screen.getByTestId('languageOption.vi.radio.checked')).toBeTruthy();
    expect(applyButton()).toBeEnabled();
    await act(async () => {
      fireEvent.press(applyButton());
    });
    expect(cleared.map((request) => request.screenType)).toEqual(['SplashScreen']);
  });

  test('a failed apply stays on the page with the choice kept and the button usable', async () => {
    const { cleared } = await show({ language: Language.en, failApply: true });
    await fireEvent.press(screen.getByTestId('languageOption.vi'));
    await act(async () => {
      fireEvent.press(applyButton());
    });
    expect(cleared).toEqual([]);
    expect(screen.getByTestId('languageOption.vi.radio.checked')).toBeTruthy();
    expect(applyButton()).toBeEnabled();
  });

  test('a failed load shows the general error page', async () => {
    await show({ failLoad: true });
    expect(screen.getByTestId('languageScreen.error')).toBeTruthy();
    expect(screen.queryByTestId('languageScreen.applyButton')).toBeNull();
  });
});
