// A phone reaches the overlay's buttons by touch and by the screen reader's own gestures.
export function keyPressProps(): object {
  return {};
}

export function useOverlayFocus(): void {}
