import { ConfirmSheet } from '../../../shell/components';
import { transLang } from '../../../shell/i18n';
import { usePalette } from '../../../shell/theme';
import { nameText } from '../../state/groupRules';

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
  const palette = usePalette();
  return (
    <ConfirmSheet
      testID={testID}
      visible={name !== undefined}
      text={transLang.t('areYouSureYouWantToRemoveFromGrp').replace('{groupName}', nameText(groupName))}
      name={` ${name ?? ''} `}
      textColor={palette.headerTitle}
      backgroundColor={palette.secondaryBackgroundColor}
      onNo={onNo}
      onYes={onYes}
    />
  );
}
