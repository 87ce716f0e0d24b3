import { act, fireEvent, screen } from '@testing-library/react-native';

// Jest has no layout engine; popup menus and sheets wait for onLayout.
export async function layoutAll(width = 400, height = 800): Promise<void> {
  const nodes = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function');
  for (const n of nodes) fireEvent(n, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  await act(async () => {});
}
