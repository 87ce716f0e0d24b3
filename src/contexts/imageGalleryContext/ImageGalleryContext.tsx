import React, { createContext, useContext, useMemo, useState, type ComponentType, type PropsWithChildren } from 'react';
import { getDisplayName } from '../../utils/getDisplayName';

export type GalleryImage = { messageId?: string; url?: string };

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- messages of the chat service, shaped by the message list
export type GalleryMessage = Record<string, any>;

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
  const value = useMemo(() => ({ image, images, setImage, setImages }), [image, images]);
  return <ImageGalleryContext.Provider value={value}>{children}</ImageGalleryContext.Provider>;
}

export const useImageGalleryContext = (): ImageGalleryContextValue => useContext(ImageGalleryContext);

// The context's fields win over properties of the same name.
export function withImageGalleryContext<P extends object>(Component: ComponentType<P>) {
  const WithImageGalleryContext = (
    props: Omit<P, keyof ImageGalleryContextValue> & Partial<ImageGalleryContextValue>,
  ) => {
    const value = useImageGalleryContext();
    return <Component {...(props as P)} {...value} />;
  };
  WithImageGalleryContext.displayName = `WithImageGalleryContext${getDisplayName(Component)}`;
  return WithImageGalleryContext;
}
