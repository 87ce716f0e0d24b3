/*
 * Holds the platform-neutral half of the handlers: small conversions from a library's shapes to
 * the kit's, and adapters that take the library's functions as arguments. This module imports only
 * types, so each platform passes in its own probe or haptic players.
 */
import { type NetInfoHandler, type PickedDocument } from './types';

export const clampQuality = (quality: number): number => Math.min(Math.max(0, quality), 1);

/**
 * A limit left out or 0 means no limit. With a limit of 3, five documents become the first three;
 * otherwise the same array is returned.
 */
export const cutDocuments = (docs: PickedDocument[], maxNumberOfFiles?: number): PickedDocument[] =>
  maxNumberOfFiles && docs.length > maxNumberOfFiles ? docs.slice(0, maxNumberOfFiles) : docs;

type PickerAssetLike = { name: string; size?: number | null; mimeType?: string | null; uri: string };

/**
 * Null becomes undefined to fit the kit's optional fields, while a size of 0 is kept.
 */
export const toPickedDocument = (asset: PickerAssetLike): PickedDocument => ({
  name: asset.name,
  size: asset.size ?? undefined,
  type: asset.mimeType ?? undefined,
  uri: asset.uri,
});

type ProbeState = { isConnected: boolean | null };
type Probe = {
  fetch: () => Promise<ProbeState>;
  addEventListener: (listener: (state: ProbeState) => void) => () => void;
};

// The probe reports its whole state; the kit wants the connected flag alone.
export const netInfoHandler = (probe: Probe): NetInfoHandler => ({
  // Comparing with true turns a null, still unknown state into false, so the kit is told it is
  // offline until the probe is sure.
  fetch: async () => (await probe.fetch()).isConnected === true,
  addEventListener: (listener) => probe.addEventListener((state) => listener(state.isConnected === true)),
});

// Haptic kinds the kit names, mapped onto impact, notification and selection feedback.
const IMPACT: Record<string, string> = { impactLight: 'light', impactMedium: 'medium', impactHeavy: 'heavy' };
const NOTIFICATION: Record<string, string> = {
  notificationSuccess: 'success',
  notificationWarning: 'warning',
  notificationError: 'error',
};

type HapticPlayers = {
  impact: (style: string) => Promise<void>;
  notification: (kind: string) => Promise<void>;
  selection: () => Promise<void>;
};

/**
 * Takes the players once and returns the trigger: 'impactHeavy' becomes 'heavy' and goes to
 * players.impact. An unrecognised kind plays nothing.
 */
export const hapticRunner =
  (players: HapticPlayers) =>
  (kind: string): void => {
    // The caller gets no promise to handle, so a rejected effect is swallowed here instead of
    // surfacing as an unhandled rejection.
    const done = (promise: Promise<void>) => promise.catch(() => undefined);
    const impact = IMPACT[kind];
    const notification = NOTIFICATION[kind];
    if (impact) void done(players.impact(impact));
    else if (notification) void done(players.notification(notification));
    else if (kind === 'selection') void done(players.selection());
  };
