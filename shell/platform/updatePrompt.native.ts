/*
 * Shows a one-button alert that Android's back button or an outside tap cannot dismiss.
 */
import { Alert } from 'react-native';

import type { UpdatePrompt } from './updatePrompt.types';

export function showUpdatePrompt({ title, message, button, onUpdate }: UpdatePrompt): void {
  Alert.alert(title, message, [{ text: button, onPress: onUpdate }], { cancelable: false });
}
