/*
 * Compares the plain objects built for the network, block and removal requests with their full
 * expected shapes; nothing is sent. Ids go in as text or numbers, and the outer fields must come
 * out as numbers while `CustomParams` holds text. Both network builders share one `CustomParams`
 * helper, so a change there can show in the first three tests.
 */
import { blockRequestBody, networkRequestBody, networkRequestUpdate, removalQuery } from './bodies';

const ana = { Id: '101', FirstName: 'Ana', LastName: 'Rivera', ProfilePhoto: 'photos/ana.jpg' };

describe('request bodies', () => {
  it('a request carries numbers outside and decimal texts inside CustomParams', () => {
    expect(networkRequestBody(ana, '104', 'Dev Patel')).toEqual({
      SenderId: 101,
      ReceiverId: 104,
      CustomParams: {
        status: 'pending',
        senderId: '101',
        senderName: 'Ana Rivera',
        receiverId: '104',
        receiverName: 'Dev Patel',
        image: 'photos/ana.jpg',
      },
    });
  });

  it.each(['Confirmed', 'Denied', 'Cancel'] as const)('an update (%s) names no message and no receiverId', (status) => {
    const body = networkRequestUpdate(ana, 103, 'Carla Mendes', status);
    expect(body).toEqual({
      SenderId: 101,
      ReceiverId: 103,
      Status: status,
      MessageId: '',
      CustomParams: {
        status,
        senderId: '101',
        senderName: 'Ana Rivera',
        receiverName: 'Carla Mendes',
        image: 'photos/ana.jpg',
      },
    });
    // `toEqual` treats a key holding undefined as absent, so this check is what catches
    // `receiverId: undefined`.
    expect(body.CustomParams).not.toHaveProperty('receiverId');
  });

  // An empty text is falsy like undefined, so both drop the key.
  it.each([undefined, ''])('leaves the image out without a photo (%p)', (photo) => {
    const body = networkRequestBody({ ...ana, ProfilePhoto: photo }, 104, 'Dev Patel');
    expect(body.CustomParams).not.toHaveProperty('image');
  });

  it('blocks and removals take numbers', () => {
    expect(blockRequestBody('101', '105', 0)).toEqual({ RequesterId: 101, BlockUserId: 105, Status: 0 });
    expect(removalQuery('101', 102)).toEqual({ Npi: { senderid: 101, receiverid: 102 } });
  });
});
