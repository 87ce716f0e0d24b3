import { useCallback, useEffect, useRef, useState } from 'react';

import { transLang } from '../i18n';
import { showAlert } from '../../src';
import { useScreenRequests } from '../requests';
import { contacts as deviceContacts, type ContactsLayer } from './';
import { isEmailLike, isPhoneLike, prepareContacts, type DeviceContact } from './model';

export const DENIED_TEXT = 'Contact permission denied';
export const DENIED_ALERT = {
  title: 'Medvia Chat',
  message: 'Need contact access so that you can find your contacts on Medvia. Please enable it in settings.',
};

export interface ContactPickerState {
  contactList: DeviceContact[];
  searchText: string;
  loading: boolean;
  message: string;
  searchShown: boolean;
  search(text: string): void;
  clear(): void;
}

/**
 * One picker over the address book: access once on mount, a full sorted load, and a lookup on every
 * change of the search text. Only the newest read is applied; a read that fails or never answers
 * hides the overlay and leaves the list and its message as they were.
 */
export function useContactPicker(layer: ContactsLayer = deviceContacts): ContactPickerState {
  const { run, isAlive } = useScreenRequests();
  const [contactList, setContactList] = useState<DeviceContact[]>([]);
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState('');
  const [searchShown, setSearchShown] = useState(false);
  const granted = useRef(false);
  const latest = useRef(0);

  const load = useCallback(() => {
    setSearchShown(true);
    setLoading(true);
    const token = ++latest.current;
    run(() => layer.readAll(), {
      onSuccess: (entries) => {
        if (token === latest.current) setContactList(prepareContacts(entries));
        setLoading(false);
      },
      onFailure: () => setLoading(false),
      onExpire: () => setLoading(false),
    });
  }, [layer, run]);

  const reportContactsDenied = useCallback(() => {
    setMessage(DENIED_TEXT);
    showAlert(DENIED_ALERT.title, DENIED_ALERT.message, [{ text: 'OK' }]);
  }, []);

  useEffect(() => {
    const allow = (fresh: boolean) => {
      if (fresh) setMessage('');
      load();
      granted.current = true;
    };
    const access = async () => {
      try {
        if (layer.platform === 'ios') {
          let state = await layer.permission();
          if (state === 'undetermined') state = await layer.requestPermission();
          if (!isAlive()) return;
          if (state === 'authorized') allow(true);
          else if (state === 'denied') reportContactsDenied();
          return;
        }
        if ((await layer.permission()) === 'authorized') {
          if (isAlive()) allow(false);
          return;
        }
        const answer = await layer.requestPermission();
        if (!isAlive()) return;
        if (answer === 'authorized') allow(true);
        else {
          granted.current = false;
          reportContactsDenied();
        }
      } catch {
        // The platform gave no answer: the picker stays empty.
      }
    };
    void access();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the permission is asked once per mount
  }, []);

  const search = useCallback(
    (text: string) => {
      setSearchText(text);
      if (!granted.current) return;
      if (text === '') {
        load();
        return;
      }
      const lookup = isPhoneLike(text)
        ? () => layer.findByPhone(text)
        : isEmailLike(text)
          ? () => layer.findByEmail(text)
          : () => layer.findByText(text);
      const token = ++latest.current;
      run(lookup, {
        onSuccess: (found) => {
          if (token !== latest.current) return;
          setMessage(found.length > 0 ? '' : transLang.t('noContactFound'));
          setContactList(found);
          // A lookup that overtakes a full load ends its overlay too.
          setLoading(false);
        },
        onFailure: () => undefined,
      });
    },
    [layer, load, run],
  );

  const clear = useCallback(() => {
    if (!granted.current) return;
    load();
    setSearchText('');
  }, [load]);

  return { contactList, searchText, loading, message, searchShown, search, clear };
}
