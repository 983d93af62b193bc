// Route "PdfViewer": a ride's invoice drawn by the document viewer page, with
// a button that saves the invoice to the device and offers it to the share sheet.
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DOCUMENT_VIEWER_URL, URL as backendOrigin } from '@/core/config';
import { getValue } from '@/core/storage';
import { files } from '@/platform/files';
import { WebView } from '@/platform/webView';
import { originOf } from '@/platform/webViewOrigins';
import { HeaderContainer, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppRoute } from '@/ui/components/navigation';
import { Download } from '@/ui/icons';
import { appColors, windowHeight, windowWidth } from '@/ui/theme';

import { saveInvoice, viewerAddress } from './invoiceDownload';

/**
 * Built once for the module; when no origin can be read from the viewer's address, the address
 * itself is listed.
 */
const VIEWER_ORIGINS = [originOf(DOCUMENT_VIEWER_URL) ?? DOCUMENT_VIEWER_URL];

/**
 * Draws the document at `pdfUrl`, but the download does not use that address: it asks the backend
 * again by `rideNumber`. Both parameters are therefore needed for the whole screen to work.
 */
export function PdfViewer() {
  const params = useAppRoute<'PdfViewer'>().params;
  const pdfUrl = params?.pdfUrl ?? '';
  const rideNumber = params?.rideNumber;
  const t = useTranslate();
  const { colors, imageRTLStyle } = useValues();
  const [pageLoading, setPageLoading] = useState(true);
  // Nothing drawn depends on this flag, and a ref is seen at once by a second press that comes
  // before any render.
  const downloading = useRef(false);

  const downloadPdf = async () => {
    if (pageLoading || downloading.current) return;
    // Set before the first await, so no other press can slip in between the check and the flag.
    downloading.current = true;
    try {
      // The token is read anew on each press. Once the file is saved, a later press gets its path
      // without a request and only opens the share sheet.
      const path = await saveInvoice(files, {
        origin: backendOrigin,
        rideNumber,
        token: await getValue('token'),
      });
      await files.shareFile(path, { mimeType: 'application/pdf', title: 'Share PDF' });
    } catch {
      // A failed download or a closed share sheet ends the run quietly; the button works again.
    } finally {
      downloading.current = false;
    }
  };

  // The spinner lies over the web view and does not replace it: the page must stay mounted to
  // report the end of its load, which is what removes the spinner and enables the download. A
  // missing or zero `imageRTLStyle` becomes 1, since a scale of 0 would make the icon vanish.
  return (
    <View testID="screen-PdfViewer" style={[styles.screen, { backgroundColor: colors.surface }]}>
      <HeaderContainer
        value={t('invoice')}
        show
        onPressIcon={() => void downloadPdf()}
        icon={
          <View
            testID="invoice-download"
            accessibilityLabel="Download invoice"
            style={[
              styles.download,
              { borderColor: colors.border, transform: [{ scaleX: imageRTLStyle || 1 }] },
            ]}
          >
            <Download />
          </View>
        }
      />
      <WebView
        testID="invoice-page"
        source={{ uri: viewerAddress(DOCUMENT_VIEWER_URL, pdfUrl) }}
        allowedOrigins={VIEWER_ORIGINS}
        onLoadEnd={() => setPageLoading(false)}
        style={styles.page}
      />
      {pageLoading ? (
        <ActivityIndicator
          testID="invoice-loading"
          size="large"
          color={appColors.primary}
          style={styles.loader}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  download: {
    width: windowWidth(36),
    height: windowWidth(36),
    borderWidth: 1,
    borderRadius: windowHeight(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { flex: 1, width: '100%' },
  loader: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
