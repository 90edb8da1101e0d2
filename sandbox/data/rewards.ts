/*
 * Builds the sandbox's reward data as plain response documents: the prize shop, a points summary,
 * and the histories of points received and prizes redeemed. Two fixed tables, the levels and the
 * prizes, supply the shop, the summary and the redemptions, while the point transactions are
 * written out by hand. A prize points at its level by position, and the level is copied into the
 * prize document. Each history builder starts its own id counter, so equal arguments give equal
 * ids on each call.
 */
import type { RelativeDates } from './relative-dates';
import type { SampleDocument } from './reports';

/** The points levels, lowest first. */
export const SAMPLE_LEVELS = [
  { id: 1, name: 'Bronze', point_required: 0, color: '#CD7F32' },
  { id: 2, name: 'Silver', point_required: 500, color: '#A8A9AD' },
  { id: 3, name: 'Gold', point_required: 1500, color: '#FFC83D' },
  { id: 4, name: 'Platinum', point_required: 3000, color: '#5AC8C8' },
  { id: 5, name: 'Diamond', point_required: 6000, color: '#7B61FF' },
] as const;

type SampleLevel = (typeof SAMPLE_LEVELS)[number];

/**
 * Copies the level, so that a caller changing a response document cannot alter the shared
 * SAMPLE_LEVELS entry.
 */
function levelDocument(level: SampleLevel): SampleDocument {
  return { ...level };
}

/**
 * The short form of a prize; prizeDocument expands it with the level, the picture address and the
 * description.
 */
interface PrizePlan {
  id: number;
  name: string;
  /**
   * A position in SAMPLE_LEVELS counted from 0, not a level id: the backpack's 2 gives Gold, whose
   * id is 3.
   */
  level: number;
  price: number;
  featured: boolean;
  /**
   * The picture's file name without .png; prizes may share one, as the sticker pack and the
   * keyring do.
   */
  picture: string;
}

/**
 * Ids must stay unique, since lookups take the first match. sampleRewardHistory redeems 301, 302
 * and 303 and throws if one is gone, while samplePointHistory repeats the id, name and price of
 * 303 by hand in its refund, so a change to that prize belongs in both places.
 */
const PRIZES: readonly PrizePlan[] = [
  { id: 301, name: 'Sticker pack', level: 0, price: 50, featured: false, picture: 'stickers' },
  { id: 302, name: 'Colour pencils', level: 0, price: 120, featured: true, picture: 'pencils' },
  { id: 303, name: 'Story book', level: 1, price: 350, featured: true, picture: 'book' },
  { id: 304, name: 'Water bottle', level: 1, price: 420, featured: false, picture: 'bottle' },
  { id: 305, name: 'Backpack', level: 2, price: 900, featured: true, picture: 'backpack' },
  { id: 306, name: 'Headphones', level: 3, price: 2500, featured: true, picture: 'headphones' },
  { id: 307, name: 'Science kit', level: 3, price: 2800, featured: false, picture: 'science' },
  { id: 308, name: 'Tablet stand', level: 4, price: 5200, featured: false, picture: 'stand' },
  // Around the sample students' balances (An 420, Minh 700, Bao 300), so that the shop runs over
  // two pages of 20 and some prizes sit just above or below what each can spend.
  { id: 309, name: 'Eraser set', level: 0, price: 80, featured: false, picture: 'stickers' },
  { id: 310, name: 'Bookmark', level: 0, price: 150, featured: false, picture: 'book' },
  { id: 311, name: 'Keyring', level: 0, price: 200, featured: false, picture: 'stickers' },
  { id: 312, name: 'Notebook', level: 0, price: 280, featured: false, picture: 'book' },
  { id: 313, name: 'Pencil case', level: 0, price: 300, featured: false, picture: 'pencils' },
  { id: 314, name: 'Puzzle', level: 0, price: 380, featured: false, picture: 'science' },
  { id: 315, name: 'Sticker album', level: 0, price: 400, featured: false, picture: 'stickers' },
  { id: 316, name: 'Drawing pad', level: 0, price: 440, featured: false, picture: 'pencils' },
  { id: 317, name: 'Lunch box', level: 1, price: 480, featured: false, picture: 'bottle' },
  { id: 318, name: 'Cap', level: 1, price: 520, featured: false, picture: 'backpack' },
  { id: 319, name: 'Picture dictionary', level: 1, price: 600, featured: false, picture: 'book' },
  { id: 320, name: 'Board game', level: 1, price: 650, featured: false, picture: 'science' },
  { id: 321, name: 'Football', level: 2, price: 680, featured: false, picture: 'backpack' },
  { id: 322, name: 'School T-shirt', level: 2, price: 700, featured: false, picture: 'backpack' },
  { id: 323, name: 'Desk lamp', level: 2, price: 720, featured: false, picture: 'stand' },
  { id: 324, name: 'Globe', level: 2, price: 800, featured: false, picture: 'science' },
  { id: 325, name: 'Speaker', level: 3, price: 1200, featured: false, picture: 'headphones' },
  { id: 326, name: 'Smart watch', level: 4, price: 3500, featured: false, picture: 'headphones' },
];

/**
 * Positions out of range are pulled to the nearest end: -1 gives Bronze and 9 gives Diamond.
 */
function levelAt(index: number): SampleLevel {
  const level = SAMPLE_LEVELS[Math.min(Math.max(index, 0), SAMPLE_LEVELS.length - 1)];
  // Reached with an empty list, where the upper bound becomes -1, or with a NaN index.
  if (level === undefined) throw new Error('no sample levels');
  return level;
}

/**
 * Embeds the whole level instead of its id, so a reader of one prize needs no second lookup.
 */
function prizeDocument(plan: PrizePlan, origin: string): SampleDocument {
  return {
    id: plan.id,
    reward_level: levelDocument(levelAt(plan.level)),
    name: plan.name,
    thumbnail: `${origin}/cdn/tiverd/sample/prizes/${plan.picture}.png`,
    is_featured: plan.featured,
    description: `A ${plan.name.toLowerCase()} from the school shop. Ask your teacher to collect it after class.`,
    price: plan.price,
  };
}

/** Every prize of the shop, across the levels, cheapest first. */
export function samplePrizes(origin: string): SampleDocument[] {
  return PRIZES.map((plan) => prizeDocument(plan, origin));
}

/** One prize by id, or undefined. */
export function samplePrize(origin: string, id: number): SampleDocument | undefined {
  // Finds the plan before building, so only the wanted prize is turned into a document.
  const plan = PRIZES.find((prize) => prize.id === id);
  return plan === undefined ? undefined : prizeDocument(plan, origin);
}

/**
 * A points summary: the level reached by `totalPoints` and the next one. At the top level there is
 * no next level, and the key is left out.
 */
export function samplePointSummary(totalPoints: number, availablePoints: number): SampleDocument {
  let current = 0;
  // The last level whose threshold is met wins, so SAMPLE_LEVELS must stay in rising order of
  // point_required. With 700 points Bronze (0) and Silver (500) match and Gold (1500) does not,
  // which leaves 1; exactly 500 is already Silver. A negative total matches none and stays at
  // Bronze.
  SAMPLE_LEVELS.forEach((level, index) => {
    if (totalPoints >= level.point_required) current = index;
  });
  // The total alone decides the level; the available points are passed through, so a smaller
  // balance does not lower it.
  const summary: SampleDocument = {
    total_points: totalPoints,
    available_points: availablePoints,
    current_level: levelDocument(levelAt(current)),
  };
  // Without this check the clamp in levelAt would name Diamond as the level after Diamond.
  if (current < SAMPLE_LEVELS.length - 1) summary.next_level = levelDocument(levelAt(current + 1));
  return summary;
}

/**
 * The class fills class_info in the two lesson transactions; the other rows do not mention it.
 */
export interface PointHistoryOptions {
  myClass: { id: number; name: string; avatar: string };
  /** Transaction ids count up from here. */
  firstId: number;
}

/**
 * The points received, as day groups newest first (today first): one transaction of each origin,
 * a subtraction among them. A group's day is a calendar date; a transaction's time is an instant.
 */
export function samplePointHistory(
  dates: RelativeDates,
  options: PointHistoryOptions,
): SampleDocument[] {
  // Ids are handed out as the literal below is evaluated, top to bottom: with firstId 900 today's
  // assignment gets 900 and the final subtraction 905. Inserting or moving a row renumbers those
  // after it.
  let nextId = options.firstId;
  const classInfo = {
    id: options.myClass.id,
    name: options.myClass.name,
    avatar: options.myClass.avatar,
  };
  // The daysAgo given here must match the day of the enclosing group, as neither is derived from
  // the other. Amounts are positive for both types: the correction at the end has amount 5, and
  // its type alone marks it as a subtraction.
  const transaction = (
    daysAgo: number,
    time: string,
    fields: { type: 'add' | 'subtract'; origin: string; amount: number; data: SampleDocument },
  ): SampleDocument => ({
    id: nextId++,
    transaction_type: fields.type,
    point_origin_type: fields.origin,
    amount: fields.amount,
    data: fields.data,
    created_on: dates.isoAt(-daysAgo, time),
  });
  // The lesson id is made from the session id, so different sessions get different lessons: 71,001
  // gives 111,001.
  const lessonData = (sessionId: number, type: 'online' | 'offline', title: string) => ({
    class_info: classInfo,
    lesson: { id: 40_000 + sessionId, title },
    session: { id: sessionId, type },
    description: '',
  });
  return [
    {
      created_on: dates.dateAt(0),
      histories: [
        transaction(0, '08:10', {
          type: 'add',
          origin: 'assignment',
          amount: 20,
          data: { assignment: { id: 5101, name: 'Unit 4 vocabulary practice' }, description: '' },
        }),
      ],
    },
    {
      created_on: dates.dateAt(-1),
      histories: [
        transaction(1, '19:05', {
          type: 'add',
          origin: 'offline',
          amount: 12,
          data: lessonData(71_001, 'offline', 'Unit 4, Lesson 3: At the zoo'),
        }),
        transaction(1, '16:40', {
          type: 'add',
          origin: 'refund',
          amount: 350,
          data: { reward: { id: 303, name: 'Story book' }, description: 'Out of stock' },
        }),
      ],
    },
    {
      created_on: dates.dateAt(-3),
      histories: [
        transaction(3, '19:02', {
          type: 'add',
          origin: 'online',
          amount: 10,
          data: lessonData(71_002, 'online', 'Unit 4, Lesson 2: Pets at home'),
        }),
        transaction(3, '12:00', {
          type: 'add',
          origin: 'manual',
          amount: 30,
          data: { description: 'Helped organise the class library' },
        }),
        // A manual correction without a description: the row shows no detail line.
        transaction(3, '11:45', { type: 'subtract', origin: 'manual', amount: 5, data: {} }),
      ],
    },
  ];
}

export interface RewardHistoryOptions {
  redeemedBy: { id: number; displayName: string; nickName?: string; avatarUrl?: string };
  origin: string;
  firstId: number;
}

/** The redemptions, as day groups newest first; each holds the full prize with its level. */
export function sampleRewardHistory(
  dates: RelativeDates,
  options: RewardHistoryOptions,
): SampleDocument[] {
  // One object serves as redeemed_user in every redemption, so a change made through one row shows
  // in all.
  const user: SampleDocument = {
    id: options.redeemedBy.id,
    display_name: options.redeemedBy.displayName,
  };
  // Absent values leave their keys out altogether instead of setting them to undefined.
  if (options.redeemedBy.avatarUrl !== undefined) user.avatar_url = options.redeemedBy.avatarUrl;
  if (options.redeemedBy.nickName !== undefined) user.nick_name = options.redeemedBy.nickName;
  let nextId = options.firstId;
  // Takes amount and prize from PRIZES, so both follow a change in the table: prize 302 gives an
  // amount of 120. Each call uses up an id, so the order of calls sets the numbering.
  const redemption = (daysAgo: number, time: string, prizeId: number): SampleDocument => {
    const plan = PRIZES.find((prize) => prize.id === prizeId);
    // Fails loudly on an id missing from the table, unlike samplePrize, which answers undefined.
    if (plan === undefined) throw new Error(`no sample prize ${prizeId}`);
    return {
      id: nextId++,
      amount: plan.price,
      created_on: dates.isoAt(-daysAgo, time),
      redeemed_user: user,
      reward: prizeDocument(plan, options.origin),
    };
  };
  return [
    {
      created_on: dates.dateAt(-2),
      histories: [redemption(2, '15:20', 302), redemption(2, '15:22', 301)],
    },
    { created_on: dates.dateAt(-9), histories: [redemption(9, '10:05', 303)] },
  ];
}
