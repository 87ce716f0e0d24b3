// The kit's package identifier, at the head of the chat client's user agent.
export const KIT_SDK = 'kolvan-chat-kit-expo';
