// What both platform hosts take: nothing; the dialogs come from the registry's showAlert slot.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a host has no properties yet
export type KitDialogHostProps = {};
