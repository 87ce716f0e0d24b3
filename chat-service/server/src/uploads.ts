import { randomBytes } from 'node:crypto';
import { fileAddressSigner, UPLOAD_ID_PATTERN, type FileAddressSigner } from './fileAddresses';
import { Part, type Parts } from './part';
import { isPlainObject, parseJson, type Json } from './types';

const URL_FIELDS = ['image_url', 'thumb_url', 'asset_url', 'title_link', 'og_scrape_url'] as const;

/** Files members upload to a channel, stored in the database and reached at signed addresses. */
export class Uploads extends Part {
  private signer: FileAddressSigner;

  constructor(p: Parts) {
    super(p);
    this.signer = fileAddressSigner(this.settings.chatTokenSecret, this.settings.fileUrlTtlSeconds);
  }

  saveUpload(userId: string, cid: string, name: string, mime: string, data: Buffer): string {
    this.p.members.requireMember(cid, userId);
    const id = randomBytes(16).toString('hex');
    this.q(
      'INSERT INTO uploads (id, cid, user_id, name, mime, size, data, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(id, cid, userId, name, mime, data.length, data, this.now());
    return this.signedAddress(id, encodeURIComponent(name));
  }

  /** The file at a signed address that has not expired. */
  upload(
    id: string,
    exp: string | undefined,
    sig: string | undefined,
  ): { name: string; mime: string; data: Buffer } | 'unsigned' | undefined {
    if (!UPLOAD_ID_PATTERN.test(id)) return undefined;
    if (!this.signer.check(id, exp, sig)) return 'unsigned';
    return this.q('SELECT name, mime, data FROM uploads WHERE id = ?').get(id) as
      { name: string; mime: string; data: Buffer } | undefined;
  }

  private signedAddress(id: string, encodedName: string): string {
    const { exp, sig } = this.signer.sign(id);
    return `${this.settings.publicUrl()}uploads/${id}/${encodedName}?exp=${exp}&sig=${sig}`;
  }

  // Our upload address in any form (bare or with an old signature): its id and name.
  private parse(url: unknown): { id: string; name: string } | undefined {
    const base = `${this.settings.publicUrl()}uploads/`;
    if (typeof url !== 'string' || !url.startsWith(base)) return undefined;
    const m = /^([0-9a-f]{32})\/([^?#/]*)/.exec(url.slice(base.length));
    return m ? { id: m[1] as string, name: m[2] as string } : undefined;
  }

  /**
   * Attachments as a member receives them: addresses of this channel's
   * uploads signed afresh; addresses of files that are gone or belong to
   * another channel bare, which opens nothing.
   */
  attachmentsOut(cid: string, stored: string): Json[] {
    const list = parseJson<Json[]>(stored, []);
    if (stored === '[]' || !stored.includes('/uploads/')) return list;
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
          channelOf.get(ref.id) === cid
            ? this.signedAddress(ref.id, ref.name)
            : `${this.settings.publicUrl()}uploads/${ref.id}/${ref.name}`;
      }
      return out ?? a;
    });
  }

  /** Removes the channel's uploads that these stored attachments name. */
  removeFilesOf(cid: string, storedAttachments: string[]): void {
    const ids = new Set<string>();
    for (const stored of storedAttachments) {
      if (!stored.includes('/uploads/')) continue;
      for (const a of parseJson<Json[]>(stored, []))
        if (isPlainObject(a))
          for (const f of URL_FIELDS) {
            const ref = this.parse(a[f]);
            if (ref) ids.add(ref.id);
          }
    }
    for (const id of ids) this.q('DELETE FROM uploads WHERE id = ? AND cid = ?').run(id, cid);
  }
}
