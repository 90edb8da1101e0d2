interface NumberPattern {
  readonly prefix: string;
  readonly suffix: string;
  readonly minInteger: number;
  readonly groupSize: number;
  readonly minFraction: number;
  readonly maxFraction: number;
}

const patternCache = new Map<string, NumberPattern>();

const NUMBER_PART = /[#0,.]+/;

/** Reads the subset of decimal patterns the app uses: "#,###", "#.##", "00", "#,##0.0#", with literal text around. */
function parsePattern(pattern: string): NumberPattern {
  const cached = patternCache.get(pattern);
  if (cached) return cached;
  const match = NUMBER_PART.exec(pattern);
  if (!match) throw new Error(`formatNumber: no digits in pattern "${pattern}"`);
  const body = match[0];
  const point = body.indexOf('.');
  const integerPart = point < 0 ? body : body.slice(0, point);
  const fractionPart = point < 0 ? '' : body.slice(point + 1).replace(/,/g, '');
  const lastComma = integerPart.lastIndexOf(',');
  const parsed: NumberPattern = {
    prefix: pattern.slice(0, match.index),
    suffix: pattern.slice(match.index + body.length),
    minInteger: (integerPart.match(/0/g) ?? []).length,
    groupSize: lastComma < 0 ? 0 : integerPart.length - lastComma - 1,
    minFraction: (fractionPart.match(/0/g) ?? []).length,
    maxFraction: fractionPart.length,
  };
  patternCache.set(pattern, parsed);
  return parsed;
}

/**
 * Rounds |value| to `digits` decimals, halves away from zero, on the number's decimal form
 * (so 1.005 gives 1.01 although its binary value lies just below).
 */
function roundAbs(value: number, digits: number): number {
  const shifted = Number(`${Math.abs(value)}e${digits}`);
  if (!Number.isFinite(shifted)) return Math.abs(value);
  return Number(`${Math.round(shifted)}e-${digits}`);
}

function group(digits: string, size: number): string {
  if (size <= 0 || digits.length <= size) return digits;
  const parts: string[] = [];
  for (let end = digits.length; end > 0; end -= size) {
    parts.unshift(digits.slice(Math.max(0, end - size), end));
  }
  return parts.join(',');
}

/**
 * The value formatted with a decimal pattern in English conventions: "#,###" groups thousands with
 * commas, "#.##" keeps at most two decimals, "00" pads to two digits. Halves round away from zero.
 */
export function formatNumber(value: number, pattern: string): string {
  const p = parsePattern(pattern);
  if (Number.isNaN(value)) return `${p.prefix}NaN${p.suffix}`;
  if (!Number.isFinite(value)) return `${value < 0 ? '-' : ''}${p.prefix}∞${p.suffix}`;

  const rounded = roundAbs(value, p.maxFraction);
  const fixed = rounded.toFixed(p.maxFraction);
  const [integerDigits = '0', fractionDigitsRaw = ''] = fixed.split('.');
  let fractionDigits = fractionDigitsRaw;
  while (fractionDigits.length > p.minFraction && fractionDigits.endsWith('0')) {
    fractionDigits = fractionDigits.slice(0, -1);
  }
  let integer = integerDigits.replace(/^0+/, '');
  integer = integer.padStart(p.minInteger, '0');
  // A bare "#" integer part still shows a leading zero ("0.5", not ".5").
  if (integer === '') integer = '0';
  const text = group(integer, p.groupSize) + (fractionDigits === '' ? '' : `.${fractionDigits}`);
  const isZero = /^[0.,]*$/.test(text);
  const sign = value < 0 && !isZero ? '-' : '';
  return `${sign}${p.prefix}${text}${p.suffix}`;
}
