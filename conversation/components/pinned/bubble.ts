import { StyleSheet } from 'react-native';

import { themedStyles } from '../../../shell/theme';

// The pinned card's speech bubble: square at the bottom left, where the avatar sits.
export const useBubble = themedStyles((p) =>
  StyleSheet.create({
    style: {
      maxWidth: '90%',
      marginLeft: 5,
      borderWidth: 1,
      borderColor: p.pinnedBubbleEdge,
      borderRadius: 20,
      borderBottomLeftRadius: 0,
      padding: 10,
      marginTop: 15,
    },
  }),
);
