/*
 * Connects the resources tab to the container: instead of making view models, the component passes
 * down functions that make them, which leaves the tab body to decide when each is built.
 */
import { useMemo } from 'react';

import { useInjector } from '@/core/di/injector-context';
import { ClassDetailExtrasViewModel, ClassesViewModel, ClassTokens } from '@/features/classes';

import {
  OwnedResourcesTabBody,
  type OwnedResourcesTabBodyProps,
} from './components/resources-tab-body';

/** The resources tab's body as home shows it: the class selector over the chosen class's categories. */
export function ResourcesTabRoute() {
  const container = useInjector();
  // Memoised on the container, so the body gets the same two functions on each render and can't
  // mistake a re-render for new factories.
  const factories = useMemo<OwnedResourcesTabBodyProps>(
    () => ({
      createClasses: () => new ClassesViewModel(container.get(ClassTokens.classRepository)),
      createExtras: () =>
        new ClassDetailExtrasViewModel(
          container.get(ClassTokens.journalRepository),
          container.get(ClassTokens.classRepository),
        ),
    }),
    [container],
  );
  return <OwnedResourcesTabBody {...factories} />;
}
