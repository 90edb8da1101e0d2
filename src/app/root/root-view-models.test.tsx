import { render } from '@testing-library/react-native';

import { initDependencies } from '@/app/di/configure-dependencies';
import { Injector } from '@/core/di/injector';
import { RefreshSignalViewModel } from '@/features/refresh-signal';
import { createFakePlatformServices } from '@/test-support/platform/fake-platform-services';

import { RootViewModelsProvider, useRootViewModels } from './root-view-models';

test('views read the root’s one refresh-signal view model, made at the first lookup', async () => {
  const seen: RefreshSignalViewModel[] = [];
  function Reader() {
    seen.push(RefreshSignalViewModel.readFromContext(), useRootViewModels().refreshSignal);
    return null;
  }
  const container = await initDependencies(new Injector(), 'qc', createFakePlatformServices());
  await render(
    <RootViewModelsProvider container={container}>
      <Reader />
      <Reader />
    </RootViewModelsProvider>,
  );
  expect(seen[0]).toBeInstanceOf(RefreshSignalViewModel);
  expect(new Set(seen).size).toBe(1);
});
