// The details' main picture: the first of a newly loaded vehicle, a tapped
// thumbnail at once, and with more than one picture the next one every 3000 ms,
// counted on from where the rotation stood, not from a tapped picture.
import { useEffect, useState } from 'react';

/** How long each picture of the gallery stands before the next. */
export const GALLERY_STEP_MS = 3000;

export function useGallery(gallery: readonly string[], first: string | undefined) {
  const [main, setMain] = useState('');
  const [firstShown, setFirstShown] = useState<string>();
  if (first !== firstShown) {
    setFirstShown(first);
    if (first) setMain(first);
  }

  useEffect(() => {
    if (gallery.length < 2) return;
    let position = 0;
    const timer = setInterval(() => {
      position = (position + 1) % gallery.length;
      setMain(gallery[position]!);
    }, GALLERY_STEP_MS);
    return () => clearInterval(timer);
  }, [gallery]);

  return { main, show: setMain };
}
