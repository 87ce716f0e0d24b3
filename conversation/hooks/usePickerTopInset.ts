import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useEffect } from 'react';

import { useAttachmentPickerContext } from '../../src';

/** The fully opened attachment picker stops below the navigator's header, whatever its height. */
export function usePickerTopInset(): void {
  const headerHeight = useContext(HeaderHeightContext);
  const { setTopInset } = useAttachmentPickerContext();
  useEffect(() => {
    if (headerHeight !== undefined) setTopInset?.(headerHeight);
  }, [headerHeight, setTopInset]);
}
