/*
 * Holds the state behind the profile editing screen: it loads the record into a form, looks up the
 * speciality for an NPI number, checks the form and saves it. Requests run under the guard, which
 * may report a timeout although the reply still arrives and is handled later. Handlers therefore
 * test mounted before they touch the screen. A successful save also updates the chat user and the
 * stored chat data, then refills the form and goes back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isOnline } from '../../shell/api/connectivity';
import { generatedAvatarUrl, initialsOf } from '../../shell/chat/avatarUrl';
import { shellChatClient } from '../../shell/chat/chatClient';
import { AVATAR_PALETTE, avatarColorIndex } from '../../shell/components';
import { ENV } from '../../shell/config/env';
import { transLang } from '../../shell/i18n';
import { logger } from '../../shell/log/logger';
import { lookUpNpiSpeciality, specialityOf } from '../state/lookUpNpiSpeciality';
import { loadProfile } from '../state/loadProfile';
import { mergeProfileIntoChatData } from '../state/mergeProfileIntoChatData';
import {
  EMPTY_FORM,
  fillProfileForm,
  profileEditBody,
  type AvatarData,
  type EditProfileForm,
  type ProfileRecord,
} from '../state/profileRecord';
import { saveProfile } from '../state/saveProfile';
import { NO_ERRORS, validateProfileForm, type ProfileFormErrors } from '../state/validateProfileForm';
import { guardRequest, serverMessage, showRequestError } from '../../shell/requests';
import { rootBanner } from './reportFailure';
import { useIsMountedRef } from '../../src/utils/useIsMountedRef';
import { useLatest } from '../../src/utils/useLatest';

/**
 * Passed along when the picture address is built, so generated pictures draw on the same colours
 * and index rule as the app's own avatars.
 */
const palette = { colors: AVATAR_PALETTE, indexOf: avatarColorIndex };

/** The chat service's initials picture of these names. */
export const generatedAvatarOf = (firstName: string, lastName: string) =>
  generatedAvatarUrl(ENV.uploadcustomprofile ?? '', firstName, lastName, palette);

/** Renames (and re-pictures) the user on the chat service; nothing waits for it. */
export function updateChatUser(entry: { id: string; set: { name?: string; image?: string } }): void {
  // The rejection handler matters: the promise is not returned, so a failure would otherwise go
  // unhandled. It ends in the log and the user sees nothing.
  shellChatClient.partialUpdateUsers([entry]).then(
    () => logger.info('profile', 'chat user updated'),
    () => logger.warn('profile', 'chat user update failed'),
  );
}

export interface EditProfileNavigation {
  goBack: () => void;
}

export function useEditProfile(navigation: EditProfileNavigation) {
  const mounted = useIsMountedRef();
  const [form, setForm] = useState<EditProfileForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<ProfileFormErrors>(NO_ERRORS);
  const [npiRequired, setNpiRequired] = useState(false);
  // The server's words from a failed lookup. A successful lookup empties it, and save hands it to
  // validateProfileForm, so a past lookup can influence the check.
  const [lookupMessage, setLookupMessage] = useState('');
  const [avatar, setAvatar] = useState<AvatarData>({ displayAvtarName: '', profile_photo: '' });
  const [loading, setLoading] = useState(false);
  const [retry, setRetry] = useState(false);
  // A ref because nothing on screen shows it, and lookUp can read the newest value without being
  // rebuilt. It stays undefined until a record has been filled in.
  const lookupUserId = useRef<number | undefined>(undefined);
  // The latest form, for callbacks that run after later edits.
  const formRef = useLatest(form);
  // Limits this screen to one goBack. If two saves both succeed before it unmounts, the second
  // must not close the screen underneath.
  const wentBack = useRef(false);

  // Replaces the whole form, along with what was derived from the record. It serves both the first
  // load and a finished save, so edits made in between give way to the record.
  const fill = useCallback((record: ProfileRecord) => {
    const filled = fillProfileForm(record);
    setForm(filled.form);
    setNpiRequired(filled.npiRequired);
    lookupUserId.current = filled.lookupUserId;
    setAvatar(filled.avatar);
  }, []);

  // Keep the dependencies stable: open is rebuilt with this callback, and the effect below runs
  // open whenever it changes. A dependency that was new on each render would reload again and
  // again and overwrite what the user typed.
  const load = useCallback(() => {
    setLoading(true);
    guardRequest(loadProfile(), {
      onExpire: () => {
        if (!mounted.current) return;
        setLoading(false);
        setRetry(true);
      },
      onSuccess: (reply) => {
        if (!mounted.current) return;
        setLoading(false);
        fill(reply.data ?? {});
      },
      // Unlike the timeout, a failure does not raise the retry page; it shows the error and leaves
      // the form as it was.
      onFailure: (error) => {
        if (!mounted.current) return;
        void showRequestError(error);
        setLoading(false);
      },
    });
  }, [fill, mounted]);

  // Also returned to the screen for its retry page. The connection is checked first, so being
  // offline leads straight to that page without a request. If the check itself fails, the device
  // counts as online and the load is tried.
  const open = useCallback(() => {
    setRetry(false);
    void isOnline()
      .catch(() => true)
      .then((online) => {
        if (!mounted.current) return;
        if (online) load();
        else setRetry(true);
      });
  }, [load, mounted]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- starts the screen's load, which shows its spinner or the retry page
    open();
  }, [open]);

  const lookUp = useCallback(
    (npi: string) => {
      // A number with a leading zero is refused before any request, leaving the speciality and the
      // lookup message unchanged.
      if (npi.startsWith('0')) {
        rootBanner(transLang.t('npiNotStartWith0'), 'danger');
        return;
      }
      setLoading(true);
      guardRequest(lookUpNpiSpeciality(npi, lookupUserId.current), {
        onExpire: () => {
          if (!mounted.current) return;
          setLoading(false);
          void showRequestError();
        },
        onSuccess: (reply) => {
          if (!mounted.current) return;
          // Updates the current form rather than a captured copy, so fields edited while the
          // lookup ran are kept.
          setForm((f) => ({ ...f, Speciality: specialityOf(reply.data) }));
          setLoading(false);
          setLookupMessage('');
        },
        onFailure: (error) => {
          if (!mounted.current) return;
          setLoading(false);
          void showRequestError(error);
          const message = serverMessage(error);
          if (message !== undefined) setLookupMessage(message);
        },
      });
    },
    [mounted],
  );

  // The value is stored before the lookup starts, so the field keeps the typed number even if the
  // lookup refuses it.
  const setFormField = useCallback(
    <K extends keyof EditProfileForm>(key: K, value: EditProfileForm[K]) => {
      setForm((f) => ({ ...f, [key]: value }));
      // Fires at exactly ten characters: typing 1234567890 sends nothing for the first nine and
      // looks up on the tenth. Setting a whole ten-character value at once does the same.
      if (key === 'NpiNumber' && typeof value === 'string' && value.length === 10) lookUp(value);
    },
    [lookUp],
  );

  const save = useCallback(() => {
    // Read through the ref, so save needs no form dependency and is not rebuilt on each keystroke.
    const current = formRef.current;
    const check = validateProfileForm(current, npiRequired, lookupMessage);
    // Set even when the check passes, which clears the marks of an earlier attempt. At most one
    // banner follows, the lookup one taking precedence.
    setErrors(check.errors);
    if (check.lookupBanner !== undefined) rootBanner(check.lookupBanner, 'danger');
    else if (check.practiceNpiBanner !== undefined) rootBanner(transLang.t(check.practiceNpiBanner), 'danger');
    if (!check.valid) return;
    setLoading(true);
    // Fixed before sending; later edits do not alter the request or the name given to the chat
    // service.
    const body = profileEditBody(current);
    guardRequest(saveProfile(body), {
      onExpire: () => {
        if (!mounted.current) return;
        setLoading(false);
        void showRequestError();
      },
      onSuccess: (reply) => {
        // The form's photo is spread in last and so replaces the one in the reply. This record
        // then feeds the chat data and the refilled form.
        const record: ProfileRecord = { ...(reply.data ?? {}), ProfilePhoto: formRef.current.ProfilePhoto };
        const photo = formRef.current.ProfilePhoto;
        const name = `${body.first_name} ${body.last_name}`;
        // With a photo only the name is sent. Without one, Ann Lee gets the name "Ann Lee" and a
        // generated initials picture as well.
        updateChatUser({
          id: String(record.Id),
          set: photo
            ? { name }
            : { name, image: generatedAvatarOf(formRef.current.FirstName, formRef.current.LastName) },
        });
        void mergeProfileIntoChatData(record);
        // A reply after the user has left stores and renames, and navigates nowhere.
        if (!mounted.current) return;
        rootBanner(transLang.t('profileUpdatedMsg'), 'success');
        setLoading(false);
        fill(record);
        if (!wentBack.current) {
          wentBack.current = true;
          navigation.goBack();
        }
      },
      onFailure: (error) => {
        if (!mounted.current) return;
        setLoading(false);
        void showRequestError(error);
      },
    });
  }, [fill, formRef, lookupMessage, mounted, navigation, npiRequired]);

  const initials = initialsOf(form.FirstName, form.LastName);

  return {
    form,
    setForm,
    errors,
    npiRequired,
    avatar,
    setAvatar,
    initials,
    loading,
    setLoading,
    retry,
    open,
    setFormField,
    save,
    mounted,
  };
}

export type EditProfileState = ReturnType<typeof useEditProfile>;
