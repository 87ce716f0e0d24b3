import { type KitControlName } from '../../../src/i18n';

// The kit's control names (pictures without text: the reactions) in the application's
// languages, registered with the kit's texts; English needs none, each key is its English name.
export const kitControlNames: Readonly<Record<'hi' | 'sp' | 'bn', Readonly<Record<KitControlName, string>>>> =
  Object.freeze({
    hi: { Love: 'प्यार', Like: 'पसंद', Sad: 'दुखी', Haha: 'हाहा', Wow: 'वाह' },
    sp: {
      Love: 'Me encanta',
      Like: 'Me gusta',
      Sad: 'Me entristece',
      Haha: 'Me divierte',
      Wow: 'Me asombra',
    },
    bn: { Love: 'ভালোবাসা', Like: 'পছন্দ', Sad: 'দুঃখিত', Haha: 'হাহা', Wow: 'ওয়াও' },
  });
