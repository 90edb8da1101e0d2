import { exportWeb } from './export-web';

describe('exportWeb', () => {
  test.each([
    ['qc', 'http://127.0.0.1:8082'],
    ['staging', 'http://content.school.example'],
    ['production', ''],
  ] as const)(
    'refuses a %s build with the content origin %p before building',
    async (flavor, origin) => {
      await expect(
        exportWeb({
          outDir: '/nonexistent/never-written',
          flavor,
          contentOrigin: origin,
          quiet: true,
        }),
      ).rejects.toThrow(/needs an https content origin/);
    },
  );
});
