import { useCallback, useEffect, useInsertionEffect, useRef, useState } from 'react';

import { whenIdle } from '../../utils/whenIdle';

// Whether the layers hidden at start (message overlay, gallery, picker sheet) are drawn: they cost the
// screen's first paint a good deal and none is seen then. `raiseLayers` draws them now and says whether
// they already were.
export function useLayersUp(wanted: boolean): { layersUp: boolean; raiseLayers: () => boolean } {
  const [layersUp, setLayersUp] = useState(wanted);
  const up = useRef(wanted);
  const raiseLayers = useCallback(() => {
    if (up.current) return true;
    up.current = true;
    setLayersUp(true);
    return false;
  }, []);
  // A layer going up draws them in the same pass.
  if (wanted && !layersUp) setLayersUp(true);
  // Known to `raiseLayers` from the commit on, before any effect can call it.
  useInsertionEffect(() => {
    if (layersUp) up.current = true;
  }, [layersUp]);
  useEffect(() => {
    const handle = whenIdle(raiseLayers);
    return handle.cancel;
  }, [raiseLayers]);
  return { layersUp, raiseLayers };
}
