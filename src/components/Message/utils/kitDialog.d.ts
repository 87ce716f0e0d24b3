// The platform entries (.native.ts, .web.ts) share this contract.
import { type KitDialog } from './kitDialog.types';

export declare const kitDialog: KitDialog;
