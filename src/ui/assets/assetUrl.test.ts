/*
 * Checks the mapping from design paths to served URLs, then reads the picture files from disk and
 * inspects their markup. Most checks run once per entry of ASSET_PATHS, so a new path is covered
 * as soon as it is listed. A last check proves that the XML parser reports broken markup, on which
 * the well-formedness check depends.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ASSET_PATHS, assetUrl } from './assetUrl';

/**
 * Resolved from this test's own location, three folders up to the project root, so the working
 * directory of the test run does not matter.
 */
const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '../../../public');

/** The file a path is served from. */
const servedFileOf = (path: string) => join(PUBLIC, assetUrl(path).slice(import.meta.env.BASE_URL.length));
/** The SVG every picture is drawn in, whatever file it is served from. */
const fileOf = (path: string) => join(PUBLIC, path.replace(/\.png$/, '.svg'));

/**
 * Recurses into subfolders and returns full paths, the same form fileOf produces, so the two can
 * be compared as strings.
 */
function svgFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return svgFilesUnder(full);
    return entry.name.endsWith('.svg') ? [full] : [];
  });
}

function parseSvg(file: string): Document {
  return new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'image/svg+xml');
}

describe('assetUrl', () => {
  // The cases cover a leading slash being dropped, an upper-case extension being recognised, an
  // SVG path left as it is, and two splash pictures that stay PNG.
  it.each([
    { path: 'assets/icons/left.png', url: 'assets/icons/left.svg' },
    { path: 'assets/images/zh_CN.png', url: 'assets/images/zh_CN.svg' },
    { path: '/assets/icons/splash.png', url: 'assets/icons/splash.png' },
    { path: 'assets/icons/splash_logo.png', url: 'assets/icons/splash_logo.png' },
    { path: 'assets/icons/photo.JPG', url: 'assets/icons/photo.svg' },
    { path: 'assets/icons/already.svg', url: 'assets/icons/already.svg' },
  ])('serves $path from the deployment base as $url', ({ path, url }) => {
    expect(assetUrl(path)).toBe(import.meta.env.BASE_URL + url);
  });

  it('lists each design path once', () => {
    expect(new Set(ASSET_PATHS).size).toBe(ASSET_PATHS.length);
  });
});

describe('the drawn pictures', () => {
  it.each([...ASSET_PATHS])('%s has its drawing and the file it is served from', (path) => {
    // For a picture served as PNG these are two different files, and both must exist; for the
    // others both lines look at the same SVG.
    expect(existsSync(fileOf(path))).toBe(true);
    expect(existsSync(servedFileOf(path))).toBe(true);
  });

  it('ships no picture that no screen names', () => {
    // Compares in the opposite direction to the test above: from the files on disk back to the
    // list.
    const listed = new Set(ASSET_PATHS.map(fileOf));
    const orphans = svgFilesUnder(join(PUBLIC, 'assets')).filter((file) => !listed.has(file));
    expect(orphans.map((file) => relative(PUBLIC, file))).toEqual([]);
  });

  it.each([...ASSET_PATHS])('%s is well-formed SVG with a viewBox matching its size', (path) => {
    const doc = parseSvg(fileOf(path));
    // DOMParser does not throw on malformed XML; it returns a document containing a parsererror
    // element.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    const root = doc.documentElement;
    expect(root.localName).toBe('svg');
    expect(root.namespaceURI).toBe('http://www.w3.org/2000/svg');
    // "0 0 24 24" becomes four numbers. A missing viewBox yields a single entry and fails the
    // length check.
    const box = (root.getAttribute('viewBox') ?? '')
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    expect(box).toHaveLength(4);
    // Skips the origin. A width or height attribute with a unit, such as "24px", parses to NaN and
    // fails the ratio check below.
    const [, , width = 0, height = 0] = box;
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
    // The intrinsic size keeps the aspect ratio the screens lay the picture out at.
    expect(Number(root.getAttribute('width')) / Number(root.getAttribute('height'))).toBeCloseTo(
      width / height,
      3,
    );
  });

  it.each([...ASSET_PATHS])('%s draws everything itself (no rasters, no outside references)', (path) => {
    const doc = parseSvg(fileOf(path));
    expect(doc.getElementsByTagName('image')).toHaveLength(0);
    expect(doc.getElementsByTagName('text')).toHaveLength(0);
    const references = [...doc.querySelectorAll('*')].flatMap((el) =>
      ['href', 'xlink:href'].map((name) => el.getAttribute(name)).filter((v): v is string => v !== null),
    );
    // A fragment such as "#a" points inside the same file and passes; a file name or a data URL
    // fails.
    expect(references.filter((ref) => !ref.startsWith('#'))).toEqual([]);
  });

  it.each([...ASSET_PATHS])('%s has unique ids, so gradients cannot clash', (path) => {
    // Each file is parsed alone, so ids are compared within one picture.
    const ids = [...parseSvg(fileOf(path)).querySelectorAll('[id]')].map((el) => el.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('a broken picture', () => {
  it('is reported by the parser this suite relies on', () => {
    const doc = new DOMParser().parseFromString(
      '<svg xmlns="http://www.w3.org/2000/svg"><path></svg>',
      'image/svg+xml',
    );
    expect(doc.getElementsByTagName('parsererror').length).toBeGreaterThan(0);
  });
});
