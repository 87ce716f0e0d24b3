export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** The system's alert dialog: a title, a message and buttons. */
export type ShowAlert = (title: string, message: string, buttons?: AlertButton[]) => void;
