import type { SampleDocument } from './reports';

const TESTS = [
  { id: 801, name: 'Starters placement test', picture: 'starters' },
  { id: 802, name: 'Movers placement test', picture: 'movers' },
  { id: 803, name: 'Flyers placement test', picture: 'flyers' },
] as const;

/** The address of a test's page (the sandbox's test page speaks the web-view bridge). */
function testPageUrl(origin: string, id: number): string {
  return `${origin}/pages/placement-test.html?test_id=${id}`;
}

/** The placement tests of a placement-test student. */
export function samplePlacementTests(origin: string): SampleDocument[] {
  return TESTS.map((test) => ({
    id: test.id,
    name: test.name,
    thumbnail: `${origin}/cdn/tiverd/sample/placement-tests/${test.picture}.png`,
    url: testPageUrl(origin, test.id),
  }));
}

/** The answer that hands out one test's page address: only "url", as the server sends it. */
export function samplePlacementTestLink(origin: string, id: number): SampleDocument | undefined {
  if (!TESTS.some((test) => test.id === id)) return undefined;
  return { url: testPageUrl(origin, id) };
}
