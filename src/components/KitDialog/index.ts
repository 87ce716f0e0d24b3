export { KitDialogHost } from './KitDialogHost';
export { type KitDialogHostProps } from './KitDialogHost.types';
