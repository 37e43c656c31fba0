// Browser: an iframe. The page runs its scripts in an opaque origin (no allow-same-origin), so an
// article can never reach the app's own storage even when both are served from one host, and it
// may open no window of its own (no allow-popups).
//
// An iframe never learns the status of its page, so for an owner that wants failures reported the
// page is asked once through the HTTP port first: an error status is reported and the frame is not
// drawn. An answer that cannot be read (a service that allows no cross-origin reads) still draws the
// frame as it always was; no answer within a request's time limit, or none at all offline, is
// reported: a frame drawn then would stay blank.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { http, HttpError } from '../http';
import { requestTimeoutMs } from '../http/timeout';
import { webAddress } from '../openUrl/webAddress';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

export const SANDBOX = 'allow-scripts';

type Probe = 'asking' | 'show' | 'failed';

function offline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

async function probe(address: string): Promise<Probe> {
  try {
    const reply = await http.send({ method: 'GET', url: address, headers: {}, timeoutMs: requestTimeoutMs() });
    return reply.status >= 400 ? 'failed' : 'show';
  } catch (error) {
    if (!(error instanceof HttpError)) return 'show';
    return error.kind === 'timeout' || (error.kind === 'network' && offline()) ? 'failed' : 'show';
  }
}

export function WebPage({ uri, onLoadEnd, onFail, style, testID }: WebPageProps) {
  const address = webAddress(uri);
  const reports = onFail !== undefined;
  const [state, setState] = useState<{ address: string | null; probe: Probe }>({ address, probe: 'asking' });
  const current = !reports ? 'show' : state.address === address ? state.probe : 'asking';
  // the owner's latest callbacks; a new callback does not ask the page again
  const owner = useRef({ onLoadEnd, onFail });
  owner.current = { onLoadEnd, onFail };

  useEffect(() => {
    if (address === null || !reports) return;
    let gone = false;
    void probe(address).then((outcome) => {
      if (gone) return;
      setState({ address, probe: outcome });
      if (outcome === 'failed') {
        owner.current.onFail?.();
        owner.current.onLoadEnd?.();
      }
    });
    return () => {
      gone = true;
    };
  }, [address, reports]);

  if (address === null) return null;
  return (
    <View style={[styles.box, style]}>
      {current === 'show'
        ? React.createElement('iframe', {
            src: address,
            title: 'web',
            sandbox: SANDBOX,
            referrerPolicy: 'no-referrer',
            onLoad: () => onLoadEnd?.(),
            onError: () => onLoadEnd?.(),
            'data-testid': testID,
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
