/*
 * Draws the default icons of the selection bar in the theme's colours. Only the image icon follows
 * selectedPicker; the file and camera icons stay grey.
 */
import React from 'react';
import { type SelectorIconProps } from '../../../contexts/attachmentPickerContext/AttachmentPickerContext';
import { Camera, Folder, Picture } from '../../../icons/icons';
import { useTheme } from '../../../theme/ThemeContext';

/**
 * The props are partial, so without a selectedPicker the icon is simply grey.
 */
export function ImageSelectorIcon({ selectedPicker }: Partial<SelectorIconProps>) {
  const { colors } = useTheme().theme;
  return <Picture pathFill={selectedPicker === 'images' ? colors.accent_blue : colors.grey} />;
}

export function FileSelectorIcon(_props: Partial<SelectorIconProps>) {
  return <Folder pathFill={useTheme().theme.colors.grey} />;
}

export function CameraSelectorIcon(_props: Partial<SelectorIconProps>) {
  return <Camera pathFill={useTheme().theme.colors.grey} />;
}
