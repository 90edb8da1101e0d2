import { setViewModelObserver, type ViewModelObserver } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { Language } from '@/data/models/enums/language';
import { UserEntity } from '@/data/models/user/user-entity';
import type { UpdateProfileParams } from '@/features/user';

import { canApplyLanguage, LANGUAGE_OPTIONS, type LanguageState } from './language-state';
import { LanguageViewModel, type LanguageUserRepository } from './language-view-model';

const { loading, success, failure, initial } = DataLoadStatus;

interface Setup {
  language?: Language;
  parentAccount?: boolean;
  refreshFails?: boolean;
  updateFails?: boolean;
}

function setup({ language = Language.en, parentAccount = true, refreshFails, updateFails }: Setup) {
  const updates: UpdateProfileParams[] = [];
  let finishUpdate: () => void = () => undefined;
  const repository: LanguageUserRepository = {
    refreshCurrentUser: async () => {
      if (refreshFails) throw new Error('GET /users/me failed');
      return new UserEntity({ id: 101, displayName: 'Linh', language });
    },
    isParentAccount: async () => parentAccount,
    updateProfile: (params) => {
      updates.push(params);
      return new Promise<UserEntity>((resolve, reject) => {
        finishUpdate = () =>
          updateFails
            ? reject(new Error('PATCH /users/me failed'))
            : resolve(new UserEntity({ id: 101, displayName: 'Linh', language: params.language }));
      });
    },
  };
  const errors: unknown[] = [];
  const observer: ViewModelObserver = {
    onChange: () => undefined,
    onError: (_vm, error) => errors.push(error),
  };
  setViewModelObserver(observer);
  const viewModel = new LanguageViewModel(repository);
  const states: LanguageState[] = [];
  viewModel.subscribe((state) => states.push(state));
  return { viewModel, states, updates, errors, finishUpdate: () => finishUpdate() };
}

afterEach(() => setViewModelObserver(null));

/** A state as [status of the load, chosen, the user's language, status of the apply]. */
const shape = (s: LanguageState) => [s.current.status, s.selected, s.current.data, s.apply.status];

describe('LanguageViewModel', () => {
  test('starts loading with nothing chosen and the two options', () => {
    const { viewModel } = setup({});
    expect(shape(viewModel.state)).toEqual([loading, Language.unknown, undefined, initial]);
    expect(LANGUAGE_OPTIONS).toEqual([Language.en, Language.vi]);
  });

  test.each([
    [Language.en, true, Language.en],
    [Language.vi, false, Language.vi],
    [Language.unknown, true, Language.vi],
    [Language.unknown, false, Language.en],
  ])('language %s, parent account %s: %s is chosen', async (language, parentAccount, chosen) => {
    const { viewModel, states } = setup({ language, parentAccount });
    await viewModel.load();
    expect(states.map(shape)).toEqual([[success, chosen, language, initial]]);
    // An unknown language can always be replaced; a known one only by the other language.
    expect(canApplyLanguage(viewModel.state)).toBe(language === Language.unknown);
  });

  test('a failed load is reported and ends in failure', async () => {
    const { viewModel, states, errors } = setup({ refreshFails: true });
    await viewModel.load();
    expect(states.map((s) => s.current.status)).toEqual([failure]);
    expect(errors).toEqual([new Error('GET /users/me failed')]);
  });

  test('choosing the user’s own language again leaves nothing to apply', async () => {
    const { viewModel } = setup({ language: Language.en });
    await viewModel.load();
    viewModel.selectLanguage(Language.vi);
    expect(canApplyLanguage(viewModel.state)).toBe(true);
    viewModel.selectLanguage(Language.en);
    expect(canApplyLanguage(viewModel.state)).toBe(false);
  });

  test('apply sends only the chosen language; choices during the apply are ignored', async () => {
    const { viewModel, states, updates, finishUpdate } = setup({ language: Language.en });
    await viewModel.load();
    viewModel.selectLanguage(Language.vi);
    const applying = viewModel.apply();
    viewModel.selectLanguage(Language.en);
    void viewModel.apply();
    finishUpdate();
    await applying;
    expect(updates).toEqual([{ language: Language.vi }]);
    expect(states.slice(1).map((s) => [s.selected, s.apply.status])).toEqual([
      [Language.vi, initial],
      [Language.vi, loading],
      [Language.vi, success],
    ]);
  });

  test('a failed apply is reported and keeps the choice, ready to try again', async () => {
    const { viewModel, errors, finishUpdate } = setup({
      language: Language.en,
      updateFails: true,
    });
    await viewModel.load();
    viewModel.selectLanguage(Language.vi);
    const applying = viewModel.apply();
    finishUpdate();
    await applying;
    expect(shape(viewModel.state)).toEqual([success, Language.vi, Language.en, failure]);
    expect(errors).toEqual([new Error('PATCH /users/me failed')]);
    viewModel.selectLanguage(Language.en);
    expect(viewModel.state.selected).toBe(Language.en);
  });
});
