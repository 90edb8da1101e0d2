/**
 * What both sanitisers must do with a server's fragment: [case, fragment, what must be gone, what
 * must stay].
 */
export const SANITISE_CASES: readonly (readonly [
  string,
  string,
  readonly string[],
  readonly string[],
])[] = [
  [
    'a script and its text',
    '<p>Hi</p><script>alert(1)</script>',
    ['<script', 'alert'],
    ['<p>Hi</p>'],
  ],
  [
    'an event handler',
    '<img src="https://cdn.example/a.png" onerror="alert(1)">',
    ['onerror', 'alert'],
    ['https://cdn.example/a.png'],
  ],
  [
    'a javascript: link',
    '<a href="javascript:alert(1)">x</a>',
    ['javascript', 'alert'],
    ['>x</a>'],
  ],
  [
    'a disguised javascript: link',
    '<a href="JaVa&#x09;ScRiPt:alert(1)">x</a>',
    ['alert'],
    ['>x</a>'],
  ],
  [
    'a data: link',
    '<a href="data:text/html,<script>alert(1)</script>">x</a>',
    ['data:', 'alert'],
    ['>x</a>'],
  ],
  ['an app scheme link', '<a href="intent://scan/#Intent;end">x</a>', ['intent:'], ['>x</a>']],
  [
    'frames and plug-ins',
    '<iframe src="https://x.example"></iframe><object data="x"></object><embed src="x">',
    ['iframe', 'object', 'embed'],
    [],
  ],
  ['a form', '<form action="https://x.example"><input name="a"></form>', ['form', 'input'], []],
  [
    'an svg with onload',
    '<svg onload="alert(1)"><circle r="1"/></svg>',
    ['svg', 'onload', 'alert'],
    [],
  ],
  [
    'a style that loads',
    '<p style="background:url(https://x.example/t)">t</p>',
    ['style', 'url('],
    ['t</p>'],
  ],
  [
    'the kept links',
    '<a href="tel:+84123">call</a> <a href="mailto:a@b.example">mail</a> <a href="https://x.example/p">web</a>',
    [],
    ['href="tel:+84123"', 'href="mailto:a@b.example"', 'href="https://x.example/p"'],
  ],
  [
    'plain formatting',
    '<p><b>Bold</b> <i>it</i></p><ul><li>one</li></ul>',
    [],
    ['<b>Bold</b>', '<li>one</li>'],
  ],
];
