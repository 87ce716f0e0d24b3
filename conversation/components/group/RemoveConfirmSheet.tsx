import { ConfirmSheet } from '../../../shell/components';
import { transLang } from '../../../shell/i18n';
import { useIsDarkTheme } from '../../../shell/theme';
import { nameText } from '../../state/groupRules';
import { sheetBackground } from './GroupRenameSheet';

/** "Are you sure you want to remove {name} from {groupName}", the name in bold blue. */
export function RemoveConfirmSheet({
  testID,
  name,
  groupName,
  onNo,
  onYes,
}: {
  testID: string;
  /** The member to remove; no sheet while none. */
  name: string | undefined;
  groupName: unknown;
  onNo: () => void;
  onYes: () => void;
}) {
  const dark = useIsDarkTheme();
  return (
    <ConfirmSheet
      testID={testID}
      visible={name !== undefined}
      text={transLang.t('areYouSureYouWantToRemoveFromGrp').replace('{groupName}', nameText(groupName))}
      name={` ${name ?? ''} `}
      textColor={dark ? '#fffafa' : '#444b54'}
      backgroundColor={sheetBackground(dark ? 'dark' : 'light')}
      onNo={onNo}
      onYes={onYes}
    />
  );
}
