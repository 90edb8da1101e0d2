/*
 * Checks the class detail screen and the view model behind its extras, the journal and the partner
 * link. Most screen tests go through open(), which wires fake repositories into both view models,
 * renders the screen and then runs the load. The second group drives ClassDetailExtrasViewModel
 * without a screen and looks at its state, or at the states it emits in order. Those tests fix two
 * rules the screen depends on: success on a journal is the signal to open it, and a late answer
 * for an earlier class must not replace a later one's.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { AppTokens } from '@/core/di/app-tokens';
import { CrashReporter } from '@/core/crash/crash-reporter';
import { AppZone } from '@/core/time/app-zone';
import { ClassEntity } from '@/data/models/class/class-entity';
import { TimeSlotEntity } from '@/data/models/class/time-slot-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { Weekday } from '@/data/models/enums/weekday';
import { JournalEntity } from '@/data/models/resource/journal-entity';
import { UserEntity } from '@/data/models/user/user-entity';
import { TimeZoneItem } from '@/features/config';
import { renderScreen, testContainer } from '@/test-support/render-screen';
import type { FakePlatformServices } from '@/test-support/platform/fake-platform-services';

import {
  ClassDetailExtrasViewModel,
  type ClassDetailExtrasState,
} from '../class-detail/class-detail-extras-view-model';
import { ClassDetailViewModel } from '../class-detail/class-detail-view-model';
import { ClassDetailScreen } from './class-detail-screen';

const USER_ZONE = 'Asia/Ho_Chi_Minh';

/**
 * The overrides are spread last, so they win over the defaults. The defaults set neither
 * isSecondary nor hasNatGeoCourse, and the test that expects no extras requests relies on that.
 */
function classOf(fields: Partial<ConstructorParameters<typeof ClassEntity>[0]> = {}) {
  return new ClassEntity({
    id: 503,
    name: 'Secondary English S2',
    description: 'Grade 7.',
    startDate: DateTime.fromISO('2026-01-05'),
    endDate: DateTime.fromISO('2026-06-30'),
    teachers: [new UserEntity({ id: -1, displayName: 'Sam Lee' })],
    sessions: [
      new TimeSlotEntity({ weekday: Weekday.wed, startTime: '17:30', endTime: '19:00' }),
      new TimeSlotEntity({ weekday: Weekday.sat, startTime: '08:00', endTime: '09:30' }),
    ],
    timeZone: 'Asia/Singapore',
    ...fields,
  });
}

/**
 * The first argument is the text the zone note ends with, and the second is the zone name the
 * class carries.
 */
const ZONES: Record<string, TimeZoneItem> = {
  'Asia/Singapore': new TimeZoneItem('(UTC+08:00) Kuala Lumpur, Singapore', 'Asia/Singapore'),
  [USER_ZONE]: new TimeZoneItem('(UTC+07:00) Ho Chi Minh City', USER_ZONE),
};

function journalOf(link: string) {
  return new JournalEntity({ id: 9, name: 'Week 12', link, createdOn: DateTime.now() });
}

/**
 * A ClassEntity becomes the repository's answer, while an Error makes the same call reject, which
 * is how a test reaches the failure page. Without options.shown the screen starts from a class
 * that has only its id, as when it is opened from a link.
 */
async function open(
  found: ClassEntity | Error,
  options: { journal?: JournalEntity; link?: string; shown?: ClassEntity } = {},
) {
  const container = testContainer();
  const zone = new AppZone();
  // Classes default to Asia/Singapore, so with this user zone they count as being in another zone
  // unless a test overrides timeZone.
  zone.setZone(USER_ZONE);
  container.singleton(AppTokens.appZone, zone);
  const platform = container.get(AppTokens.platform) as unknown as FakePlatformServices;
  container.singleton(AppTokens.crashReporter, new CrashReporter(platform.crashReporting));
  const classes = {
    getClassDetail: jest.fn(() =>
      found instanceof Error ? Promise.reject(found) : Promise.resolve(found),
    ),
    getNatGeoLaunchUrl: jest.fn(async () => options.link ?? 'https://partner.test/launch'),
  };
  const journals = { getLatestJournal: jest.fn(async () => options.journal) };
  // A name missing from ZONES, such as the empty one, still resolves to an item, so the load does
  // not fail because of the zone.
  const remoteConfig = {
    findTimeZone: jest.fn(async (name: string) => ZONES[name] ?? new TimeZoneItem(name, '')),
  };
  const viewModel = new ClassDetailViewModel(
    classes,
    remoteConfig,
    options.shown ?? new ClassEntity({ id: 503 }),
  );
  const extras = new ClassDetailExtrasViewModel(journals, classes);
  await renderScreen(<ClassDetailScreen viewModel={viewModel} extras={extras} />, { container });
  // The screen does not start the load itself. Running it inside act lets the success state render
  // and lets the screen's effect hand the class to the extras before the test goes on.
  await act(() => viewModel.load());
  return { classes, journals, extras, launcher: platform.urlLauncher };
}

describe('ClassDetailScreen', () => {
  test('a class in another zone names that zone above its slots, which stay as written', async () => {
    await open(classOf());
    expect(await screen.findByTestId('classDetail.zoneNote')).toHaveTextContent(
      'Time slots below are shown in time zone (UTC+08:00) Kuala Lumpur, Singapore',
    );
    expect(screen.getByTestId('classDetail.slot.0')).toHaveTextContent('Wednesday - 17:30 ~ 19:00');
    expect(screen.getByTestId('classDetail.slot.1')).toHaveTextContent('Saturday - 08:00 ~ 09:30');
    expect(screen.getByTestId('classDetail.teachers')).toHaveTextContent('Taught by Sam Lee');
    expect(screen.getByTestId('classDetail.startDate')).toHaveTextContent('05 Jan 2026');
  });

  test.each([
    ['the user’s own zone', USER_ZONE],
    ['no zone', ''],
  ])('a class in %s has no zone note', async (_, timeZone) => {
    await open(classOf({ timeZone }));
    // The slots are drawn only after a successful load, so waiting for one first makes the missing
    // note below a result of the zone check and not of an unfinished load.
    expect(await screen.findByTestId('classDetail.slot.0')).toBeTruthy();
    expect(screen.queryByTestId('classDetail.zoneNote')).toBeNull();
  });

  test('a linked class shows without dates until its document is in', async () => {
    const container = testContainer();
    const platform = container.get(AppTokens.platform) as unknown as FakePlatformServices;
    container.singleton(AppTokens.crashReporter, new CrashReporter(platform.crashReporting));
    // The answer never settles and this test never calls load, so the screen keeps showing the
    // class it was opened with. That class has an id and no dates, which makes the date row render
    // nothing while the content itself is there.
    const viewModel = new ClassDetailViewModel(
      { getClassDetail: () => new Promise(() => undefined) },
      { findTimeZone: jest.fn() },
      new ClassEntity({ id: 503 }),
    );
    const extras = new ClassDetailExtrasViewModel(
      { getLatestJournal: jest.fn() },
      { getNatGeoLaunchUrl: jest.fn() },
    );
    await renderScreen(<ClassDetailScreen viewModel={viewModel} extras={extras} />, { container });
    expect(screen.getByTestId('classDetail.content')).toBeTruthy();
    expect(screen.queryByTestId('classDetail.startDate')).toBeNull();
  });

  test('an unknown class (a failed load) shows the error page', async () => {
    await open(new Error('[404] NOT_FOUND: No such class'));
    expect(await screen.findByTestId('generalErrorPage')).toBeTruthy();
    expect(screen.queryByTestId('classDetail.content')).toBeNull();
  });

  test('the extras show the journal and the partner course; a tap opens only web pages', async () => {
    // Both flags are set so that both tiles appear. The journal carries a script link and the
    // partner course a web link, which lets one test cover a link that opens and one that does
    // not.
    const { launcher } = await open(classOf({ isSecondary: true, hasNatGeoCourse: true }), {
      journal: journalOf('javascript:alert(1)'),
      link: 'https://partner.test/launch?c=503',
    });
    await fireEvent.press(await screen.findByTestId('classDetail.eLearning'));
    await waitFor(() => expect(launcher.opened).toEqual(['https://partner.test/launch?c=503']));
    await fireEvent.press(screen.getByTestId('classDetail.journal'));
    // Nothing is expected to happen here, and waitFor would pass at once on the unchanged list.
    // The short pause gives the refresh and the listener time to run before the list is checked
    // again.
    await new Promise((r) => setTimeout(r, 10));
    expect(launcher.opened).toEqual(['https://partner.test/launch?c=503']);
  });
});

describe('ClassDetailExtrasViewModel', () => {
  // Records what is emitted from the moment of the call, so subscribing after selectClass keeps
  // the states of the first load out of the list.
  const statesOf = (extras: ClassDetailExtrasViewModel) => {
    const states: ClassDetailExtrasState[] = [];
    extras.subscribe((s) => states.push(s));
    return states;
  };

  test('a class with neither extra succeeds with nothing and sends no request', async () => {
    const journals = { getLatestJournal: jest.fn() };
    const classes = { getNatGeoLaunchUrl: jest.fn() };
    const extras = new ClassDetailExtrasViewModel(journals, classes);
    await extras.selectClass(classOf());
    expect(extras.state.classEntity.status).toBe(DataLoadStatus.success);
    expect(extras.state.latestJournal.data).toBeUndefined();
    expect(journals.getLatestJournal).not.toHaveBeenCalled();
    expect(classes.getNatGeoLaunchUrl).not.toHaveBeenCalled();
  });

  // The journal answers and the partner link rejects within the same selectClass call. The
  // rejection must neither reach the overall status nor cost the class its journal.
  test('a failed link only leaves the link absent; the state still succeeds', async () => {
    const extras = new ClassDetailExtrasViewModel(
      { getLatestJournal: async () => journalOf('https://docs.test/9') },
      { getNatGeoLaunchUrl: () => Promise.reject(new Error('offline')) },
    );
    await extras.selectClass(classOf({ isSecondary: true, hasNatGeoCourse: true }));
    expect(extras.state.classEntity.status).toBe(DataLoadStatus.success);
    expect(extras.state.latestJournal.data?.id).toBe(9);
    expect(extras.state.partnerLink.data).toBeUndefined();
  });

  test('a journal tap signals success, then loads, then holds the fresh journal', async () => {
    // The fake reads this variable at call time, so reassigning it between the two requests makes
    // the second one return journal 10.
    let next = journalOf('https://docs.test/9');
    const extras = new ClassDetailExtrasViewModel(
      { getLatestJournal: async () => next },
      { getNatGeoLaunchUrl: jest.fn() },
    );
    await extras.selectClass(classOf({ isSecondary: true }));
    next = new JournalEntity({ id: 10, link: 'https://docs.test/10', createdOn: DateTime.now() });
    const states = statesOf(extras);
    await extras.refreshLatestJournal();
    // The first state still holds journal 9 and is the one the screen opens. Loading keeps 9 so
    // the tile stays visible, and the fresh journal 10 arrives under initial, not success, so it
    // waits for the next tap instead of opening by itself.
    expect(states.map((s) => [s.latestJournal.status, s.latestJournal.data?.id])).toEqual([
      [DataLoadStatus.success, 9],
      [DataLoadStatus.loading, 9],
      [DataLoadStatus.initial, 10],
    ]);
  });

  test("an earlier class's extras never land in a later class's, from a load or a tile", async () => {
    // Holds the resolver of the latest request for each class id, so the test decides the order of
    // the answers. A second request for the same id replaces the earlier resolver.
    const answers = new Map<number, (journal: JournalEntity) => void>();
    const extras = new ClassDetailExtrasViewModel(
      {
        getLatestJournal: (klass) =>
          new Promise((resolve) => {
            answers.set(klass.id, resolve);
          }),
      },
      { getNatGeoLaunchUrl: jest.fn() },
    );
    const first = extras.selectClass(classOf({ id: 1, isSecondary: true }));
    const second = extras.selectClass(classOf({ id: 2, isSecondary: true }));
    // Reading the resolver straight after the two calls requires selectClass to send its request
    // before it first yields; otherwise the map would still be empty here.
    answers.get(2)!(journalOf('https://docs.test/2'));
    await second;
    // Class 1 answers after class 2 has finished. Awaiting its call lets any late write happen
    // before the state is checked.
    answers.get(1)!(journalOf('https://docs.test/1'));
    await first;
    expect([extras.state.classEntity.data?.id, extras.state.latestJournal.data?.link]).toEqual([
      2,
      'https://docs.test/2',
    ]);

    // A tile's fresh journal asked for class 2, answered once class 3 is chosen.
    const tile = extras.refreshLatestJournal();
    const third = extras.selectClass(classOf({ id: 3, isSecondary: true }));
    answers.get(3)!(journalOf('https://docs.test/3'));
    await third;
    // The refresh stored a new resolver under id 2, so this answers the tile's request and not the
    // first load, which was resolved earlier.
    answers.get(2)!(journalOf('https://docs.test/2-fresh'));
    await tile;
    expect([extras.state.classEntity.data?.id, extras.state.latestJournal.data?.link]).toEqual([
      3,
      'https://docs.test/3',
    ]);
  });
});
