/*
 * Checks which icon a MIME type gets and how size, theme and gradients reach the drawing. The
 * lookup cases ask the table directly, through a small helper with the same fallback as FileIcon,
 * while the other tests render the components and read the properties of their SVG nodes.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { LinearGradient, Path } from 'react-native-svg';
import { ThemeProvider } from '../theme/ThemeContext';
import { FileIcon } from './FileIcon';
import { MIME_TYPE_ICONS } from './mimeTypes';
import { Loading } from './variants';

const drawn = (mimeType?: string) => {
  const Icon = (mimeType && MIME_TYPE_ICONS.get(mimeType)) || null;
  return Icon?.displayName ?? 'GenericFile';
};

// Keys match exactly: audio/AMR is found but audio/amr is not, and a charset parameter turns
// text/plain into an unknown type.
test.each([
  [undefined, 'GenericFile'],
  ['', 'GenericFile'],
  ['application/gzip', 'ZIP'],
  ['application/x-tar', 'TAR'],
  ['application/x-bzip', 'TAR'],
  ['application/vnd.oasis.opendocument.text', 'ODT'],
  ['application/msword', 'DOC'],
  ['application/vnd.oasis.opendocument.spreadsheet', 'XLS'],
  ['audio/AMR', 'Audio'],
  ['audio/amr', 'GenericFile'],
  ['audio/mpeg', 'Audio'],
  ['audio/wav', 'GenericFile'],
  ['text/plain', 'TXT'],
  ['text/plain; charset=utf-8', 'GenericFile'],
  ['image/png', 'GenericFile'],
])('%p draws %s', (mime, name) => {
  expect(drawn(mime)).toBe(name);
});

test('the table holds 205 types and the theme slot wins over size', () => {
  expect(MIME_TYPE_ICONS.size).toBe(205);
  const { UNSAFE_root } = render(
    <ThemeProvider style={{ messageSimple: { file: { icon: { width: 20, height: 24 } } } }}>
      <FileIcon mimeType="application/pdf" size={40} />
    </ThemeProvider>,
  );
  // FileIcon spreads the theme slot after size, so 20 by 24 replaces 40 by 40; the view box stays
  // fixed and serves to find the canvas.
  const svg = UNSAFE_root.findAll((n) => n.props.viewBox === '0 0 34 40')[0]!;
  expect([svg.props.width, svg.props.height]).toEqual([20, 24]);
});

test('icons drawn side by side each fill from their own gradient', () => {
  const { UNSAFE_root } = render(
    <>
      <FileIcon mimeType="application/msword" />
      <FileIcon mimeType="audio/mpeg" />
      <Loading />
    </>,
  );
  const ids = UNSAFE_root.findAllByType(LinearGradient).map((n) => n.props.id as string);
  const fills = UNSAFE_root.findAllByType(Path)
    .map((n) => n.props.fill as unknown)
    .filter((fill): fill is string => typeof fill === 'string' && fill.startsWith('url(#'));
  expect(new Set(ids).size).toBe(3);
  // Both lists follow tree order and each icon has one gradient and one gradient fill, so equality
  // proves that none points at a neighbour's.
  expect(fills).toEqual(ids.map((id) => `url(#${id})`));
});
