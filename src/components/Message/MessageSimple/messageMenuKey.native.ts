// A phone opens a message's actions by a long press only.
export function messageMenuKeyProps(): object {
  return {};
}
