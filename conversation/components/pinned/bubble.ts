import { StyleSheet } from 'react-native';

// The pinned card's speech bubble: square at the bottom left, where the avatar sits.
export const bubble = StyleSheet.create({
  style: {
    maxWidth: '90%',
    marginLeft: 5,
    borderWidth: 1,
    borderColor: '#eaeaea',
    borderRadius: 20,
    borderBottomLeftRadius: 0,
    padding: 10,
    marginTop: 15,
  },
});
