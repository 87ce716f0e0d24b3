/**
 * Carries the prompt's texts and the action its single button runs.
 */
export interface UpdatePrompt {
  title: string;
  message: string;
  button: string;
  onUpdate: () => void;
}
