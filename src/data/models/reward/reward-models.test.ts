import { valueEquals } from '@/core/equality/value-equals';
import type { JsonObject } from '@/core/json/json-object';
import { EMPTY_ASSIGNMENT } from '@/data/models/assignment/assignment-entity';
import { EMPTY_CLASS } from '@/data/models/class/class-entity';
import { EMPTY_SESSION } from '@/data/models/class/session-entity';
import { PointOriginType } from '@/data/models/enums/point-origin-type';
import { SessionType } from '@/data/models/enums/session-type';
import { TransactionType } from '@/data/models/enums/transaction-type';
import { PageItemTypes } from '@/data/models/page-item-types';
import { PaginationModel } from '@/data/models/pagination/pagination-model';
import { EMPTY_LESSON } from '@/data/models/report/lesson-entity';
import { EMPTY_USER } from '@/data/models/user/user-entity';
import { decodeErrorOf } from '@/data/testing/decode-error-of';

import { EMPTY_HISTORY_DATA, HistoryDataEntity } from './history-data-entity';
import { LevelConverter } from './level-converter';
import { LevelEntity } from './level-entity';
import { LevelModel } from './level-model';
import { PointEntity } from './point-entity';
import { PointHistoryGroupModel } from './point-history-group-model';
import { PointHistoryModel } from './point-history-model';
import { PointModel } from './point-model';
import { EMPTY_REWARD, RewardEntity } from './reward-entity';
import { RewardHistoryGroupModel } from './reward-history-group-model';
import { RewardModel } from './reward-model';

const ZONE = 'Asia/Ho_Chi_Minh';

const GOLD = { id: 3, name: 'Gold', point_required: 1500, color: '#FFC83D' };

const FULL_PRIZE = {
  id: 305,
  reward_level: GOLD,
  name: 'Backpack',
  thumbnail: 'https://cdn.example.com/backpack.png',
  is_featured: true,
  description: 'A backpack',
  price: 900,
};

const FULL_TRANSACTION = {
  id: 1,
  transaction_type: 'subtract',
  point_origin_type: 'refund',
  amount: 350,
  data: {
    reward: { id: 303, name: 'Story book', price: 350 },
    assignment: { id: 51, name: 'Vocabulary practice', url: 'not read' },
    class_info: { id: 41, name: 'Explorers 3A', avatar: 'c.png', vc_link: 'not read' },
    lesson: { id: 400, title: 'At the zoo', vocabulary_topic: 'not read' },
    session: { id: 7001, type: 'offline', start_time: '2024-05-01T10:30:00Z' },
    description: 'Out of stock',
  },
  created_on: '2024-05-01T20:00:00Z',
};

const FULL_REDEMPTION = {
  id: 9,
  amount: 900,
  created_on: '2024-05-01T20:00:00Z',
  redeemed_user: { id: 12, display_name: 'An Le', avatar_url: 'a.png', nick_name: 'Annie' },
  reward: FULL_PRIZE,
};

describe('RewardModel and the levels', () => {
  test('decodes a full prize with its level', () => {
    const prize = RewardModel.fromJson(FULL_PRIZE);
    expect(prize).toBeInstanceOf(RewardEntity);
    expect(prize).toMatchObject({
      id: 305,
      name: 'Backpack',
      thumbnail: 'https://cdn.example.com/backpack.png',
      isFeatured: true,
      description: 'A backpack',
      price: 900,
    });
    expect(prize.rewardLevel).toEqual(
      new LevelEntity({ id: 3, name: 'Gold', pointRequired: 1500, color: '#FFC83D' }),
    );
  });

  test('a prize with only its level has every default', () => {
    const prize = RewardModel.fromJson({ reward_level: {} });
    expect(prize).toMatchObject({
      id: -1,
      name: '',
      thumbnail: '',
      isFeatured: false,
      description: '',
      price: 0,
    });
    expect(valueEquals(prize.rewardLevel, new LevelEntity())).toBe(true);
    expect(new LevelEntity()).toMatchObject({ id: -1, name: '', pointRequired: 0, color: '' });
  });

  test.each<[string, JsonObject, string, string]>([
    ['no level', { ...FULL_PRIZE, reward_level: undefined }, 'RewardModel', 'reward_level'],
    ['a null level', { ...FULL_PRIZE, reward_level: null }, 'RewardModel', 'reward_level'],
    ['a level that is a number', { ...FULL_PRIZE, reward_level: 3 }, 'RewardModel', 'reward_level'],
    ['a price with a fraction', { ...FULL_PRIZE, price: 9.5 }, 'RewardModel', 'price'],
    ['a text featured flag', { ...FULL_PRIZE, is_featured: 'true' }, 'RewardModel', 'is_featured'],
    [
      'a numeric colour',
      { ...FULL_PRIZE, reward_level: { ...GOLD, color: 0xffc83d } },
      '_RewardLevelModel',
      'color',
    ],
  ])('a prize with %s fails', (_, json, modelName, key) => {
    const error = decodeErrorOf(() => RewardModel.fromJson(json));
    expect(error.modelName).toBe(modelName);
    expect(error.key).toBe(key);
  });

  test('a page holding one prize without a level fails whole', () => {
    const page = { items: [FULL_PRIZE, { id: 2 }], total: 2 };
    const error = decodeErrorOf(() => PaginationModel.fromJson(page, PageItemTypes.reward, ZONE));
    expect(error.modelName).toBe('RewardModel');
    expect(error.key).toBe('reward_level');
  });

  test('the level converter decodes objects and fails on anything else', () => {
    expect(LevelConverter.fromJson(GOLD)).toBeInstanceOf(LevelModel);
    expect(decodeErrorOf(() => LevelConverter.fromJson('Gold')).key).toBeUndefined();
    expect(decodeErrorOf(() => LevelModel.fromJson({ point_required: '1' })).modelName).toBe(
      'LevelModel',
    );
  });
});

describe('PointModel', () => {
  test('decodes a full summary', () => {
    const points = PointModel.fromJson({
      total_points: 1600,
      available_points: 700,
      current_level: GOLD,
      next_level: { id: 4, name: 'Platinum', point_required: 3000, color: '#5AC8C8' },
    });
    expect(points).toMatchObject({ totalPoints: 1600, availablePoints: 700 });
    expect(points.currentLevel).toMatchObject({ id: 3, name: 'Gold' });
    expect(points.nextLevel).toMatchObject({ id: 4, pointRequired: 3000 });
  });

  test('missing or null levels stay absent', () => {
    const points = PointModel.fromJson({ current_level: null });
    expect(valueEquals(new PointEntity({ ...points }), new PointEntity())).toBe(true);
    expect(points.currentLevel).toBeUndefined();
    expect(points.nextLevel).toBeUndefined();
  });

  test.each<[JsonObject, string, string]>([
    [{ next_level: 5 }, 'PointModel', 'next_level'],
    [{ current_level: [] }, 'PointModel', 'current_level'],
    [{ total_points: '10' }, 'PointModel', 'total_points'],
    [{ available_points: 1.5 }, 'PointModel', 'available_points'],
    [{ next_level: { id: 'x' } }, 'LevelModel', 'id'],
  ])('%j fails under %s and %s', (json, modelName, key) => {
    const error = decodeErrorOf(() => PointModel.fromJson(json));
    expect(error.modelName).toBe(modelName);
    expect(error.key).toBe(key);
  });
});

describe('PointHistoryGroupModel', () => {
  test('decodes a day with a full transaction', () => {
    const group = PointHistoryGroupModel.fromJson(
      { created_on: '2024-05-01', histories: [FULL_TRANSACTION] },
      ZONE,
    );
    const transaction = group.histories[0];
    expect(transaction).toBeInstanceOf(PointHistoryModel);
    expect(transaction).toMatchObject({
      id: 1,
      transactionType: TransactionType.subtract,
      pointOriginType: PointOriginType.refund,
      amount: 350,
    });
    const data = transaction?.data;
    expect(data?.description).toBe('Out of stock');
    // Each reference reads only its few keys; the empty forms supply the rest.
    expect(valueEquals(data?.reward, new RewardEntity({ id: 303, name: 'Story book' }))).toBe(true);
    expect(data?.assignment).toMatchObject({ id: 51, name: 'Vocabulary practice', url: '' });
    expect(data?.classInfo).toMatchObject({
      id: 41,
      name: 'Explorers 3A',
      avatar: 'c.png',
      vcLink: '',
    });
    expect(data?.lesson).toMatchObject({ id: 400, title: 'At the zoo', vocabularyTopic: '' });
    expect(data?.session).toMatchObject({
      id: 7001,
      type: SessionType.offline,
      startTime: undefined,
    });
  });

  test('the day stays the calendar day written; a transaction is placed in the user zone', () => {
    const group = PointHistoryGroupModel.fromJson(
      { created_on: '2024-05-01', histories: [FULL_TRANSACTION] },
      ZONE,
    );
    // Jest runs in Los Angeles, where a zoned midnight of 1 May would fall on 30 April.
    expect(group.createdOn.toISODate()).toBe('2024-05-01');
    expect(group.histories[0]?.createdOn.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-05-02 03:00');
    expect(group.histories[0]?.createdOn.zoneName).toBe(ZONE);
  });

  test('a group without histories is empty; a transaction without data refers to nothing', () => {
    expect(PointHistoryGroupModel.fromJson({ created_on: '2024-05-01' }, ZONE).histories).toEqual(
      [],
    );
    const transaction = PointHistoryModel.fromJson({ created_on: '2024-05-01T03:00:00Z' }, ZONE);
    expect(transaction).toMatchObject({
      id: -1,
      transactionType: TransactionType.add,
      pointOriginType: PointOriginType.assignment,
      amount: 0,
    });
    expect(transaction.data).toBe(EMPTY_HISTORY_DATA);
    expect(EMPTY_HISTORY_DATA.reward).toBe(EMPTY_REWARD);
    expect(EMPTY_HISTORY_DATA.assignment).toBe(EMPTY_ASSIGNMENT);
    expect(EMPTY_HISTORY_DATA.classInfo).toBe(EMPTY_CLASS);
    expect(EMPTY_HISTORY_DATA.lesson).toBe(EMPTY_LESSON);
    expect(EMPTY_HISTORY_DATA.session).toBe(EMPTY_SESSION);
    expect(EMPTY_HISTORY_DATA.description).toBe('');
    // Empty references decode to the same values as the empty forms.
    const empty = PointHistoryModel.fromJson(
      {
        created_on: '2024-05-01T03:00:00Z',
        data: { reward: {}, assignment: {}, class_info: {}, lesson: {}, session: {} },
      },
      ZONE,
    );
    expect(valueEquals(empty.data, EMPTY_HISTORY_DATA)).toBe(true);
    expect(valueEquals(empty.data, new HistoryDataEntity())).toBe(true);
  });

  test.each<[string, JsonObject, string, string]>([
    ['a group without its day', { histories: [] }, 'PointHistoryGroupModel', 'created_on'],
    [
      'a group whose day is no date',
      { created_on: 'today' },
      'PointHistoryGroupModel',
      'created_on',
    ],
    [
      'a null transaction',
      { created_on: '2024-05-01', histories: [null] },
      'PointHistoryGroupModel',
      'histories',
    ],
    [
      'a transaction without its time',
      { created_on: '2024-05-01', histories: [{ id: 1 }] },
      'PointHistoryModel',
      'created_on',
    ],
    [
      'data that is text',
      { created_on: '2024-05-01', histories: [{ ...FULL_TRANSACTION, data: 'x' }] },
      'PointHistoryModel',
      'data',
    ],
    [
      'a numeric description',
      { created_on: '2024-05-01', histories: [{ ...FULL_TRANSACTION, data: { description: 1 } }] },
      '_HistoryDataModel',
      'description',
    ],
    [
      'a text reward id',
      {
        created_on: '2024-05-01',
        histories: [{ ...FULL_TRANSACTION, data: { reward: { id: '1' } } }],
      },
      '_RewardModel',
      'id',
    ],
    [
      'a numeric assignment name',
      {
        created_on: '2024-05-01',
        histories: [{ ...FULL_TRANSACTION, data: { assignment: { name: 1 } } }],
      },
      '_AssignmentModel',
      'name',
    ],
    [
      'a numeric class picture',
      {
        created_on: '2024-05-01',
        histories: [{ ...FULL_TRANSACTION, data: { class_info: { avatar: 1 } } }],
      },
      '_ClassModel',
      'avatar',
    ],
    [
      'a numeric lesson title',
      {
        created_on: '2024-05-01',
        histories: [{ ...FULL_TRANSACTION, data: { lesson: { title: 1 } } }],
      },
      '_LessonModel',
      'title',
    ],
    [
      'a session type outside the table',
      {
        created_on: '2024-05-01',
        histories: [{ ...FULL_TRANSACTION, data: { session: { type: 'hybrid' } } }],
      },
      '_SessionModel',
      'type',
    ],
  ])('%s fails', (_, json, modelName, key) => {
    const error = decodeErrorOf(() => PointHistoryGroupModel.fromJson(json, ZONE));
    expect(error.modelName).toBe(modelName);
    expect(error.key).toBe(key);
  });

  test.each([
    ['a transaction type in capitals', { transaction_type: 'ADD' }, 'add', 'refund'],
    ['an origin outside the table', { point_origin_type: 'redeem' }, 'subtract', 'assignment'],
  ])('%s reads as the default', (_, fields, type, origin) => {
    const transaction = PointHistoryModel.fromJson({ ...FULL_TRANSACTION, ...fields }, ZONE);
    expect(transaction.transactionType).toBe(`TransactionType.${type}`);
    expect(transaction.pointOriginType).toBe(`PointOriginType.${origin}`);
  });

  test('an origin that is not text at all still fails', () => {
    const json = { ...FULL_TRANSACTION, point_origin_type: 7 };
    expect(decodeErrorOf(() => PointHistoryModel.fromJson(json, ZONE)).key).toBe(
      'point_origin_type',
    );
  });
});

describe('RewardHistoryGroupModel', () => {
  test('decodes a day with a full redemption', () => {
    const group = RewardHistoryGroupModel.fromJson(
      { created_on: '2024-05-01', histories: [FULL_REDEMPTION] },
      ZONE,
    );
    expect(group.createdOn.toISODate()).toBe('2024-05-01');
    const redemption = group.histories[0];
    expect(redemption).toMatchObject({ id: 9, amount: 900 });
    expect(redemption?.createdOn.toFormat('yyyy-MM-dd HH:mm ZZ')).toBe('2024-05-02 03:00 +07:00');
    expect(redemption?.redeemedUser).toMatchObject({
      id: 12,
      displayName: 'An Le',
      avatarUrl: 'a.png',
      nickName: 'Annie',
    });
    expect(valueEquals(redemption?.reward, RewardModel.fromJson(FULL_PRIZE))).toBe(true);
  });

  test('a redemption without a user holds the empty user; one without an avatar has none', () => {
    const without = RewardHistoryGroupModel.fromJson(
      { created_on: '2024-05-01', histories: [{ created_on: '2024-05-01T03:00:00Z' }] },
      ZONE,
    ).histories[0];
    expect(without?.redeemedUser).toBe(EMPTY_USER);
    expect(without?.redeemedUser.avatarUrl).toBeUndefined();
    expect(without?.reward).toBe(EMPTY_REWARD);
    const noAvatar = RewardHistoryGroupModel.fromJson(
      {
        created_on: '2024-05-01',
        histories: [{ created_on: '2024-05-01T03:00:00Z', redeemed_user: { id: 3 } }],
      },
      ZONE,
    ).histories[0];
    expect(noAvatar?.redeemedUser.avatarUrl).toBeUndefined();
    expect(noAvatar?.redeemedUser.nickName).toBeUndefined();
    expect(noAvatar?.redeemedUser.displayName).toBe('');
  });

  test.each<[string, JsonObject, string, string]>([
    ['no day', { histories: [] }, 'RewardHistoryGroupModel', 'created_on'],
    [
      'a redemption without its time',
      { created_on: '2024-05-01', histories: [{ id: 1 }] },
      '_RewardHistoryModel',
      'created_on',
    ],
    [
      'a prize without a level',
      { created_on: '2024-05-01', histories: [{ ...FULL_REDEMPTION, reward: { id: 1 } }] },
      'RewardModel',
      'reward_level',
    ],
    [
      'an amount with a fraction',
      { created_on: '2024-05-01', histories: [{ ...FULL_REDEMPTION, amount: 1.5 }] },
      '_RewardHistoryModel',
      'amount',
    ],
    [
      'a numeric nick name',
      {
        created_on: '2024-05-01',
        histories: [{ ...FULL_REDEMPTION, redeemed_user: { nick_name: 1 } }],
      },
      '_RedeemedUserModel',
      'nick_name',
    ],
  ])('%s fails', (_, json, modelName, key) => {
    const error = decodeErrorOf(() => RewardHistoryGroupModel.fromJson(json, ZONE));
    expect(error.modelName).toBe(modelName);
    expect(error.key).toBe(key);
  });

  test('a history page with a prize without a level fails whole', () => {
    const page = {
      items: [{ created_on: '2024-05-01', histories: [{ ...FULL_REDEMPTION, reward: { id: 1 } }] }],
    };
    const error = decodeErrorOf(() =>
      PaginationModel.fromJson(page, PageItemTypes.rewardHistoryGroup, ZONE),
    );
    expect(error.modelName).toBe('RewardModel');
  });
});

describe('equality of reward values', () => {
  test('equal documents decode to equal values; a changed level colour does not', () => {
    expect(valueEquals(RewardModel.fromJson(FULL_PRIZE), RewardModel.fromJson(FULL_PRIZE))).toBe(
      true,
    );
    const other = { ...FULL_PRIZE, reward_level: { ...GOLD, color: '#FFC83E' } };
    expect(valueEquals(RewardModel.fromJson(FULL_PRIZE), RewardModel.fromJson(other))).toBe(false);
  });

  test('groups compare their histories in order', () => {
    const second = { ...FULL_TRANSACTION, id: 2 };
    const a = PointHistoryGroupModel.fromJson(
      { created_on: '2024-05-01', histories: [FULL_TRANSACTION, second] },
      ZONE,
    );
    const b = PointHistoryGroupModel.fromJson(
      { created_on: '2024-05-01', histories: [second, FULL_TRANSACTION] },
      ZONE,
    );
    const c = PointHistoryGroupModel.fromJson(
      { created_on: '2024-05-01', histories: [FULL_TRANSACTION, second] },
      ZONE,
    );
    expect(valueEquals(a, b)).toBe(false);
    expect(valueEquals(a, c)).toBe(true);
  });

  test.each([
    ['LevelEntity', new LevelEntity({ id: 1, color: '#000000' })],
    ['RewardEntity', RewardModel.fromJson(FULL_PRIZE)],
    ['PointEntity', new PointEntity({ totalPoints: 1, nextLevel: new LevelEntity() })],
    ['HistoryDataEntity', new HistoryDataEntity({ description: 'd' })],
    ['PointHistoryEntity', PointHistoryModel.fromJson(FULL_TRANSACTION, ZONE)],
    [
      'PointHistoryGroupEntity',
      PointHistoryGroupModel.fromJson({ created_on: '2024-05-01' }, ZONE),
    ],
    [
      'RewardHistoryEntity',
      RewardHistoryGroupModel.fromJson(
        { created_on: '2024-05-01', histories: [FULL_REDEMPTION] },
        ZONE,
      ).histories[0],
    ],
    [
      'RewardHistoryGroupEntity',
      RewardHistoryGroupModel.fromJson({ created_on: '2024-05-01' }, ZONE),
    ],
  ])('%s lists every field in order', (_, value) => {
    expect(value?.equalityItems()).toEqual(Object.values(value ?? {}));
  });
});
