/*
 * Holds whether the side menu is open and the user block it shows, which is filled in two stages.
 * `loadSideNavUser` reads the contact, name and job title from storage; `openSideNav` adds the
 * initials and photo each time the menu opens. Both merge into the same state, so neither wipes
 * the fields the other has set. The initials come from the loaded name, so loading should precede
 * opening.
 */
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Keyboard } from 'react-native';

import { sessionStore, storedKeys } from '../../shell/storage';
import { initialsOf } from '../../shell/people/names';
import { useLatest } from '../../src/utils/useLatest';

export interface SideMenuUser {
  name: string;
  jobTitle: string;
  contact: string;
  displayAvtarName: string;
  profilePhoto: string;
}

const EMPTY: SideMenuUser = { name: '', jobTitle: '', contact: '', displayAvtarName: '', profilePhoto: '' };

/** The contact line: `countryCode`, "-", `userName`; the digits alone without a country code. */
export const contactLine = (countryCode: string, userName: string) =>
  countryCode ? `${countryCode}-${userName}` : userName;

/** The side menu's open state and the user block it shows. */
export function useSideNav() {
  const [open, setOpen] = useState(false);
  const [user, setUser] = useState<SideMenuUser>(EMPTY);
  // Gives `openSideNav` the current name while its identity stays the same.
  const nameRef = useLatest(user.name);

  const loadSideNavUser = useCallback(async () => {
    const userName = (await storedKeys.userName.get()) ?? '';
    const countryCode = (await storedKeys.countryCode.get()) ?? '';
    // Set before the session is read, so the contact can show first; a missing country code leaves
    // just the user name.
    setUser((u) => ({ ...u, contact: contactLine(countryCode, userName) }));
    const record = await sessionStore.read();
    setUser((u) => ({
      ...u,
      name: `${record.FirstName ?? ''} ${record.LastName ?? ''}`,
      jobTitle: record.JobTitle ?? '',
    }));
  }, []);

  const resetSideNav = useCallback(() => setOpen(false), []);

  const openSideNav = useCallback(() => {
    Keyboard.dismiss();
    // Taken when the menu opens, not when the read ends. An empty name keeps the earlier initials.
    const name = nameRef.current;
    void sessionStore.read().then((record) => {
      setUser((u) => ({
        ...u,
        displayAvtarName: name ? initialsOf(name) : u.displayAvtarName,
        profilePhoto: record.ProfilePhoto ?? '',
      }));
    });
    // Opens without waiting for the session, so the photo may change shortly afterwards.
    setOpen(true);
  }, [nameRef]);

  // While open, the back key closes the menu before anything else is asked.
  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      // Returning true marks the press as handled, so React Native goes on to no other handler and
      // does not leave the app.
      return true;
    });
    // Runs on closing as well as on unmounting, so a closed menu leaves the back key alone.
    return () => sub.remove();
  }, [open]);

  return { open, user, openSideNav, resetSideNav, loadSideNavUser };
}
