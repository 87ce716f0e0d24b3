/*
 * Draws the first dialog in the store's queue as a modal layer over the page. The host claims a
 * place in the store when it mounts and follows both the queue and the list of hosts, so that of
 * several mounted hosts one draws. The dialog view moves the focus to its default button, listens
 * for Escape, and passes every answer back to the store. The store closes the dialog before it
 * runs a callback, and the next one in line then appears.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Colors, type KitColors } from '../../theme/colors';
import { useTheme } from '../../theme/ThemeContext';
import { useFocusReturn } from '../../utils/useFocusReturn';
import {
  claimDialogHost,
  currentDialog,
  defaultButtonIndex,
  dismissDialog,
  isDrawingHost,
  newHostToken,
  pressDialogButton,
  releaseDialogHost,
  subscribeDialogs,
  type OpenDialog,
} from './dialogStore';
import { type KitDialogHostProps } from './KitDialogHost.types';
import { FontSizes } from '../../theme/fontSizes';

// Draws the dialog asked for through the registry's showAlert slot, in the page, over everything.
export function KitDialogHost(_props: KitDialogHostProps) {
  // Passed as an initializer, so each mounted host takes one number and keeps it across renders.
  const [token] = useState(newHostToken);
  // Until the claim has run the host draws nothing. Releasing on unmount lets the next host in the
  // list take over an open dialog.
  useEffect(() => {
    claimDialogHost(token);
    return () => releaseDialogHost(token);
  }, [token]);
  // The snapshot is the queued object itself, so it stays identical while that dialog is first and
  // causes no extra render.
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  // Claims and releases notify the same listeners as queue changes, so this updates when another
  // host leaves.
  const drawing = useSyncExternalStore(
    subscribeDialogs,
    () => isDrawingHost(token),
    () => isDrawingHost(token),
  );
  if (!dialog || !drawing) return null;
  // The key gives each dialog a fresh view; without it the next one in line would reuse the old
  // view and its focus handling.
  return <DialogView dialog={dialog} key={dialog.id} />;
}

type Focusable = { focus?: () => void };

function DialogView({ dialog }: { dialog: OpenDialog }) {
  const { theme } = useTheme();
  const colors: KitColors = theme.colors ?? Colors;
  // Filled by the ref of the default button, which is set before the effects run.
  const focused = useRef<Focusable | null>(null);
  // For a cancel button followed by a destructive one this is 0, so Enter does not carry out the
  // destructive choice at once.
  const focusIndex = defaultButtonIndex(dialog);

  // Ahead of the focus below, so that it remembers the control the dialog came from.
  useFocusReturn(true);
  useEffect(() => {
    focused.current?.focus?.();
    // Listens on the document, so Escape works wherever the focus is. The store may refuse the
    // dismissal, and then the dialog stays open.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      dismissDialog(dialog);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [dialog]);

  // Only a destructive button is red; a cancel button shares the blue and differs by its lighter
  // weight.
  const tint = (style?: string) => (style === 'destructive' ? colors.accent_red : colors.accent_blue);
  // fixed keeps the dialog over the whole page whatever scrolls beneath; the native style types lack it
  const layer = { position: 'fixed' } as unknown as ViewStyle;

  // The backdrop comes before the panel and is its sibling, not its parent: the panel lies on top,
  // and a press inside it does not count as a press on the backdrop.
  return (
    <View style={[StyleSheet.absoluteFill, layer, styles.layer]} testID="kit-dialog-layer">
      <Pressable
        accessibilityLabel="Close"
        onPress={() => dismissDialog(dialog)}
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay_dark }]}
        testID="kit-dialog-backdrop"
      />
      <View
        aria-label={dialog.title}
        aria-modal
        role="alertdialog"
        style={[styles.panel, { backgroundColor: colors.white, shadowColor: colors.black }]}
        testID="kit-dialog"
      >
        <Text style={[styles.title, { color: colors.black }]}>{dialog.title}</Text>
        {dialog.message ? <Text style={[styles.message, { color: colors.grey }]}>{dialog.message}</Text> : null}
        <View style={[styles.buttons, { borderTopColor: colors.border }]}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text ?? ''}`}
              onPress={() => pressDialogButton(dialog, button)}
              ref={index === focusIndex ? (node) => void (focused.current = node as Focusable | null) : undefined}
              role="button"
              style={styles.button}
              testID={`kit-dialog-button-${index}`}
            >
              <Text
                style={[styles.buttonText, { color: tint(button.style) }, button.style === 'cancel' && styles.cancel]}
              >
                {button.text ?? 'OK'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The panel takes 86% of the width up to 360: a 400 wide page gives 344, a 500 wide page gives
 * 360.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', flexGrow: 1, paddingHorizontal: 16, paddingVertical: 12 },
  buttonText: { fontSize: FontSizes.title, fontWeight: '600' },
  buttons: { borderTopWidth: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  cancel: { fontWeight: '400' },
  layer: { alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  message: { fontSize: FontSizes.body, lineHeight: 20, marginTop: 8, paddingHorizontal: 20 },
  panel: {
    borderRadius: 14,
    elevation: 8,
    maxWidth: 360,
    overflow: 'hidden',
    paddingTop: 20,
    shadowOffset: { height: 4, width: 0 },
    shadowOpacity: 0.25,
    shadowRadius: 12,
    width: '86%',
  },
  title: { fontSize: 17, fontWeight: '600', paddingHorizontal: 20, textAlign: 'center' },
});
