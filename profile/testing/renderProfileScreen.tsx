import type { ReactElement } from 'react';

import { AppContext, type AppContextValue } from '../../shell/session/AppContext';
import { sessionStore, type SessionRecord } from '../../shell/storage';
import { renderWithProviders } from '../../shell/testing/renderWithProviders';

export const ANA: SessionRecord = {
  Id: 101,
  AppToken: 'app-token',
  ReferehToken: 'refresh-token',
  ChatToken: 'chat-token',
  FirstName: 'Ana',
  LastName: 'Rivera',
  PracticeIds: [1],
};

export const storeAna = (over: Partial<SessionRecord> = {}) => sessionStore.write({ ...ANA, ...over });

export function renderProfileScreen(ui: ReactElement, context: Partial<AppContextValue> = {}) {
  const setChannel = jest.fn();
  const value = { setChannel, ...context } as AppContextValue;
  const result = renderWithProviders(<AppContext.Provider value={value}>{ui}</AppContext.Provider>);
  return { ...result, setChannel };
}
