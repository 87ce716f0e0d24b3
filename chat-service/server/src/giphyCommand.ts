/*
 * Turns a "/giphy" query into a private picture preview and then acts on its buttons. giphyPreview
 * keeps a record in memory and returns it as an ephemeral message; messageAction later finds that
 * record by message id and shuffles, drops or sends it. The picture is not stored but worked out
 * from the query and the shuffle count, so the sent message shows the picture last previewed.
 */
import { randomUUID } from 'node:crypto';
import { bad } from './errors';
import { giphyImages } from './giphy';
import { CoreModule } from './coreModule';
import { isPlainObject, notFound, type ChannelRow, type Json } from './types';

interface Ephemeral {
  id: string;
  cid: string;
  userId: string;
  query: string;
  /**
   * Number of shuffles so far; added to the query's hash to pick the picture.
   */
  index: number;
  parentId: string | null;
  createdAt: string;
  /** Moves on each shuffle: another picture is another version of the preview. */
  updatedAt: string;
}

function hashText(s: string): number {
  let h = 0;
  // ">>> 0" keeps the hash a whole number from 0 to 2^32 - 1, so the remainder taken from it is a
  // valid list index. "ab" gives 97 * 31 + 98 = 3105.
  for (let i = 0; i < s.length; i++) h = (h * 31 + s.charCodeAt(i)) >>> 0;
  return h;
}

/** "/giphy": a preview only its sender sees, until it is sent, shuffled or dropped. */
export class GiphyCommand extends CoreModule {
  private ephemerals = new Map<string, Ephemeral>();

  private giphyAttachment(e: Ephemeral): Json {
    const images = giphyImages();
    // With six images, "ab" starts at 3105 % 6 = 3, berry.gif; one shuffle moves to 4, sand.gif,
    // and the sixth returns to the start.
    const img = images[(hashText(e.query) + e.index) % images.length] as {
      file: string;
      width: number;
      height: number;
    };
    // No separator is added here, so publicUrl() has to end in a slash.
    const url = `${this.settings.publicUrl()}giphy/${img.file}`;
    return {
      type: 'giphy',
      title: e.query,
      title_link: url,
      thumb_url: url,
      image_url: url,
      giphy: { fixed_height: { url, width: String(img.width), height: String(img.height) } },
    };
  }

  private giphyMessage(e: Ephemeral): Json {
    // Only its sender sees a preview.
    const user = this.p.users.user(e.userId, e.userId);
    return {
      id: e.id,
      cid: e.cid,
      type: 'ephemeral',
      command: 'giphy',
      text: `/giphy ${e.query}`,
      html: '',
      user,
      attachments: [
        {
          ...this.giphyAttachment(e),
          actions: [
            { name: 'image_action', text: 'Send', style: 'primary', type: 'button', value: 'send' },
            { name: 'image_action', text: 'Shuffle', style: 'default', type: 'button', value: 'shuffle' },
            { name: 'image_action', text: 'Cancel', style: 'default', type: 'button', value: 'cancel' },
          ],
        },
      ],
      mentioned_users: [],
      latest_reactions: [],
      own_reactions: [],
      reaction_counts: {},
      reply_count: 0,
      pinned: false,
      ...(e.parentId ? { parent_id: e.parentId } : {}),
      created_at: e.createdAt,
      updated_at: e.updatedAt,
    };
  }

  giphyPreview(
    userId: string,
    channel: ChannelRow,
    id: string | undefined,
    query: string,
    parentId: string | null,
  ): Json {
    if (!query) throw bad('/giphy needs words to search for');
    const e: Ephemeral = {
      id: id ?? randomUUID(),
      cid: channel.cid,
      userId,
      query,
      index: 0,
      parentId,
      createdAt: this.p.store.nextCreatedAt(),
      updatedAt: '',
    };
    e.updatedAt = e.createdAt;
    this.ephemerals.set(e.id, e);
    return this.giphyMessage(e);
  }

  /** The Giphy preview's buttons: send it to the channel, show another picture, or drop it. */
  messageAction(callerId: string, cid: string, messageId: string, form: unknown): Json | null {
    const channel = this.p.members.requireMember(cid, callerId);
    const e = this.ephemerals.get(messageId);
    // A missing preview, another user's and one from another channel get the same answer, so the
    // reply does not tell them apart.
    if (!e || e.userId !== callerId || e.cid !== cid) throw notFound('no such preview');
    if (!isPlainObject(form) || typeof form.image_action !== 'string') throw bad('form_data.image_action is required');
    switch (form.image_action) {
      case 'shuffle':
        e.index += 1;
        e.updatedAt = this.now();
        return this.giphyMessage(e);
      case 'cancel':
        this.ephemerals.delete(messageId);
        return null;
      case 'send': {
        // Checked before the delete: a caller who may not send now keeps the preview.
        this.p.moderation.checkMaySend(callerId, channel);
        this.ephemerals.delete(messageId);
        // The message takes over the preview's id and thread, and its attachment is built without
        // the buttons.
        return this.p.messages.sendMessage(
          callerId,
          cid,
          {
            id: e.id,
            text: `/giphy ${e.query}`,
            attachments: [this.giphyAttachment(e)],
            command: 'giphy',
            ...(e.parentId ? { parent_id: e.parentId } : {}),
          },
          { server: true },
        );
      }
      default:
        throw bad('image_action must be send, shuffle or cancel');
    }
  }
}
