import { PathTemplate } from './path-template';

describe('PathTemplate', () => {
  const classes = new PathTemplate('/classes/:id(\\d+)');

  test.each([
    ['/classes/42', { id: '42' }],
    ['/classes/007', { id: '007' }],
    ['/classes/42/', null],
    ['/classes/abc', null],
    ['/classes/4a2', null],
    ['/Classes/42', null],
    ['/classes/', null],
    ['/classes/42?x=1', null],
    ['x/classes/42', null],
    ['/classes/42\n', null],
    ['/classesX42', null],
  ])('"/classes/:id(\\d+)" against %j', (path, expected) => {
    expect(classes.match(path)).toEqual(expected);
  });

  test('literal characters are not expressions, parameters without one take a segment', () => {
    const template = new PathTemplate('/a.b/:name/:rest(.*)');
    expect(template.parameterNames).toEqual(['name', 'rest']);
    expect(template.match('/a.b/x/y/z')).toEqual({ name: 'x', rest: 'y/z' });
    expect(template.match('/aXb/x/y')).toBeNull();
    expect(template.match('/a.b//y')).toBeNull();
  });

  test('nested groups and classes inside an expression keep the parameter whole', () => {
    const template = new PathTemplate('/t/:code((ab|cd)[)]?)');
    expect(template.match('/t/cd)')).toEqual({ code: 'cd)' });
    expect(template.match('/t/ef')).toBeNull();
  });

  test.each(['/x/:id(\\d+', '/x/:id/:id'])('rejects the malformed template %j', (template) => {
    expect(() => new PathTemplate(template)).toThrow(SyntaxError);
  });
});
