/*
 * Checks the wording of network-request and referral notices, and how RenderText draws and answers
 * them. The builder tests call buildRequestNotice and buildReferralNotice directly with an own id,
 * so no view is involved. The view tests write a session record first, because RenderText works
 * out a notice only once its own read of that store has settled. They then press the buttons and
 * check the body handed to a spied putApi, the state of the buttons and the banners shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API, ApiResult } from '../../../shell/api';
import { sessionStore } from '../../../shell/storage';
import { mockedFlashMessage } from '../../../shell/testing/banners';
import { renderWithProviders } from '../../../shell/testing/renderWithProviders';
import { buildReferralNotice, buildRequestNotice, type NoticeParams } from './notices';
import { RenderText } from './RenderText';

// Jest lifts this call above the imports, so the factory loads the banner mock itself instead of
// using the imported name. Both lead to the same object, which lets the tests see the banners the
// code under test shows.
jest.mock('react-native-flash-message', () => jest.requireActual('../../../shell/testing/banners').mockedFlashMessage);

const OWN = 101;
/**
 * These ids are texts while those in "mine" are numbers, so the cases try both forms against the
 * numeric own id.
 */
const carla = { senderId: '103', senderName: 'Carla Mendes', receiverId: '101', receiverName: 'Ana Rivera' };
const mine = { senderId: 101, senderName: 'Ana Rivera', receiverId: 102, receiverName: 'Ben Okafor' };

describe('request notices', () => {
  it.each<[string, NoticeParams, string]>([
    ['pending, received', { ...carla, status: 'pending' }, 'Carla Mendes sent you a Network request'],
    ['pending, sent', { ...mine, status: 'pending' }, 'You sent a Network request to Ben Okafor'],
    ['confirmed, received', { ...carla, status: 'Confirmed' }, 'Carla Mendes accepted your Network request'],
    ['confirmed, sent', { ...mine, status: 'Confirmed' }, "You accepted Ben Okafor's Network request"],
    ['denied, received', { ...carla, status: 'Denied' }, 'Carla Mendes denied your Network request'],
    ['denied, sent', { ...mine, status: 'Denied' }, "You denied Ben Okafor's Network request"],
    ['cancelled, received', { ...carla, status: 'Cancel' }, 'Carla Mendes Cancelled their Network request'],
    ['cancelled, sent', { ...mine, status: 'Cancel' }, 'You Cancelled the Network request'],
  ])('%s', (_name, params, expected) => {
    // The author has to match the sender named in the parameters, or the result is no notice.
    // Message authors carry text ids, so 101 becomes '101'.
    const author = String(params.senderId);
    // With 101 as the own id, a senderId of 101 gives the "You ..." wording, and '103' gives the
    // one that starts with Carla's name.
    expect(buildRequestNotice({ CustomParams: params, user: { id: author } }, OWN)).toEqual({
      kind: 'request',
      text: expected,
    });
  });

  // In the first two cases the parameters are complete enough and only the author is wrong: 105
  // where they name 103 or 102. The second also shows that referrals pass through
  // buildRequestNotice and meet the same author check.
  it.each<[string, Parameters<typeof buildRequestNotice>[0]]>([
    [
      'a request posted by someone it does not name',
      { CustomParams: { ...carla, status: 'pending' }, user: { id: '105' } },
    ],
    [
      'a referral posted by someone it does not name',
      { CustomParams: { Status: 'Referral', SenderById: 102 }, user: { id: '105' } },
    ],
    ['an unknown status', { CustomParams: { ...carla, status: 'accepted' }, user: { id: '103' } }],
    ['no parameters', { user: { id: '103' } }],
  ])('%s is no notice', (_name, message) => {
    expect(buildRequestNotice(message, OWN)).toEqual({ kind: 'none' });
  });
});

describe('referral notices', () => {
  const base = { Status: 'Referral', SenderByName: 'Ana Rivera', ReceiveByName: 'Ben Okafor', PatientName: 'Sam Lee' };
  // "on behalf of" appears when FromProviderId differs from SenderById, and "for" when
  // ToProviderId differs from ReceiveById. A match with the own id turns a name into "You", and
  // there '101' does count as 101: the fourth case ends in "for You on behalf of You".
  it.each<[string, NoticeParams, unknown, string]>([
    [
      'sent by the user as the provider',
      { ...base, SenderById: 101, FromProviderId: 101, ReceiveById: 102, ToProviderId: 102 },
      OWN,
      'You have sent a referral to Ben Okafor [Patient: Sam Lee]',
    ],
    [
      'received by the user',
      { ...base, SenderById: 101, FromProviderId: 101, ReceiveById: 102, ToProviderId: 102 },
      102,
      'Ana Rivera have sent a referral to You [Patient: Sam Lee]',
    ],
    [
      'on behalf of and for other providers',
      {
        ...base,
        SenderById: 101,
        FromProviderId: 104,
        FromProviderName: 'Dev Patel',
        ReceiveById: 102,
        ToProviderId: 105,
        ToProviderName: 'Elena Novak',
      },
      103,
      'Ana Rivera have sent a referral to Ben Okafor for Elena Novak on behalf of Dev Patel [Patient: Sam Lee]',
    ],
    [
      'on behalf of the user, for the user',
      { ...base, SenderById: 104, SenderByName: 'Dev', FromProviderId: 101, ReceiveById: 102, ToProviderId: '101' },
      OWN,
      'Dev have sent a referral to Ben Okafor for You on behalf of You [Patient: Sam Lee]',
    ],
    // Inside a referral a number never equals a text.
    [
      'a number and a text id differ inside the referral',
      { ...base, SenderById: 101, FromProviderId: '101', ReceiveById: 102, ToProviderId: 102 },
      OWN,
      'You have sent a referral to Ben Okafor on behalf of You [Patient: Sam Lee]',
    ],
  ])('%s', (_name, params, own, expected) => {
    // This builder takes no author and returns the bare text.
    expect(buildReferralNotice(params, own)).toBe(expected);
  });
});

describe('RenderText with a request notice', () => {
  beforeEach(async () => {
    // The Id decides which side of the request the user is on, and the photo comes back as "image"
    // in the bodies checked below.
    await sessionStore.write({ Id: OWN, ProfilePhoto: 'photos/ana.jpg' });
    mockedFlashMessage.showMessage.mockClear();
    // Takes the putApi spy of one test away before the next one sets its own.
    jest.restoreAllMocks();
  });

  async function drawNotice(
    params: NoticeParams,
    author = '103',
    text = 'Carla Mendes sent a network request to Ana Rivera',
  ) {
    const view = renderWithProviders(
      <RenderText message={{ id: 'n1', text, user: { id: author }, CustomParams: params }} preventPress />,
    );
    // RenderText starts its own read when it mounts. Waiting for a second read inside act lets the
    // first one settle, so the own id and then the notice are set before a test looks at the
    // screen.
    await act(async () => {
      await sessionStore.read();
    });
    return view;
  }

  it('draws a forged notice as its own text', async () => {
    // The parameters name 103 as the sender but the author is 105, so the text is drawn as an
    // ordinary message.
    await drawNotice({ ...carla, status: 'pending' }, '105', 'Click here');
    expect(screen.queryByTestId('request-notice')).toBeNull();
    expect(screen.getByText('Click here')).toBeTruthy();
  });

  it('shows Cancel alone to the sender and Accept and Deny alone to the receiver', async () => {
    await drawNotice({ ...mine, status: 'pending' }, '101');
    // The view puts a capital on each word, so "sent a Network request to" becomes "Sent A Network
    // Request To".
    expect(screen.getByText('You Sent A Network Request To Ben Okafor')).toBeTruthy();
    expect(screen.getByTestId('notice-cancel')).toBeTruthy();
    expect(screen.queryByTestId('notice-accept')).toBeNull();
    screen.unmount();
    await drawNotice({ ...carla, status: 'pending' });
    expect(screen.getByTestId('notice-accept')).toBeTruthy();
    expect(screen.getByTestId('notice-deny')).toBeTruthy();
    expect(screen.queryByTestId('notice-cancel')).toBeNull();
  });

  it('sends the exact bodies and keeps the buttons off until a late answer, past the guard', async () => {
    // Holds the resolver of the pending request, so the test decides when the backend answers and
    // whether it accepts.
    let answer: ((ok: boolean) => void) | undefined;
    const put = jest.spyOn(API, 'putApi').mockImplementation(
      () =>
        new ApiResult<unknown>(
          () =>
            new Promise((resolve) => {
              answer = (ok) =>
                resolve(
                  ok
                    ? ApiResult.ok({ data: {} })
                    : ApiResult.fail({ response: { data: { message: 'Already answered' } } }),
                );
            }),
        ) as never,
    );
    await drawNotice({ ...carla, status: 'pending' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('notice-accept'));
      await sessionStore.read();
    });
    // The answer runs the other way from the request: Carla (103) sent that one, so the user (101)
    // is now the sender and she the receiver. The outer ids are numbers although the parameters
    // held texts, while the inner senderId is a text.
    expect(put).toHaveBeenCalledWith(expect.stringMatching(/User\/UpdateCoworker$/), {
      SenderId: 101,
      ReceiverId: 103,
      Status: 'Confirmed',
      MessageId: 'n1',
      CustomParams: {
        senderName: 'Ana Rivera',
        receiverName: 'Carla Mendes',
        senderId: '101',
        status: 'Confirmed',
        image: 'photos/ana.jpg',
      },
    });
    expect(screen.getByTestId('notice-spinner')).toBeTruthy();
    // A second tap while it runs sends nothing.
    fireEvent.press(screen.getByTestId('notice-deny'));
    expect(put).toHaveBeenCalledTimes(1);

    // Thirty seconds on the fake clock outlast the guard. The spinner goes and a general error
    // shows, but the request is still open, so Accept stays disabled and no second answer can be
    // sent.
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    expect(screen.queryByTestId('notice-spinner')).toBeNull();
    expect(screen.getByTestId('notice-accept')).toBeDisabled();
    expect(mockedFlashMessage.showMessage).toHaveBeenLastCalledWith({
      message: 'Something went wrong. Please try again later',
      type: 'danger',
    });

    // The backend's refusal arrives late: buttons back, its own message shown.
    await act(async () => {
      answer?.(false);
    });
    expect(screen.getByTestId('notice-accept')).not.toBeDisabled();
    expect(mockedFlashMessage.showMessage).toHaveBeenLastCalledWith({ message: 'Already answered', type: 'danger' });
  });

  it('sends the cancel body', async () => {
    const put = jest
      .spyOn(API, 'putApi')
      .mockImplementation(() => new ApiResult<unknown>(async () => ApiResult.ok({ data: {} })) as never);
    await drawNotice({ ...mine, status: 'pending' }, '101');
    await act(async () => {
      fireEvent.press(screen.getByTestId('notice-cancel'));
      await sessionStore.read();
    });
    // A cancel keeps the direction of the request, 101 to 102, since the sender withdraws their
    // own.
    expect(put.mock.calls[0]![1]).toEqual({
      SenderId: 101,
      ReceiverId: 102,
      Status: 'Cancel',
      MessageId: '',
      CustomParams: {
        senderName: 'Ana Rivera',
        receiverName: 'Ben Okafor',
        senderId: '101',
        status: 'Cancel',
        image: 'photos/ana.jpg',
      },
    });
    // A successful cancel shows no banner.
    expect(mockedFlashMessage.showMessage).not.toHaveBeenCalled();
  });

  it('keeps the notice text once set while the buttons follow the current parameters', async () => {
    const { rerenderWithProviders } = await drawNotice({ ...carla, status: 'pending' });
    const text = 'Carla Mendes sent a network request to Ana Rivera';
    // Same message id, new status. RenderText stops working out the notice once it holds a
    // request, but it asks noticeButtons again on each draw.
    rerenderWithProviders(
      <RenderText message={{ id: 'n1', text, user: { id: '103' }, CustomParams: { ...carla, status: 'Confirmed' } }} />,
    );
    await act(async () => {
      await sessionStore.read();
    });
    // Had the text been worked out again, it would now say that Carla accepted the request.
    expect(screen.getByText('Carla Mendes Sent You A Network Request')).toBeTruthy();
    expect(screen.queryByTestId('notice-accept')).toBeNull();
  });
});
