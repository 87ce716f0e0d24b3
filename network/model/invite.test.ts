/*
 * Pins down the text rules behind an invitation: name casing, the validation of both tabs, the
 * composer addresses and the request bodies. The helpers only turn input into output, so the
 * tables call them directly and compare exact results, without a screen or a request.
 */
import {
  checkQuery,
  emailInviteBody,
  invitationText,
  mailAddress,
  smsAddress,
  smsInviteBody,
  toTitleCase,
  validateRecipient,
} from './invite';

/**
 * Puts the key in angle brackets, which shows whether a message went through the translator; the
 * text for a malformed e-mail is fixed and has none.
 */
const t = (key: string) => `<${key}>`;

// The name is split at single blanks, so a double blank survives as an empty part. Only the first
// character of a part is raised, hence the small n in O'neil.
it.each([
  ["JOHN o'neil", "John O'neil"],
  ['mary  ann', 'Mary  Ann'],
  ['émile zola', 'Émile Zola'],
  ['', ''],
])('toTitleCase(%j) is %j', (name, expected) => expect(toTitleCase(name)).toBe(expected));

describe('validation', () => {
  it.each([
    [undefined, '<PlsEnterEmail>'],
    ['   ', '<PlsEnterEmail>'],
    [' ana@example.com', 'Please enter valid Email'],
    ['ana@example.com ', 'Please enter valid Email'],
    ['ana@example.c', 'Please enter valid Email'],
    ['ana@example', 'Please enter valid Email'],
    ['ana.b+x@mail-1.example.org', undefined],
  ])('e-mail %j → %j', (email, expected) =>
    expect(validateRecipient(1, { email, phone: '', dialCode: '91' }, t)).toBe(expected),
  );

  // Blanks, hyphens and brackets are removed first and only digits may remain, which rules out
  // 'abc1' and '12a'. '12' gets past that step and is turned down by the phone parser.
  it.each([
    ['', '1', '<pleaseEnterMobNo>'],
    ['  ', '1', '<pleaseEnterMobNo>'],
    ['abc1', '1', '<pleaseEnterValidMobNo>'],
    ['12a', '1', '<pleaseEnterValidMobNo>'],
    ['12', '1', '<pleaseEnterValidMobNo>'],
    ['555-0100 ext', '1', '<pleaseEnterValidMobNo>'],
    ['(555) 010-0006', '1', undefined],
    ['555 010 0006', '1', undefined],
    ['98765 43210', '91', undefined],
  ])('phone %j with +%s → %j', (phone, dialCode, expected) =>
    expect(validateRecipient(0, { phone, dialCode }, t)).toBe(expected),
  );
});

describe('composer addresses', () => {
  const text = invitationText('http://127.0.0.1:4000/store/android');

  it('ends the invitation with the web address after the typographic apostrophe sentence', () =>
    expect(text).toBe(
      'I\u2019m inviting you to have a HIPAA secure conversation via Medvia Chat. http://127.0.0.1:4000/store/android',
    ));

  it.each([
    ['android', '?body='],
    ['ios', '&body='],
  ])('sms on %s joins the body with %s', (platform, joiner) => {
    expect(smsAddress('1', '(555) 010-0006', platform, text)).toBe(
      `sms:+15550100006${joiner}${encodeURIComponent(text)}`,
    );
  });

  it('keeps "?", "&" and "," of a typed number out of the address', () => {
    const address = smsAddress('1', '5550100006,5550100007?body=x&to=9', 'android', 'hi');
    // Every non-digit is dropped, so both numbers and the 9 of 'to=9' run together into one
    // recipient.
    expect(address).toBe('sms:+1555010000655501000079?body=hi');
  });

  it('encodes the address, subject and body of an e-mail', () => {
    const address = mailAddress('ana@example.com?cc=eve@x.com&body=x', text);
    const [target, query] = address.slice('mailto:'.length).split('?');
    // The typed '?', '=' and '&' are encoded, so the first literal '?' is the one before the
    // subject; '@' is put back after encoding.
    expect(target).toBe('ana@example.com%3Fcc%3Deve@x.com%26body%3Dx');
    const params = new URLSearchParams(query);
    expect([...params.keys()]).toEqual(['subject', 'body']);
    expect(params.get('subject')).toBe('Invitation to Medvia Chat Application');
    expect(params.get('body')).toBe(text);
  });
});

describe('invitation bodies', () => {
  it.each([
    ['1', '(555) 010-0006', { country_code: '+1', phone: '5550100006' }],
    ['91', '98765 43210', { country_code: '+91', phone: '9876543210' }],
    ['44', '20 7946 0000', { country_code: '+44', phone: '2079460000' }],
  ])('text message to +%s %s', (dialCode, phone, expected) =>
    expect(smsInviteBody(dialCode, phone, 'Ana Lee')).toEqual({ ...expected, email: '', name: 'Ana Lee' }),
  );

  it('gives no body for a number the parser cannot place', () =>
    expect(smsInviteBody('1', 'abc1', '')).toBeUndefined());

  it('sends an e-mail with an empty code and phone', () =>
    expect(emailInviteBody('ana@example.com', '')).toEqual({
      country_code: '',
      phone: '',
      email: 'ana@example.com',
      name: '',
    }));

  // Unlike the invitation body, the query carries the dial code without '+' and the phone exactly
  // as typed.
  it.each([
    [0, { country_code: '1', phone: '(555) 010-0006' }],
    [1, { email: 'ana@example.com' }],
  ] as const)('the check of tab %i', (tab, expected) =>
    expect(checkQuery(tab, { phone: '(555) 010-0006', dialCode: '1', email: 'ana@example.com' })).toEqual(expected),
  );
});
