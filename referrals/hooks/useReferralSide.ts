/*
 * Holds the state of one referral side and loads its lists in a chain: practices, then the
 * locations of a practice, then its providers. Every request goes through load, which numbers it,
 * drives the spinner and passes a lone entry on so that the next list can load without a tap. The
 * pick functions apply the same refusals to taps, clear what depended on the old pick and start
 * the next load. Both sides can use the hook, each reading the other's picks through otherSide.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import type { Reply } from '../../shell/api/types';
import { transLang } from '../../shell/i18n';
import { logger, describeFailure } from '../../shell/log/logger';
import { guardRequest, showRequestError } from '../../shell/requests';
import { showRootBanner } from '../../shell/root/showBanner';
import { useLatest } from '../../src/utils/useLatest';
import { getLocations } from '../state/getLocations';
import { getPractices } from '../state/getPractices';
import { getProviders } from '../state/getProviders';
import type { LocationRecord, Pick, PracticeRecord, ProviderRecord } from '../state/types';

type List = 'practices' | 'locations' | 'providers';

export interface SidePicks {
  practice: Pick<PracticeRecord>;
  provider: Pick<ProviderRecord>;
}

/**
 * The callbacks below depend on these functions, so pass stable ones; a new function on each
 * render would also renew the callbacks and the returned object.
 */
export interface SideOptions {
  setSpinner: (on: boolean) => void;
  /** False once the route has closed: late replies then change nothing. */
  isOpen: () => boolean;
  /** The other side's picks as they are now, for the refusals. */
  otherSide: () => SidePicks;
}

/**
 * A missing id matches nothing: sameId(undefined, undefined) is false, so two sides without a pick
 * never cause a refusal.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a === b;

const refuse = (key: 'cannotSelectSamePractice' | 'cannotSelectSameProvider') =>
  showRootBanner({ message: transLang.t(key), type: 'danger' });

/**
 * One side of the referral: its three lists and picks, their chained loads and the pick rules.
 * Only the reply to the latest request of a list is applied, so a late list of a practice no
 * longer picked is dropped.
 */
export function useReferralSide({ setSpinner, isOpen, otherSide }: SideOptions) {
  const [practiceList, setPracticeList] = useState<PracticeRecord[]>();
  const [practice, setPractice] = useState<Pick<PracticeRecord>>();
  const [locationList, setLocationList] = useState<LocationRecord[]>();
  const [location, setLocation] = useState<Pick<LocationRecord>>();
  const [providerList, setProviderList] = useState<ProviderRecord[]>();
  const [provider, setProvider] = useState<Pick<ProviderRecord>>();
  const latest = useRef<Record<List, number>>({ practices: 0, locations: 0, providers: 0 });
  // Lets the callbacks read the current picks when they run, without being rebuilt on each pick.
  const currentRef = useLatest({ practice, location });

  /** Loads one list and shows it; a list of one entry also takes that entry. */
  const load = useCallback(
    <T>(list: List, request: () => Reply<T[]>, show: (rows: T[]) => void, takeOnly: (only: T) => void) => {
      // If providers are requested twice, the requests get tickets 1 and 2. When the reply to
      // ticket 1 arrives the counter stands at 2, so live() is false and neither its rows, its
      // error nor its spinner change gets through.
      const ticket = ++latest.current[list];
      const live = () => isOpen() && latest.current[list] === ticket;
      setSpinner(true);
      guardRequest(request(), {
        onSuccess: (reply) => {
          if (!live()) return;
          // Has to come before takeOnly, which may start the next load and turn the spinner on
          // again; the other way round the chained load would run without it.
          setSpinner(false);
          // Data that is not an array counts as an empty list, so nothing is taken.
          const rows = Array.isArray(reply.data) ? reply.data : [];
          show(rows);
          const only = rows.length === 1 ? rows[0] : undefined;
          if (only) takeOnly(only);
        },
        onFailure: (error) => {
          if (!live()) return;
          setSpinner(false);
          logger.warn('referral', `${list} not loaded`, describeFailure(error));
          void showRequestError(error);
        },
        // Expiry takes no new ticket, so a reply that is still delivered afterwards passes live()
        // and fills the list.
        onExpire: () => {
          if (!live()) return;
          setSpinner(false);
          void showRequestError();
        },
      });
    },
    [isOpen, setSpinner],
  );

  const loadProviders = useCallback(
    (practiceId: unknown) =>
      load(
        'providers',
        () => getProviders(practiceId),
        setProviderList,
        (only) => {
          // The list is already shown at this point; a refusal only leaves the current pick as it
          // was.
          if (sameId(only.Id, otherSide().provider?.Id)) refuse('cannotSelectSameProvider');
          else setProvider(only);
        },
      ),
    [load, otherSide],
  );

  const loadLocations = useCallback(
    (practiceId: unknown) =>
      load(
        'locations',
        () => getLocations(practiceId),
        setLocationList,
        (only) => {
          // Providers are requested by practice, so the practice id is handed through. With one
          // practice, one location and one permitted provider, a single loadPractices call fills
          // the whole side.
          setLocation(only);
          loadProviders(practiceId);
        },
      ),
    [load, loadProviders],
  );

  const loadPractices = useCallback(
    (userId: unknown) =>
      load(
        'practices',
        () => getPractices(userId),
        setPracticeList,
        (only) => {
          if (sameId(only.PracticeId, otherSide().practice?.PracticeId)) {
            refuse('cannotSelectSamePractice');
            return;
          }
          if (currentRef.current.practice?.PracticeId !== only.PracticeId) {
            // A list of another practice that is still on its way no longer counts.
            latest.current.providers++;
          }
          setPractice(only);
          loadLocations(only.PracticeId);
        },
      ),
    [currentRef, load, loadLocations, otherSide],
  );

  /** Whether the sheet closes. */
  const pickPractice = useCallback(
    (entry: PracticeRecord): boolean => {
      if (sameId(entry.PracticeId, otherSide().practice?.PracticeId)) {
        refuse('cannotSelectSamePractice');
        return false;
      }
      // Picking the current practice again keeps the location and provider and sends no request.
      if (sameId(entry.PracticeId, currentRef.current.practice?.PracticeId)) return true;
      setPractice(entry);
      setLocation(null);
      setProvider(null);
      // Without this a provider reply for the old practice could still set the pick just cleared.
      // Locations need no such step, because loadLocations takes a new ticket itself.
      latest.current.providers++;
      loadLocations(entry.PracticeId);
      return true;
    },
    [currentRef, loadLocations, otherSide],
  );

  const pickLocation = useCallback(
    (entry: LocationRecord): boolean => {
      if (sameId(entry.LocationId, currentRef.current.location?.LocationId)) return true;
      setLocation(entry);
      setProvider(null);
      // The clear above also removes a provider taken automatically; this reload takes a lone one
      // again.
      loadProviders(currentRef.current.practice?.PracticeId);
      return true;
    },
    [currentRef, loadProviders],
  );

  const pickProvider = useCallback(
    (entry: ProviderRecord): boolean => {
      if (sameId(entry.Id, otherSide().provider?.Id)) {
        refuse('cannotSelectSameProvider');
        return false;
      }
      setProvider(entry);
      return true;
    },
    [otherSide],
  );

  // The object changes only when a listed value does. The setters are left out of the list because
  // React keeps them stable.
  return useMemo(
    () => ({
      practiceList,
      setPracticeList,
      practice,
      setPractice,
      locationList,
      setLocationList,
      location,
      setLocation,
      providerList,
      setProviderList,
      provider,
      setProvider,
      loadPractices,
      loadLocations,
      loadProviders,
      pickPractice,
      pickLocation,
      pickProvider,
    }),
    [
      practiceList,
      practice,
      locationList,
      location,
      providerList,
      provider,
      loadPractices,
      loadLocations,
      loadProviders,
      pickPractice,
      pickLocation,
      pickProvider,
    ],
  );
}

export type ReferralSide = ReturnType<typeof useReferralSide>;
