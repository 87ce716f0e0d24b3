/*
 * Lists the files waiting in the composer, each with its upload state, name, size and a remove
 * button. The exported component takes uploads and callbacks from the contexts, lets props
 * override them, and passes them to a memoized list. That list measures its own width to size the
 * cards and scrolls to the end when the number of files changes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { type ChannelSlots } from '../Channel/channelProps';
import { useMessageInputContext } from '../../contexts/messageInputContext/MessageInputContext';
import { type PendingUpload } from '../../contexts/messageInputContext/types';
import { useMessagesContext } from '../../contexts/messagesContext/MessagesContext';
import { Close, FileIcon } from '../../icons';
import { useTheme } from '../../theme/ThemeContext';
import { getFileSizeDisplayText } from '../../utils/getFileSizeDisplayText';
import { sameStates } from './ImageUploadPreview';
import { indicatorFor, UploadProgressIndicator } from './UploadProgressIndicator';
import { FontSizes } from '../../theme/fontSizes';

export type FileUploadPreviewProps = {
  /**
   * Each id has to be unique, since it serves as the list key and is what removeFile receives.
   */
  fileUploads: PendingUpload[];
  FileAttachmentIcon: ChannelSlots['FileAttachmentIcon'];
  removeFile: (id: string) => void;
  /**
   * Called by the indicator's action with the listed entry itself; the result is ignored, so
   * failures have to show through the entry's state.
   */
  uploadFile: (args: { newFile: PendingUpload }) => unknown;
};

/**
 * Height of one entry: the 60 of fileContainer plus the 8 margin below it. getItemLayout computes
 * offsets from it, so the third entry starts at 136; change the three numbers together.
 */
const ENTRY = 68;

function FileList({ FileAttachmentIcon, fileUploads, removeFile, uploadFile }: FileUploadPreviewProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const styleSet = theme.messageInput.fileUploadPreview;
  // Zero until the first layout, which is why the widths below are clamped at 0. A list 375 wide
  // gives cards of 359, after the indicator's margin of 8 on both sides, and file names of 271.
  const [width, setWidth] = useState(0);
  const list = useRef<FlatList<PendingUpload>>(null);
  const count = fileUploads.length;
  // Depends on the count alone, so a file that merely changes its upload state does not move the
  // list, while adding or removing one does.
  useEffect(() => {
    if (count === 0) return;
    // The short delay lets the list take in the new entry before it scrolls.
    const timer = setTimeout(() => list.current?.scrollToEnd(), 1);
    // Cancels a pending scroll when the count changes again or the list unmounts.
    return () => clearTimeout(timer);
  }, [count]);
  // Has to stay below the hooks, because React needs the same hooks to run in each render, whether
  // or not there are files.
  if (count === 0) return null;
  return (
    <FlatList
      data={fileUploads}
      getItemLayout={(_, index) => ({ index, length: ENTRY, offset: ENTRY * index })}
      keyExtractor={(item) => item.id}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      ref={list}
      renderItem={({ index, item }) => (
        <View>
          <UploadProgressIndicator
            action={() => void uploadFile({ newFile: item })}
            style={styles.indicator}
            {...indicatorFor(item.state)}
          >
            <View
              style={[
                styles.fileContainer,
                {
                  borderColor: colors.grey_whisper,
                  marginBottom: index === count - 1 ? 0 : 8,
                  width: Math.max(0, width - 16),
                },
                styleSet.fileContainer,
              ]}
            >
              <View style={[styles.fileContent, styleSet.fileContentContainer]}>
                <FileAttachmentIcon mimeType={item.file.type} />
                <View style={[styles.fileText, styleSet.fileTextContainer]}>
                  <Text
                    numberOfLines={1}
                    style={[
                      styles.filename,
                      { color: colors.black, width: Math.max(0, width - 104) },
                      styleSet.filenameText,
                    ]}
                    testID="file-upload-preview-name"
                  >
                    {item.file.name ?? ''}
                  </Text>
                  <Text style={[styles.fileSize, { color: colors.grey }, styleSet.fileSizeText]}>
                    {getFileSizeDisplayText(item.file.size)}
                  </Text>
                </View>
              </View>
            </View>
          </UploadProgressIndicator>
          <TouchableOpacity
            onPress={() => removeFile(item.id)}
            style={[styles.dismiss, { backgroundColor: colors.overlay_dark }, styleSet.dismiss]}
            testID="remove-file-upload-preview"
          >
            <Close />
          </TouchableOpacity>
        </View>
      )}
      style={[styles.list, styleSet.flatList]}
    />
  );
}

/**
 * Only the uploads are compared, by sameStates. A new callback or icon alone does not redraw the
 * list; it is taken up at the next redraw. The list's own width state still redraws it.
 */
const FileUploadPreviewWithContext = React.memo(FileList, (a, b) => sameStates(a.fileUploads, b.fileUploads));

/**
 * Props are spread last, so a value given by the caller wins over the one from the context.
 */
export function FileUploadPreview(props: Partial<FileUploadPreviewProps>) {
  const { fileUploads, removeFile, uploadFile } = useMessageInputContext();
  // FileIcon is used when the context names no icon component.
  const { FileAttachmentIcon = FileIcon } = useMessagesContext();
  return (
    <FileUploadPreviewWithContext
      FileAttachmentIcon={FileAttachmentIcon}
      fileUploads={fileUploads}
      removeFile={removeFile}
      uploadFile={uploadFile}
      {...props}
    />
  );
}
FileUploadPreview.displayName = 'FileUploadPreview{messageInput{fileUploadPreview}}';

/**
 * The list's maxHeight of 166 shows two entries of 68 and 30 of a third; the rest is reached by
 * scrolling.
 */
const styles = StyleSheet.create({
  dismiss: { borderRadius: 24, height: 24, position: 'absolute', right: 14, top: 4, width: 24 },
  fileContainer: {
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    height: 60,
    justifyContent: 'space-between',
    padding: 8,
  },
  fileContent: { flexDirection: 'row' },
  fileSize: { fontSize: FontSizes.small, paddingLeft: 10 },
  fileText: { justifyContent: 'space-around' },
  filename: { fontSize: FontSizes.body, fontWeight: 'bold', paddingLeft: 10 },
  indicator: { borderRadius: 12, marginHorizontal: 8 },
  list: { marginBottom: 12, maxHeight: 166 },
});
