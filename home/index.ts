export { ChannelListScreen } from './screens/ChannelListScreen';
export { NewChat } from './screens/NewChat';
export { homeHandles, navigateToAnotherScreen } from './model/handles';
