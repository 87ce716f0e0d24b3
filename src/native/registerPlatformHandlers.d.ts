// The platform entries (.native.ts, .web.ts) share this contract.
import { type RegisterPlatformHandlers } from './types';

export declare const registerPlatformHandlers: RegisterPlatformHandlers;
