// The platform hosts (.native.tsx, .web.tsx) share this contract.
import { type ComponentType } from 'react';
import { type KitDialogHostProps } from './KitDialogHost.types';

export declare const KitDialogHost: ComponentType<KitDialogHostProps>;
