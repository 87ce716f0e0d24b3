import React from 'react';
import { useTheme } from '../theme/ThemeContext';
import { GenericFile } from './fileTypes';
import { MIME_TYPE_ICONS } from './mimeTypes';

export type FileIconProps = { mimeType?: string; size?: number };

export function FileIcon({ mimeType, size }: FileIconProps) {
  const { theme } = useTheme();
  const Icon = (mimeType && MIME_TYPE_ICONS.get(mimeType)) || GenericFile;
  const themed = theme.messageSimple?.file?.icon ?? {};
  // eslint-disable-next-line react-hooks/static-components -- one of the module's icon components, picked by type; none is made here
  return <Icon {...(size ? { height: size, width: size } : {})} {...(themed as object)} />;
}
FileIcon.displayName = 'FileIcon{messageSimple{file{icon}}}';
