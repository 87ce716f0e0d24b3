import { randomBytes } from 'node:crypto';
import { fileAddressSigner, UPLOAD_ID_PATTERN, type FileAddressSigner } from './fileAddresses';
import { CoreModule, type CoreModules } from './coreModule';
import { forbidden, isPlainObject, parseJson, type Json } from './types';

const URL_FIELDS = ['image_url', 'thumb_url', 'asset_url', 'title_link', 'og_scrape_url'] as const;

/** Files members upload to a channel, stored in the database and reached at signed addresses. */
export class Uploads extends CoreModule {
  private signer: FileAddressSigner;

  constructor(p: CoreModules) {
    super(p);
    this.signer = fileAddressSigner(this.settings.chatTokenSecret, this.settings.fileUrlTtlSeconds);
  }

  saveUpload(userId: string, cid: string, name: string, mime: string, data: Buffer): string {
    this.p.members.requireMember(cid, userId);
    this.p.moderation.checkMayWrite(userId, cid);
    const id = randomBytes(16).toString('hex');
    this.q(
      'INSERT INTO uploads (id, cid, user_id, name, mime, size, data, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(id, cid, userId, name, mime, data.length, data, this.now());
    return this.signedAddress(id, encodeURIComponent(name), userId);
  }

  /**
   * The file at an address signed for a user who still belongs to its
   * channel: a member who left or was removed is refused at once.
   */
  upload(
    id: string,
    exp: string | undefined,
    userId: string | undefined,
    sig: string | undefined,
  ): { name: string; mime: string; data: Buffer } | 'unsigned' | 'not_member' | undefined {
    if (!UPLOAD_ID_PATTERN.test(id)) return undefined;
    if (!this.signer.check(id, userId, exp, sig)) return 'unsigned';
    const row = this.q('SELECT cid, name, mime, data FROM uploads WHERE id = ?').get(id) as
      { cid: string; name: string; mime: string; data: Buffer } | undefined;
    if (row && !this.p.members.isMember(row.cid, userId as string)) return 'not_member';
    return row;
  }

  private signedAddress(id: string, encodedName: string, userId: string): string {
    const { exp, sig } = this.signer.sign(id, userId);
    return `${this.settings.publicUrl()}uploads/${id}/${encodedName}?exp=${exp}&uid=${userId}&sig=${sig}`;
  }

  // Our upload address in any form (bare or with an old signature): its id and name.
  private parse(url: unknown): { id: string; name: string } | undefined {
    const base = `${this.settings.publicUrl()}uploads/`;
    if (typeof url !== 'string' || !url.startsWith(base)) return undefined;
    const m = /^([0-9a-f]{32})\/([^?#/]*)/.exec(url.slice(base.length));
    return m ? { id: m[1] as string, name: m[2] as string } : undefined;
  }

  /** Whether stored attachments may name one of our uploads (a quick test on the text). */
  mayNameUploads(stored: string): boolean {
    return stored !== '[]' && stored.includes('/uploads/');
  }

  /**
   * Attachments as a member receives them: addresses of this channel's
   * uploads signed afresh for that member; addresses of files that are gone
   * or belong to another channel, and every address for a receiver that is
   * no member (`viewerId` empty: the backend), bare, which opens nothing.
   */
  attachmentsOut(cid: string, stored: string, viewerId: string): Json[] {
    const list = parseJson<Json[]>(stored, []);
    if (!this.mayNameUploads(stored)) return list;
    const channelOf = new Map<string, string | undefined>();
    return list.map((a) => {
      if (!isPlainObject(a)) return a;
      let out: Json | undefined;
      for (const f of URL_FIELDS) {
        const ref = this.parse(a[f]);
        if (!ref) continue;
        if (!channelOf.has(ref.id)) {
          const row = this.q('SELECT cid FROM uploads WHERE id = ?').get(ref.id) as { cid: string } | undefined;
          channelOf.set(ref.id, row?.cid);
        }
        out ??= { ...a };
        out[f] =
          viewerId && channelOf.get(ref.id) === cid
            ? this.signedAddress(ref.id, ref.name, viewerId)
            : `${this.settings.publicUrl()}uploads/${ref.id}/${ref.name}`;
      }
      return out ?? a;
    });
  }

  /** The ids of our uploads that attachments name, in any form of their address. */
  private uploadIds(attachments: readonly unknown[]): Set<string> {
    const ids = new Set<string>();
    for (const a of attachments)
      if (isPlainObject(a))
        for (const f of URL_FIELDS) {
          const ref = this.parse(a[f]);
          if (ref) ids.add(ref.id);
        }
    return ids;
  }

  /**
   * Refuses attachments that name a stored upload of another user or
   * channel: deleting a message removes its author's files, so nobody lends
   * a message someone else's. `had`: the stored attachments of an edited
   * message, whose files stay as they were. A file that is gone opens nothing.
   */
  checkOwnFiles(userId: string, cid: string, attachments: readonly unknown[], had = '[]'): void {
    const ids = this.uploadIds(attachments);
    if (!ids.size) return;
    const kept = this.mayNameUploads(had) ? this.uploadIds(parseJson<Json[]>(had, [])) : new Set<string>();
    for (const id of ids) {
      if (kept.has(id)) continue;
      const row = this.q('SELECT cid, user_id FROM uploads WHERE id = ?').get(id) as
        { cid: string; user_id: string } | undefined;
      if (row && (row.cid !== cid || row.user_id !== userId))
        throw forbidden('A message can carry only files its author uploaded to this conversation.');
    }
  }

  /**
   * Removes the channel's uploads that these stored attachments name; with
   * `authorId`, only those that user uploaded.
   */
  removeFilesOf(cid: string, storedAttachments: string[], authorId?: string): void {
    const ids = new Set<string>();
    for (const stored of storedAttachments) {
      if (!this.mayNameUploads(stored)) continue;
      for (const id of this.uploadIds(parseJson<Json[]>(stored, []))) ids.add(id);
    }
    for (const id of ids)
      if (authorId === undefined) this.q('DELETE FROM uploads WHERE id = ? AND cid = ?').run(id, cid);
      else this.q('DELETE FROM uploads WHERE id = ? AND cid = ? AND user_id = ?').run(id, cid, authorId);
  }
}
