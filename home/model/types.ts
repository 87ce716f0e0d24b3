/** A message-search hit as the chat service returns it. */
export interface SearchHit {
  id: string;
  text?: string;
  created_at?: string | Date;
  parent_id?: string;
  user?: { id?: string; name?: string; image?: string; online?: boolean };
  channel?: { id?: string; name?: string };
}
