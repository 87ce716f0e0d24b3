import { Colors as KitColors, defaultTheme as kitDefaultTheme, mergeThemes } from '../../src/theme';

// The application's dark palette: the kit's colours and five of its own. The unread marker's band
// takes the two gradient stops, so they are dark here.
export const Colors = Object.freeze({
  ...KitColors,
  bg_gradient_end: '#0b0c0e',
  bg_gradient_start: '#15171b',
  borderColor: '#606163',
  chatBackGround: '#0b0c0e',
  pageBackground: '#393e46',
  secondaryBackgroundColor: '#15171b',
  titleColor: '#fffafa',
});

// A complete tree: the kit defaults with the dark values laid over them.
export const defaultTheme = mergeThemes({
  theme: kitDefaultTheme,
  style: {
    attachmentSelectionBar: { container: { backgroundColor: '#606163' } },
    channelListFooterLoadingIndicator: { container: { backgroundColor: '#15171b' } },
    channelListHeaderErrorIndicator: { container: { backgroundColor: '#15171b' } },
    // The placeholder rows and the view holding them sit on the list's dark ground.
    channelListLoadingIndicator: { container: { backgroundColor: '#15171b' } },
    channelListSkeleton: {
      background: { backgroundColor: '#15171b' },
      container: { borderBottomColor: '#6c6767' },
      gradientStart: { stopColor: '#7A7A7A' },
      gradientStop: { stopColor: '#7A7A7A' },
      maskFillColor: '#15171b',
    },
    channelListMessenger: { flatList: { backgroundColor: '#15171b' }, flatListContent: { backgroundColor: '#15171b' } },
    channelPreview: {
      container: { backgroundColor: '#15171b', borderBottomColor: '#6c6767' },
      message: { color: '#F2F2F2' },
      title: { color: '#FFFFFF' },
    },
    colors: { ...Colors },
    dateHeader: { container: { backgroundColor: '#000000' } },
    inlineDateSeparator: { container: { backgroundColor: '#000000' } },
    messageInput: {
      attachmentSelectionBar: { backgroundColor: '#DBDBDB' },
      container: { backgroundColor: '#15171b', borderTopColor: '#6c6767' },
      fileUploadPreview: {
        dismiss: { backgroundColor: '#7A7A7A' },
        fileContainer: { backgroundColor: '#15171b' },
        filenameText: { color: '#F2F2F2' },
        fileSizeText: { color: '#F2F2F2' },
      },
      giphyContainer: { backgroundColor: '#7A7A7A' },
      imageUploadPreview: { dismiss: { backgroundColor: 'grey' } },
      inputBox: { color: '#FFFFFF' },
      inputBoxContainer: { borderColor: '#FFFFFF' },
      showThreadMessageInChannelButton: { text: { color: '#7A7A7A' } },
      uploadProgressIndicator: { container: { backgroundColor: 'grey' } },
    },
    messageList: {
      container: { backgroundColor: '#15171b' },
      contentContainer: { backgroundColor: '#15171b' },
      scrollToBottomButton: { chevronColor: '#FFFFFF', container: { backgroundColor: '#15171b' } },
    },
    messageSimple: {
      // A link card's title and summary sit on the dark bubble.
      card: { footer: { description: { color: '#F2F2F2' }, title: { color: '#F2F2F2' } } },
      content: {
        containerInner: { backgroundColor: '#0b0c0e', borderColor: '#606163' },
        deletedContainerInner: { backgroundColor: '#fc7b2e', borderColor: '#606163' },
      },
      file: { container: { backgroundColor: '#15171b' }, title: { color: '#F2F2F2' } },
      reactionList: {
        reactionBubble: { backgroundColor: '#0b0c0e' },
        reactionBubbleBackground: { borderColor: '#F2F2F2' },
      },
    },
    reply: { messageContainer: { backgroundColor: '#393e46' } },
    // The kit reads the reply-count bar's gradient stops beside its text style, in `newThread`.
    thread: {
      newThread: { backgroundGradientStart: '#0b0c0e', backgroundGradientStop: '#0b0c0e', text: { color: '#FFFFFF' } },
    },
  },
});
