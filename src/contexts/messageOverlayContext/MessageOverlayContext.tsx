/*
 * Shares the message overlay's data with the components under a provider, which read it through a
 * hook or receive it as props from a wrapper. setData replaces the data, and reset returns to what
 * the provider was given.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type PropsWithChildren,
} from 'react';
import { type MessageOverlayData } from '../../components/Message/utils/overlayData';
import { getDisplayName } from '../../utils/getDisplayName';

export type { MessageOverlayData };

export type MessageOverlayContextValue = {
  data?: MessageOverlayData;
  setData: (data: MessageOverlayData) => void;
  reset: () => void;
};

// Outside every provider the value is an empty record.
export const MessageOverlayContext = createContext<MessageOverlayContextValue>({} as MessageOverlayContextValue);

export function MessageOverlayProvider({
  children,
  value,
}: PropsWithChildren<{ value?: { data?: MessageOverlayData } }>) {
  const initial = value?.data;
  const [data, setData] = useState<MessageOverlayData | undefined>(initial);
  // Goes back to the data passed in the latest render, though a new `value` alone does not replace
  // the current data.
  const reset = useCallback(() => setData(initial), [initial]);
  const context = useMemo(() => ({ data, reset, setData }), [data, reset]);
  return <MessageOverlayContext.Provider value={context}>{children}</MessageOverlayContext.Provider>;
}

/**
 * Partial, because outside a provider the fields are missing.
 */
export const useMessageOverlayContext = (): Partial<MessageOverlayContextValue> => useContext(MessageOverlayContext);

export function withMessageOverlayContext<P extends object>(Component: ComponentType<P>) {
  const WithMessageOverlayContext = (props: Omit<P, keyof MessageOverlayContextValue>) => {
    const value = useMessageOverlayContext();
    // The context is spread last, so it wins over props of the same name.
    return <Component {...(props as P)} {...value} />;
  };
  WithMessageOverlayContext.displayName = `WithMessageOverlayContext${getDisplayName(Component)}`;
  return WithMessageOverlayContext;
}
