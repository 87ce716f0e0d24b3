import { useCallback, useEffect, useRef, useState } from 'react';
import { getPhotos } from '../../native/handlers';
import { type PickerAsset } from '../../native/types';
import { useLatest } from '../../utils/useLatest';

type Paging = { cursor: string | undefined; hasMore: boolean; loading: boolean };

/**
 * The photo library's pages for the open sheet: the first page when the image picker shows,
 * the next when the grid nears its end; a close resets the paging unless a page is on its way.
 */
export function usePhotoPages(args: { sheetIndex: number; imagesSelected: boolean; pageSize?: number }) {
  const { imagesSelected, pageSize, sheetIndex } = args;
  const open = sheetIndex > -1;
  const [photoList, setPhotoList] = useState<PickerAsset[]>([]);
  const [photoError, setPhotoError] = useState(false);
  const [, redraw] = useState(0);
  // Held outside the state so a page that lands after a close still stores its cursor.
  const paging = useRef<Paging>({ cursor: undefined, hasMore: true, loading: false });
  const liveRef = useLatest({ imagesSelected, open });

  const loadMorePhotos = useCallback(async () => {
    const p = paging.current;
    if (!p.hasMore || p.loading || !liveRef.current.open || !liveRef.current.imagesSelected) return;
    p.loading = true;
    redraw((n) => n + 1);
    try {
      const page = await getPhotos({ after: p.cursor, first: pageSize ?? 60 });
      const continued = p.cursor !== undefined;
      setPhotoList((old) => (continued ? [...old, ...page.assets] : page.assets));
      p.cursor = page.endCursor;
      p.hasMore = !!page.hasNextPage;
    } catch (error) {
      console.error('Loading photos failed', (error as Error)?.message);
      setPhotoError(true);
    } finally {
      p.loading = false;
      redraw((n) => n + 1);
    }
  }, [liveRef, pageSize]);

  // Opening: the first page once the sheet is open on the image picker.
  useEffect(() => {
    const p = paging.current;
    if (imagesSelected && p.cursor === undefined && open && !p.loading) {
      setPhotoError(false);
      void loadMorePhotos();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on each change of the stop or the picker
  }, [sheetIndex, imagesSelected]);

  // Closing: the next opening starts over, unless a page is still on its way.
  useEffect(() => {
    if (open) return;
    const p = paging.current;
    if (!p.loading) {
      p.cursor = undefined;
      p.hasMore = true;
    }
  }, [open]);

  return { loadMorePhotos, photoError, photoList };
}
