/*
 * Draws one attached file of a pinned message as a row in the pinned card's shared bubble. The
 * MIME type is reduced to a file kind, and that kind picks both the icon and the end of the test
 * id, so the two agree.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DOC, GenericFile, getFileSizeDisplayText, PDF, PPT, XLS, type FileTypeIconProps } from '../../../src';
import { TextColor, themedStyles, fontSizes } from '../../../shell/theme';
import { fileKind, type FileKind } from '../../state/pinnedFormat';
import { useBubble } from './bubble';

/**
 * Record over FileKind makes the compiler demand an entry for each kind, so a kind added there
 * does not type-check until it has an icon here.
 */
const ICONS: Record<FileKind, ComponentType<FileTypeIconProps>> = {
  pdf: PDF,
  word: DOC,
  spreadsheet: XLS,
  presentation: PPT,
  other: GenericFile,
};

export interface PinnedFile {
  title?: string;
  mime_type?: string;
  file_size?: number;
}

/** One file of a pinned message: its type picture, title and size. */
export function FileRow({ file }: { file: PinnedFile }) {
  const styles = useStyles();
  const bubble = useBubble();
  const kind = fileKind(file.mime_type);
  const Icon = ICONS[kind];
  return (
    <View style={[bubble.style, styles.row]} testID={`pinned-file-${kind}`}>
      <Icon width={40} height={40} />
      <View style={styles.texts}>
        <TextColor style={styles.title} numberOfLines={1}>
          {file.title ?? ''}
        </TextColor>
        <Text style={styles.size}>{getFileSizeDisplayText(file.file_size)}</Text>
      </View>
    </View>
  );
}

/**
 * The text column takes the width left by the 40-point icon; the title keeps to 80% of it and is
 * cut to one line.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    row: { width: '100%', flexDirection: 'row', alignItems: 'center', marginTop: 10 },
    texts: { marginLeft: 10, flex: 1 },
    title: { fontFamily: 'Nunito-Bold', width: '80%' },
    size: { fontSize: fontSizes.tiny, fontFamily: 'Nunito-Bold', color: p.pinnedFileSize },
  }),
);
