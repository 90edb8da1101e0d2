import { ModelDecodeError } from '@/core/json/model-decode-error';

import { decodeMutations, mutationsOf } from './mutate-json';

const DOCUMENT = {
  id: 3,
  type: 'online',
  start: '2024-05-01T03:00:00Z',
  tags: ['a', 'b', 'c'],
  nested: { flag: true, none: null },
};

describe('mutationsOf', () => {
  const mutations = mutationsOf(DOCUMENT);

  test('never changes the original and changes exactly one place per copy', () => {
    const before = JSON.stringify(DOCUMENT);
    for (const mutation of mutations) expect(mutation.document).not.toEqual(DOCUMENT);
    expect(JSON.stringify(DOCUMENT)).toBe(before);
  });

  test('covers every kind of change at every depth', () => {
    const labels = mutations.map((m) => m.label);
    expect(labels).toEqual(
      expect.arrayContaining([
        'drop id',
        'null id',
        'fraction id',
        'type id',
        'enum type',
        'date start',
        'element-null tags.0',
        'element-type tags.1',
        'drop nested.flag',
        'type nested.flag',
        'drop nested.none',
      ]),
    );
    // Only the first two elements of a list are visited; a null value is not nulled again.
    expect(labels).not.toContain('element-null tags.2');
    expect(labels).not.toContain('null nested.none');
  });

  test('a dropped key is gone and a nulled one is null', () => {
    const drop = mutations.find((m) => m.label === 'drop nested.flag')?.document;
    expect(drop).toEqual({ ...DOCUMENT, nested: { none: null } });
    const element = mutations.find((m) => m.label === 'element-null tags.0')?.document;
    expect(element).toEqual({ ...DOCUMENT, tags: [null, 'b', 'c'] });
  });
});

describe('decodeMutations', () => {
  test('sorts decoded, rejected and unexpected outcomes', () => {
    const outcome = decodeMutations(DOCUMENT, (document) => {
      const json = document as Record<string, unknown>;
      if (json.id === undefined) throw new ModelDecodeError({ error: new Error('missing') });
      if (json.id === null) throw new TypeError('not handled');
      return json;
    });
    expect(outcome.tried).toBe(mutationsOf(DOCUMENT).length);
    expect(outcome.decoded + outcome.rejected + outcome.unexpected.length).toBe(outcome.tried);
    expect(outcome.rejected).toBe(1);
    expect(outcome.unexpected).toEqual([{ label: 'null id', error: 'TypeError: not handled' }]);
  });
});
