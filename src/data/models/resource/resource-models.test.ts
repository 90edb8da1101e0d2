import { valueEquals } from '@/core/equality/value-equals';
import type { JsonObject } from '@/core/json/json-object';
import { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import { AudioCategory } from '@/data/models/enums/audio-category';
import { MimeType } from '@/data/models/enums/mime-type';
import { FileEntity } from '@/data/models/feedback/file-entity';
import { decodeErrorOf } from '@/data/testing/decode-error-of';

import { AudioEntity } from './audio-entity';
import { AudioModel } from './audio-model';
import { BannerEntity } from './banner-entity';
import { BannerModel } from './banner-model';
import { JournalModel } from './journal-model';
import { PlacementTestEntity } from './placement-test-entity';
import { PlacementTestModel } from './placement-test-model';
import { ResourceModel } from './resource-model';
import { UnitAssignmentEntity } from './unit-assignment-entity';
import { UnitAssignmentModel } from './unit-assignment-model';
import { UnitContentEntity } from './unit-content-entity';
import { UnitContentModel } from './unit-content-model';
import { UnitFileEntity } from './unit-file-entity';

const ZONE = 'Asia/Ho_Chi_Minh';

const FULL_RESOURCE = {
  id: 61,
  mime_type: 'application/pdf',
  file_extension: '.pdf',
  file_name: 'word-list.pdf',
  file_url: 'https://cdn.example.com/word-list.pdf',
  created_on: '2024-05-01T17:30:00Z',
  updated_on: '2024-05-02T01:00:00Z',
};

type Decode = (json: JsonObject) => unknown;

const MODELS: Record<string, Decode> = {
  ResourceModel: (json) => ResourceModel.fromJson(json, ZONE),
  UnitContentModel: (json) => UnitContentModel.fromJson(json, ZONE),
  AudioModel: (json) => AudioModel.fromJson(json, ZONE),
  UnitAssignmentModel: (json) => UnitAssignmentModel.fromJson(json, ZONE),
  JournalModel: (json) => JournalModel.fromJson(json, ZONE),
  BannerModel: (json) => BannerModel.fromJson(json, ZONE),
  PlacementTestModel: (json) => PlacementTestModel.fromJson(json, ZONE),
};

describe('ResourceModel', () => {
  test('decodes a full document, the dates placed in the user zone', () => {
    const resource = ResourceModel.fromJson(FULL_RESOURCE, ZONE);
    expect(resource).toBeInstanceOf(FileEntity);
    expect(resource).toMatchObject({
      id: 61,
      mimeType: MimeType.pdf,
      fileExtension: '.pdf',
      fileName: 'word-list.pdf',
      fileUrl: 'https://cdn.example.com/word-list.pdf',
      path: '',
    });
    // Jest runs in Los Angeles; 17:30 UTC is half past midnight the next day in Ho Chi Minh City.
    expect(resource.createdOn?.toFormat('yyyy-MM-dd HH:mm ZZ')).toBe('2024-05-02 00:30 +07:00');
    expect(resource.updatedOn?.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-05-02 08:00');
  });

  test('an empty document has every default and no dates', () => {
    const resource = ResourceModel.fromJson({}, ZONE);
    expect(valueEquals(new FileEntity({ ...resource }), new FileEntity())).toBe(true);
    expect(resource.createdOn).toBeUndefined();
    expect(resource.mimeType).toBe(MimeType.unknown);
  });

  test.each([
    ['image/jpeg', MimeType.jpeg],
    ['image/png', MimeType.png],
    ['application/pdf', MimeType.pdf],
    ['video/mp4', MimeType.mp4],
    ['video/quicktime', MimeType.mov],
    ['application/h5p', MimeType.h5p],
    ['application/vnd.google-apps.document', MimeType.docs],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', MimeType.docx],
    ['image/gif', MimeType.unknown],
    ['APPLICATION/PDF', MimeType.unknown],
    ['', MimeType.unknown],
    [null, MimeType.unknown],
  ])('the MIME text %j gives %s', (mimeType, expected) => {
    expect(ResourceModel.fromJson({ mime_type: mimeType }, ZONE).mimeType).toBe(expected);
    expect(
      JournalModel.fromJson({ mime_type: mimeType, created_on: '2024-05-01' }, ZONE).mimeType,
    ).toBe(expected);
  });
});

describe('units and audio categories', () => {
  const unit = { unit_number: 'Unit 1', files: [{ id: 1, title: 'Hello song' }, {}] };

  test('decodes an audio category with its units and files', () => {
    const audio = AudioModel.fromJson({ category: 'phonics_book', units: [unit] }, ZONE);
    expect(audio.category).toBe(AudioCategory.phonicsBook);
    expect(audio.unitContents).toHaveLength(1);
    expect(audio.unitContents[0]).toBeInstanceOf(UnitContentModel);
    expect(audio.unitContents[0]?.unitNumber).toBe('Unit 1');
    expect(audio.unitContents[0]?.files).toEqual([
      new UnitFileEntity({ id: 1, title: 'Hello song' }),
      new UnitFileEntity({ id: -1, title: '' }),
    ]);
  });

  test.each([
    ['student_book', AudioCategory.studentBook],
    ['activity_book', AudioCategory.activityBook],
    ['workbook', AudioCategory.workbook],
    ['phonics_book', AudioCategory.phonicsBook],
    ['Workbook', AudioCategory.unknown],
    ['story_book', AudioCategory.unknown],
    [null, AudioCategory.unknown],
    [undefined, AudioCategory.unknown],
  ])('the category %j gives %s', (category, expected) => {
    expect(AudioModel.fromJson({ category }, ZONE).category).toBe(expected);
  });

  test('a category without units has none; a unit without files has none', () => {
    expect(AudioModel.fromJson({ category: 'workbook' }, ZONE).unitContents).toEqual([]);
    expect(
      valueEquals(
        new UnitContentEntity({ ...UnitContentModel.fromJson({}, ZONE) }),
        new UnitContentEntity(),
      ),
    ).toBe(true);
    expect(new AudioEntity()).toMatchObject({ category: AudioCategory.unknown, unitContents: [] });
  });

  test('a unit assignment reads its id, name and due time only', () => {
    const model = UnitAssignmentModel.fromJson(
      {
        unit_number: '2',
        assignments: [
          {
            id: 5,
            name: 'Review',
            end_time: '2024-05-01T16:59:00Z',
            url: 'not read',
            final_score: 9,
          },
          { id: 6 },
        ],
      },
      ZONE,
    );
    expect(model.unitNumber).toBe('2');
    const [first, second] = model.assignments;
    expect(
      valueEquals(first, new AssignmentEntity({ id: 5, name: 'Review', endTime: first?.endTime })),
    ).toBe(true);
    expect(first?.endTime?.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-05-01 23:59');
    expect(second).toMatchObject({
      id: 6,
      name: '',
      url: '',
      endTime: undefined,
      completionPercentage: 0,
      finalScore: 0,
      tasks: [],
    });
    expect(second?.myClass).toBeUndefined();
    expect(UnitAssignmentModel.fromJson({}, ZONE)).toMatchObject({
      unitNumber: '',
      assignments: [],
    });
  });
});

describe('journals, banners and placement tests', () => {
  test('decodes a full journal; its creation time is placed in the user zone', () => {
    const journal = JournalModel.fromJson(
      {
        id: 3,
        name: 'Week 18',
        mime_type: 'application/vnd.google-apps.document',
        web_view_link: 'https://docs.example.com/3',
        created_on: '2024-05-01T11:00:00Z',
      },
      ZONE,
    );
    expect(journal).toMatchObject({
      id: 3,
      name: 'Week 18',
      mimeType: MimeType.docs,
      link: 'https://docs.example.com/3',
    });
    expect(journal.createdOn.toFormat('HH:mm ZZ')).toBe('18:00 +07:00');
  });

  test('a journal with only its creation time has every default', () => {
    expect(JournalModel.fromJson({ created_on: '2024-05-01T11:00:00Z' }, ZONE)).toMatchObject({
      id: -1,
      name: '',
      mimeType: MimeType.unknown,
      link: '',
    });
  });

  test('decodes a full banner; an empty one has every default', () => {
    const banner = BannerModel.fromJson({
      id: 11,
      name: 'Summer',
      thumbnail: 'https://cdn.example.com/b.png',
      deeplink: 'https://app.example.com/feedback',
      deeplink_text: 'Join',
    });
    expect(banner).toMatchObject({
      id: 11,
      name: 'Summer',
      thumbnail: 'https://cdn.example.com/b.png',
      deeplink: 'https://app.example.com/feedback',
      deeplinkText: 'Join',
    });
    expect(valueEquals(new BannerEntity({ ...BannerModel.fromJson({}) }), new BannerEntity())).toBe(
      true,
    );
    expect(new BannerEntity()).toMatchObject({
      id: -1,
      name: '',
      thumbnail: '',
      deeplink: '',
      deeplinkText: '',
    });
  });

  test('a placement-test answer holding only "url" is a test with that address', () => {
    const test = PlacementTestModel.fromJson({ url: 'https://tests.example.com/801' });
    expect(test).toMatchObject({
      id: -1,
      name: '',
      thumbnail: '',
      url: 'https://tests.example.com/801',
    });
    const full = PlacementTestModel.fromJson({
      id: 801,
      name: 'Starters',
      thumbnail: 't.png',
      url: 'u',
    });
    expect(full).toMatchObject({ id: 801, name: 'Starters', thumbnail: 't.png', url: 'u' });
  });
});

describe('failures', () => {
  test.each<[string, JsonObject, string, string]>([
    ['ResourceModel', { id: '61' }, 'ResourceModel', 'id'],
    ['ResourceModel', { mime_type: 5 }, 'ResourceModel', 'mime_type'],
    ['ResourceModel', { file_name: [] }, 'ResourceModel', 'file_name'],
    ['ResourceModel', { created_on: 'May 1' }, 'ResourceModel', 'created_on'],
    ['ResourceModel', { updated_on: 1714521600 }, 'ResourceModel', 'updated_on'],
    ['AudioModel', { category: 3 }, 'AudioModel', 'category'],
    ['AudioModel', { units: {} }, 'AudioModel', 'units'],
    ['AudioModel', { units: [{ files: [1] }] }, 'UnitContentModel', 'files'],
    ['AudioModel', { units: [{ unit_number: 1 }] }, 'UnitContentModel', 'unit_number'],
    ['UnitContentModel', { files: [{ id: 1.5 }] }, '_UnitFileModel', 'id'],
    ['UnitContentModel', { files: [{ title: false }] }, '_UnitFileModel', 'title'],
    ['UnitAssignmentModel', { assignments: [null] }, 'UnitAssignmentModel', 'assignments'],
    [
      'UnitAssignmentModel',
      { assignments: [{ end_time: 'Friday' }] },
      '_AssignmentModel',
      'end_time',
    ],
    ['UnitAssignmentModel', { assignments: [{ name: 2 }] }, '_AssignmentModel', 'name'],
    ['JournalModel', {}, 'JournalModel', 'created_on'],
    ['JournalModel', { created_on: null }, 'JournalModel', 'created_on'],
    [
      'JournalModel',
      { created_on: '2024-05-01', web_view_link: 1 },
      'JournalModel',
      'web_view_link',
    ],
    ['BannerModel', { deeplink_text: 4 }, 'BannerModel', 'deeplink_text'],
    ['BannerModel', { deeplink: {} }, 'BannerModel', 'deeplink'],
    ['PlacementTestModel', { url: 5 }, 'PlacementTestModel', 'url'],
    ['PlacementTestModel', { id: 8.5 }, 'PlacementTestModel', 'id'],
  ])('%s of %j fails under %s and %s', (model, json, modelName, key) => {
    const decode = MODELS[model];
    if (decode === undefined) throw new Error(`no model ${model}`);
    const error = decodeErrorOf(() => decode(json));
    expect(error.modelName).toBe(modelName);
    expect(error.key).toBe(key);
  });
});

describe('equality of resource values', () => {
  test('two decodings are equal; another file order is not', () => {
    const files = [{ id: 1 }, { id: 2 }];
    const a = UnitContentModel.fromJson({ files }, ZONE);
    expect(valueEquals(a, UnitContentModel.fromJson({ files }, ZONE))).toBe(true);
    expect(valueEquals(a, UnitContentModel.fromJson({ files: [...files].reverse() }, ZONE))).toBe(
      false,
    );
    expect(
      valueEquals(
        ResourceModel.fromJson(FULL_RESOURCE, ZONE),
        ResourceModel.fromJson({ ...FULL_RESOURCE, updated_on: null }, ZONE),
      ),
    ).toBe(false);
  });

  test.each([
    ['BannerEntity', new BannerEntity({ id: 1 })],
    ['PlacementTestEntity', new PlacementTestEntity({ url: 'u' })],
    ['JournalEntity', JournalModel.fromJson({ created_on: '2024-05-01' }, ZONE)],
    ['UnitFileEntity', new UnitFileEntity({ id: 1 })],
    ['UnitContentEntity', new UnitContentEntity({ unitNumber: '1' })],
    ['AudioEntity', new AudioEntity({ category: AudioCategory.workbook })],
    ['UnitAssignmentEntity', new UnitAssignmentEntity({ unitNumber: '1' })],
    ['ResourceModel', ResourceModel.fromJson(FULL_RESOURCE, ZONE)],
  ])('%s lists every field in order', (_, value) => {
    expect(value.equalityItems()).toEqual(Object.values(value));
  });
});
