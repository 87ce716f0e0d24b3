import { ChatServerError, type ChatServerApi, type ServerChannelRef } from '../../../chat-service/shared/serverApi';
import type { Records, UserRow } from '../records';
import { chatImage, displayName, hasNames } from '../records';
import { CASE_ARCHIVE, caseArchiveMessages } from './caseArchive';
import { DEMO_USERS, SEED_REQUEST_MESSAGE_ID, SEED_REQUEST_PARAMS } from './demo';
import { seedGroupContent } from './groupContent';
import { sunriseRotaMessages } from './sunriseRota';

// The chat side of the demo. Every call is idempotent on the chat service
// (users by id, the direct conversation by its members, the group and the
// messages by fixed ids), so it runs at every start.
export async function seedChat(
  api: ChatServerApi,
  records: Records,
  photoUrlPrefix: string,
  avatarUrlPrefix: string,
  afterReset = false,
): Promise<void> {
  const users = DEMO_USERS.map((d) => records.user(d.id)).filter((u): u is UserRow => u !== undefined && hasNames(u));
  await api.upsertUsers(
    users.map((u) => ({
      id: String(u.id),
      name: displayName(u),
      image: chatImage(u, photoUrlPrefix, avatarUrlPrefix),
      invisible: u.invisible === 1,
      // The group cards mark members with a professional number.
      ...(u.npi_number ? { NpiNumber: u.npi_number } : {}),
    })),
  );

  const dm = await api.directChannel('101', '102');
  const dmMessages: [string, string, string][] = [
    ['seed-ana-ben-1', '101', 'Hi Ben, are you joining the case review on Thursday?'],
    ['seed-ana-ben-2', '102', "Yes, I'll be there. I'll bring the latest ECG summaries."],
    ['seed-ana-ben-3', '101', 'Great, thanks!'],
  ];
  for (const [id, uid, text] of dmMessages) await api.postMessage(dm, uid, { id, text });
  // A referral notice as the referral endpoint posts it: by the sender, every id a number.
  await api.postMessage(dm, '101', {
    id: 'seed-ana-ben-referral',
    text: 'Ana Rivera sent a patient referral to Ben Okafor',
    CustomParams: {
      Status: 'Referral',
      SenderById: 101,
      SenderByName: 'Ana Rivera',
      FromProviderId: 101,
      FromProviderName: 'Ana Rivera',
      ReceiveById: 102,
      ReceiveByName: 'Ben Okafor',
      ToProviderId: 102,
      ToProviderName: 'Ben Okafor',
      PatientName: 'Sam Lee',
    },
  });

  const group = await api.createGroup({
    id: 'sunrise-team',
    name: 'Sunrise Team',
    ownerId: '101',
    memberIds: ['101', '102', '103'],
  });
  await importRota(api, group);
  const groupMessages: [string, string, string][] = [
    ['seed-sunrise-1', '101', 'Welcome to the Sunrise Team conversation!'],
    ['seed-sunrise-2', '103', 'Good morning team. The new on-call schedule is up in the staff room.'],
    ['seed-sunrise-3', '102', 'Thanks Carla, see you all at the staff meeting.'],
  ];
  for (const [id, uid, text] of groupMessages) await api.postMessage(group, uid, { id, text });
  await seedGroupContent(api, group, photoUrlPrefix);

  // Stored once in one call, ending a minute before the first start; the service skips it when done.
  if (api.importMessages) {
    const { id, name, ownerId, memberIds } = CASE_ARCHIVE;
    const archive = await api.createGroup({ id, name, ownerId, memberIds: [...memberIds] });
    await api.importMessages(archive, caseArchiveMessages(Date.now() - 60_000));
  }

  const request = await api.directChannel('103', '101');
  await api.postMessage(request, '103', {
    id: SEED_REQUEST_MESSAGE_ID,
    text: 'Carla Mendes sent a network request to Ana Rivera',
    CustomParams: SEED_REQUEST_PARAMS,
  });
  // after a reset the request is pending again, whatever was answered on the notice before
  if (afterReset) await api.updateMessage(SEED_REQUEST_MESSAGE_ID, { CustomParams: SEED_REQUEST_PARAMS });
}

// Only an empty group takes the older history; a group seeded before the rota thread existed
// refuses it (its messages are newer) and simply goes on without it.
async function importRota(api: ChatServerApi, group: ServerChannelRef): Promise<void> {
  if (!api.importMessages) return;
  try {
    await api.importMessages(group, sunriseRotaMessages(Date.now() - 60_000));
  } catch (err) {
    if (!(err instanceof ChatServerError && err.status === 400)) throw err;
  }
}
