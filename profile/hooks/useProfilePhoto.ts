/*
 * Drives the photo sheet: taking or picking a picture, uploading it, and removing the current one.
 * Both ways of getting a picture end in handlePick, which closes the sheet for an image and passes
 * it to upload. A finished upload or removal is written to the chat user's image and the stored
 * session first, then to the form and avatar if the screen is still mounted. The loading flag goes
 * up before a request and comes down in whichever callback runs while the screen is mounted.
 */
import { useCallback, useState } from 'react';

import { showAlert } from '../../src';
import { ENV } from '../../shell/config/env';
import { transLang } from '../../shell/i18n';
import { sessionStore } from '../../shell/storage';
import { photoPlatform } from '../platform/photoPicker';
import type { PhotoPlatform, PickedPhoto, PickOutcome } from '../platform/photoPicker.types';
import { removeProfilePhoto } from '../state/removeProfilePhoto';
import { photoUploadBody, uploadProfilePhoto } from '../state/uploadProfilePhoto';
import { guardRequest } from '../../shell/requests';
import { rootBanner, showPhotoFailure } from './reportFailure';
import { generatedAvatarOf, updateChatUser, type EditProfileState } from './useEditProfile';

/**
 * Just the parts of the edit state that a photo change needs; saving and field errors stay with
 * the edit screen.
 */
type Editor = Pick<EditProfileState, 'form' | 'setForm' | 'setAvatar' | 'setLoading' | 'mounted'>;

/** The photo sheet's actions, working on the edit screen's form, avatar and loading flag. */
export function useProfilePhoto(editor: Editor, platform: PhotoPlatform = photoPlatform) {
  const { form, setForm, setAvatar, setLoading, mounted } = editor;
  const [sheetOpen, setSheetOpen] = useState(false);
  const close = useCallback(() => setSheetOpen(false), []);

  // Both buttons close the sheet, and OK opens the system settings first. Nothing retries the pick
  // afterwards, so the user has to come back and tap again.
  const accessAlert = useCallback(
    (key: 'enableStoragePermission' | 'enableCameraSeeting') =>
      showAlert('Medvia Chat', transLang.t(key), [
        { text: transLang.t('cancel'), style: 'cancel', onPress: close },
        {
          text: transLang.t('ok'),
          onPress: () => {
            platform.openSettings();
            close();
          },
        },
      ]),
    [close, platform],
  );

  // A photo change touches only the photo: unsaved edits, the lookup id and the NPI rules stay.
  const applyPhoto = useCallback(
    (key: string) => {
      // An empty key means no photo, and the two holders spell that differently: undefined in the
      // form, '' in the avatar, which the edit screen compares with '' to decide whether there is
      // a photo to delete. The updater form merges into the latest state, so text typed during the
      // request is kept.
      setForm((f) => ({ ...f, ProfilePhoto: key === '' ? undefined : key }));
      setAvatar((a) => ({ ...a, profile_photo: key }));
    },
    [setAvatar, setForm],
  );

  const upload = useCallback(
    async (photo: PickedPhoto) => {
      // The id comes from the stored session here, while removePhoto takes it from the form.
      const record = await sessionStore.read();
      const userId = Number(record.Id);
      let base64: string;
      try {
        base64 = await platform.readBase64(photo);
      } catch {
        // Loading has not been raised yet at this point, so there is no flag to lower.
        rootBanner(transLang.t('somethingWentWrong'), 'danger');
        return;
      }
      // Leaving the screen while the file is read drops the photo before anything is sent.
      if (!mounted.current) return;
      setLoading(true);
      guardRequest(uploadProfilePhoto(photoUploadBody(userId, base64, photo.size)), {
        onExpire: () => {
          if (!mounted.current) return;
          setLoading(false);
          void showPhotoFailure();
        },
        onSuccess: (reply) => {
          const key = reply.data?.S3Key ?? '';
          // The chat user gets a full address, prefix plus key, while the session, form and avatar
          // hold the bare key.
          updateChatUser({ id: String(record.Id), set: { image: `${ENV.preSignUrl ?? ''}${key}` } });
          void sessionStore.update({ ProfilePhoto: key });
          // The chat user and session are already updated, since the upload counts even after the
          // user has left; only the steps below need the screen.
          if (!mounted.current) return;
          applyPhoto(key);
          rootBanner(transLang.t('profilePhotoSaveMsg'), 'success');
          setLoading(false);
        },
        onFailure: () => {
          if (!mounted.current) return;
          setLoading(false);
          void showPhotoFailure();
        },
      });
    },
    [mounted, platform, setLoading, applyPhoto],
  );

  // Takes a promise, so the picker is already opening when this runs. An image closes the sheet
  // and is uploaded, a cancelled pick leaves the sheet open, and a refused camera shows the alert,
  // whose buttons close it.
  const handlePick = useCallback(
    async (outcome: Promise<PickOutcome>) => {
      let picked: PickOutcome;
      try {
        picked = await outcome;
      } catch {
        return; // the picker failed to open: the sheet stays
      }
      if (picked.kind === 'noCameraPermission') accessAlert('enableCameraSeeting');
      if (picked.kind !== 'image') return;
      close();
      await upload(picked.photo);
    },
    [accessAlert, close, upload],
  );

  const takeProfilePhoto = useCallback(() => handlePick(platform.openCamera()), [handlePick, platform]);
  const openPhotoPicker = useCallback(() => handlePick(platform.openLibrary()), [handlePick, platform]);

  // Web and an existing grant go straight to the picker. Otherwise iOS and Android part ways: iOS
  // alerts at once for 'blocked' or 'limited' and does not open the picker right after a fresh
  // grant, while Android asks in each remaining state and opens the picker as soon as the answer
  // is 'granted'.
  const chooseProfilePhoto = useCallback(async () => {
    if (platform.os === 'web') return openPhotoPicker();
    let state;
    try {
      state = await platform.checkLibraryPermission();
    } catch {
      // A failed check ends quietly with the sheet still open.
      return;
    }
    if (state === 'granted') return openPhotoPicker();
    if (platform.os === 'ios') {
      if (state === 'blocked' || state === 'limited') return accessAlert('enableStoragePermission');
      // What is left here is 'unavailable': neither a question nor an alert follows.
      if (state !== 'denied') return undefined;
      // Asked once; a granted answer waits for the next tap on "Choose Photo".
      const answer = await platform.requestLibraryPermission();
      if (answer === 'denied' || answer === 'blocked' || answer === 'limited') accessAlert('enableStoragePermission');
      return undefined;
    }
    const answer = await platform.requestLibraryPermission();
    if (answer === 'granted') return openPhotoPicker();
    return accessAlert('enableStoragePermission');
  }, [accessAlert, openPhotoPicker, platform]);

  // The sheet stays open under the loading flag until the request is answered or expires, whereas
  // the upload path closes it beforehand.
  const removePhoto = useCallback(() => {
    setLoading(true);
    // The names as they stand in the form, saved or not; the chat user's replacement picture is
    // generated from them.
    const names = { first: form.FirstName, last: form.LastName };
    guardRequest(removeProfilePhoto(Number(form.Id)), {
      onExpire: () => {
        if (!mounted.current) return;
        close();
        setLoading(false);
        void showPhotoFailure();
      },
      onSuccess: () => {
        updateChatUser({ id: String(form.Id), set: { image: generatedAvatarOf(names.first, names.last) } });
        void sessionStore.update({ ProfilePhoto: '' });
        if (!mounted.current) return;
        close();
        setLoading(false);
        applyPhoto('');
      },
      onFailure: () => {
        if (!mounted.current) return;
        close();
        setLoading(false);
        void showPhotoFailure();
      },
    });
  }, [close, form.FirstName, form.Id, form.LastName, mounted, setLoading, applyPhoto]);

  return {
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    close,
    takeProfilePhoto,
    chooseProfilePhoto,
    removePhoto,
  };
}
