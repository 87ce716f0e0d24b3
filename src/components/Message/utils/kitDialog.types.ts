export type ConfirmRequest = {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  destructive?: boolean;
};

export type KitDialog = {
  /** Resolves true when the user accepts. */
  confirm: (request: ConfirmRequest) => Promise<boolean>;
  notify: (title: string, message?: string) => void;
};
