import { ConfirmSheet } from '../../shell/components';

export interface ChoiceSheetProps {
  testID: string;
  visible: boolean;
  height: number;
  text: string;
  onNo: () => void;
  onYes: () => void;
}

/** The home screen's questions: in bold, and only their buttons close them. */
export function ChoiceSheet(props: ChoiceSheetProps) {
  return <ConfirmSheet {...props} bold closeOnBackdrop={false} closeOnDrag={false} />;
}
