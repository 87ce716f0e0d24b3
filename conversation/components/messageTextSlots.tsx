import { LoadingOverlay } from '../../shell/components';
import { RenderText, type RenderTextProps } from './text/RenderText';

// The kit's text slot with the theme added; one view per theme, so rows keep their views while it stays.
function LightText(props: RenderTextProps) {
  return <RenderText {...props} darkTheme="light" />;
}
function DarkText(props: RenderTextProps) {
  return <RenderText {...props} darkTheme="dark" />;
}
export const messageTextFor = (darkTheme: string | undefined) => (darkTheme === 'light' ? LightText : DarkText);

/** The kit's loading view: the application's overlay. */
export function ChannelLoading() {
  return <LoadingOverlay loaderText="Loading..." hideBackGround={false} />;
}
