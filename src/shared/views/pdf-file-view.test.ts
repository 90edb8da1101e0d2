import { isFrameableFileAddress } from './pdf-file-view.web';

test.each([
  ['https://cdn.test/a.pdf', true],
  ['http://127.0.0.1:8082/a.pdf', true],
  ['blob:http://127.0.0.1/abc', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['', false],
])('%s can be framed: %s', (source, expected) => {
  expect(isFrameableFileAddress(source)).toBe(expected);
});
