import { createSessionStore, createStoredKeys } from '../storage';
import { memoryStore } from '../testing/memoryStore';
import { createSignOut } from './signOut';

test('signOut clears the state at once, removes only chatData and disconnects 100 ms later', async () => {
  jest.useFakeTimers();
  const kv = memoryStore({ chatData: '{"Id":1}', countryCode: '+1', phoneNumber: '5550100001', langSetting: 'sp' });
  const order: string[] = [];
  const disconnect = jest.fn(async () => void order.push('disconnect'));
  const signOut = createSignOut({
    setIsLogin: (v) => order.push(`login:${v}`),
    session: createSessionStore(kv, null),
    disconnect,
  });
  signOut();
  expect(order).toEqual(['login:false']);
  await jest.advanceTimersByTimeAsync(99);
  expect(kv.items.has('chatData')).toBe(false);
  expect(disconnect).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(disconnect).toHaveBeenCalledTimes(1);
  expect([...kv.items.keys()].sort()).toEqual(['countryCode', 'langSetting', 'phoneNumber']);
  expect(await createStoredKeys(kv).langSetting.get()).toBe('sp');
});

test('a failing disconnect is ignored', async () => {
  jest.useFakeTimers();
  const signOut = createSignOut({
    setIsLogin: () => undefined,
    session: createSessionStore(memoryStore(), null),
    disconnect: () => Promise.reject(new Error('socket gone')),
  });
  signOut();
  await jest.advanceTimersByTimeAsync(100);
});
