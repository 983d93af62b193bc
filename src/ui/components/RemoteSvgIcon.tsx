/*
 * Fetches SVG text and draws it, with a spinner or a fallback in its place until then or after a
 * failure. Results are stored together with the address or text they belong to, and each render
 * compares them with the current `uri`, so a new address needs no reset.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import { SvgXml } from 'react-native-svg';

const ICON_SIZE = 40;

async function fetchSvgText(uri: string): Promise<string> {
  const response = await fetch(uri);
  // `fetch` resolves even for a 404, so the throw is what sends such answers down the failure
  // path.
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
}

/**
 * A vector image fetched from `uri`; a small spinner until it arrives. After a
 * failure it shows `fallback` when one is given, else the spinner stays.
 * `onSettled` is told once the picture is drawn or has failed.
 */
export default function RemoteSvgIcon({
  uri,
  fallback,
  onSettled,
}: {
  uri?: string;
  fallback?: ReactNode;
  onSettled?: () => void;
}) {
  const [loaded, setLoaded] = useState<{ uri: string; xml: string } | null>(null);
  const [failedUri, setFailedUri] = useState<string>();
  // Holds the latest callback, so a caller passing a new function on each render does not set off
  // the settling effect again.
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  });

  useEffect(() => {
    if (!uri) return;
    // Cleared when `uri` changes or the icon unmounts, so a late answer for an old address is
    // dropped.
    let current = true;
    fetchSvgText(uri).then(
      (xml) => {
        if (current) setLoaded({ uri, xml });
      },
      (error: unknown) => {
        console.warn('SVG fetch error:', error);
        if (current) setFailedUri(uri);
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);

  const [failedToDraw, setFailedToDraw] = useState<string | null>(null);
  // While `uri` and `failedUri` are both undefined they match, so an icon without an address
  // counts as failed and shows its fallback.
  const failed = failedUri === uri || (loaded !== null && loaded.uri === uri && failedToDraw === loaded.xml);
  const drawn = !failed && loaded !== null && loaded.uri === uri;
  useEffect(() => {
    if (failed || drawn) settled.current?.();
  }, [failed, drawn]);

  if (failed && fallback !== undefined) return fallback;
  if (!drawn || !loaded) {
    return <ActivityIndicator testID="remote-svg-loading" size="small" color="#999" />;
  }
  return (
    <SvgXml
      xml={loaded.xml}
      width={ICON_SIZE}
      height={ICON_SIZE}
      onError={(error) => {
        console.warn('SVG fetch error:', error);
        setFailedToDraw(loaded.xml);
      }}
    />
  );
}
