/*
 * Opens the app's screens one after another in a browser, drags down on each, and checks in the
 * sandbox's request log that the screen's data was asked for again. A table holds one row per
 * screen, saying how to reach it, where the drag starts and which paths must reappear, and one
 * loop turns the rows into tests. The openers build on each other, from signing in to a tab to a
 * deeper page, and each waits for something visible before it returns. The log is cleared after
 * the first loads and before the drag, so only requests made by the pull can count. Separate tests
 * cover a list scrolled off its top and two pages that failed to load.
 */
import type { Locator, Page } from '@playwright/test';

import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { expect, test } from './support/fixtures';
import { installScreenOpener, openScreen } from './support/open-screen';
import { signInParentToUserSelect } from './support/parent-session';
import { dragDown, type PullPointer } from './support/pull';
import type { SandboxClient } from './support/sandbox-client';
import { currentRoute } from './support/shown-routes';
import {
  openWithSession,
  patchUser,
  signInParentForChild,
  signInThroughApi,
} from './support/signed-in-session';

/**
 * Base of the child rows. The screen opener goes in before the session is opened, and openRewards
 * depends on it for its jump. asParent installs none, so a row built on asParent cannot simply add
 * an openScreen call.
 */
async function asChild(page: Page, sandbox: SandboxClient): Promise<void> {
  await installScreenOpener(page);
  const child = await patchUser(sandbox, await signInParentForChild(sandbox), { language: 'en' });
  await openWithSession(page, child, { parentId: SAMPLE_USER_IDS.parent });
  await expect(page.getByTestId('studentDashboard')).toBeVisible();
}

async function asParent(page: Page, sandbox: SandboxClient): Promise<void> {
  // The session returned by patchUser is the one opened, so the language is set on the server
  // before the app loads the user.
  const parent = await patchUser(sandbox, await signInThroughApi(sandbox, 'parent'), {
    language: 'en',
  });
  await openWithSession(page, parent);
  await expect(page.getByTestId('parentDashboard')).toBeVisible();
}

/**
 * Takes the first match because several elements may carry the same id, and Playwright refuses to
 * click a locator that matches more than one.
 */
async function tap(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).first().click();
}

async function openRewards(page: Page, sandbox: SandboxClient): Promise<void> {
  await asChild(page, sandbox);
  // Jumps straight to the page instead of tapping through the bottom bar, which works only after
  // asChild has installed the opener.
  await openScreen(page, 'RewardsScreen');
  await expect(page.getByTestId('rewardsScreen')).toBeVisible();
}

async function openResources(page: Page, sandbox: SandboxClient): Promise<void> {
  await asChild(page, sandbox);
  await tap(page, 'homeBottomBar.item.resource');
  await expect(page.getByTestId('resourcesTab.classSelector')).toBeVisible();
}

async function openUnits(page: Page, sandbox: SandboxClient): Promise<void> {
  await openResources(page, sandbox);
  await tap(page, 'resourcesTab.category.reviewLibrary');
  // The first unit must be showing before this returns, because callers tap it or drag from it
  // straight away.
  await expect(page.getByTestId('unitResource.unit.0')).toBeVisible();
}

async function openAssignments(page: Page, sandbox: SandboxClient): Promise<void> {
  await asChild(page, sandbox);
  await tap(page, 'homeBottomBar.item.assignment');
  await expect(page.getByTestId('myAssignments.upcoming.card.0')).toBeVisible();
}

/**
 * One screen to pull. The table is built while the tests are being registered, when no page exists
 * yet, so `open` and `from` are functions that the test calls later with its own page.
 */
interface PullCase {
  readonly screen: string;
  /**
   * Must resolve only when the screen is showing, since the test goes on to record the route and
   * clear the request log.
   */
  readonly open: (page: Page, sandbox: SandboxClient) => Promise<void>;
  /** Where the drag starts: a banner, a card, a tile, a picture or the page's empty space. */
  readonly from: (page: Page) => Locator;
  /** The API paths (under the base) that every pull must ask for again. */
  readonly requests: readonly RegExp[];
  /**
   * Left out, the drag is made with the mouse.
   */
  readonly pointer?: PullPointer;
}

/**
 * The patterns are anchored at both ends, so a request for a detail cannot stand in for its list:
 * `/^\/assignments$/` accepts "/assignments" but not "/assignments/7". They also carry no `g`
 * flag, which would make `test` remember a position between the repeated checks.
 */
const CASES: readonly PullCase[] = [
  {
    screen: "the child's dashboard, from the banner",
    open: asChild,
    from: (page) => page.getByTestId('dashboard.list'),
    requests: [/^\/banners$/, /^\/classes\/sessions$/, /^\/assignments$/],
  },
  {
    screen: "the parent's dashboard, by touch",
    open: asParent,
    from: (page) => page.getByTestId('dashboard.list'),
    requests: [/^\/banners$/, /^\/children\/sessions$/, /^\/children\/reports$/],
    pointer: 'touch',
  },
  {
    screen: "the child's schedule, from a day",
    open: async (page, sandbox) => {
      await asChild(page, sandbox);
      await tap(page, 'homeBottomBar.item.schedule');
      await expect(page.getByTestId('childSchedule.list.upcoming')).toBeVisible();
    },
    from: (page) => page.getByTestId('childSchedule.list.upcoming'),
    requests: [/^\/classes\/sessions\/date$/],
  },
  {
    screen: 'the assignments, from a card',
    open: openAssignments,
    from: (page) => page.getByTestId('myAssignments.upcoming.card.0'),
    requests: [/^\/assignments$/],
  },
  {
    screen: 'an assignment detail',
    // Reaches the detail through the list. The id behind the first card is not fixed here, so the
    // pattern accepts a number of any length in its place.
    open: async (page, sandbox) => {
      await openAssignments(page, sandbox);
      await tap(page, 'myAssignments.upcoming.card.0');
      await expect(page.getByTestId('assignmentDetail.scroll')).toBeVisible();
    },
    from: (page) => page.getByTestId('assignmentDetail.scroll'),
    requests: [/^\/assignments\/\d+$/],
  },
  {
    screen: 'the reports',
    open: async (page, sandbox) => {
      await asChild(page, sandbox);
      await tap(page, 'homeBottomBar.item.report');
      await expect(page.getByTestId('lessonReportView')).toBeVisible();
    },
    from: (page) => page.getByTestId('lessonReportView'),
    requests: [/^\/reports\/\d+$/],
  },
  {
    screen: 'the progress center',
    open: async (page, sandbox) => {
      await asParent(page, sandbox);
      await tap(page, 'homeBottomBar.item.progressCenter');
      await expect(page.getByTestId('progressCenter.summary')).toBeVisible();
    },
    from: (page) => page.getByTestId('progressCenter.summary'),
    requests: [/^\/children\/\d+\/points$/],
  },
  {
    screen: 'the rewards page, from a prize picture',
    open: openRewards,
    from: (page) => page.getByTestId('rewards.scroll'),
    requests: [/^\/rewards$/],
  },
  {
    screen: 'the available prizes, from a prize card',
    // This page and the rewards page before it ask for the same path. The row still proves a
    // refresh, because the log is cleared once the prizes are open and the earlier load no longer
    // counts.
    open: async (page, sandbox) => {
      await openRewards(page, sandbox);
      await tap(page, 'featuredPrizes.viewAll');
      await expect(page.getByTestId('availablePrize.0')).toBeVisible();
    },
    from: (page) => page.getByTestId('availablePrize.0'),
    requests: [/^\/rewards$/],
  },
  {
    screen: 'a prize',
    open: async (page, sandbox) => {
      await openRewards(page, sandbox);
      // The prize number in this id and the one in the expected path below must be changed
      // together.
      await tap(page, 'featuredPrize.302');
      await expect(page.getByTestId('prize.scroll')).toBeVisible();
    },
    from: (page) => page.getByTestId('prize.scroll'),
    requests: [/^\/rewards\/302$/],
  },
  {
    screen: 'the kuvs history',
    open: async (page, sandbox) => {
      await openRewards(page, sandbox);
      await tap(page, 'rewards.history');
      await expect(page.getByTestId('pointHistory')).toBeVisible();
    },
    from: (page) => page.getByTestId('pointHistory'),
    requests: [/^\/points\/received$/],
  },
  {
    screen: 'the notifications, from a notification',
    open: async (page, sandbox) => {
      await asChild(page, sandbox);
      await tap(page, 'notificationBell.button');
      await expect(page.getByTestId('notifications.academic.list')).toBeVisible();
    },
    from: (page) => page.getByTestId('notifications.academic.list'),
    requests: [/^\/notifications$/],
  },
  {
    screen: 'the feedback list, from a card',
    open: async (page, sandbox) => {
      await asParent(page, sandbox);
      await tap(page, 'homeBottomBar.item.feedback');
      await expect(page.getByTestId('feedbackCard.0')).toBeVisible();
    },
    from: (page) => page.getByTestId('feedbackCard.0'),
    requests: [/^\/feedbacks$/],
  },
  {
    screen: "the resources tab, from a category's picture",
    open: async (page, sandbox) => {
      await openResources(page, sandbox);
      // A class with the partner course: its pull fetches the course link again.
      await tap(page, 'resourcesTab.classSelector');
      // The search by text stays inside the picker, so the same class name shown elsewhere on the
      // page cannot be clicked by mistake. The class chosen here goes with the 502 in the expected
      // path.
      await page.getByTestId('resourcesTab.classPicker').getByText('Voyagers 5B').click();
      await expect(page.getByTestId('resourcesTab.category.eLearning')).toBeVisible();
    },
    from: (page) => page.getByTestId('resourcesTab.category.audio'),
    requests: [/^\/classes\/502\/nat-geo-launch-url$/],
  },
  {
    screen: 'the class files',
    open: async (page, sandbox) => {
      await openResources(page, sandbox);
      await tap(page, 'resourcesTab.category.extraResources');
      await expect(page.getByText('animal-flashcards.png')).toBeVisible();
    },
    from: (page) => page.getByText('animal-flashcards.png'),
    requests: [/^\/classes\/\d+\/resources$/],
  },
  {
    screen: 'the audio books, from a card',
    // Audio books and units are both refreshed through the practice contents of class 501, the
    // class in effect when a row picks no other one.
    open: async (page, sandbox) => {
      await openResources(page, sandbox);
      await tap(page, 'resourcesTab.category.audio');
      await expect(page.getByTestId('audioCategory.card.0')).toBeVisible();
    },
    from: (page) => page.getByTestId('audioCategory.card.0'),
    requests: [/^\/classes\/501\/practice-contents$/],
  },
  {
    screen: 'the units, from a unit',
    open: openUnits,
    from: (page) => page.getByTestId('unitResource.unit.0'),
    requests: [/^\/classes\/501\/practice-contents$/],
  },
  {
    screen: 'a resource assignment detail',
    open: async (page, sandbox) => {
      await openUnits(page, sandbox);
      await tap(page, 'unitResource.unit.0');
      // No wait is needed between the two taps: Playwright's click waits until the item of the
      // opened unit is there.
      await tap(page, 'unitResource.unit.0.item.0');
      await expect(page.getByTestId('resourceAssignment.task.0')).toBeVisible();
    },
    from: (page) => page.getByTestId('resourceAssignment.header'),
    requests: [/^\/classes\/501\/practice-contents\/assignments\/\d+$/],
  },
  {
    screen: 'the account detail',
    open: async (page, sandbox) => {
      await asParent(page, sandbox);
      await tap(page, 'homeBottomBar.item.profile');
      await tap(page, 'profileTab.accountMenu.accountDetail');
      await expect(page.getByTestId('accountDetailScreen.scroll')).toBeVisible();
    },
    from: (page) => page.getByTestId('accountDetailScreen.scroll'),
    requests: [/^\/users\/me$/],
  },
  {
    screen: 'the user selection, from a tile',
    // Stops at the choice of a user, so it uses neither asChild nor asParent and has no need of
    // the sandbox argument.
    open: (page) => signInParentToUserSelect(page),
    from: (page) => page.getByTestId('userSelectScreen.grid'),
    requests: [/^\/children$/],
  },
];

/**
 * Lists the GET paths logged since the last clearRequests; that call, not an argument, sets the
 * starting point. The API base is cut off the front, so "/api/v1/rewards/302" becomes
 * "/rewards/302", and a path without that base stays as it is.
 */
async function apiPathsSince(sandbox: SandboxClient): Promise<string[]> {
  return (await sandbox.requests({ method: 'GET' })).map((request) =>
    request.path.replace(/^\/api\/v1/, ''),
  );
}

test.describe('pull to refresh', () => {
  // The screen's name becomes part of the test title, and Playwright rejects two tests with the
  // same title in one file, so each row needs its own wording.
  for (const row of CASES) {
    test(`${row.screen} asks again for what it shows`, async ({ page, sandbox }) => {
      await row.open(page, sandbox);
      // The first loads have settled before the pull.
      await page.waitForLoadState('networkidle');
      const route = await currentRoute(page);
      // Without this, the requests made while opening the screen would satisfy the patterns and
      // the test would pass with no refresh at all.
      await sandbox.clearRequests();
      await dragDown(page, row.from(page), { pointer: row.pointer ?? 'mouse' });
      // Polls because the requests follow the gesture with some delay. The callback returns the
      // patterns still unmatched, so a failure names what is missing: with only "/banners" and
      // "/assignments" logged, the child's dashboard leaves the sessions pattern. Extra requests
      // do no harm.
      await expect
        .poll(async () => {
          const paths = await apiPathsSince(sandbox);
          return row.requests.filter((wanted) => !paths.some((path) => wanted.test(path)));
        })
        .toEqual([]);
      // A drag released over a card or a tile is not a tap on it.
      expect(await currentRoute(page)).toBe(route);
    });
  }

  test('a drag on a page scrolled off its top scrolls it back and refreshes nothing', async ({
    page,
    sandbox,
  }) => {
    await asParent(page, sandbox);
    await tap(page, 'homeBottomBar.item.feedback');
    const list = page.getByTestId('feedbackList');
    await expect(page.getByTestId('feedbackCard.0')).toBeVisible();
    // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
    // first.
    await page.getByTestId('feedbackCard.1').hover();
    await page.mouse.wheel(0, 400);
    // The wheel scrolls smoothly: wait until the list has come to rest.
    let scrolled = -1;
    // Passes once two readings in a row are equal and above 300. Readings of 120, 390, 400 and 400
    // pass at the fourth; the starting value of -1 keeps the first reading from ever counting as
    // settled.
    await expect
      .poll(async () => {
        const before = scrolled;
        scrolled = await list.evaluate((element) => element.scrollTop);
        return scrolled > 300 && scrolled === before;
      })
      .toBe(true);
    await page.waitForLoadState('networkidle');
    await sandbox.clearRequests();

    // The drag is shorter than the 300 pixels the list has moved at least, so it cannot reach the
    // top. From 400, a drag of 150 ends near 250, which is below the limit of 300 and above 0.
    await dragDown(page, list, { distance: 150 });
    const after = await list.evaluate((element) => element.scrollTop);
    expect(after).toBeLessThan(scrolled - 100);
    expect(after).toBeGreaterThan(0);
    // A refresh started by the drag would need time to reach the log, so the empty result is read
    // only after the network has gone quiet.
    await page.waitForLoadState('networkidle');
    expect(await sandbox.requests({ method: 'GET', apiPath: '/feedbacks' })).toEqual([]);
  });

  test('a resource assignment that failed to load is pulled by touch and shows its tasks', async ({
    page,
    sandbox,
  }) => {
    await openUnits(page, sandbox);
    await tap(page, 'unitResource.unit.0');
    // Added after the unit is open and before the item is tapped, so it strikes the detail's first
    // load. It is never cleared, yet the pull has to succeed: the test relies on a fault without
    // `times` not hitting the second request.
    await sandbox.addFault({
      kind: 'server-error',
      apiPath: '/classes/501/practice-contents/assignments/*',
    });
    await tap(page, 'unitResource.unit.0.item.0');
    const failed = page.getByTestId('resourceAssignment.error');
    await expect(failed.getByTestId('generalErrorPage')).toBeVisible();

    await dragDown(page, failed, { pointer: 'touch' });
    await expect(page.getByTestId('resourceAssignment.task.0')).toBeVisible();
    // The error view has to be gone from the page, not merely covered by the tasks.
    await expect(failed).toHaveCount(0);
  });

  test('the progress center whose summary failed is pulled and shows it', async ({
    page,
    sandbox,
  }) => {
    await asParent(page, sandbox);
    // Set before the tab is opened, and with `times: 'always'`, so repeated requests cannot bring
    // the summary up before the pull.
    await sandbox.addFault({
      kind: 'server-error',
      apiPath: '/children/102/points',
      times: 'always',
    });
    await tap(page, 'homeBottomBar.item.progressCenter');
    const failed = page.getByTestId('progressCenter.error');
    await expect(failed.getByTestId('generalErrorPage')).toBeVisible();

    // The fault lasts until it is cleared, so this must come before the drag or the pull would
    // fail as well.
    await sandbox.clearFaults();
    await dragDown(page, failed);
    await expect(page.getByTestId('progressCenter.summary')).toBeVisible();
  });
});
