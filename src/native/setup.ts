// Fills the kit's capability table for this platform, once, on import: the kit's entry starts
// with it, and an app that takes the kit's parts from their own files imports it first.
import { registerPlatformHandlers } from './registerPlatformHandlers';

registerPlatformHandlers();
