// The device's checkout: a full-screen web view of the gateway's checkout. Its answer comes by
// the web view's message channel; the system back button or the close button cancels.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { CANCELLED } from './checkoutMessages';
import type { CheckoutOverlayProps } from './CheckoutHost';
import { GATEWAY_BASE_URL, gatewayCheckoutHtml, isCheckoutNavigation } from './gatewayCheckoutHtml';
import { readPageMessage } from './pageMessages';

/**
 * The host mounts this sheet only while a request is open, so the modal is always visible and
 * keeps no state of its own. Each way out calls the request's resolve or reject; that clears the
 * current request, and the host then stops drawing the sheet.
 */
export default function CheckoutSheet({ request }: CheckoutOverlayProps) {
  const onMessage = (event: WebViewMessageEvent) => {
    let data: unknown;
    // Text that is not JSON is dropped and the checkout stays open.
    try {
      data = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    // A success lacking its payment id or signature is read as a failure, so a payment resolved
    // here has both. A ready message matches neither branch: the options are already written into
    // the HTML.
    const message = readPageMessage(data);
    if (message?.type === 'success') request.resolve(message.payment);
    else if (message?.type === 'failure') request.reject(message.failure);
  };
  const cancel = () => request.reject(CANCELLED);
  return (
    <Modal visible animationType="slide" onRequestClose={cancel}>
      <View style={styles.bar}>
        <Text style={styles.title}>Checkout</Text>
        <Pressable onPress={cancel} accessibilityRole="button" accessibilityLabel="Close checkout" style={styles.close} testID="checkout-close">
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
      <WebView
        testID="payment-checkout"
        source={{ html: gatewayCheckoutHtml(request.options), baseUrl: GATEWAY_BASE_URL }}
        originWhitelist={['https://*']}
        onShouldStartLoadWithRequest={(next) => isCheckoutNavigation(next.url)}
        onMessage={onMessage}
        style={styles.fill}
      />
    </Modal>
  );
}

/**
 * The bar takes its own height and fill gives the web view the rest.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#022B5F', paddingHorizontal: 16, paddingVertical: 8 },
  title: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  close: { padding: 8, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#ffffff', fontSize: 18 },
  fill: { flex: 1 },
});
