// The browser's checkout overlay: the checkout page in a frame over the app. The page gets the
// options once it says it is ready, and only its answers (its origin, its frame) are read.
import { createElement, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkoutPageUrl } from '@/settings/config';

import { APP_SOURCE, CANCELLED, NOT_OPENED } from './checkoutMessages';
import { readPageMessage } from './pageMessages';
import type { CheckoutOverlayProps } from './CheckoutHost';

/** How long the page may take to say it is ready. */
export const CHECKOUT_READY_MS = 20000;

/** The origin of an http(s) address, else undefined. */
export function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

// A gateway page on its own origin stays in its frame (no top navigation); the sandbox's stand-in
// shares the app's origin, where these flags protect nothing and cost nothing.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', background: '#ffffff' } as const;

export default function CheckoutFrame({ request }: CheckoutOverlayProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const url = checkoutPageUrl();
  const origin = originOf(url);

  useEffect(() => {
    if (!origin) {
      request.reject(NOT_OPENED);
      return undefined;
    }
    let isOpened = false;
    const timer = setTimeout(() => {
      if (!isOpened) request.reject(NOT_OPENED);
    }, CHECKOUT_READY_MS);
    const onMessage = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      if (!page || event.origin !== origin || event.source !== page) return;
      const message = readPageMessage(event.data);
      if (!message) return;
      if (message.type === 'ready') {
        if (isOpened) return;
        isOpened = true;
        clearTimeout(timer);
        page.postMessage({ source: APP_SOURCE, type: 'open', options: request.options }, origin);
      } else if (message.type === 'success') {
        request.resolve(message.payment);
      } else {
        request.reject(message.failure);
      }
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') request.reject(CANCELLED);
    };
    // The browser's back leaves the checkout's screen: the checkout closes with it.
    const onBack = () => request.reject(CANCELLED);
    window.addEventListener('message', onMessage);
    window.addEventListener('keydown', onKey);
    window.addEventListener('popstate', onBack);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('message', onMessage);
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('popstate', onBack);
    };
  }, [request, origin]);

  if (!origin) return null;
  return (
    <View style={styles.layer} testID="payment-checkout" aria-modal role="dialog" aria-label="Checkout">
      <View style={styles.bar}>
        <Text style={styles.title} role="heading">
          Checkout
        </Text>
        <Pressable onPress={() => request.reject(CANCELLED)} accessibilityRole="button" accessibilityLabel="Close checkout" style={styles.close} testID="checkout-close">
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
      <View style={styles.page}>{createElement('iframe', { ref: frame, src: url, title: 'Checkout', sandbox: SANDBOX, style: frameStyle })}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject, zIndex: 1000, backgroundColor: 'rgba(0,0,0,0.5)', padding: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#022B5F', paddingHorizontal: 16, paddingVertical: 8, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  title: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  close: { padding: 8, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#ffffff', fontSize: 18 },
  page: { flex: 1, backgroundColor: '#ffffff', borderBottomLeftRadius: 8, borderBottomRightRadius: 8, overflow: 'hidden' },
});
