/*
 * Holds the messages whose images a gallery shows and the image currently picked, and shares both
 * with their setters. The provider owns the state, and a setter call renews the value for the
 * hook's readers and the wrapped views alike. Wrapped views receive the fields as props.
 */
import React, { createContext, useContext, useMemo, useState, type ComponentType, type PropsWithChildren } from 'react';
import { getDisplayName } from '../../utils/getDisplayName';
import { type DisplayedMessage } from '../messageContext/types';

export type GalleryImage = { messageId?: string; url?: string };

/** A message of the list, whose image attachments the gallery shows. */
export type GalleryMessage = DisplayedMessage;

export type ImageGalleryContextValue = {
  image: GalleryImage | undefined;
  images: GalleryMessage[];
  setImage: (image: GalleryImage | undefined) => void;
  setImages: (images: GalleryMessage[]) => void;
};

// Outside every provider the value is an empty record.
export const ImageGalleryContext = createContext<ImageGalleryContextValue>({} as ImageGalleryContextValue);

export function ImageGalleryProvider({ children }: PropsWithChildren) {
  const [images, setImages] = useState<GalleryMessage[]>([]);
  const [image, setImage] = useState<GalleryImage | undefined>();
  // Memoized so that a redraw of the parent does not redraw the readers. The setters are stable,
  // which leaves the two state fields as the dependencies.
  const value = useMemo(() => ({ image, images, setImage, setImages }), [image, images]);
  return <ImageGalleryContext.Provider value={value}>{children}</ImageGalleryContext.Provider>;
}

export const useImageGalleryContext = (): ImageGalleryContextValue => useContext(ImageGalleryContext);

// The context's fields win over properties of the same name.
export function withImageGalleryContext<P extends object>(Component: ComponentType<P>) {
  // The gallery's fields become optional for users of the wrapped view, since the context supplies
  // them.
  const WithImageGalleryContext = (
    props: Omit<P, keyof ImageGalleryContextValue> & Partial<ImageGalleryContextValue>,
  ) => {
    const value = useImageGalleryContext();
    return <Component {...(props as P)} {...value} />;
  };
  WithImageGalleryContext.displayName = `WithImageGalleryContext${getDisplayName(Component)}`;
  return WithImageGalleryContext;
}
