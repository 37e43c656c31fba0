// Browser: pdf.js draws each page into a canvas, one under the other, in a scrolling area.
// pdf.js is loaded only when a document is first opened (its own chunk of the bundle).
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { webAddress } from '../openUrl/webAddress';
import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/**
 * A type-only reference, erased when compiled, so it does not pull pdf.js into the main bundle.
 */
type PdfJs = typeof import('pdfjs-dist');

/**
 * Shared by all views on the page: the promise itself is kept, so two views opening together wait
 * for one load.
 */
let pdfjs: Promise<PdfJs> | undefined;

function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= (async () => {
    // The worker's code runs on the page's own thread: no separate worker file to serve.
    const worker = await import('pdfjs-dist/legacy/build/pdf.worker.mjs');
    // pdf.js looks for its worker code under this global name before it tries to start a real
    // worker, so it must be set before a document is opened.
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return import('pdfjs-dist/legacy/build/pdf.mjs');
  })();
  return pdfjs;
}

/**
 * In ascending order, since the buttons step by index and are disabled at the two ends. It must
 * contain 1, the starting zoom, or indexOf would give -1.
 */
const ZOOMS = [0.75, 1, 1.5, 2, 3];

export function PdfView({ uri, onLoadComplete, onPageChanged, onError, testID = 'pdf' }: PdfViewProps) {
  const host = useRef<View>(null);
  const [width, setWidth] = useState(0);
  const [zoom, setZoom] = useState(1);
  const [pages, setPages] = useState(0);
  const [busy, setBusy] = useState(true);
  const callbacks = useRef({ onLoadComplete, onPageChanged, onError });
  // Refreshed on each render, so the effect below calls the latest callbacks without listing them
  // as dependencies. Otherwise a parent passing inline functions would reopen the document
  // whenever it renders.
  callbacks.current = { onLoadComplete, onPageChanged, onError };

  useEffect(() => {
    // The width is 0 until the first layout, and a page scale cannot be worked out before that.
    if (width <= 0) return;
    const address = webAddress(uri);
    if (address === null) {
      callbacks.current.onError?.('address');
      return;
    }
    // Belongs to this run of the effect alone. A change of address, width or zoom sets it through
    // the cleanup, and the older run then stops at its next check instead of mixing its pages with
    // the new ones.
    let cancelled = false;
    let destroy: (() => void) | undefined;
    // react-native-web's View is its DOM element
    const container = host.current instanceof HTMLElement ? host.current : null;
    setBusy(true);
    (async () => {
      const lib = await loadPdfJs();
      const task = lib.getDocument({ url: address, isEvalSupported: false });
      // Set before the wait, so the cleanup can also abort a document that is still loading.
      destroy = () => void task.destroy();
      const doc = await task.promise;
      if (cancelled || !container) return;
      // The canvases are added by hand and React does not know them, so they are removed by hand
      // too. This happens only once the new document is open; until then the old pages stay
      // visible.
      container.replaceChildren();
      setPages(doc.numPages);
      callbacks.current.onLoadComplete?.(doc.numPages);
      const ratio = window.devicePixelRatio || 1;
      for (let n = 1; n <= doc.numPages; n += 1) {
        const page = await doc.getPage(n);
        // Checked again after the wait, because the cleanup may have run meanwhile and the
        // container may already belong to a newer run.
        if (cancelled) return;
        const base = page.getViewport({ scale: 1 });
        // Fits the page to the width, then applies the zoom. A page 600 wide in a width of 360 at
        // zoom 1.5 gets scale 0.9 and is shown 540 wide; at a pixel ratio of 2 its canvas holds
        // 1080 pixels across, and the transform below doubles the drawing to fill them.
        const viewport = page.getViewport({ scale: (width / base.width) * zoom });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width * ratio);
        canvas.height = Math.floor(viewport.height * ratio);
        canvas.style.width = `${Math.floor(viewport.width)}px`;
        canvas.style.height = `${Math.floor(viewport.height)}px`;
        canvas.style.display = 'block';
        canvas.style.margin = '0 auto 8px auto';
        canvas.style.boxShadow = '0 1px 3px rgba(0,0,0,0.25)';
        canvas.dataset.page = String(n);
        container.appendChild(canvas);
        await page.render({ canvas, viewport, transform: ratio !== 1 ? [ratio, 0, 0, ratio, 0, 0] : undefined }).promise;
        // The spinner goes as soon as the first page is drawn; the rest follow one by one, in
        // order.
        if (n === 1) setBusy(false);
      }
    })().catch((error: unknown) => {
      // Destroying the task makes its pending promises reject; that is no failure to report.
      if (cancelled) return;
      setBusy(false);
      const name = error instanceof Error ? error.name : 'Error';
      // Only a name of 1 to 40 word characters is passed on, never the message, which may contain
      // the address.
      callbacks.current.onError?.(/^\w{1,40}$/.test(name) ? name : 'Error');
    });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [uri, width, zoom]);

  const onLayout = (e: LayoutChangeEvent) => {
    // The 16 is the horizontal padding of styles.inner, 8 on each side: a layout of 376.5 gives
    // 360. Changes of a single pixel are ignored, as each new width reopens and redraws the
    // document.
    const w = Math.floor(e.nativeEvent.layout.width) - 16;
    if (w > 0 && Math.abs(w - width) > 1) setWidth(w);
  };

  const onScroll = (y: number, contentHeight: number) => {
    if (pages <= 0 || contentHeight <= 0) return;
    // An estimate that takes the pages as equally tall: with 3 pages in a height of 3000, an
    // offset of 1500 gives page 2. The minimum keeps an offset at the very end from giving page 4.
    const page = Math.min(pages, Math.floor((y / contentHeight) * pages) + 1);
    callbacks.current.onPageChanged?.(page, pages);
  };

  const zoomIndex = ZOOMS.indexOf(zoom);
  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        scrollEventThrottle={200}
        onScroll={(e) => onScroll(e.nativeEvent.contentOffset.y, e.nativeEvent.contentSize.height)}
        horizontal={false}
      >
        <ScrollView horizontal contentContainerStyle={styles.inner}>
          <View ref={host} testID={`${testID}.pages`} />
        </ScrollView>
      </ScrollView>
      {busy ? (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator size="large" color="#0F4B8E" />
        </View>
      ) : null}
      {pages > 0 ? (
        <View style={styles.zoomBar}>
          <TouchableOpacity
            testID={`${testID}.zoomOut`}
            accessibilityRole="button"
            accessibilityLabel="Thu nhỏ"
            disabled={zoomIndex <= 0}
            onPress={() => setZoom(ZOOMS[Math.max(0, zoomIndex - 1)] ?? 1)}
            style={[styles.zoomButton, zoomIndex <= 0 && styles.disabled]}
          >
            <Text style={styles.zoomText}>−</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID={`${testID}.zoomIn`}
            accessibilityRole="button"
            accessibilityLabel="Phóng to"
            disabled={zoomIndex >= ZOOMS.length - 1}
            onPress={() => setZoom(ZOOMS[Math.min(ZOOMS.length - 1, zoomIndex + 1)] ?? 1)}
            style={[styles.zoomButton, zoomIndex >= ZOOMS.length - 1 && styles.disabled]}
          >
            <Text style={styles.zoomText}>+</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 8 },
  inner: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 8 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  zoomBar: { position: 'absolute', right: 12, bottom: 16, flexDirection: 'row' },
  zoomButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 8,
    backgroundColor: 'rgba(15,75,142,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  zoomText: { color: 'white', fontSize: 22, lineHeight: 24, fontWeight: 'bold' },
});
