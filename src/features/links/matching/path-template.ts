const PARAMETER_NAME = /^[A-Za-z_][A-Za-z0-9_]*/;

function escapeLiteral(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** The end of the parenthesised expression opened at `open`, minding nesting, classes and escapes. */
function closingParenthesis(template: string, open: number): number {
  let depth = 0;
  let inClass = false;
  for (let i = open; i < template.length; i += 1) {
    const c = template[i];
    if (c === '\\') {
      i += 1;
    } else if (inClass) {
      if (c === ']') inClass = false;
    } else if (c === '[') {
      inClass = true;
    } else if (c === '(') {
      depth += 1;
    } else if (c === ')') {
      depth -= 1;
      if (depth === 0) return i;
    }
  }
  throw new SyntaxError(`Unclosed parameter expression in "${template}"`);
}

/**
 * A path template such as "/classes/:id(\d+)": a colon, a name and an optional regular expression in
 * parentheses capture a parameter (one path segment when no expression is given); every other character
 * matches itself. A path matches only as a whole, case-sensitively.
 */
export class PathTemplate {
  readonly parameterNames: readonly string[];
  private readonly expression: RegExp;

  constructor(readonly template: string) {
    const names: string[] = [];
    let source = '';
    let i = 0;
    while (i < template.length) {
      const c = template[i] as string;
      const name = c === ':' ? PARAMETER_NAME.exec(template.slice(i + 1))?.[0] : undefined;
      if (name === undefined) {
        source += escapeLiteral(c);
        i += 1;
        continue;
      }
      if (names.includes(name)) {
        throw new SyntaxError(`Parameter "${name}" appears twice in "${template}"`);
      }
      names.push(name);
      i += 1 + name.length;
      let pattern = '[^/]+';
      if (template[i] === '(') {
        const end = closingParenthesis(template, i);
        pattern = template.slice(i + 1, end);
        i = end + 1;
      }
      source += `(?<${name}>${pattern})`;
    }
    this.parameterNames = names;
    this.expression = new RegExp(`^(?:${source})$`);
  }

  /** The captured parameters when the whole path matches, else null. */
  match(path: string): Readonly<Record<string, string>> | null {
    const found = this.expression.exec(path);
    if (found === null) return null;
    const parameters: Record<string, string> = {};
    for (const name of this.parameterNames) parameters[name] = found.groups?.[name] ?? '';
    return parameters;
  }
}
