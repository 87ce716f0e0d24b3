import { type KitControlName } from '../../../src/i18n';

// The kit's control names (pictures without text: attachment buttons, reactions) in the application's
// languages, registered with the kit's texts; English needs none, each key is its English name.
export const kitControlNames: Readonly<Record<'hi' | 'sp' | 'bn', Readonly<Record<KitControlName, string>>>> =
  Object.freeze({
    hi: { Camera: 'कैमरा', Files: 'फ़ाइलें', Love: 'प्यार', Like: 'पसंद', Sad: 'दुखी', Haha: 'हाहा', Wow: 'वाह' },
    sp: {
      Camera: 'Cámara',
      Files: 'Archivos',
      Love: 'Me encanta',
      Like: 'Me gusta',
      Sad: 'Me entristece',
      Haha: 'Me divierte',
      Wow: 'Me asombra',
    },
    bn: { Camera: 'ক্যামেরা', Files: 'ফাইল', Love: 'ভালোবাসা', Like: 'পছন্দ', Sad: 'দুঃখিত', Haha: 'হাহা', Wow: 'ওয়াও' },
  });
