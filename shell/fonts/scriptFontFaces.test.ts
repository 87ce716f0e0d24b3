import { scriptFontFaces } from './scriptFontFaces';

test('a script gets faces inside the system stack and both Nunito families, only for its range', () => {
  const css = scriptFontFaces({ name: 'devanagari', unicodeRange: 'U+0900-097F', regular: '/r.ttf', bold: '/b.ttf' });
  const faces = css.split('\n').map((rule) => ({
    family: /font-family:"([^"]+)"/.exec(rule)?.[1],
    src: /src:url\("([^"]+)"\)/.exec(rule)?.[1],
    weight: /font-weight:([^;]+);/.exec(rule)?.[1],
    range: /unicode-range:([^;]+);/.exec(rule)?.[1],
  }));
  // In a Nunito family the face has the Nunito face's descriptors (none), so the browser
  // takes both into one set and splits a text between them by range.
  expect(faces.map(({ family, src, weight }) => [family, src, weight])).toEqual([
    ['BlinkMacSystemFont', '/r.ttf', '1 599'],
    ['BlinkMacSystemFont', '/b.ttf', '600 1000'],
    ['Nunito-Regular', '/r.ttf', undefined],
    ['Nunito-Bold', '/b.ttf', undefined],
  ]);
  expect(new Set(faces.map((f) => f.range))).toEqual(new Set(['U+0900-097F']));
});
