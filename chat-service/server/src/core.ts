/*
 * Builds the whole service as one object over one database, and re-exports a few helpers and types
 * so that importers can take them from here. Each module receives this ChatCore and calls the
 * others through it, as Channels does with this.p.members, which lets modules use each other
 * without importing or creating one another.
 */
import type { Db } from './db';
import { Channels } from './channels';
import { Connections } from './connections';
import { Events } from './events';
import { GiphyCommand } from './giphyCommand';
import { History } from './history';
import { Members } from './members';
import { Messages } from './messages';
import { Moderation } from './moderation';
import { Store, type CoreModules } from './coreModule';
import { Pins } from './pins';
import { Reactions } from './reactions';
import { Search } from './search';
import { Sessions } from './sessions';
import { Threads } from './threads';
import { Typing } from './typing';
import { Uploads } from './uploads';
import { Users } from './users';
import type { CoreSettings } from './types';

export { ApiError, bad } from './errors';
export { CHANNEL_TYPE, channelConfig, type Conn, type CoreSettings } from './types';
export { isHttpUrl, isValidImage } from './input';

/** The service's modules over one database; each module reaches the others through it. */
export class ChatCore implements CoreModules {
  readonly store: Store;
  readonly users: Users;
  readonly channels: Channels;
  readonly members: Members;
  readonly connections: Connections;
  readonly typing: Typing;
  readonly events: Events;
  readonly messages: Messages;
  readonly history: History;
  readonly threads: Threads;
  readonly reactions: Reactions;
  readonly pins: Pins;
  readonly search: Search;
  readonly giphy: GiphyCommand;
  readonly uploads: Uploads;
  readonly sessions: Sessions;
  readonly moderation: Moderation;

  constructor(db: Db, settings: CoreSettings) {
    // Must come first: Channels already passes this.p.store to its Kept fields while it is being
    // constructed.
    this.store = new Store(db, settings);
    // During construction a module sees only those assigned above it; the later ones are still
    // undefined. Constructors and field initialisers may therefore use just the earlier modules,
    // while calls made after the constructor has finished can reach them all.
    this.users = new Users(this);
    this.channels = new Channels(this);
    this.members = new Members(this);
    this.connections = new Connections(this);
    this.typing = new Typing(this);
    this.events = new Events(this);
    this.messages = new Messages(this);
    this.history = new History(this);
    this.threads = new Threads(this);
    this.reactions = new Reactions(this);
    this.pins = new Pins(this);
    this.search = new Search(this);
    this.giphy = new GiphyCommand(this);
    this.uploads = new Uploads(this);
    this.sessions = new Sessions(this);
    this.moderation = new Moderation(this);
  }
}
