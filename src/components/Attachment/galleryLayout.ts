// The grid's cells for a number of images: at most four drawn, the rest counted on the last cell.
export type GalleryCell = { index: number; width: number; height: number; more: number };
export type GalleryColumn = GalleryCell[];

export function galleryLayout(count: number, size: { width: number; size: number; halfSize: number }): GalleryColumn[] {
  const half = size.width / 2;
  const cell = (index: number, width: number, height: number, more = 0) => ({ height, index, more, width });
  if (count <= 0) return [];
  if (count === 1) return [[cell(0, size.width, size.size)]];
  if (count === 2) return [[cell(0, half, size.size)], [cell(1, half, size.size)]];
  if (count === 3) return [[cell(0, half, size.size)], [cell(1, half, size.halfSize), cell(2, half, size.halfSize)]];
  return [
    [cell(0, half, size.halfSize), cell(2, half, size.halfSize)],
    [cell(1, half, size.halfSize), cell(3, half, size.halfSize, count - 4)],
  ];
}

// The grid's square corner matches the bubble's: towards the sender at a group's end without a replies link.
export function galleryCorners(input: {
  alignment: 'left' | 'right';
  groupStyles: string[];
  hasThreadReplies: boolean;
  threadList: boolean;
}) {
  const first = input.groupStyles[0];
  const closes = first === 'bottom' || first === 'single';
  const square = closes && (!input.hasThreadReplies || input.threadList);
  return {
    borderBottomLeftRadius: square && input.alignment === 'left' ? 0 : 14,
    borderBottomRightRadius: square && input.alignment === 'right' ? 0 : 14,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
  };
}
