// The platform panels (.native.tsx, .web.tsx) share this contract.
import { type ComponentType } from 'react';
import { type NoPhotoLibraryProps } from './NoPhotoLibrary.types';

export declare const NoPhotoLibrary: ComponentType<NoPhotoLibraryProps>;
