import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * What a web export loads before its first page, read from the source maps beside its scripts:
 * which modules are there and how many bytes of the scripts each one accounts for.
 */

/** The scripts the page loads before anything renders: those named by index.html. */
export function initialScripts(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.join(dir, m[1]!.replace(/^\//, '')),
  );
}

export interface StartModule {
  /** The module's path in the repository, or "node_modules/<package>/..." for a library's file. */
  readonly name: string;
  /** Bytes of the minified scripts generated from it. */
  readonly bytes: number;
  /** Its share of the scripts' gzip size: `bytes` scaled by its script's gzip/raw ratio. */
  readonly gzipBytes: number;
  /** The script's file name, without its hash ("index.js", "__common.js"). */
  readonly script: string;
}

export interface StartChunk {
  readonly scripts: readonly string[];
  readonly modules: readonly StartModule[];
  /** The gzip size of the scripts, each compressed on its own (as the page fetches them). */
  readonly gzipBytes: number;
}

interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

/**
 * Reads the initial scripts' maps (`expo export --source-maps`) and attributes each script's bytes;
 * `only` keeps the scripts whose path it matches.
 */
export function readStartChunk(dir: string, repoRoot: string, only?: RegExp): StartChunk {
  const scripts = initialScripts(dir).filter((script) => only === undefined || only.test(script));
  const totals = new Map<string, { bytes: number; gzipBytes: number; script: string }>();
  let gzipBytes = 0;
  for (const script of scripts) {
    const mapFile = `${script}.map`;
    if (!existsSync(mapFile)) {
      throw new Error(`${path.relative(repoRoot, mapFile)} is missing: export with source maps`);
    }
    const code = readFileSync(script, 'utf8');
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    const raw = Buffer.byteLength(code);
    const gzip = gzipSync(code, { level: 9 }).length;
    gzipBytes += gzip;
    const names = map.sources.map((source) => moduleName(source, repoRoot));
    const scriptName = path.basename(script).replace(/-[0-9a-f]{16,}\.js$/, '.js');
    attributeBytes(code, map.mappings).forEach((bytes, index) => {
      const name = index < 0 ? '(runtime and glue)' : (names[index] ?? '(unmapped)');
      const entry = totals.get(name) ?? { bytes: 0, gzipBytes: 0, script: scriptName };
      entry.bytes += bytes;
      entry.gzipBytes += (bytes * gzip) / raw;
      totals.set(name, entry);
    });
  }
  const modules = [...totals].map(([name, t]) => ({ name, ...t }));
  return { scripts, modules: modules.sort((a, b) => b.bytes - a.bytes), gzipBytes };
}

function moduleName(source: string, repoRoot: string): string {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) return source.slice(inModules);
  // Metro names a module by its path from the project root, with a leading slash.
  const relative = source.startsWith(`${repoRoot}/`) ? source.slice(repoRoot.length) : source;
  return relative.replace(/^\/+/, '');
}

/**
 * Bytes of generated code per source index (-1 for code no source claims), from the v3 mappings:
 * a segment claims its line from its column up to the next segment's. Metro writes one module a
 * line, so a line's unmapped code (the module's wrapper and its list of dependencies) is counted to
 * the first module mapped on that line. A module with no mapped code (a JSON file) is the one after
 * the module before it: the maps list the modules in the order of the script.
 */
function attributeBytes(code: string, mappings: string): Map<number, number> {
  const bytes = new Map<number, number>();
  const add = (source: number, n: number) => bytes.set(source, (bytes.get(source) ?? 0) + n);
  const lines = code.split('\n');
  const mappedLines = mappings.split(';');
  let source = 0;
  let current = -1;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!;
    const length = Buffer.byteLength(line) + (i < lines.length - 1 ? 1 : 0);
    const segments = (mappedLines[i] ?? '').split(',').filter((s) => s.length > 0);
    // [from column, source or -1] per segment; the other fields only move their own counters.
    const spans: [number, number][] = [];
    let column = 0;
    for (const segment of segments) {
      const fields = decodeVlq(segment);
      column += fields[0]!;
      if (fields.length >= 4) source += fields[1]!;
      spans.push([column, fields.length >= 4 ? source : -1]);
    }
    let lineOwner = spans.find(([, s]) => s >= 0)?.[1];
    if (lineOwner === undefined) lineOwner = line.startsWith('__d(') ? current + 1 : current;
    current = lineOwner;
    let unmapped = spans.length > 0 ? spans[0]![0] : length;
    for (let k = 0; k < spans.length; k++) {
      const [from, owner] = spans[k]!;
      const to = k + 1 < spans.length ? spans[k + 1]![0] : length;
      if (owner >= 0) add(owner, Math.max(0, to - from));
      else unmapped += Math.max(0, to - from);
    }
    add(lineOwner, unmapped);
  }
  return bytes;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The library a module belongs to ("react-native-web", "@react-navigation/core"), or null for app code. */
export function packageOf(name: string): string | null {
  if (!name.startsWith('node_modules/')) return null;
  const parts = name.slice('node_modules/'.length).split('/');
  const nested = parts.lastIndexOf('node_modules');
  const rest = nested >= 0 ? parts.slice(nested + 1) : parts;
  return rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
}

/** Where in the app a module sits: "feature <name>", or its top folder under src ("src/core", ...). */
export function areaOf(name: string): string {
  const pkg = packageOf(name);
  if (pkg !== null) return 'libraries';
  const feature = /^src\/features\/([^/]+)\//.exec(name);
  if (feature) return `feature ${feature[1]}`;
  const top = /^(src\/[^/]+|[^/]+)\//.exec(name);
  return top ? top[1]! : name;
}

/** Sums the modules' gzip share by a key (package or area), largest first. */
export function shareBy(
  modules: readonly StartModule[],
  key: (module: StartModule) => string,
): { key: string; gzipBytes: number; bytes: number }[] {
  const sums = new Map<string, { gzipBytes: number; bytes: number }>();
  for (const m of modules) {
    const k = key(m);
    const s = sums.get(k) ?? { gzipBytes: 0, bytes: 0 };
    s.gzipBytes += m.gzipBytes;
    s.bytes += m.bytes;
    sums.set(k, s);
  }
  return [...sums].map(([k, s]) => ({ key: k, ...s })).sort((a, b) => b.gzipBytes - a.gzipBytes);
}
