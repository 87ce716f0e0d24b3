/*
 * Runs the invitation form, with the phone on tab 0 and the email on tab 1. A picked contact fills
 * the fields, submit checks them and opens the sheet, and confirm closes it and takes one of two
 * routes: the device's own composer or an invite posted to the backend. Each tab remembers its own
 * choice of route. The loading flag covers either request, and each handler clears it.
 */
import { useCallback, useEffect, useState } from 'react';
import { Linking, Platform } from 'react-native';

import { API, UrlList } from '../../shell/api';
import { ENV } from '../../shell/config/env';
import { transLang } from '../../shell/i18n';
import { showRequestError, useScreenRequests } from '../../shell/requests';
import type { DeviceContact } from '../../shell/contacts/model';
import { showRootBanner } from '../../shell/root/showBanner';
import {
  checkQuery,
  emailInviteBody,
  invitationText,
  mailAddress,
  parsePhone,
  smsAddress,
  smsInviteBody,
  toTitleCase,
  validateRecipient,
} from '../model/invite';

export type Tab = 0 | 1;
/**
 * 0 opens the device's composer, 1 lets the backend send the invite.
 */
export type Choice = 0 | 1;

/**
 * The setting is text, so only the exact value 'true' counts; a missing one gives the defaults for
 * non-production.
 */
const production = () => ENV.prod === 'true';
/**
 * Takes any string as a key, so the compiler does not catch a mistyped one.
 */
const t = (key: string) => transLang.t(key as Parameters<typeof transLang.t>[0]);
const danger = (message: string) => showRootBanner({ message, type: 'danger' });

/** The invitation form: filled from a picked contact, checked, confirmed, sent by phone or backend. */
export function useInviteForm(contactDetail: DeviceContact | null | undefined, navigateToInvite: () => void) {
  const { run } = useScreenRequests();
  const [tab, setTab] = useState<Tab>(0);
  const [phone, setPhone] = useState('');
  // Must agree with the country below: 1 goes with US in production, 91 with IN otherwise.
  const [dialCode, setDialCode] = useState(() => (production() ? '1' : '91'));
  const [country, setCountry] = useState(() => (production() ? 'US' : 'IN'));
  // Undefined until a contact or the user fills it, hence the fallbacks to an empty string further
  // down.
  const [email, setEmail] = useState<string | undefined>(undefined);
  const [smsChoice, setSmsChoice] = useState<Choice>(0);
  const [emailChoice, setEmailChoice] = useState<Choice>(0);
  const [loading, setLoading] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    if (!contactDetail) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a contact picked in the sheet fills the fields, which the user edits afterwards
      setPhone('');
      return;
    }
    // Written into the record itself, so the contact list shows it too.
    // eslint-disable-next-line react-hooks/immutability -- the picked contact is the list's own record, shared on purpose
    if (contactDetail.displayName) contactDetail.displayName = toTitleCase(contactDetail.displayName);
    // Only the contact's first number and first email address are used.
    const number = contactDetail.phoneNumbers[0]?.number;
    if (number) {
      const parsed = parsePhone(number);
      // A number that cannot be parsed is entered as it stands, and the dial code and country keep
      // their values.
      if (parsed) {
        setPhone(parsed.nationalNumber);
        setDialCode(parsed.countryCallingCode);
        // When parsing gives no country, the dial code changes but the former country stays.
        if (parsed.country) setCountry(parsed.country);
      } else setPhone(number);
    } else setPhone('');
    setEmail(contactDetail.emailAddresses[0]?.email ?? '');
    // A contact with numbers leaves the tab as it is.
    if (contactDetail.phoneNumbers.length === 0) setTab(1);
  }, [contactDetail]);

  const form = { phone, dialCode, email };
  const name = contactDetail?.displayName ?? '';

  const submit = () => {
    const problem = validateRecipient(tab, form, t);
    if (problem) danger(problem);
    else setSheetOpen(true);
  };

  // What the invite is addressed to: the email on tab 1, otherwise the contact's name or, without
  // one, the number. Dial code 1 and phone 5550100 give +15550100.
  const recipient = tab === 1 ? (email ?? '') : name !== '' ? name : `+${dialCode}${phone}`;

  // The backend is asked first, and the composer opens only if that succeeds. The address is built
  // before the request, so edits made during the wait do not alter it.
  const inviteFromDevice = () => {
    setLoading(true);
    const text = invitationText(ENV.medviaWebLink ?? '');
    const address = tab === 1 ? mailAddress(email ?? '', text) : smsAddress(dialCode, phone, Platform.OS, text);
    run(() => API.getApi(ENV.apiEndPoint + UrlList.CheckChatUser, checkQuery(tab, form)), {
      onSuccess: () => {
        setLoading(false);
        // A device that cannot open the composer reports nothing.
        Linking.openURL(address).catch(() => undefined);
      },
      onFailure: (error) => {
        setLoading(false);
        void showRequestError(error);
      },
      onExpire: () => setLoading(false),
    });
  };

  const sendServerInvite = () => {
    const body = tab === 1 ? emailInviteBody(email ?? '', name) : smsInviteBody(dialCode, phone, name);
    // Checked before loading is set, so this early return leaves no busy form behind.
    if (!body) {
      danger(t('pleaseEnterValidMobNo'));
      return;
    }
    setLoading(true);
    run(() => API.postApi(ENV.apiEndPoint + UrlList.invite, body), {
      onSuccess: () => {
        setLoading(false);
        // Emptied only on success; after a failure the user's input is still there for another
        // try.
        setPhone('');
        setEmail('');
        // Only a form filled from a contact navigates away; one typed by hand stays open, now
        // empty.
        if (contactDetail) navigateToInvite();
        showRootBanner({ message: t('invitaionSucessMsg'), type: 'success' });
      },
      onFailure: (error) => {
        setLoading(false);
        void showRequestError(error);
      },
      onExpire: () => {
        setLoading(false);
        void showRequestError();
      },
    });
  };

  const confirm = () => {
    setSheetOpen(false);
    const choice = tab === 1 ? emailChoice : smsChoice;
    if (choice === 0) inviteFromDevice();
    else sendServerInvite();
  };

  const pickCountry = useCallback((code: string, callingCodes: string[]) => {
    setCountry(code);
    // The first calling code is taken when a country has several; an empty list keeps the current
    // one.
    if (callingCodes[0]) setDialCode(callingCodes[0]);
  }, []);

  return {
    tab,
    setTab,
    phone,
    setPhone,
    dialCode,
    country,
    pickCountry,
    email,
    setEmail,
    smsChoice,
    setSmsChoice,
    emailChoice,
    setEmailChoice,
    loading,
    sheetOpen,
    setSheetOpen,
    recipient,
    submit,
    confirm,
  };
}
