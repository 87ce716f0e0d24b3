import { randomBytes } from 'node:crypto';
import { Part } from './part';

/** Files members upload to a channel, stored in the database. */
export class Uploads extends Part {
  saveUpload(userId: string, cid: string, name: string, mime: string, data: Buffer): string {
    this.p.members.requireMember(cid, userId);
    const id = randomBytes(16).toString('hex');
    this.q(
      'INSERT INTO uploads (id, cid, user_id, name, mime, size, data, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(id, cid, userId, name, mime, data.length, data, this.now());
    return `${this.settings.publicUrl()}uploads/${id}/${encodeURIComponent(name)}`;
  }

  upload(id: string): { name: string; mime: string; data: Buffer } | undefined {
    return this.q('SELECT name, mime, data FROM uploads WHERE id = ?').get(id) as
      { name: string; mime: string; data: Buffer } | undefined;
  }
}
