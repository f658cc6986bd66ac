// The PDF viewer on the device: react-native-pdf, one page at a time. It counts pages from 1.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import Pdf, { type PdfRef } from 'react-native-pdf';

import { textForm } from '../textForm';
import type { Platform, PdfViewProps } from './types';

function PdfView({ source, controller, onLoad, onError, style }: PdfViewProps) {
  const ref = useRef<PdfRef>(null);
  // The page prop only opens the document; later turns go through the ref.
  const [openAt] = useState(() => controller.initialPage + 1);
  useEffect(() => controller.attachView((page) => ref.current?.setPage(page + 1)), [controller]);
  const file = 'file' in source ? source.file : null;
  const asset = 'asset' in source ? source.asset : null;
  const pdfSource = useMemo(() => (file !== null ? { uri: file } : asset!), [file, asset]);
  return (
    <Pdf
      ref={ref}
      source={pdfSource}
      page={openAt}
      enablePaging
      horizontal
      fitPolicy={2}
      style={[{ flex: 1, backgroundColor: 'transparent' }, style]}
      onLoadComplete={(pages, _path, size) => {
        if (size) controller.reportPageSize(size.width, size.height);
        controller.reportPageCount(pages);
        onLoad?.(pages);
      }}
      onPageChanged={(page) => controller.reportPosition(page - 1)}
      onError={(error) => onError?.(error instanceof Error ? error : new Error(textForm(error)))}
    />
  );
}

export const pdf: Platform['pdf'] = { View: PdfView };
