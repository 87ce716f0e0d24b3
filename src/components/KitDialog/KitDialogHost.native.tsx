import { type KitDialogHostProps } from './KitDialogHost.types';

// Phones show the platform alert, so there is nothing to draw in the tree.
export function KitDialogHost(_props: KitDialogHostProps) {
  return null;
}
