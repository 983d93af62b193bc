import { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { SvgXml } from 'react-native-svg';

const ICON_SIZE = 40;

async function fetchSvgText(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
}

/** A vector image fetched from `uri`; a small spinner until it arrives and after a failure. */
export default function RemoteSvgIcon({ uri }: { uri?: string }) {
  const [loaded, setLoaded] = useState<{ uri: string; xml: string } | null>(null);

  useEffect(() => {
    if (!uri) return;
    let current = true;
    fetchSvgText(uri).then(
      (xml) => {
        if (current) setLoaded({ uri, xml });
      },
      (error: unknown) => console.warn('SVG fetch error:', error),
    );
    return () => {
      current = false;
    };
  }, [uri]);

  const [failedToDraw, setFailedToDraw] = useState<string | null>(null);
  if (!loaded || loaded.uri !== uri || failedToDraw === loaded.xml) {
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
