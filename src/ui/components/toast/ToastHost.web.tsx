import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

// Above react-native-web's modals, which are fixed boxes at z-index 9999 added
// to the body as they open.
const TOAST_LAYER_Z_INDEX = 2147483000;

function makeLayer(): HTMLDivElement {
  const layer = document.createElement('div');
  layer.dataset.testid = 'toast-layer';
  // The body is the app's column (a transformed box): a fixed layer fills the
  // column and the window's height, whatever the page under it does.
  Object.assign(layer.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    right: '0',
    bottom: '0',
    zIndex: String(TOAST_LAYER_Z_INDEX),
    pointerEvents: 'none',
    display: 'flex',
  });
  return layer;
}

/**
 * Where the app's toasts are drawn in a browser: a layer of their own over the
 * whole column, above every sheet, dialog and modal (those are portals on the
 * body, drawn over the app's root), so a toast raised under an open sheet is
 * seen there.
 */
export function ToastHost() {
  const [layer] = useState(makeLayer);
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Toast config={toastConfig} />
    </View>,
    layer,
  );
}
