/*
 * Draws the row of actions under a user's profile and decides which of them can be pressed. The
 * relation is reduced to two facts, whether the user is blocked and which network control applies,
 * and these with the mute flag choose one item per slot. The bar holds no state: a press only
 * calls the parent's callback, and the row changes once new props arrive. All slots are drawn by
 * the same private item component.
 */
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { transLang } from '../../shell/i18n';
import { BorderColor, TextColor, useIsDarkTheme, usePalette, fontSizes } from '../../shell/theme';
import { isBlocked } from '../model/block';
import { profileNetworkControl } from '../../shell/people/relation';
import type { Relation } from '../hooks/useUserProfile';
import { images, themedImage } from './images';

/**
 * `onMute` receives the wanted new state, not the current one. `onBlock` takes no argument and
 * serves both "Block" and "Unblock", so the parent must tell from the relation which one is meant.
 */
export interface ProfileActionBarProps {
  relation: Relation;
  ownId: unknown;
  muted: boolean;
  onAdd: () => void;
  onCancel: () => void;
  onMute: (mute: boolean) => void;
  onChat: () => void;
  onBlock: () => void;
}

/**
 * `disabled` and `dimmed` are separate because they do not always go together: a pending request
 * can't be pressed yet keeps its full opacity. Without `color` the label takes the theme's text
 * colour.
 */
interface ItemProps {
  testID: string;
  label: string;
  image: ImageSourcePropType;
  onPress?: () => void;
  disabled?: boolean;
  dimmed?: boolean;
  color?: string;
}

/**
 * An item without `onPress` is a mere status label, so it counts as disabled too; the in-network
 * and pending items rely on this. The same flag goes to the accessibility state, so screen readers
 * announce what the press handling does.
 */
function Item({ testID, label, image, onPress, disabled, dimmed, color }: ItemProps) {
  const inactive = disabled || !onPress;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive }}
      disabled={inactive}
      onPress={onPress}
      style={[styles.item, dimmed && styles.dimmed]}
    >
      <Image source={image} style={styles.icon} resizeMode="contain" />
      {color ? (
        <Text style={[styles.label, { color }]}>{label}</Text>
      ) : (
        <TextColor style={styles.label}>{label}</TextColor>
      )}
    </Pressable>
  );
}

/** Network, mute, chat and block controls; while blocked only chat and "Unblock" act. */
export function ProfileActionBar({
  relation,
  ownId,
  muted,
  onAdd,
  onCancel,
  onMute,
  onChat,
  onBlock,
}: ProfileActionBarProps) {
  const dark = useIsDarkTheme();
  const palette = usePalette();
  const blocked = isBlocked(relation.BlockStatus);
  // Whose request it is matters here, hence the sender's id and the own id next to the status. A
  // result other than the four handled below leaves the slot out, and the remaining items share
  // the width.
  const control = profileNetworkControl(relation.CoworkerStatus, relation.CoworkerSenderId, ownId);
  const id = 'network.user_profile.actions';
  // While blocked, the add and mute items are disabled and dimmed, the cancel item is disabled
  // without dimming, and the in-network label, which never reacts to a press, is only dimmed. Chat
  // gets no blocked flag at all.
  return (
    <BorderColor testID={id} style={styles.bar}>
      {control === 'add' ? (
        <Item
          testID={`${id}.add`}
          label={transLang.t('addtoMyNetwork')}
          image={themedImage(images.invite, dark)}
          onPress={onAdd}
          disabled={blocked}
          dimmed={blocked}
        />
      ) : control === 'inNetwork' ? (
        <Item testID={`${id}.in_network`} label={transLang.t('inmyNetwork')} image={images.added} dimmed={blocked} />
      ) : control === 'cancel' ? (
        <Item
          testID={`${id}.cancel`}
          label={transLang.t('cancelReq')}
          image={images.cancelRequest}
          onPress={onCancel}
          disabled={blocked}
          color={palette.pendingAction}
        />
      ) : control === 'pending' ? (
        <Item
          testID={`${id}.pending`}
          label={transLang.t('reqPending')}
          image={images.pending}
          color={palette.pendingAction}
        />
      ) : null}
      {muted ? (
        <Item
          testID={`${id}.unmute`}
          label={transLang.t('unmute')}
          image={themedImage(images.bellOff, dark)}
          onPress={() => onMute(false)}
          disabled={blocked}
          dimmed={blocked}
        />
      ) : (
        <Item
          testID={`${id}.mute`}
          label={transLang.t('mute')}
          image={images.bell}
          onPress={() => onMute(true)}
          disabled={blocked}
          dimmed={blocked}
        />
      )}
      <Item testID={`${id}.chat`} label={transLang.t('chat')} image={images.chat} onPress={onChat} />
      {blocked ? (
        <Item
          testID={`${id}.unblock`}
          label={transLang.t('unBlock')}
          image={themedImage(images.blockMuted, dark)}
          onPress={onBlock}
        />
      ) : (
        <Item
          testID={`${id}.block`}
          label={transLang.t('block')}
          image={images.block}
          onPress={onBlock}
          color={palette.danger}
        />
      )}
    </BorderColor>
  );
}

/**
 * `flex: 1` on each item gives equal widths whether three or four are drawn.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 1, borderBottomWidth: 1, paddingVertical: 8, marginHorizontal: 8 },
  item: { flex: 1, alignItems: 'center' },
  dimmed: { opacity: 0.5 },
  icon: { width: 22, height: 22, marginBottom: 4 },
  label: { fontSize: fontSizes.caption, fontFamily: 'Nunito-Bold', textAlign: 'center' },
});
