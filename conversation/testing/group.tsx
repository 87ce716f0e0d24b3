// Fakes shared by the group modals' tests: a group channel whose calls wait for the test, and banners.
import NetInfo from '@react-native-community/netinfo';

import { watchScreenBanners } from '../../shell/testing/banners';
import type { GroupMember } from '../state/groupMembers';
import type { GroupChannel } from '../components/group/groupTypes';

export const OWNER = '101';

export const member = (id: string, name: string | undefined, extra: Partial<GroupMember> = {}): GroupMember => ({
  user: { id, name },
  role: 'member',
  ...extra,
});

export const SUNRISE: GroupMember[] = [
  member(OWNER, 'Ana Rivera', { role: 'owner' }),
  member('102', 'Ben Okafor', { NpiNumber: '1234567890' }),
  member('103', 'Carla Diaz'),
  member('104', 'Dev Patel'),
];

type Pending = { resolve: (v?: unknown) => void; reject: (e: unknown) => void; args: unknown[] };

/** A group whose member changes wait for `settle`; the member query answers at once. */
export function fakeGroup(members: GroupMember[], data: Record<string, unknown> = {}) {
  const calls: Record<'removeMembers' | 'addMembers' | 'update', Pending[]> = {
    removeMembers: [],
    addMembers: [],
    update: [],
  };
  const waiting =
    (name: keyof typeof calls) =>
    (...args: unknown[]) =>
      new Promise((resolve, reject) => calls[name].push({ resolve, reject, args }));
  const channel = {
    id: 'ward',
    data: { name: 'Sunrise Team', created_by: { id: OWNER }, member_count: members.length, ...data },
    state: { members: Object.fromEntries(members.map((m) => [m.user.id, m])) },
    queryMembers: jest.fn(() => Promise.resolve({ members })),
    removeMembers: jest.fn(waiting('removeMembers')),
    addMembers: jest.fn(waiting('addMembers')),
    update: jest.fn(waiting('update')),
  };
  return { channel: channel as unknown as GroupChannel, calls };
}

/** Banners of the modals' own hosts, as `[type, text]`. */
const ownHosts = watchScreenBanners();
export const modalBanners = ownHosts.banners;
export const clearModalBanners = ownHosts.clear;

/** What the connectivity probe last reported to its listeners. */
export function reportConnection(connected: boolean | null) {
  const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
  for (const [listener] of calls) listener({ isConnected: connected });
}
