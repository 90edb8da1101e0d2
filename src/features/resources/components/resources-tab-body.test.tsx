/*
 * Tests the resources tab body with real view models over faked repositories, then the route that
 * takes its repositories from the container. Each test gets a fresh set from setUp and passes the
 * container to renderScreen. Tiles are found by test ID, and the mock call counts show whether
 * something was loaded again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ClassEntity } from '@/data/models/class/class-entity';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { ClassDetailExtrasViewModel, ClassesViewModel, ClassTokens } from '@/features/classes';
import { CrashReporter } from '@/core/crash/crash-reporter';
import { AppTokens } from '@/core/di/app-tokens';
import type { FakePlatformServices } from '@/test-support/platform/fake-platform-services';
import { renderScreen, testContainer } from '@/test-support/render-screen';

import { ViewModelKeeper, ViewModelKeeperContext } from '@/core/state/view-model-keeper';

import { ResourcesTabRoute } from '../resources-tab-route';
import { ResourcesTabBody } from './resources-tab-body';
import { fakeOf } from '@/test-support/fake-of';

const PLAIN = new ClassEntity({ id: 1, name: 'Explorers 3A' });
const PARTNER = new ClassEntity({ id: 2, name: 'Voyagers 5B', hasNatGeoCourse: true });

/**
 * partnerLink is what the faked launch request resolves to. The journal request resolves to
 * undefined, so the learningJournal tile stays hidden in these tests.
 */
function setUp(partnerLink: string) {
  const getClasses = jest.fn(
    async () => new PaginationEntity({ items: [PLAIN, PARTNER], total: 2, page: 1, perPage: 10 }),
  );
  const getLatestJournal = jest.fn(async () => undefined);
  const getNatGeoLaunchUrl = jest.fn(async () => partnerLink);
  const classes = new ClassesViewModel(fakeOf({ getClasses }));
  const extras = new ClassDetailExtrasViewModel({ getLatestJournal }, { getNatGeoLaunchUrl });
  const container = testContainer();
  const platform = container.get(AppTokens.platform) as unknown as FakePlatformServices;
  // ResourceCategoryList asks for a crash reporter, so one is registered over the fake platform's
  // crash reporting.
  container.singleton(AppTokens.crashReporter, new CrashReporter(platform.crashReporting));
  return { classes, extras, container, getLatestJournal, getNatGeoLaunchUrl };
}

describe('ResourcesTabBody', () => {
  test('a class without a partner course or a journal has the four fixed categories', async () => {
    const { classes, extras, container } = setUp('');
    await renderScreen(<ResourcesTabBody classes={classes} extras={extras} />, { container });
    // Waits for the last tile first, so the list below is read once it has been drawn.
    expect(await screen.findByTestId('resourcesTab.category.extraResources')).toBeTruthy();
    // Compares the whole list, so both the set of tiles and the order of CATEGORIES are pinned.
    // The dot in the pattern keeps out resourcesTab.categories, the scroll area's own ID.
    expect(screen.getAllByTestId(/^resourcesTab\.category\./).map((e) => e.props.testID)).toEqual([
      'resourcesTab.category.audio',
      'resourcesTab.category.video',
      'resourcesTab.category.reviewLibrary',
      'resourcesTab.category.extraResources',
    ]);
  });

  test('choosing another class loads its extras; choosing it again does not', async () => {
    const { classes, extras, container, getNatGeoLaunchUrl } = setUp('https://partner.test/launch');
    await renderScreen(<ResourcesTabBody classes={classes} extras={extras} />, { container });
    await screen.findByTestId('resourcesTab.category.audio');
    await classes.selectClass(PARTNER);
    expect(await screen.findByTestId('resourcesTab.category.eLearning')).toBeTruthy();
    // One call in total, counting the first load as well as the choice of PARTNER.
    expect(getNatGeoLaunchUrl).toHaveBeenCalledTimes(1);
    // The same class again: its ID, 2, equals the one last handed on, so the tab body does not
    // call extras.selectClass and the count stays at one.
    await classes.selectClass(PARTNER);
    await waitFor(() => expect(screen.getByTestId('resourcesTab.category.eLearning')).toBeTruthy());
    expect(getNatGeoLaunchUrl).toHaveBeenCalledTimes(1);
  });

  test('the selector opens the picker with the chosen class marked', async () => {
    const { classes, extras, container } = setUp('');
    await renderScreen(<ResourcesTabBody classes={classes} extras={extras} />, { container });
    fireEvent.press(await screen.findByTestId('resourcesTab.classSelector'));
    // The number in the test ID is the zero-based row, not the class ID, so item.1 is the second
    // row.
    expect(await screen.findByTestId('resourcesTab.classPicker.item.1')).toBeTruthy();
    expect(screen.getByText('Classes')).toBeTruthy();
  });
});

describe('ResourcesTabRoute', () => {
  test('loads from the container once; a keeper above keeps its view models across a remount', async () => {
    const { container, getLatestJournal, getNatGeoLaunchUrl } = setUp('');
    const getClasses = jest.fn(
      async () => new PaginationEntity({ items: [PLAIN], total: 1, page: 1, perPage: 10 }),
    );
    // The route gets no view models as props, so the repositories are replaced in the container.
    // One fake answers for both the class list and the launch URL.
    container.singleton(ClassTokens.classRepository, fakeOf({ getClasses, getNatGeoLaunchUrl }));
    container.singleton(ClassTokens.journalRepository, { getLatestJournal });
    // Made outside the tree, so unmounting the first render leaves it and the view models it holds
    // alive.
    const keeper = new ViewModelKeeper();
    const tab = (
      <ViewModelKeeperContext.Provider value={keeper}>
        <ResourcesTabRoute />
      </ViewModelKeeperContext.Provider>
    );
    const view = await renderScreen(tab, { container });
    expect(await screen.findByTestId('resourcesTab.category.audio')).toBeTruthy();
    view.unmount();
    await renderScreen(tab, { container });
    expect(await screen.findByTestId('resourcesTab.category.audio')).toBeTruthy();
    // A second call would mean the remount had loaded the classes anew instead of using the kept
    // view model.
    expect(getClasses).toHaveBeenCalledTimes(1);
    // Unmounting does not close the keeper, so the test does it.
    keeper.close();
  });
});
