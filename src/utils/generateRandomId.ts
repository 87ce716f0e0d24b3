const HEX = '0123456789abcdef';

// A version-4 form for ids of messages sent before the service answers; not for tokens or secrets.
export const generateRandomId = (): string =>
  '10000000-1000-4000-8000-100000000000'.replace(/[018]/g, (c) =>
    c === '8' ? HEX[8 + Math.floor(Math.random() * 4)]! : HEX[Math.floor(Math.random() * 16)]!,
  );
