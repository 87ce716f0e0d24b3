/*
 * Draws the file-type icons as layers on a 34 by 40 sheet: sheet, optional band, folded corner,
 * glyph, then optional label. One factory turns a specification into a component, and two small
 * helpers fill in what the plain banded icons and the coloured ones have in common. The glyph
 * outlines are built once when the module loads and are shared by all icons that name them.
 */
import React from 'react';
import Svg, { Defs, LinearGradient, Path, Stop, Text, type SvgProps } from 'react-native-svg';
import { join, line, rect } from './geometry';
import { useGradientId } from './useGradientId';

/**
 * Width and height are narrowed to numbers because the height also serves as the end coordinate of
 * the sheet's gradient.
 */
export type FileTypeIconProps = Omit<SvgProps, 'width' | 'height'> & {
  width?: number;
  height?: number;
  viewBox?: string;
};

const SHEET = 'M 3 0 H 24 L 34 10 V 37 C 34 38.7 32.7 40 31 40 H 3 C 1.3 40 0 38.7 0 37 V 3 C 0 1.3 1.3 0 3 0 Z';
const FOLD = 'M 24 0 L 34 10 H 27 C 25.3 10 24 8.7 24 7 Z';
/**
 * The lower corners repeat those of SHEET point for point; if one changes alone, the band sticks
 * out of the sheet or leaves a gap.
 */
const BAND = 'M 0 28 H 34 V 37 C 34 38.7 32.7 40 31 40 H 3 C 1.3 40 0 38.7 0 37 Z';

/**
 * Coordinates are those of the 34 by 40 sheet. Every glyph ends above y 28, where the band starts.
 * Paths are filled even-odd, so an inner outline, such as the screen of slide, becomes a hole. The
 * table is three by three cells, 5.5 wide at a step of 7, which leaves gaps of 1.5.
 */
const GLYPHS = {
  lines: join(rect(8, 11, 18, 2, 1), rect(8, 15.5, 18, 2, 1), rect(8, 20, 12, 2, 1)),
  table: join(...[10.5, 15.5, 20.5].flatMap((y) => [8, 15, 22].map((x) => rect(x, y, 5.5, 3.5, 0.5)))),
  brackets: join(
    line(
      [
        [13, 12],
        [9, 16.5],
        [13, 21],
      ],
      2,
    ),
    line(
      [
        [21, 12],
        [25, 16.5],
        [21, 21],
      ],
      2,
    ),
  ),
  ribbon:
    'M 17 9 C 19.5 9 20.5 11 19.6 13.6 L 18.6 16.3 L 22.4 20.4 C 24.4 20.1 26 20.4 26 21.8 C 26 23.4 23.4 23.2 21.4 21.5 L 17.3 22.8 L 14.9 25.6 C 13.8 27 12 27.2 12 25.8 C 12 24.6 13.6 23.6 15.4 22.8 L 16.9 18.6 L 15.2 14.2 C 14 11.5 14.8 9 17 9 Z M 17 11 C 16.4 11 16.4 12 17 13.6 C 17.5 12 17.6 11 17 11 Z M 17.8 18.3 L 17 20.7 L 19.6 20 Z',
  zipper: join(
    ...[1, 5, 9, 13].map((y) => rect(14, y, 3, 2)),
    ...[3, 7, 11, 15].map((y) => rect(17, y, 3, 2)),
    'M 14 18 H 20 V 24 C 20 25.1 19.1 26 18 26 H 16 C 14.9 26 14 25.1 14 24 Z M 15.5 21 V 23.5 H 18.5 V 21 Z',
  ),
  slide: join(
    'M 8 10 H 26 V 21 H 8 Z M 10 12 V 19 H 24 V 12 Z',
    rect(16, 21, 2, 3.5),
    line(
      [
        [13, 26],
        [17, 24],
        [21, 26],
      ],
      1.6,
    ),
  ),
  speaker: join(
    'M 7 14.5 H 11 L 16 10 V 26 L 11 21.5 H 7 Z',
    line(
      [
        [19.5, 14.5],
        [20.8, 18],
        [19.5, 21.5],
      ],
      1.8,
    ),
    line(
      [
        [23, 12],
        [25.2, 18],
        [23, 24],
      ],
      1.8,
    ),
  ),
};

type Spec = {
  name: string;
  label?: string;
  glyph: keyof typeof GLYPHS;
  /**
   * A single colour fills the sheet flat; a pair is a gradient from the first colour at the top to
   * the second at the bottom.
   */
  sheet: string | [string, string];
  fold: string;
  band?: string;
  glyphFill: string;
  glyphOpacity?: number;
};

function makeFileTypeIcon({ name, label, glyph, sheet, fold, band, glyphFill, glyphOpacity }: Spec) {
  const Icon = (props: FileTypeIconProps) => {
    const h = props.height || 40;
    // Runs for flat sheets too, since a hook must be called on every render. Each drawn icon needs
    // its own id so that its fill finds its own gradient.
    const gradientId = useGradientId();
    return (
      <Svg width={34} height={40} viewBox="0 0 34 40" {...props}>
        {Array.isArray(sheet) ? (
          <Defs>
            <LinearGradient id={gradientId} x1={0} y1={0} x2={0} y2={h} gradientUnits="userSpaceOnUse">
              <Stop offset={0} stopColor={sheet[0]} />
              <Stop offset={1} stopColor={sheet[1]} />
            </LinearGradient>
          </Defs>
        ) : null}
        <Path d={SHEET} fill={Array.isArray(sheet) ? `url(#${gradientId})` : sheet} />
        {band ? <Path d={BAND} fill={band} /> : null}
        <Path d={FOLD} fill={fold} />
        <Path d={GLYPHS[glyph]} fill={glyphFill} fillRule="evenodd" clipRule="evenodd" opacity={glyphOpacity} />
        {label ? (
          <Text
            x={17}
            y={36.5}
            fill="#FFFFFF"
            fontSize={label.length > 3 ? 6.5 : 7.5}
            fontWeight="bold"
            textAnchor="middle"
          >
            {label}
          </Text>
        ) : null}
      </Svg>
    );
  };
  // Set by hand because every component made here is an inner function called Icon; the name is
  // what tells them apart.
  Icon.displayName = name;
  return Icon;
}

/**
 * The flat sheet needs no gradient, and the white label is readable because it sits on the
 * coloured band.
 */
const light = (name: string, label: string, glyph: keyof typeof GLYPHS, band: string, fold = '#DBDBDB') =>
  makeFileTypeIcon({ name, label, glyph, sheet: '#F5F5F5', fold, band, glyphFill: '#CFCFCF' });
/**
 * Without a band the white label lies straight on the gradient; the glyph is white at 0.4 opacity,
 * so the sheet's colour shows through.
 */
const coloured = (name: string, label: string, glyph: keyof typeof GLYPHS, sheet: [string, string], fold: string) =>
  makeFileTypeIcon({ name, label, glyph, sheet, fold, glyphFill: '#FFFFFF', glyphOpacity: 0.4 });

export const Audio = makeFileTypeIcon({
  name: 'Audio',
  glyph: 'speaker',
  sheet: ['#FFFFFF', '#DBDBDB'],
  fold: '#DBDBDB',
  glyphFill: '#CFCFCF',
});
/**
 * FileIcon falls back to this one when a type has no entry in the table.
 */
export const GenericFile = makeFileTypeIcon({
  name: 'GenericFile',
  glyph: 'lines',
  sheet: ['#FFFFFF', '#DBDBDB'],
  fold: '#DBDBDB',
  glyphFill: '#CFCFCF',
});
export const CSV = light('CSV', 'csv', 'table', '#A8A8A8');
export const HTML = light('HTML', 'html', 'brackets', '#EC7421');
export const MD = light('MD', 'md', 'lines', '#A8A8A8');
export const ODT = light('ODT', 'odt', 'lines', '#A8A8A8');
export const PDF = light('PDF', 'pdf', 'ribbon', '#D93831');
export const RAR = light('RAR', 'rar', 'zipper', '#A8A8A8');
export const RTF = light('RTF', 'rtf', 'lines', '#A8A8A8');
/**
 * An identifier cannot start with a digit, hence the spelled-out name; the label still reads 7z.
 */
export const SEVEN_Z = light('SEVEN_Z', '7z', 'zipper', '#A8A8A8', '#CFCFCF');
export const TAR = light('TAR', 'tar', 'zipper', '#A8A8A8');
export const TXT = light('TXT', 'txt', 'lines', '#A8A8A8');
export const ZIP = light('ZIP', 'zip', 'zipper', '#A8A8A8');
export const DOC = coloured('DOC', 'doc', 'lines', ['#5E7FB0', '#2C5898'], '#254A80');
/**
 * Four letters take the smaller font size, 6.5 instead of the 7.5 of DOC.
 */
export const DOCX = coloured('DOCX', 'docx', 'lines', ['#5E7FB0', '#2C5898'], '#254A80');
export const PPT = coloured('PPT', 'ppt', 'slide', ['#DC7259', '#D14423'], '#AB381D');
export const PPTX = coloured('PPTX', 'pptx', 'slide', ['#DC7259', '#D14423'], '#AB381D');
export const XLS = coloured('XLS', 'xls', 'table', ['#529778', '#1A754C'], '#16613F');
export const XLSX = coloured('XLSX', 'xlsx', 'table', ['#529778', '#1A754C'], '#16613F');
