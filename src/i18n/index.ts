export { isKolvani18n, Kolvani18n, type Kolvani18nOptions } from './Kolvani18n';
export { useKolvani18n, type UseKolvani18nOptions } from './useKolvani18n';
export * from './tables';
export { KIT_TEXT_KEYS, type KitTable, type KitTextKey } from './tables/keys';
export type * from './types';
export { KIT_CONTROL_NAMES, reactionControlName, type KitControlName } from './controlNames';
