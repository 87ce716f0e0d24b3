/*
 * Posts one example of each richer message kind into the group it is given, one call after another
 * so they arrive in the written order. The reactions, the quote and the thread refer to
 * seed-sunrise-1 and seed-sunrise-3, which the chat seed posts beforehand, so this has to run
 * after those.
 */
import type { ChatServerApi, ServerChannelRef } from '../../../chat-service/shared/serverApi';
import { demoFiles } from '../images/demoFiles';

/**
 * The prefix is joined without a separator, so it must end in a slash: "/files/" gives
 * "/files/demo/coast.png".
 */
const photo = (prefix: string, name: string) => ({ type: 'image', image_url: `${prefix}demo/${name}` });

// The group's photos, document, link card, reactions, quote and a thread under Ben's message; every message has a fixed id, so
// a second start finds them in place.
export async function seedGroupContent(api: ChatServerApi, group: ServerChannelRef, filesPrefix: string) {
  // The message type is taken from postMessage itself minus the id, which makes each caller pass
  // the fixed id separately.
  const post = (id: string, uid: string, message: Omit<Parameters<ChatServerApi['postMessage']>[2], 'id'>) =>
    api.postMessage(group, uid, { id, ...message });
  await post('seed-sunrise-photos', '102', {
    text: 'The new ward this morning and this evening.',
    attachments: [photo(filesPrefix, 'ward-morning.png'), photo(filesPrefix, 'ward-evening.png')],
  });
  await post('seed-sunrise-photo-1', '103', { text: '', attachments: [photo(filesPrefix, 'garden.png')] });
  await post('seed-sunrise-photo-2', '101', {
    text: 'From the team walk.',
    attachments: [photo(filesPrefix, 'coast.png')],
  });
  await post('seed-sunrise-photo-3', '102', { text: '', attachments: [photo(filesPrefix, 'skyline.png')] });
  // Read only for the file size shown on the attachment. If the file is not in the map the size is
  // 0 and the message is still posted.
  const pdf = demoFiles().get('on-call-schedule.pdf');
  await post('seed-sunrise-file', '103', {
    text: 'The on-call schedule as a PDF.',
    attachments: [
      {
        type: 'file',
        title: 'on-call-schedule.pdf',
        mime_type: 'application/pdf',
        file_size: pdf?.bytes.length ?? 0,
        asset_url: `${filesPrefix}demo/on-call-schedule.pdf`,
      },
    ],
  });
  await post('seed-sunrise-link', '101', {
    text: 'Updated hand hygiene guidelines: https://www.who.int/teams/integrated-health-services/infection-prevention-control',
    attachments: [
      {
        type: 'article',
        author_name: 'WHO',
        title: 'Infection prevention and control',
        text: 'Guidance on hand hygiene and infection prevention in health care.',
        og_scrape_url: 'https://www.who.int/teams/integrated-health-services/infection-prevention-control',
        image_url: `${filesPrefix}demo/guidelines.png`,
      },
    ],
  });
  // Reactions are optional in the chat API; without them the rest of the content is still posted.
  if (api.addReaction) {
    await api.addReaction('seed-sunrise-1', '102', 'love');
    await api.addReaction('seed-sunrise-1', '103', 'like');
  }
  await post('seed-sunrise-quote', '103', {
    text: 'See you there, Ben!',
    quoted_message_id: 'seed-sunrise-3',
  });
  // Replies join the thread through parent_id, whereas the quote above names the same message
  // through quoted_message_id.
  await post('seed-sunrise-thread-1', '103', {
    text: 'Is the staff meeting still at four?',
    parent_id: 'seed-sunrise-3',
  });
  await post('seed-sunrise-thread-2', '101', { text: 'Yes, in room 2.', parent_id: 'seed-sunrise-3' });
}
