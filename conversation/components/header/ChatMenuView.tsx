import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentClass, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { transLang } from '../../../shell/i18n';
import { describeFailure, logger } from '../../../shell/log/logger';
import { usePalette, themedStyles } from '../../../shell/theme';
import type { ChatMenu, MenuActionId } from '../../state/chatMenu';
import { ChatMenuSkeletonLoader } from '../skeletons/ChatMenuSkeletonLoader';

// The menu's icon font, fetched with the conversation's code (which the app fetches while idle after
// the chats list showed), so that a first opening neither waits for it nor draws the header twice.
FontAwesome.loadFont().catch((err: unknown) => logger.warn('font', 'icon font did not load', describeFailure(err)));

export interface ChatMenuViewProps {
  menu: ChatMenu;
  onChoose: (action: MenuActionId) => void;
}

/** What the menu provider hands its options renderer. */
interface RendererProps {
  layouts: Record<string, { x: number; y: number; width: number; height: number } | undefined>;
  children?: ReactNode;
}
const ContextMenu = renderers.ContextMenu as unknown as ComponentClass<RendererProps, { closed?: boolean }>;

/**
 * The library's context menu, gone as soon as it closes: its fade-out would keep the box drawn over
 * the sheet, modal or screen that the choice has just opened.
 */
export class MenuGoneOnClose extends ContextMenu {
  close(): Promise<void> {
    return new Promise((resolve) => this.setState({ closed: true }, resolve));
  }

  render() {
    return this.state?.closed ? null : super.render();
  }
}

/** The header's popup menu: the items of the menu rules, the placeholder while the peer's state is unknown. */
export function ChatMenuView({ menu, onChoose }: ChatMenuViewProps) {
  const styles = useStyles();
  const palette = usePalette();
  if (!menu.trigger) return null;
  return (
    <Menu renderer={MenuGoneOnClose}>
      <MenuTrigger
        accessibilityLabel={transLang.t('more')}
        accessibilityRole="button"
        customStyles={{ triggerWrapper: styles.trigger }}
        testID="channel-menu"
      >
        <FontAwesome name="ellipsis-v" size={23} color={palette.menuButton} />
      </MenuTrigger>
      <MenuOptions
        customStyles={{
          optionsContainer: styles.box,
        }}
      >
        {menu.items.map((item, i) => (
          <MenuOption
            key={`${item.label}-${i}`}
            disabled={item.disabled}
            onSelect={() => onChoose(item.action)}
            style={styles.item}
          >
            <Text testID={`menu-${item.label}`} style={[styles.text, item.disabled && styles.disabled]}>
              {transLang.t(item.label)}
            </Text>
          </MenuOption>
        ))}
        {menu.skeleton ? (
          <View style={styles.skeletonSlot}>
            <ChatMenuSkeletonLoader />
          </View>
        ) : null}
      </MenuOptions>
    </Menu>
  );
}

const useStyles = themedStyles((p) =>
  StyleSheet.create({
    trigger: { paddingHorizontal: 20, paddingVertical: 10 },
    box: { backgroundColor: p.menuBackground, borderColor: p.headerEdge, borderWidth: 1 },
    item: { marginLeft: 20, marginBottom: 10 },
    text: { fontFamily: 'Nunito-Regular', marginBottom: 5, color: p.titleColor },
    disabled: { opacity: 0.4 },
    // The placeholder lies over this space, as high as its four lines.
    skeletonSlot: { height: 150 },
  }),
);
